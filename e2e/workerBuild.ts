import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// The web build has its CatalogueServer's address compiled in, and each worker
// runs its own server. The browser tests therefore export the build once, bound
// to this placeholder, and each worker serves a copy in which the placeholder
// names its own server. The app needs no test-only code for it, and a copy
// that missed a place fails loudly: the .invalid domain never resolves.
export const BUILD_SERVER_ORIGIN = 'http://catalogue.e2e.invalid';

const REWRITTEN = new Set(['.js', '.html']);

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await fs.readdir(dir, { recursive: true, withFileTypes: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => path.join(entry.parentPath, entry.name));
}

/** A copy of the build in a fresh temporary folder, bound to the server at `serverOrigin`. */
export async function copyBuildFor(buildDir: string, serverOrigin: string): Promise<string> {
  if (!(await fs.stat(buildDir).catch(() => null))) {
    throw new Error(`no web build in ${buildDir}: run the browser tests once without E2E_SKIP_EXPORT`);
  }
  const copy = await fs.mkdtemp(path.join(os.tmpdir(), 'lumeko-e2e-'));
  await fs.cp(buildDir, copy, { recursive: true });
  let bound = 0;
  for (const file of await filesUnder(copy)) {
    if (!REWRITTEN.has(path.extname(file))) continue;
    const text = await fs.readFile(file, 'utf8');
    if (!text.includes(BUILD_SERVER_ORIGIN)) continue;
    await fs.writeFile(file, text.replaceAll(BUILD_SERVER_ORIGIN, serverOrigin));
    bound++;
  }
  if (bound === 0) {
    await fs.rm(copy, { recursive: true, force: true });
    throw new Error(`${buildDir} does not name ${BUILD_SERVER_ORIGIN}: export it again (npm run test:e2e does)`);
  }
  return copy;
}
