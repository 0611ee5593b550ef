import type { KeyHandler, KeysPort, RemoteKey } from '../../src/platform/keys/types';

/** Keys a test presses; the latest listener answers first, as on the platforms. */
export class FakeKeys implements KeysPort {
  arrowsArrive = true;
  private readonly handlers: KeyHandler[] = [];

  get listenerCount(): number {
    return this.handlers.length;
  }

  listen = (_view: unknown, onKey: KeyHandler): (() => void) => {
    this.handlers.push(onKey);
    return () => {
      const index = this.handlers.indexOf(onKey);
      if (index >= 0) this.handlers.splice(index, 1);
    };
  };

  /** Presses the key; true when a listener used it. */
  press(key: RemoteKey): boolean {
    return [...this.handlers].reverse().some((handler) => handler(key));
  }
}
