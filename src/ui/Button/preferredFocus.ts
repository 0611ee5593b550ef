import { createContext } from 'react';
import { Platform } from 'react-native';

/**
 * Inside a screen's main control: asks whether this pressable is the first one there, the
 * one a TV remote's focus starts on. Elsewhere null.
 */
export const PreferredFocus = createContext<(() => boolean) | null>(null);

/** A claim of the first focus counts on a TV only: a phone's touch screen has no focus to start on. */
export function preferredOnTV(claimed: boolean): boolean {
  return claimed && Platform.isTV;
}
