const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const jest = require('eslint-plugin-jest');
const reactHooks = require('eslint-plugin-react-hooks');
const testingLibrary = require('eslint-plugin-testing-library');

const house = require('./tools/lint_rules.js');

// The app's tests and what they share.
const testFiles = ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test/**'];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // The React Compiler builds the app (app.config.ts): its rules, as the hooks plugin's latest
    // set has them, all at error (the set warns for a library or syntax the compiler skips), and
    // exhaustive-deps with them: an effect that misses what it reads runs with a stale value. The
    // rules do not see every mistake: a component that reads a variable set outside React during
    // render passes them, and the browser tests on the compiled export are what catch it.
    rules: Object.fromEntries(
      Object.keys(reactHooks.configs['recommended-latest'].rules).map((rule) => [rule, 'error']),
    ),
  },
  {
    rules: {
      // Node's modules, then packages, then the project's own; each group in alphabetical order.
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', ['internal', 'parent', 'sibling', 'index']],
          // Within the project's own, "../" paths come before "./" ones.
          pathGroups: [{ pattern: '{..,../..,../../..}/**', group: 'parent', position: 'before' }],
          distinctGroup: false,
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      // Cycles among the project's own modules; packages cannot be part of one.
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
    settings: {
      // The import rules read the project's own modules only. Parsing the packages' sources for
      // their exports took three quarters of the lint's time (mostly for no-cycle, which follows
      // every import); TypeScript checks the names imported from packages anyway.
      'import/ignore': ['node_modules'],
    },
  },
  {
    // The core serves the screens and the app; it knows neither. The app names the screens.
    files: ['src/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/core',
              from: ['./src/screens/**', './src/app*'],
              message: 'The core knows no screen and not the app: pass what it needs in.',
            },
            {
              // The router moves pages; the components on them may use it, not the other way.
              target: './src/core/router',
              from: './src/core/ui',
              message: 'The router knows no component of core/ui: core/ui may use the router.',
            },
          ],
        },
      ],
    },
  },
  {
    plugins: { house: house.plugin },
  },
  {
    // Every press of any element runs its action through the tap primitive; the primitive's own
    // modules are where it meets the toolkit, and tests render the toolkit's controls to compare
    // with them.
    files: ['src/**'],
    ignores: ['src/core/ui/tap.tsx', 'src/core/ui/app_button.tsx', ...testFiles],
    rules: { 'house/tap-through-primitive': 'error' },
  },
  {
    // Colours come from the theme by name; only the theme and the brand file write them out.
    files: ['src/**'],
    ignores: ['src/core/theme/**', 'src/core/config/**', ...testFiles],
    rules: { 'house/colour-from-theme': 'error' },
  },
  {
    // A screen builds no tappable of its own from React Native's touchables.
    files: ['src/screens/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['react-native'],
              importNamePattern: '^(Pressable|Touchable)',
              message: `A screen's tappable is built on ${house.tapPrimitive}.`,
            },
          ],
        },
      ],
    },
  },
  {
    // What differs between the phone and the browser is asked in one place. Tests may play
    // another platform (jest.replaceProperty(Platform, 'OS', …)) and read which one they play.
    files: ['src/**'],
    ignores: ['src/core/platform/**', ...testFiles],
    rules: {
      'no-restricted-properties': [
        'error',
        ...['OS', 'select'].map((property) => ({
          object: 'Platform',
          property,
          message:
            'Ask src/core/platform/platform.ts (onWeb, byPlatform, webOnlyProps), or put the ' +
            'difference in a .web.tsx / .native.tsx file beside the component.',
        })),
      ],
    },
  },
  {
    files: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    ...jest.configs['flat/recommended'],
  },
  {
    files: ['src/**/*.test.tsx'],
    ...testingLibrary.configs['flat/react'],
    rules: {
      ...testingLibrary.configs['flat/react'].rules,
      // React Native Testing Library's fireEvent is asynchronous, as userEvent is: both must be
      // awaited. The plugin's rule for sync events takes fireEvent for the DOM library's.
      'testing-library/no-await-sync-events': 'off',
      'testing-library/await-async-events': ['error', { eventModule: ['fireEvent', 'userEvent'] }],
    },
  },
  {
    // A property's run asserts what its generated case calls for, accepted or refused; how many
    // cases fell into each is printed with the run.
    files: ['src/**/*.property.test.tsx'],
    rules: { 'jest/no-conditional-expect': 'off' },
  },
  {
    // fast-check is used through its default export (fc.string, fc.assert) in property tests.
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'import/no-named-as-default-member': 'off' },
  },
  {
    // The scripts, the benchmark and the browser tests share their helpers through tools/; none of
    // them imports from another, so that each can change without breaking the other two.
    files: ['scripts/**', 'bench/**', 'e2e/**', 'tools/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...['scripts', 'bench', 'e2e'].map((folder) => ({
              target: `./${folder}`,
              from: ['./scripts', './bench', './e2e'].filter((other) => other !== `./${folder}`),
              message: 'What scripts/, bench/ and e2e/ share lives in tools/.',
            })),
            {
              target: './tools',
              from: ['./scripts', './bench', './e2e'],
              message: 'tools/ serves scripts/, bench/ and e2e/; it imports none of them.',
            },
          ],
        },
      ],
    },
  },
  {
    // Lighthouse, chrome-launcher and Playwright's bare driver belong to the benchmark's own
    // package (bench/package.json); the app's scripts and tests drive Chromium through
    // @playwright/test.
    files: ['scripts/**', 'e2e/**', 'tools/**', '*.js', '*.ts', '*.mjs'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: ['playwright-core', 'lighthouse', 'chrome-launcher'].map((name) => ({
            name,
            message: `${name} is the benchmark's (bench/package.json): use @playwright/test.`,
          })),
        },
      ],
    },
  },
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', 'bench/out/*', 'test-results/*', '.tools/*'],
  },
]);
