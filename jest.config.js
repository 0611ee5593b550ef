// Two projects, one per platform the app ships on: everything runs as Android
// but the tests of web-only code (`*.web.test.ts(x)`), which run as the web build.
const nativeOnly = ['/node_modules/', '\\.web\\.test\\.tsx?$', '<rootDir>/scripts/androidManifest.test.ts'];

module.exports = {
  globalSetup: '<rootDir>/test/subsetGlyphFonts.ts',
  testTimeout: 30000,
  projects: [
    {
      displayName: 'android',
      clearMocks: true,
      preset: 'jest-expo/android',
      testEnvironment: '<rootDir>/test/nodeFetchEnvironment.js',
      setupFiles: [
        '<rootDir>/test/nativeMocks.js',
        '<rootDir>/test/syncLists.js',
        // The native libraries behind the adapters in test/android, mocked at their JS surface.
        '<rootDir>/test/android/libraryMocks.js',
        // The sign-in library's own mock of its native module.
        '<rootDir>/node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js',
      ],
      setupFilesAfterEnv: [
        '<rootDir>/test/nodeGlobals.js',
        '<rootDir>/test/settleAnimations.ts',
        '<rootDir>/test/consoleGuard.ts',
      ],
      testMatch: [
        '<rootDir>/src/**/*.test.ts?(x)',
        '<rootDir>/test/**/*.test.ts?(x)',
        '<rootDir>/server/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/plugins/**/*.test.ts',
      ],
      // The manifest check is node's own test runner's (npm run test:android-manifest): it prebuilds first.
      testPathIgnorePatterns: nativeOnly,
    },
    {
      displayName: 'web',
      preset: 'jest-expo/web',
      setupFilesAfterEnv: ['<rootDir>/test/consoleGuard.ts'],
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
    },
  ],
};
