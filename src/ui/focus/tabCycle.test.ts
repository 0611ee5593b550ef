/*
 * Checks the wrap-around of Tab with plain strings, as `tabTarget` needs only a list and an
 * identity to look up.
 */
import { tabTarget } from './tabCycle';

describe('tabTarget', () => {
  const controls = ['first', 'middle', 'last'];

  // Columns are the name, the control in focus, whether Shift is held, and the target. Shift+Tab
  // on the first gives (0 - 1 + 3) % 3 = 2, the last.
  test.each<[string, string | null, boolean, string | null]>([
    ['Tab goes on to the next control', 'first', false, 'middle'],
    ['Shift+Tab goes back to the one before', 'middle', true, 'first'],
    ['Tab on the last control goes round to the first', 'last', false, 'first'],
    ['Shift+Tab on the first control goes round to the last', 'first', true, 'last'],
    ['Tab from the dialog itself goes to the first control', null, false, 'first'],
    ['Shift+Tab from the dialog itself goes to the last control', null, true, 'last'],
    ['Tab from something outside the controls comes in at the first', 'elsewhere', false, 'first'],
  ])('%s', (_case, current, backwards, expected) => {
    expect(tabTarget(controls, current, backwards)).toBe(expected);
  });

  // With one control both steps come back to index 0.
  test('a lone control keeps the focus, and a dialog without controls gives no target', () => {
    expect(tabTarget(['only'], 'only', false)).toBe('only');
    expect(tabTarget(['only'], 'only', true)).toBe('only');
    expect(tabTarget([], null, false)).toBeNull();
  });
});
