import { createContext } from 'react';

/**
 * Inside a screen's main control: asks whether this pressable is the first one there, the
 * one a TV remote's focus starts on. Elsewhere null.
 */
export const PreferredFocus = createContext<(() => boolean) | null>(null);
