import { useEffect, useMemo, useRef } from 'react';
import { AppState, Platform } from 'react-native';

import type { PlayerSteering } from './playerSteering';

/** Android starts a small window by itself from version 12 (API 31); a TV box has no use for one. */
export function smallWindowArmable(): boolean {
  return Platform.OS === 'android' && !Platform.isTV && typeof Platform.Version === 'number' && Platform.Version >= 31;
}

/**
 * Leaving the app goes on in a small window, or pauses. The player keeps going in the background
 * only while the window is up; a window closed pauses, one expanded back into the app plays on.
 * Which of the window's and the app's news comes first varies, and the app's timers stand still
 * in the background: a pause made for one is taken back by the other that comes after it.
 */
export function useSmallWindow(steering: PlayerSteering) {
  const open = useRef(false);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') steering.takeBack('closed');
      else if (!open.current) steering.pauseOwn('left');
    });
    return () => subscription.remove();
  }, [steering]);

  return useMemo(
    () => ({
      onPictureInPictureStart: () => {
        open.current = true;
        steering.stayInBackground(true);
        steering.takeBack('left');
      },
      onPictureInPictureStop: () => {
        open.current = false;
        steering.stayInBackground(false);
        if (AppState.currentState !== 'active') steering.pauseOwn('closed');
      },
    }),
    [steering],
  );
}
