const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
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
          ],
        },
      ],
    },
  },
  {
    // fast-check is used through its default export (fc.string, fc.assert) in property tests.
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'import/no-named-as-default-member': 'off' },
  },
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', 'bench/out/*', 'test-results/*', '.tools/*'],
  },
]);
