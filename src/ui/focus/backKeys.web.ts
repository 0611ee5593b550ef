import { goBackOnce } from './closers';
import { isTextEntry } from './domFocus';
// The dialogs come in after the start, but their hold on the browser's Back must listen
// before the navigation does: it is loaded with the Back keys, at the start.
import './historyHold';
import { listenForKeys } from './listenForKeys';

// Escape and the remotes' Back keys; Backspace too, unless it is editing text.
const BACK_KEYS = new Set(['Escape', 'GoBack', 'BrowserBack', 'Backspace']);

/** Lets the Back keys close the topmost overlay or go back one screen. Returns the uninstaller. */
export function installBackKeys(): () => void {
  const onKey = (event: KeyboardEvent) => {
    if (!BACK_KEYS.has(event.key) || event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
    if (event.key === 'Backspace' && isTextEntry(document.activeElement)) return;
    if (goBackOnce()) event.preventDefault();
  };
  return listenForKeys(onKey);
}
