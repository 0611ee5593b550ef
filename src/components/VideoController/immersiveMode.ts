import { createContext } from 'react';

import type { ScreenPort } from '../../platform/screen/types';

/** Immersive mode as the overlay's fullscreen switch reaches it. */
export type ImmersiveMode = Pick<ScreenPort, 'setImmersive'>;

/**
 * The owner of immersive mode above the overlay, where a screen holds the player: the
 * fullscreen switch goes through it. Without one, the switch sets the screen's own.
 */
export const ImmersiveModeContext = createContext<ImmersiveMode | null>(null);

interface ImmersiveOwner extends ImmersiveMode {
  /** Sets the chosen state again each time the platform brings the system bars back; returns the removal. */
  keep(): () => void;
}

/** The one owner of immersive mode: it remembers the state last chosen, by the screen or by the overlay. */
export function createImmersiveOwner(
  screen: Pick<ScreenPort, 'setImmersive' | 'addImmersiveListener'>,
): ImmersiveOwner {
  let chosen = false;
  return {
    setImmersive: (on) => {
      chosen = on;
      screen.setImmersive(on);
    },
    keep: () =>
      screen.addImmersiveListener(() => {
        if (chosen) screen.setImmersive(true);
      }),
  };
}
