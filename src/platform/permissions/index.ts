import { PermissionsAndroid } from 'react-native';

import { PlatformError } from '../PlatformError';
import type { PermissionsPort } from './types';

export const createPermissions = (): PermissionsPort => ({
  async request(permission, rationale) {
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
