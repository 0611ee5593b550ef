/*
 * Tests the step that makes java and javac available, with the tool check, the shell and the
 * output replaced by scripted ones. Each inner list in missing is the answer to one check: the
 * first is given before any install, the second after it. The tests then compare the commands run,
 * the text printed and the final answer.
 */
import { JDK_INSTALL_COMMAND, provideJdk } from './provideJdk';

describe('providing the JDK before the Kotlin is compiled', () => {
  function attempt(options: { missing: string[][]; isRoot: boolean; failing?: string }) {
    const answers = [...options.missing];
    const ran: string[] = [];
    const printed: string[] = [];
    const ok = provideJdk({
      // Once the list runs out, nothing is missing, so a check beyond the scripted ones would
      // count as success.
      missing: () => answers.shift() ?? [],
      isRoot: options.isRoot,
      run: (command, args) => {
        const line = [command, ...args].join(' ');
        ran.push(line);
        return line !== options.failing;
      },
      print: (line) => printed.push(line),
    });
    return { ok, ran, printed: printed.join('\n') };
  }

  test('java and javac there: nothing is run or printed', () => {
    expect(attempt({ missing: [[]], isRoot: true })).toEqual({ ok: true, ran: [], printed: '' });
  });

  test('as root, only javac missing (a bare JRE): the headless JDK is installed and the check goes on', () => {
    // One missing tool is enough to install the whole package; the empty second list lets the
    // check go on.
    const { ok, ran, printed } = attempt({ missing: [['javac'], []], isRoot: true });
    expect(ok).toBe(true);
    expect(ran).toEqual(['apt-get update', 'apt-get install -y default-jdk-headless']);
    expect(printed).toContain('javac not found');
  });

  test.each([
    ['the update fails', 'apt-get update', ['apt-get update']],
    [
      'the install fails',
      'apt-get install -y default-jdk-headless',
      ['apt-get update', 'apt-get install -y default-jdk-headless'],
    ],
    ['java still does not run', undefined, ['apt-get update', 'apt-get install -y default-jdk-headless']],
  ])('as root, when %s, the check stops', (_, failing, expected) => {
    // After the install java is still missing, so success of both commands alone must not give
    // true.
    const { ok, ran } = attempt({ missing: [['java', 'javac'], ['java']], isRoot: true, failing });
    expect(ok).toBe(false);
    expect(ran).toEqual(expected);
  });

  test('not root: nothing is installed, and the one command to run is printed', () => {
    const { ok, ran, printed } = attempt({ missing: [['java', 'javac']], isRoot: false });
    expect(ok).toBe(false);
    expect(ran).toEqual([]);
    // Both names come from the list of missing tools, joined with "and".
    expect(printed).toContain('java and javac not found');
    expect(printed).toContain(`  ${JDK_INSTALL_COMMAND}`);
  });
});
