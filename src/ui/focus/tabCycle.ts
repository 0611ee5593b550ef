/**
 * Where Tab (or Shift+Tab, `backwards`) goes among a dialog's controls, in
 * their order: on to the next, from the last round to the first and back, so
 * the focus never leaves the dialog. From outside the controls (the dialog
 * itself holds the focus) it goes to the first, or backwards to the last.
 * Null when the dialog has no control.
 */
export function tabTarget<T>(controls: readonly T[], current: T | null, backwards: boolean): T | null {
  if (controls.length === 0) return null;
  const at = current === null ? -1 : controls.indexOf(current);
  if (at < 0) return controls[backwards ? controls.length - 1 : 0]!;
  const step = backwards ? -1 : 1;
  return controls[(at + step + controls.length) % controls.length]!;
}
