// A console.error or console.warn that no test expects fails the test: a
// warning is a fault (an update outside act(), a deprecated module, a bad
// prop). A test that provokes one on purpose spies on the console, which takes
// the message before it gets here.
import { format } from 'node:util';

import { allowedConsoleMessages } from './consoleAllowList';

const allowed = new Set(allowedConsoleMessages.map((entry) => entry.message));
const unexpected: string[] = [];

function guarded(level: 'error' | 'warn') {
  return (...args: unknown[]) => {
    const message = format(...args);
    if (allowed.has(message)) return;
    const where = (new Error().stack ?? '').split('\n').slice(2).join('\n');
    // Work that outlives its test prints during the next one: name the test it came in.
    const during = expect.getState().currentTestName ?? 'no test';
    unexpected.push(`console.${level}: ${message}\n(printed during "${during}")\n${where}`);
  };
}

console.error = guarded('error');
console.warn = guarded('warn');

/** What was printed unexpected since the last call, and forgets it. */
export function takeUnexpectedConsoleOutput(): string[] {
  return unexpected.splice(0);
}

function failOnUnexpected(): void {
  const messages = takeUnexpectedConsoleOutput();
  if (messages.length === 0) return;
  throw new Error(`Unexpected console output (${messages.length}):\n\n${messages.join('\n\n')}`);
}

afterEach(failOnUnexpected);
// Output after the last test (work that outlived it) fails the file.
afterAll(failOnUnexpected);
