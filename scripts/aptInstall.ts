import { spawnSync } from 'node:child_process';

/** What installing a Debian package needs of the machine. */
export interface AptDeps {
  isRoot: boolean;
  /** Runs a command to its end; true when it exits with 0. */
  run: (command: string, args: readonly string[]) => boolean;
  print: (line: string) => void;
}

/** What a user who is not root runs to get the package. */
export const aptInstallCommand = (pkg: string) => `sudo apt-get update && sudo apt-get install -y ${pkg}`;

/**
 * A tool a test step needs is missing (`missing` says which): as root this
 * installs Debian's `pkg`, otherwise it names the command to run. Answers
 * whether apt-get installed it; the caller checks the tool runs now.
 */
export function aptInstall(pkg: string, missing: string, { isRoot, run, print }: AptDeps): boolean {
  if (!isRoot) {
    print(`${missing}. Install it with:`);
    print(`  ${aptInstallCommand(pkg)}`);
    return false;
  }
  print(`${missing}: installing the Debian package ${pkg}…`);
  if (!run('apt-get', ['update']) || !run('apt-get', ['install', '-y', pkg])) {
    print(`apt-get could not install ${pkg}; the tests need a Debian-like system.`);
    return false;
  }
  return true;
}

/** The real machine's answers. */
export const systemAptDeps = (): AptDeps => ({
  isRoot: process.getuid?.() === 0,
  run: (command, args) =>
    spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } })
      .status === 0,
  print: (line) => console.error(line),
});
