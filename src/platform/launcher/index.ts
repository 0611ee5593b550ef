import { startActivityAsync } from 'expo-intent-launcher';
import { Linking } from 'react-native';

import { PlatformError } from '../PlatformError';
import { isConfiguredInstalled } from '../simulated/installedPackages';
import type { CreateLauncher } from './index.web';
import { assertOpenableUrl } from './openableUrl';

const ACTION_VIEW = 'android.intent.action.VIEW';

export const createLauncher: CreateLauncher = (config) => ({
  async openURL(url) {
    assertOpenableUrl(url);
    try {
      await Linking.openURL(url);
    } catch (error) {
      throw new PlatformError('failed', 'No app could open the link', error);
    }
  },
  async isInstalled(packageName) {
    return isConfiguredInstalled(config, packageName);
  },
  async startApp({ packageName, data, type, extras }) {
    // The promise settles when the other app hands control back; a start that
    // cannot happen (no such activity) rejects at once.
    try {
      await startActivityAsync(ACTION_VIEW, { packageName, data, type, extra: extras });
    } catch (error) {
      throw new PlatformError('failed', `${packageName} could not be started`, error);
    }
  },
});
