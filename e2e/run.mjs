// Builds the web export and runs the browser tests against it in Chromium.
import { requireChromium } from '../tools/chromium.mjs';
import { run } from '../tools/project.mjs';

const chromium = requireChromium();
const env = { ...process.env, CHROMIUM_PATH: chromium, EXPO_OFFLINE: '1' };

const args = process.argv.slice(2);
if (!args.includes('--no-build')) {
  run('npm', ['run', 'build:web'], env);
}
run('npx', ['playwright', 'test', ...args.filter((arg) => arg !== '--no-build')], env);
