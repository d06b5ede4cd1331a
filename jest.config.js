module.exports = {
  preset: 'jest-expo',
  // Timers only move when a test moves them, so animations and delays are deterministic.
  fakeTimers: { enableGlobally: true },
  setupFilesAfterEnv: ['<rootDir>/src/test/jest_setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/', '/dist'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@material|react-native-paper|react-native-safe-area-context))',
  ],
};
