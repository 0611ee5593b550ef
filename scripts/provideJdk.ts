import { spawnSync } from 'node:child_process';

import { type AptDeps, aptInstall, aptInstallCommand, systemAptDeps } from './aptInstall';

/** What a user who is not root runs to get the JDK the Kotlin check uses. */
export const JDK_INSTALL_COMMAND = aptInstallCommand('default-jdk-headless');

const TOOLS = ['java', 'javac'];

export interface JdkDeps extends AptDeps {
  /** The tools among java and javac that do not run. */
  missing: () => string[];
}

/**
 * Makes sure java and javac run before the Kotlin is compiled: as root it
 * installs Debian's headless JDK, otherwise it names the command to run.
 * Answers whether the check can go on.
 */
export function provideJdk(deps: JdkDeps): boolean {
  const absent = deps.missing();
  if (absent.length === 0) return true;
  if (!aptInstall('default-jdk-headless', `${absent.join(' and ')} not found on PATH`, deps)) return false;
  const still = deps.missing();
  if (still.length > 0) {
    deps.print(`default-jdk-headless was installed but ${still.join(' and ')} still does not run.`);
    return false;
  }
  return true;
}

/** The real machine's answers. */
export const systemJdkDeps = (): JdkDeps => ({
  ...systemAptDeps(),
  missing: () => TOOLS.filter((tool) => spawnSync(tool, ['-version'], { stdio: 'ignore' }).status !== 0),
});
