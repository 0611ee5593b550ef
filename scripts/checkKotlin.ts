import { execFile } from 'node:child_process';
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';

import { prebuildAndroid } from './androidPrebuild';
import { provideJdk, systemJdkDeps } from './provideJdk';

// Compiles the app's Kotlin, and the main activity as the prebuild writes it, against the stubs
// of the Android, React Native, Expo and TV provider APIs they call (test/kotlin/stubs), then runs
// the tables on the JVM. This proves syntax, types and the logic, not a Gradle build.

const run = promisify(execFile);
const root = path.resolve(__dirname, '..');
const kotlinHome = path.join(root, 'node_modules', 'kotlin-compiler');
const out = path.join(root, 'test', 'kotlin', 'build');
const stubClasses = path.join(out, 'stubs');
const classes = path.join(out, 'classes');
const MAIN_ACTIVITY = 'java/com/lumeko/app/MainActivity.kt';
// Each table's main class, by what it holds.
const TABLES = [
  ['the remote key table', 'expo.modules.lumekoandroid.RemoteKeysTableKt'],
  ['the Play next row table', 'expo.modules.lumekoandroid.WatchNextPlanTableKt'],
] as const;

function filesIn(dir: string, extension: string, except?: string): string[] {
  return readdirSync(path.join(root, dir), { recursive: true, encoding: 'utf8' })
    .map((file) => path.join(root, dir, file))
    .filter((file) => file.endsWith(extension) && (except === undefined || !file.startsWith(except)));
}

/** Runs a tool; on failure, stops with what it printed. */
async function step(what: string, command: string, args: string[]): Promise<void> {
  try {
    await run(command, args, { cwd: root, maxBuffer: 16 * 1024 * 1024 });
  } catch (error) {
    const { stdout = '', stderr = '', message } = error as { stdout?: string; stderr?: string; message: string };
    // A tool that could not start at all printed nothing: its error says why.
    console.error(`${what} failed:\n${stdout}${stderr || message}`);
    process.exit(1);
  }
}

async function main(): Promise<void> {
  if (!provideJdk(systemJdkDeps())) process.exit(1);
  rmSync(out, { recursive: true, force: true });
  mkdirSync(out, { recursive: true });

  const [generated] = await Promise.all([
    prebuildAndroid(),
    step('javac (the Java stubs)', 'javac', ['-nowarn', '-d', stubClasses, ...filesIn('test/kotlin/stubs', '.java')]),
  ]);
  const mainActivity = generated.files.get(MAIN_ACTIVITY);
  if (!mainActivity) throw new Error(`the prebuild wrote no ${MAIN_ACTIVITY}`);
  const mainActivityFile = path.join(out, 'MainActivity.kt');
  writeFileSync(mainActivityFile, mainActivity);

  // One compiler run for the module, the main activity, the Kotlin stubs and the test.
  const sources = [
    ...filesIn('modules/lumeko-android/android/src/main', '.kt'),
    ...filesIn('test/kotlin', '.kt', out),
    mainActivityFile,
  ];
  await step('kotlinc', path.join(kotlinHome, 'bin', 'kotlinc'), [
    '-Werror',
    '-jvm-target',
    '17',
    '-cp',
    stubClasses,
    '-d',
    classes,
    ...sources,
  ]);
  const classPath = [classes, stubClasses, path.join(kotlinHome, 'lib', 'kotlin-stdlib.jar')].join(path.delimiter);
  for (const [what, mainClass] of TABLES) await step(what, 'java', ['-cp', classPath, mainClass]);
  console.log(`Kotlin: ${sources.length} files compiled; ${TABLES.map(([what]) => what).join(' and ')} hold.`);
}

void main();
