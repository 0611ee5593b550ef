import type { KeyHandler, KeysPort, ReleaseHandler, RemoteKey } from '../../src/platform/keys/types';

/** The keys a platform that moves the focus itself keeps for that, unless the view takes every key. */
const FOCUS_KEYS: readonly RemoteKey[] = ['Up', 'Down', 'Enter'];

interface Listener {
  onKey: KeyHandler;
  onRelease?: ReleaseHandler;
}

/** Keys a test presses; the latest listener answers first, as on the platforms. */
export class FakeKeys implements KeysPort {
  arrowsArrive = true;
  /** Whether the view asked for every key, Up, Down and the select key included. */
  takesEveryKey = false;
  private readonly listeners: Listener[] = [];
  private readonly held = new Map<RemoteKey, Listener>();

  get listenerCount(): number {
    return this.listeners.length;
  }

  listen = (_view: unknown, onKey: KeyHandler, onRelease?: ReleaseHandler): (() => void) => {
    const listener = { onKey, onRelease };
    this.listeners.push(listener);
    return () => {
      const index = this.listeners.indexOf(listener);
      if (index >= 0) this.listeners.splice(index, 1);
    };
  };

  takeEveryKey = (on: boolean): void => {
    this.takesEveryKey = on;
  };

  /**
   * Presses the key (`repeat` > 0: an auto-repeat of a held key); true when a listener used it.
   * Where the arrows do not arrive, Up, Down and Enter are the platform's and reach no listener.
   */
  press(key: RemoteKey, repeat = 0): boolean {
    if (!this.arrowsArrive && !this.takesEveryKey && FOCUS_KEYS.includes(key)) return false;
    const user = [...this.listeners].reverse().find((listener) => listener.onKey(key, repeat));
    if (user) this.held.set(key, user);
    return user !== undefined;
  }

  /** Lets go of a key: the listener that used its press hears it. */
  release(key: RemoteKey): void {
    const user = this.held.get(key);
    this.held.delete(key);
    user?.onRelease?.(key);
  }
}
