// Builds the web export and runs the browser tests against it in Chromium.
import { execSync } from 'node:child_process';

import { ensureChromium } from './chromium.mjs';

const chromium = ensureChromium();
const env = { ...process.env, CHROMIUM_PATH: chromium, EXPO_OFFLINE: '1' };

if (!process.argv.includes('--no-build')) {
  execSync('npx expo export --platform web --output-dir dist --clear', { stdio: 'inherit', env });
}
const extra = process.argv.slice(2).filter((arg) => arg !== '--no-build');
execSync(['npx playwright test', ...extra].join(' '), { stdio: 'inherit', env });
