import { BackHandler } from 'react-native';

import { LumekoAndroid, REMOTE_KEY } from '../../../modules/lumeko-android';
import type { KeyHandler, KeysPort, RemoteKey } from './types';

/**
 * The keys the main activity hands over while a view listens. Up, Down and the select key stay
 * the system's, which moves the focus and presses the focused control; with no view listening
 * every key does, so outside the player the remote works as it does everywhere on Android.
 */
const TAKEN: readonly RemoteKey[] = ['Left', 'Right', 'PlayPause', 'FastForward', 'Rewind'];

const takenKey = (name: string): RemoteKey | undefined => TAKEN.find((key) => key === name);

// A Back the handler uses is not passed on to the navigation's own Back handling.
export const createKeys = (): KeysPort => {
  // The latest listener answers first.
  const handlers: KeyHandler[] = [];
  let subscription: { remove(): void } | null = null;

  const deliver = ({ key }: { key: string }) => {
    const known = takenKey(key);
    if (known) [...handlers].reverse().some((handler) => handler(known));
  };

  return {
    arrowsArrive: false,
    listen(_view, onKey) {
      const back = BackHandler.addEventListener('hardwareBackPress', () => onKey('Back'));
      handlers.push(onKey);
      if (handlers.length === 1 && LumekoAndroid) {
        subscription = LumekoAndroid.addListener(REMOTE_KEY, deliver);
        LumekoAndroid.takeRemoteKeys(TAKEN);
      }
      let removed = false;
      return () => {
        if (removed) return;
        removed = true;
        back.remove();
        handlers.splice(handlers.indexOf(onKey), 1);
        if (handlers.length > 0) return;
        LumekoAndroid?.takeRemoteKeys([]);
        subscription?.remove();
        subscription = null;
      };
    },
  };
};
