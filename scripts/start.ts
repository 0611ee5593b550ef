import { startCatalogueServer } from '../server/app';
import { exportApp } from './exportApp';
import { localBuildEnv } from './localEnv';
import { listenOn, localPorts, SERVER_PORT_SETTING, WEB_PORT_SETTING } from './localPorts';
import { serveStatic } from './serveStatic';
import { buildPolicy } from './webPolicy';

async function main() {
  const ports = localPorts();
  // Both ports are taken before the export, so a port in use stops the start at once.
  const catalogue = await listenOn(SERVER_PORT_SETTING, ports.server, () =>
    // The request log would scroll the two addresses away; LUMEKO_REQUEST_LOG=1 asks for it.
    startCatalogueServer({ port: ports.server, quiet: process.env.LUMEKO_REQUEST_LOG !== '1' }),
  );
  // One folder per web port: two copies started side by side each serve the build bound to their own server.
  const outDir = `dist-start/${ports.web}`;
  const env = localBuildEnv(catalogue.origin);
  // The policy is read from the variables the export gets, so the page may reach this run's server.
  const policy = buildPolicy({ ...process.env, ...env });
  const web = await listenOn(WEB_PORT_SETTING, ports.web, () => serveStatic(outDir, ports.web, policy)).catch(
    async (error: unknown) => {
      await catalogue.close();
      throw error;
    },
  );
  const stop = (code: number) => {
    void Promise.all([web.close(), catalogue.close()]).then(() => process.exit(code));
  };
  process.once('SIGINT', () => stop(0));
  process.once('SIGTERM', () => stop(0));
  try {
    await exportApp('web', outDir, env);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    stop(1);
    return;
  }
  console.log(`CatalogueServer: ${catalogue.origin}/v666/`);
  console.log(`Lumeko (web):    ${web.origin}/`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
