import type { KeysPort, RemoteKey } from './types';

const KEYS: Record<string, RemoteKey> = {
  Enter: 'Enter',
  ' ': 'Space',
  Spacebar: 'Space',
  ArrowLeft: 'Left',
  ArrowRight: 'Right',
  ArrowUp: 'Up',
  ArrowDown: 'Down',
  Escape: 'Back',
  Backspace: 'Back',
  BrowserBack: 'Back',
  GoBack: 'Back',
  // A keyboard's or a remote's media keys. Play and Pause alone are left out: as a toggle they
  // could do the opposite of what they say.
  MediaPlayPause: 'PlayPause',
  MediaFastForward: 'FastForward',
  MediaRewind: 'Rewind',
};

/** What a key press means, or null for a shortcut with a modifier, which stays the browser's. */
function remoteKeyOf(event: Pick<KeyboardEvent, 'key' | 'ctrlKey' | 'altKey' | 'metaKey'>): RemoteKey | null {
  if (event.ctrlKey || event.altKey || event.metaKey) return null;
  return KEYS[event.key] ?? 'Other';
}

// Listened for on the document in the capture phase, so the view answers before any control's
// own key handling; a key it uses is stopped there and marked handled (`defaultPrevented`).
export const createKeys = (): KeysPort => ({
  arrowsArrive: true,
  listen(view, onKey) {
    if (typeof document === 'undefined' || !(view instanceof Node)) return () => undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      const aimed = event.target === document.body || (event.target instanceof Node && view.contains(event.target));
      const key = remoteKeyOf(event);
      if (!aimed || event.defaultPrevented || key === null || !onKey(key)) return;
      event.preventDefault();
      event.stopPropagation();
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
  },
});
