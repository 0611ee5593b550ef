import { spawn } from 'node:child_process';
import path from 'node:path';

import { startCatalogueServer } from '../server/app';
import { localBuildEnv } from './localEnv';
import { checkFree, listenOn, localPorts, SERVER_PORT_SETTING, WEB_PORT_SETTING } from './localPorts';

const root = path.resolve(__dirname, '..');
const expoCli = path.join(root, 'node_modules', 'expo', 'bin', 'cli');

// Expo's dev server for the web, with fast refresh, bound to the local
// CatalogueServer. CI is left unset: with it Metro does not watch the files.
async function main() {
  const ports = localPorts();
  // Expo would offer another port for one in use; the setting to change is named instead.
  await checkFree(WEB_PORT_SETTING, ports.web);
  const catalogue = await listenOn(SERVER_PORT_SETTING, ports.server, () =>
    startCatalogueServer({ port: ports.server, quiet: true }),
  );
  console.log(`CatalogueServer: ${catalogue.origin}/v666/`);
  const expo = spawn(process.execPath, [expoCli, 'start', '--web', '--localhost', '--port', String(ports.web)], {
    cwd: root,
    env: { ...process.env, EXPO_OFFLINE: '1', ...localBuildEnv(catalogue.origin) },
    stdio: 'inherit',
  });
  // Ctrl-C reaches Expo too; the server closes once Expo has stopped.
  process.on('SIGINT', () => undefined);
  process.once('SIGTERM', () => expo.kill('SIGTERM'));
  expo.on('exit', (code) => {
    void catalogue.close().then(() => process.exit(code ?? 0));
  });
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
