import { PermissionsAndroid } from 'react-native';

import { androidApiLevel } from '../device/apiLevel';
import { PlatformError } from '../PlatformError';
import type { PermissionsPort } from './types';

// From Android 10 on the download manager writes to the public Download folder
// without storage permission, and from Android 13 on the system refuses it
// outright; the manifest declares it only up to this level.
const LAST_LEVEL_NEEDING_STORAGE = 28;

export const createPermissions = (): PermissionsPort => ({
  async request(permission, rationale) {
    if (permission === 'WRITE_EXTERNAL_STORAGE' && androidApiLevel() > LAST_LEVEL_NEEDING_STORAGE) return 'granted';
    let result: string;
    try {
      result = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS[permission], {
        ...rationale,
        buttonPositive: 'OK',
      });
    } catch (error) {
      throw new PlatformError('failed', `The ${permission} request failed`, error);
    }
    return result === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
  },
});
