/*
 * Starts the catalogue server from the command line, prints its address and keeps running until a
 * signal closes it. A bad flag or a failed start ends in one message and exit code 1.
 */
import { startCatalogueServer } from './app';
import { LOCAL_LATEST_BUILD, LOCAL_PORT } from './localConfig';

const USAGE = 'uso: npx tsx server/main.ts [--port 8787] [--latest-build N] [--quiet]';

interface Flags {
  port: number;
  latestBuild: number;
  quiet: boolean;
}

function parseFlags(args: readonly string[]): Flags {
  const flags: Flags = { port: LOCAL_PORT, latestBuild: LOCAL_LATEST_BUILD, quiet: false };
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    if (arg === '--quiet') {
      flags.quiet = true;
      continue;
    }
    const raw = args[i + 1];
    // Number('') is 0, so a blank value is turned into NaN, which both checks below refuse;
    // otherwise `--port ""` would pass as port 0.
    const value = raw === undefined || raw.trim() === '' ? NaN : Number(raw);
    if (arg === '--port' && Number.isInteger(value) && value >= 0 && value <= 65535) flags.port = value;
    else if (arg === '--latest-build' && Number.isFinite(value)) flags.latestBuild = value;
    else throw new Error(USAGE);
    // Steps over the value just used.
    i++;
  }
  return flags;
}

async function main() {
  const flags = parseFlags(process.argv.slice(2));
  const server = await startCatalogueServer({ port: flags.port, latestBuild: flags.latestBuild, quiet: flags.quiet });
  console.log(`CatalogueServer: ${server.origin}/v666/`);
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // Handled once only: a second Ctrl+C while the close is still waiting ends the process at once.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
