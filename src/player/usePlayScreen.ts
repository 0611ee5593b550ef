import { useEffect, useMemo } from 'react';

import { useLoad } from '../components/load/useLoad';
import { createImmersiveOwner } from '../components/VideoController/immersiveMode';
import { useLatest } from '../lib/useLatest';
import type { ScreenOrientation, ScreenPort } from '../platform/screen/types';

/**
 * The device's screen while `Play` is open: kept awake, locked to landscape, with the
 * status bar hidden and immersive. Returns the one owner of immersive mode, which the
 * overlay's fullscreen switch goes through.
 */
export function usePlayScreen(screen: ScreenPort) {
  const immersive = useMemo(() => createImmersiveOwner(screen), [screen]);
  // The device's orientation at the app's start, not its current one: a phone turned
  // sideways before `Play` opened still gets portrait back. The steps wait for it, so
  // the landscape they lock is never what is read.
  const { value: initial } = useLoad(async () => ({ ok: true, value: await screen.getInitialOrientation() }));
  const answered = useLatest(initial !== undefined);

  const giveBack = useMemo(
    () => (initialScreen: ScreenOrientation | '') => {
      void (initialScreen === 'PORTRAIT' || initialScreen === '' ? screen.lockPortrait() : screen.lockLandscape());
      screen.setStatusBarHidden(false);
      immersive.setImmersive(false);
      screen.deactivateKeepAwake();
    },
    [screen, immersive],
  );

  useEffect(() => {
    if (initial === undefined) return undefined;
    screen.activateKeepAwake();
    void screen.lockLandscape();
    screen.setStatusBarHidden(true);
    immersive.setImmersive(true);
    // The system bars brought back (a swipe, a dialog) are hidden again.
    const stopKeeping = immersive.keep();
    return () => {
      giveBack(initial);
      stopKeeping();
    };
  }, [initial, screen, immersive, giveBack]);

  // Left before the answer came: the app's own portrait.
  useEffect(
    () => () => {
      if (!answered.current) giveBack('');
    },
    [answered, giveBack],
  );

  return immersive;
}
