// Only web files import this module.
import { isTextEntry } from './domFocus';

/**
 * Calls `onKey` for every key press on the page, after the focused control
 * has had its say (so it can take a key with preventDefault). Text fields
 * stop their keys on the way up, so theirs are taken on the way down.
 * Returns the uninstaller.
 */
export function listenForKeys(onKey: (event: KeyboardEvent) => void): () => void {
  const fromTextField = (event: KeyboardEvent) => {
    if (isTextEntry(event.target)) onKey(event);
  };
  const fromOthers = (event: KeyboardEvent) => {
    if (!isTextEntry(event.target)) onKey(event);
  };
  window.addEventListener('keydown', fromTextField, true);
  document.addEventListener('keydown', fromOthers);
  return () => {
    window.removeEventListener('keydown', fromTextField, true);
    document.removeEventListener('keydown', fromOthers);
  };
}
