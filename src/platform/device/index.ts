/*
 * Answers the device questions from the installed package, the system locales and the Android
 * version.
 */
import * as Application from 'expo-application';
import { getLocales } from 'expo-localization';

import { androidApiLevel } from './apiLevel';
import { parseBuildNumber } from './buildNumber';
import type { CreateDevice } from './index.web';

export const createDevice: CreateDevice = () => ({
  // Being async turns a throw of the parser into a rejection.
  async getBuildNumber() {
    return parseBuildNumber(Application.nativeBuildVersion);
  },
  getLocale() {
    return getLocales()[0].languageTag;
  },
  getApiLevel: androidApiLevel,
});
