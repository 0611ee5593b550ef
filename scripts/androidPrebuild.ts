import { execFile } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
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

export const MANIFEST = 'app/src/main/AndroidManifest.xml';
export const MAIN_ACTIVITY = 'app/src/main/java/com/lumeko/app/MainActivity.kt';

/**
 * Generates the Android project offline in a temporary copy of the app and
 * returns the files asked for, by their path under android/; the copy is
 * removed again. Rejects with the tool's output when the prebuild fails.
 */
export async function prebuildAndroid(
  files: readonly string[],
  env: Record<string, string> = {},
): Promise<Record<string, string>> {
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
    return Object.fromEntries(files.map((file) => [file, readFileSync(path.join(copy, 'android', file), 'utf8')]));
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
}

/** The generated AndroidManifest.xml of the app. */
export async function prebuildAndroidManifest(env: Record<string, string> = {}): Promise<string> {
  return (await prebuildAndroid([MANIFEST], env))[MANIFEST] ?? '';
}
