module.exports = {
  // Android is the product: Platform.OS is 'android' and *.android / *.native files are used.
  preset: 'jest-expo/android',
  // Timers only move when a test moves them, so animations and delays are deterministic.
  fakeTimers: { enableGlobally: true },
  // What a test waits for runs on those timers; this limit only stops a test that hangs, and is
  // long enough for a machine busy with other work.
  testTimeout: 300_000,
  setupFiles: ['react-native-gesture-handler/jestSetup'],
  setupFilesAfterEnv: ['<rootDir>/src/test/jest_setup.ts'],
  // Anchored at the project, so that a checkout in a folder named like one of them still has tests.
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/bench/',
    '<rootDir>/dist',
    '<rootDir>/.tools/',
  ],
  modulePathIgnorePatterns: ['<rootDir>/.tools/', '<rootDir>/dist'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@material|react-native-paper|react-native-safe-area-context))',
  ],
};
