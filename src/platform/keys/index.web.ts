import type { KeyHandler, KeysPort, ReleaseHandler, RemoteKey } from './types';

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
  // A keyboard's or a remote's media keys.
  MediaPlayPause: 'PlayPause',
  MediaPlay: 'Play',
  MediaPause: 'Pause',
  MediaStop: 'Stop',
  MediaTrackNext: 'Next',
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
function listenTo(view: Node, onKey: KeyHandler, onRelease: ReleaseHandler | undefined): () => void {
  // Each key held down whose press was used, with the auto-repeats seen of it.
  const held = new Map<string, { key: RemoteKey; repeat: number }>();
  const onKeyDown = (event: KeyboardEvent) => {
    const aimed = event.target === document.body || (event.target instanceof Node && view.contains(event.target));
    const key = remoteKeyOf(event);
    if (!aimed || event.defaultPrevented || key === null) return;
    const repeat = event.repeat ? (held.get(event.key)?.repeat ?? 0) + 1 : 0;
    if (!onKey(key, repeat)) return;
    held.set(event.key, { key, repeat });
    event.preventDefault();
    event.stopPropagation();
  };
  const onKeyUp = (event: KeyboardEvent) => {
    const press = held.get(event.key);
    if (!press) return;
    held.delete(event.key);
    onRelease?.(press.key);
  };
  document.addEventListener('keydown', onKeyDown, true);
  document.addEventListener('keyup', onKeyUp, true);
  return () => {
    document.removeEventListener('keydown', onKeyDown, true);
    document.removeEventListener('keyup', onKeyUp, true);
  };
}

export const createKeys = (): KeysPort => ({
  arrowsArrive: true,
  listen(view, onKey, onRelease) {
    if (typeof document === 'undefined' || !(view instanceof Node)) return () => undefined;
    return listenTo(view, onKey, onRelease);
  },
  // Every key reaches a listener already.
  takeEveryKey: () => undefined,
});
