const { getConfig } = require('expo/config');
const preset = require('jest-expo/android/jest-preset');

const { requireProjectNode } = require('./tools/node_version.js');

requireProjectNode("Jest's config");

// The app's code runs in Jest as the app's builds make it: compiled by the React Compiler when
// the app config turns it on. Metro tells babel-preset-expo so; the preset's Jest transform does
// not, so its Babel caller is told here (babel.config.js keeps the packages out). The project is
// where Jest runs, as the preset takes it too.
const { experiments } = getConfig(process.cwd(), { skipSDKVersionRequirement: true }).exp;
const transform = Object.fromEntries(
  Object.entries(preset.transform).map(([pattern, transformer]) => {
    if (!Array.isArray(transformer) || !transformer[1]?.caller) return [pattern, transformer];
    const [file, options] = transformer;
    const caller = {
      ...options.caller,
      supportsReactCompiler: experiments?.reactCompiler === true,
    };
    return [pattern, [file, { ...options, caller }]];
  }),
);

module.exports = {
  // Android is the product: Platform.OS is 'android' and *.android / *.native files are used.
  preset: 'jest-expo/android',
  transform,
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
