/* global jest */
// Only what the native modules need under Jest; services come from providers.

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('expo-video', () => {
  const { View } = require('react-native');
  return {
    VideoView: View,
    useVideoPlayer: () => ({
      play: jest.fn(),
      pause: jest.fn(),
      addListener: () => ({ remove: jest.fn() }),
      currentTime: 0,
      duration: 0,
    }),
  };
});
// Icon fonts count as loaded, so icons draw at once instead of updating later.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));
// The preset's native constants say React Native 1000.0.0, which the stack and
// drawer packages take for a release before 0.82: they then load the deprecated
// InteractionManager. Report the installed version instead.
const mockNativeModules = require('react-native/Libraries/BatchedBridge/NativeModules').default;
const platformConstants = mockNativeModules.PlatformConstants;
const presetConstants = platformConstants.getConstants.bind(platformConstants);
const [major, minor, patch] = require('react-native/package.json').version.split('.').map(Number);
platformConstants.getConstants = () => ({
  ...presetConstants(),
  reactNativeVersion: { major, minor, patch, prerelease: undefined },
});
