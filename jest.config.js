module.exports = {
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/test/nodeFetchEnvironment.js',
      setupFiles: ['<rootDir>/test/nativeMocks.js'],
      setupFilesAfterEnv: ['<rootDir>/test/nodeGlobals.js'],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/test/**/*.test.ts?(x)', '<rootDir>/server/**/*.test.ts'],
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/test/android/'],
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
