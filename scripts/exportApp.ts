import { spawn } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const expoCli = path.join(root, 'node_modules', 'expo', 'bin', 'cli');

/** Runs `expo export` for one platform into `outDir` with the given build variables. */
export function exportApp(
  platform: 'web' | 'android',
  outDir: string,
  env: Record<string, string>,
  extraArgs: string[] = [],
): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [expoCli, 'export', '--platform', platform, '--output-dir', outDir, ...extraArgs],
      {
        cwd: root,
        env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    // The bundler's report is shown only when the export fails.
    const output: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk));
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code === 0) return resolve();
      process.stderr.write(Buffer.concat(output));
      reject(new Error(`expo export --platform ${platform} failed (${code})`));
    });
  });
}

async function main() {
  const [platform = 'web', outDir = 'dist', given] = process.argv.slice(2);
  if (platform !== 'web' && platform !== 'android') throw new Error(`unknown platform ${platform}`);
  // Imported here so that a plain export does not need the server's module at load.
  const { localBuildEnv } = await import('./localEnv');
  const { localPorts } = await import('./localPorts');
  await exportApp(platform, outDir, localBuildEnv(given ?? `http://127.0.0.1:${localPorts().server}`));
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
