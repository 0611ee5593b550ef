import { spawnSync } from 'node:child_process';

import { findChromium } from './findChromium';

/** What a user who is not root runs to get the browser the tests use. */
export const INSTALL_COMMAND = 'sudo apt-get update && sudo apt-get install -y chromium';

export interface ProvideDeps {
  find: () => string | null;
  isRoot: boolean;
  /** Runs a command to its end; true when it exits with 0. */
  run: (command: string, args: readonly string[]) => boolean;
  print: (line: string) => void;
}

/**
 * Makes sure the system Chromium is there before any test step runs: as root
 * it installs Debian's package, otherwise it names the command to run.
 * Answers whether the tests can go on.
 */
export function provideChromium({ find, isRoot, run, print }: ProvideDeps): boolean {
  if (find() !== null) return true;
  if (!isRoot) {
    print('Chromium not found (chromium or chromium-browser on PATH, or CHROMIUM_PATH). Install it with:');
    print(`  ${INSTALL_COMMAND}`);
    return false;
  }
  print('Chromium not found: installing the Debian package chromium…');
  if (!run('apt-get', ['update']) || !run('apt-get', ['install', '-y', 'chromium'])) {
    print('apt-get could not install chromium; the browser tests need a Debian-like system.');
    return false;
  }
  const found = find();
  if (found === null) {
    print('chromium was installed but is still not on PATH; set CHROMIUM_PATH to it.');
    return false;
  }
  print(`Chromium: ${found}`);
  return true;
}

if (require.main === module) {
  const ok = provideChromium({
    find: () => findChromium(),
    isRoot: process.getuid?.() === 0,
    run: (command, args) =>
      spawnSync(command, args, {
        stdio: 'inherit',
        env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
      }).status === 0,
    print: (line) => console.error(line),
  });
  if (!ok) process.exit(1);
}
