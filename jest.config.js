module.exports = {
  globalSetup: '<rootDir>/test/subsetGlyphFonts.ts',
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/test/nodeFetchEnvironment.js',
      setupFiles: ['<rootDir>/test/nativeMocks.js', '<rootDir>/test/syncLists.js'],
      setupFilesAfterEnv: [
        '<rootDir>/test/nodeGlobals.js',
        '<rootDir>/test/settleAnimations.ts',
        '<rootDir>/test/consoleGuard.ts',
      ],
      // The app's drawer as the web build picks it; the drawer package's own is for Android.
      moduleNameMapper: { '^\\./drawerNavigator$': '<rootDir>/src/app/drawerNavigator.web.ts' },
      testMatch: [
        '<rootDir>/src/**/*.test.ts?(x)',
        '<rootDir>/test/**/*.test.ts?(x)',
        '<rootDir>/server/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/plugins/**/*.test.ts',
      ],
      // The manifest check is node's own test runner's (npm run test:android-manifest): it prebuilds first.
      testPathIgnorePatterns: [
        '/node_modules/',
        '<rootDir>/test/android/',
        '<rootDir>/scripts/androidManifest.test.ts',
      ],
    },
    {
      // The native adapters, resolved as on Android, against mocks of each library.
      displayName: 'android',
      preset: 'jest-expo/android',
      setupFiles: [
        '<rootDir>/test/nativeMocks.js',
        '<rootDir>/test/android/libraryMocks.js',
        // The sign-in library's own mock of its native module.
        '<rootDir>/node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js',
      ],
      clearMocks: true,
      testMatch: ['<rootDir>/test/android/**/*.test.ts?(x)'],
    },
  ],
};
