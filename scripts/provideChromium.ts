import { type AptDeps, aptInstall, aptInstallCommand, systemAptDeps } from './aptInstall';
import { findChromium } from './findChromium';

/** What a user who is not root runs to get the browser the tests use. */
export const INSTALL_COMMAND = aptInstallCommand('chromium');

export interface ProvideDeps extends AptDeps {
  find: () => string | null;
}

/**
 * Makes sure the system Chromium is there before any test step runs: as root
 * it installs Debian's package, otherwise it names the command to run.
 * Answers whether the tests can go on.
 */
export function provideChromium(deps: ProvideDeps): boolean {
  if (deps.find() !== null) return true;
  if (!aptInstall('chromium', 'Chromium not found (chromium or chromium-browser on PATH, or CHROMIUM_PATH)', deps)) {
    return false;
  }
  const found = deps.find();
  if (found === null) {
    deps.print('chromium was installed but is still not on PATH; set CHROMIUM_PATH to it.');
    return false;
  }
  deps.print(`Chromium: ${found}`);
  return true;
}

if (require.main === module) {
  if (!provideChromium({ ...systemAptDeps(), find: () => findChromium() })) process.exit(1);
}
