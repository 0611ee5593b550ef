module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/test/nodeFetchEnvironment.js',
  globalSetup: '<rootDir>/test/subsetGlyphFonts.ts',
  setupFiles: ['<rootDir>/test/nativeMocks.js'],
  setupFilesAfterEnv: ['<rootDir>/test/nodeGlobals.js'],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/server/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
  testTimeout: 30000,
};
