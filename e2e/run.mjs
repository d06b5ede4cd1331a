// Builds the web export and runs the browser tests against it in Chromium.
import { spawnSync } from 'node:child_process';

import { requireChromium } from './chromium.mjs';

const chromium = requireChromium();
const env = { ...process.env, CHROMIUM_PATH: chromium, EXPO_OFFLINE: '1' };

function run(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const args = process.argv.slice(2);
if (!args.includes('--no-build')) {
  run('npm', ['run', 'build:web']);
}
run('npx', ['playwright', 'test', ...args.filter((arg) => arg !== '--no-build')]);
