import { execFile } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
const root = path.resolve(__dirname, '..');

// Build output, installed packages and earlier native folders stay behind.
const LEFT_OUT = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  '.expo',
  'dist',
  'test-results',
  'playwright-report',
  'bench/out',
]);

function copied(source: string): boolean {
  const relative = path.relative(root, source);
  return !LEFT_OUT.has(relative) && !relative.startsWith('dist-');
}

/** The generated app module's `src/main`: its files by path below that folder, read before the copy went. */
export interface AndroidSources {
  manifest: string;
  /** The app module's own build.gradle. */
  buildGradle: string;
  files: ReadonlyMap<string, Buffer>;
}

function readTree(dir: string): Map<string, Buffer> {
  const files = new Map<string, Buffer>();
  for (const entry of readdirSync(dir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile()) continue;
    const file = path.join(entry.parentPath, entry.name);
    files.set(path.relative(dir, file).split(path.sep).join('/'), readFileSync(file));
  }
  return files;
}

/**
 * Generates the Android project offline in a temporary copy of the app and
 * returns its app module's sources; the copy is removed again. Rejects with
 * the tool's output when the prebuild fails.
 */
export async function prebuildAndroid(env: Record<string, string> = {}): Promise<AndroidSources> {
  const copy = mkdtempSync(path.join(tmpdir(), 'lumeko-prebuild-'));
  try {
    cpSync(root, copy, { recursive: true, filter: copied });
    symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
    const expo = path.join(root, 'node_modules', '.bin', 'expo');
    try {
      await run(expo, ['prebuild', '--platform', 'android', '--no-install'], {
        cwd: copy,
        env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
      });
    } catch (error) {
      const { stdout = '', stderr = '' } = error as { stdout?: string; stderr?: string };
      throw new Error(`expo prebuild failed:\n${stdout}${stderr}`);
    }
    const files = readTree(path.join(copy, 'android', 'app', 'src', 'main'));
    const manifest = files.get('AndroidManifest.xml');
    if (!manifest) throw new Error('expo prebuild wrote no AndroidManifest.xml');
    const buildGradle = readFileSync(path.join(copy, 'android', 'app', 'build.gradle'), 'utf8');
    return { manifest: manifest.toString('utf8'), buildGradle, files };
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
}

/** The generated AndroidManifest.xml alone. */
export async function prebuildAndroidManifest(env: Record<string, string> = {}): Promise<string> {
  return (await prebuildAndroid(env)).manifest;
}
