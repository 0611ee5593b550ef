module.exports = {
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
  testTimeout: 30000,
};
