import { spawnSync } from 'node:child_process';

/** What a user who is not root runs to get the JDK the Kotlin check uses. */
export const JDK_INSTALL_COMMAND = 'sudo apt-get update && sudo apt-get install -y default-jdk-headless';

const TOOLS = ['java', 'javac'];

export interface JdkDeps {
  /** The tools among java and javac that do not run. */
  missing: () => string[];
  isRoot: boolean;
  /** Runs a command to its end; true when it exits with 0. */
  run: (command: string, args: readonly string[]) => boolean;
  print: (line: string) => void;
}

/**
 * Makes sure java and javac run before the Kotlin is compiled: as root it
 * installs Debian's headless JDK, otherwise it names the command to run.
 * Answers whether the check can go on.
 */
export function provideJdk({ missing, isRoot, run, print }: JdkDeps): boolean {
  const absent = missing();
  if (absent.length === 0) return true;
  if (!isRoot) {
    print(`${absent.join(' and ')} not found on PATH. Install a JDK with:`);
    print(`  ${JDK_INSTALL_COMMAND}`);
    return false;
  }
  print(`${absent.join(' and ')} not found: installing the Debian package default-jdk-headless…`);
  if (!run('apt-get', ['update']) || !run('apt-get', ['install', '-y', 'default-jdk-headless'])) {
    print('apt-get could not install default-jdk-headless; the Kotlin check needs a Debian-like system.');
    return false;
  }
  const still = missing();
  if (still.length > 0) {
    print(`default-jdk-headless was installed but ${still.join(' and ')} still does not run.`);
    return false;
  }
  return true;
}

/** The real machine's answers. */
export const systemJdkDeps = (): JdkDeps => ({
  missing: () => TOOLS.filter((tool) => spawnSync(tool, ['-version'], { stdio: 'ignore' }).status !== 0),
  isRoot: process.getuid?.() === 0,
  run: (command, args) =>
    spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } })
      .status === 0,
  print: (line) => console.error(line),
});
