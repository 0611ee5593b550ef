/*
 * Passes font checks and loading to expo-font; no families count as loaded.
 */
import * as Font from 'expo-font';

import type { FontsPort } from './types';

export const fonts: FontsPort = {
  loaded: (families) => families.every((family) => Font.isLoaded(family)),
  load: (files) => Font.loadAsync(files),
};
