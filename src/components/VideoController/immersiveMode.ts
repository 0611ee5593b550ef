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
  /** Turns immersive mode on again each time the platform reports a change of it; returns the removal. */
  keep(): () => void;
}

/** The one owner of immersive mode: the screen's own steps and the overlay's switch both set it here. */
export function createImmersiveOwner(
  screen: Pick<ScreenPort, 'setImmersive' | 'addImmersiveListener'>,
): ImmersiveOwner {
  return {
    setImmersive: (on) => screen.setImmersive(on),
    // Whatever brought the system bars back (a swipe, a dialog, the overlay's own switch), they are hidden again.
    keep: () => screen.addImmersiveListener(() => screen.setImmersive(true)),
  };
}
