import { startCatalogueServer } from '../server/app';
import { LOCAL_PORT } from '../server/localConfig';
import { exportApp } from './exportApp';
import { localBuildEnv } from './localEnv';
import { serveStatic } from './serveStatic';

const WEB_PORT = 8081;

async function main() {
  const serverOrigin = `http://127.0.0.1:${LOCAL_PORT}`;
  console.log('Exportando o app para a web…');
  await exportApp('web', 'dist', localBuildEnv(serverOrigin));
  const catalogue = await startCatalogueServer({ port: LOCAL_PORT });
  const web = await serveStatic('dist', WEB_PORT);
  console.log(`CatalogueServer: ${catalogue.origin}/v666/`);
  console.log(`Lumeko (web):    ${web.origin}/`);
  console.log('Ctrl-C para parar.');
  const stop = () => {
    void Promise.all([web.close(), catalogue.close()]).then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
