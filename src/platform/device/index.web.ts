import { parseBuildNumber } from './buildNumber';
import type { DeviceConfig, DevicePort } from './types';

/** Both implementations take the configuration; only the web reports from it. */
export type CreateDevice = (config: DeviceConfig) => DevicePort;

const DEFAULT_API_LEVEL = 30;

export const createDevice: CreateDevice = (config) => ({
  async getBuildNumber() {
    // The web has no installed package to ask: the version code that the
    // Android build is given is the build number of every platform (metro.config.js).
    return parseBuildNumber(process.env.EXPO_PUBLIC_BUILD_NUMBER);
  },
  getLocale() {
    // Exactly what the browser reports: the start-up gate compares it with case.
    return typeof navigator === 'undefined' ? '' : navigator.language;
  },
  getApiLevel() {
    return config.apiLevel ?? DEFAULT_API_LEVEL;
  },
});
