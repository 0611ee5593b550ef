import * as Application from 'expo-application';
import { getLocales } from 'expo-localization';
import { Platform } from 'react-native';

import { parseBuildNumber } from './buildNumber';
import type { CreateDevice } from './index.web';

export const createDevice: CreateDevice = () => ({
  async getBuildNumber() {
    return parseBuildNumber(Application.nativeBuildVersion);
  },
  getLocale() {
    return getLocales()[0].languageTag;
  },
  getApiLevel() {
    const version = Platform.Version;
    return typeof version === 'number' ? version : Number.parseInt(version, 10);
  },
});
