/** Android moves the focus between controls by itself: nothing to install. */
export function installDirectionalFocus(): () => void {
  return () => undefined;
}
