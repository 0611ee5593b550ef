/*
 * Opens links and other Android apps on the device. Links pass the scheme check before they reach
 * the system, and app queries and starts go through a native module that may be absent. With
 * `simulate` set, the simulation is returned instead and is given this same link opener.
 */
import { Linking } from 'react-native';

import { APP_NOT_FOUND, LumekoAndroid } from '../../../modules/lumeko-android';
import { PlatformError } from '../PlatformError';
import { createSimulatedLauncher } from '../simulated/simulatedLauncher';
import type { CreateLauncher } from './index.web';
import { assertOpenableUrl } from './openableUrl';

async function openURL(url: string): Promise<void> {
  assertOpenableUrl(url);
  try {
    await Linking.openURL(url);
  } catch (error) {
    throw new PlatformError('failed', 'No app could open the link', error);
  }
}

/**
 * Reads a code only from a real Error that carries one; anything else thrown gives undefined, so
 * `startApp` reports it as "failed".
 */
function errorCode(error: unknown): unknown {
  return error instanceof Error && 'code' in error ? error.code : undefined;
}

export const createLauncher: CreateLauncher = (config, overlays) => {
  if (config.simulate) return createSimulatedLauncher(config, overlays, openURL);
  return {
    openURL,
    async isInstalled(packageName) {
      // The screen counts on a yes or no: a query that fails counts as not installed.
      try {
        // Without the native module the optional call yields undefined, which the strict
        // comparison turns into false.
        return (await LumekoAndroid?.isInstalled(packageName)) === true;
      } catch {
        return false;
      }
    },
    async startApp({ packageName, data, type, extras }) {
      if (!LumekoAndroid) throw new PlatformError('failed', 'Other apps cannot be started in this build');
      try {
        await LumekoAndroid.startApp(packageName, data, type, { ...extras });
      } catch (error) {
        const kind = errorCode(error) === APP_NOT_FOUND ? 'notInstalled' : 'failed';
        throw new PlatformError(kind, `${packageName} could not be started`, error);
      }
    },
  };
};
