/*
 * Tests the search for a system Chromium and the step that installs it when the search finds none.
 * The search runs against real files in a temporary folder, made anew for each test. The install
 * step runs on scripted answers instead: attempt stands in for the search, the shell and the
 * output, so no package is really installed, and it hands back what was run and printed.
 */
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { findChromium } from './findChromium';
import { INSTALL_COMMAND, provideChromium } from './provideChromium';

describe('finding the system Chromium', () => {
  let dir: string;
  const program = (name: string, mode = 0o755) => {
    const file = path.join(dir, name);
    writeFileSync(file, '#!/bin/sh\n');
    // chmod sets the mode whatever the umask is, and also on a file that exists already: the
    // second chromium-browser below goes from 0644 to 0755 this way.
    chmodSync(file, mode);
    return file;
  };

  beforeEach(() => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'find-chromium-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  test('takes CHROMIUM_PATH first, then chromium or chromium-browser on PATH, never a file it cannot run', () => {
    // This folder is never created, so a PATH entry that does not exist must be passed over
    // without an error.
    const empty = path.join(dir, 'empty');
    expect(findChromium({ PATH: `${dir}${path.delimiter}${empty}` })).toBeNull();
    program('chromium-browser', 0o644);
    expect(findChromium({ PATH: dir })).toBeNull();
    const browser = program('chromium-browser');
    expect(findChromium({ PATH: dir })).toBe(browser);
    // chromium-browser is still in the folder, so this shows which name wins when both can run.
    const chromium = program('chromium');
    expect(findChromium({ PATH: dir })).toBe(chromium);
    const custom = program('my-chromium');
    expect(findChromium({ PATH: dir, CHROMIUM_PATH: custom })).toBe(custom);
    // A CHROMIUM_PATH that names nothing falls back to PATH.
    expect(findChromium({ PATH: dir, CHROMIUM_PATH: path.join(dir, 'gone') })).toBe(chromium);
  });
});

describe('providing Chromium before the tests', () => {
  function attempt(options: { found: (string | null)[]; isRoot: boolean; failing?: string }) {
    // Copied because shift empties the list as find is called; once it is empty, find answers
    // null.
    const answers = [...options.found];
    const ran: string[] = [];
    const printed: string[] = [];
    const ok = provideChromium({
      find: () => answers.shift() ?? null,
      isRoot: options.isRoot,
      run: (command, args) => {
        const line = [command, ...args].join(' ');
        ran.push(line);
        // With failing left undefined no line equals it, so every command succeeds.
        return line !== options.failing;
      },
      print: (line) => printed.push(line),
    });
    return { ok, ran, printed: printed.join('\n') };
  }

  test('a Chromium already there: nothing is run', () => {
    expect(attempt({ found: ['/usr/bin/chromium'], isRoot: true })).toEqual({ ok: true, ran: [], printed: '' });
  });

  test('as root: apt-get update, then the install, then the tests go on with the browser it found', () => {
    const { ok, ran, printed } = attempt({ found: [null, '/usr/bin/chromium'], isRoot: true });
    expect(ok).toBe(true);
    expect(ran).toEqual(['apt-get update', 'apt-get install -y chromium']);
    expect(printed).toContain('/usr/bin/chromium');
  });

  test.each([
    ['the update fails', 'apt-get update', ['apt-get update']],
    ['the install fails', 'apt-get install -y chromium', ['apt-get update', 'apt-get install -y chromium']],
    ['the install leaves no browser on PATH', undefined, ['apt-get update', 'apt-get install -y chromium']],
  ])('as root, when %s, the tests stop', (_, failing, expected) => {
    // The second null is reached only when both commands succeed, which is the third case.
    const { ok, ran } = attempt({ found: [null, null], isRoot: true, failing });
    expect(ok).toBe(false);
    expect(ran).toEqual(expected);
  });

  test('not root: nothing is installed, and the one command to run is printed', () => {
    const { ok, ran, printed } = attempt({ found: [null], isRoot: false });
    expect(ok).toBe(false);
    expect(ran).toEqual([]);
    expect(printed).toContain(`  ${INSTALL_COMMAND}`);
  });
});
