import { Platform } from 'react-native';

/** The Android API level the app runs on. */
export function androidApiLevel(): number {
  const version = Platform.Version;
  return typeof version === 'number' ? version : Number.parseInt(version, 10);
}
