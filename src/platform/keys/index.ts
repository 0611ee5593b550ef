import { BackHandler } from 'react-native';

import { LumekoAndroid, REMOTE_KEY, type RemoteKeyEvent } from '../../../modules/lumeko-android';
import type { KeyHandler, KeysPort, ReleaseHandler, RemoteKey } from './types';

/**
 * The keys the main activity hands over while a view listens. Up, Down and the select key stay
 * the system's, which moves the focus and presses the focused control, unless the view asks for
 * every key; with no view listening every key does, so outside the player the remote works as it
 * does everywhere on Android.
 */
const TAKEN: readonly RemoteKey[] = [
  'Left',
  'Right',
  'PlayPause',
  'Play',
  'Pause',
  'Stop',
  'Next',
  'FastForward',
  'Rewind',
];
const EVERY_KEY: readonly RemoteKey[] = [...TAKEN, 'Up', 'Down', 'Enter'];

const knownKey = (name: unknown): RemoteKey | undefined => EVERY_KEY.find((key) => key === name);

interface Listener {
  onKey: KeyHandler;
  onRelease?: ReleaseHandler;
}

// A Back the handler uses is not passed on to the navigation's own Back handling.
export const createKeys = (): KeysPort => {
  // The latest listener answers first.
  const listeners: Listener[] = [];
  // Who used the press of each key that is still down, to hear it let go.
  const held = new Map<RemoteKey, Listener>();
  let subscription: { remove(): void } | null = null;
  let everyKey = false;

  const take = () => LumekoAndroid?.takeRemoteKeys(listeners.length === 0 ? [] : everyKey ? EVERY_KEY : TAKEN);

  const deliver = ({ key: name, repeat, action }: RemoteKeyEvent) => {
    const key = knownKey(name);
    if (!key) return;
    if (action === 'up') {
      const listener = held.get(key);
      held.delete(key);
      listener?.onRelease?.(key);
      return;
    }
    const count = typeof repeat === 'number' && repeat > 0 ? repeat : 0;
    const user = [...listeners].reverse().find((listener) => listener.onKey(key, count));
    if (user) held.set(key, user);
  };

  return {
    arrowsArrive: false,
    listen(_view, onKey, onRelease) {
      const listener: Listener = { onKey, onRelease };
      const back = BackHandler.addEventListener('hardwareBackPress', () => onKey('Back', 0));
      listeners.push(listener);
      if (listeners.length === 1 && LumekoAndroid) {
        subscription = LumekoAndroid.addListener(REMOTE_KEY, deliver);
        take();
      }
      let removed = false;
      return () => {
        if (removed) return;
        removed = true;
        back.remove();
        listeners.splice(listeners.indexOf(listener), 1);
        held.forEach((user, key) => user === listener && held.delete(key));
        if (listeners.length > 0) return;
        everyKey = false;
        take();
        subscription?.remove();
        subscription = null;
      };
    },
    takeEveryKey(on) {
      if (on === everyKey) return;
      everyKey = on;
      if (listeners.length > 0) take();
    },
  };
};
