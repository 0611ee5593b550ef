/* global jest */
// The native libraries stand in for the device at their JS surface. Google
// sign-in's own mock of its native module is a setup file of its own.

// The ad library is reached through the one file that takes its parts.
jest.mock('../../src/platform/ads/adNetwork', () => require('./mocks/googleMobileAds'));
jest.mock('react-native-onesignal', () => require('./mocks/pushService'));
jest.mock('../../modules/lumeko-android', () => require('./mocks/lumekoAndroid'));
// expo-navigation-bar ships no mock of its Android module.
jest.mock('expo-navigation-bar', () => ({
  setVisibilityAsync: jest.fn(async () => undefined),
  addVisibilityListener: jest.fn(() => ({ remove: jest.fn() })),
}));
// expo-splash-screen's native module is absent under Jest, where its calls would do nothing unseen.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hide: jest.fn(),
}));
