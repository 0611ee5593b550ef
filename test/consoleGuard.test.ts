/*
 * Tests the console guard from inside: importing it puts its functions in place of console.error
 * and console.warn.
 */
import { takeUnexpectedConsoleOutput } from './consoleGuard';

test('an error or warning no test expects is kept as printed, with where it came from, to fail the test', () => {
  console.warn('stray %s', 'warning');
  console.error('An update to %s inside a test was not wrapped in act(...).', 'List');
  // Taking the messages also empties the list; left there, they would fail this test in the
  // guard's afterEach.
  const output = takeUnexpectedConsoleOutput();
  expect(output).toEqual([
    expect.stringMatching(
      /^console\.warn: stray warning\n\(printed during "an error or warning .*"\)\n.*consoleGuard\.test\.ts/,
    ),
    expect.stringMatching(/^console\.error: An update to List inside a test was not wrapped in act\(\.\.\.\)\.\n/),
  ]);
  expect(takeUnexpectedConsoleOutput()).toEqual([]);
});

test('a message the test expects goes to its spy and is not kept', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  console.warn('expected');
  expect(warn).toHaveBeenCalledWith('expected');
  // Puts the guard's function back, so later warnings are caught again.
  warn.mockRestore();
  expect(takeUnexpectedConsoleOutput()).toEqual([]);
});
