// Builds the web export and runs the browser tests against it in Chromium, served on E2E_PORT or,
// without it, on a port that is free now.
import { createServer } from 'node:net';

import { requireChromium } from '../tools/chromium.mjs';
import { run } from '../tools/project.mjs';

async function freePort() {
  const server = createServer();
  await new Promise((listening) => server.listen(0, '127.0.0.1', listening));
  const { port } = server.address();
  await new Promise((closed) => server.close(closed));
  return port;
}

const chromium = requireChromium();
const env = {
  ...process.env,
  CHROMIUM_PATH: chromium,
  EXPO_OFFLINE: '1',
  E2E_PORT: process.env.E2E_PORT || String(await freePort()),
};

const args = process.argv.slice(2);
if (!args.includes('--no-build')) {
  run('npm', ['run', 'build:web'], env);
}
run('npx', ['playwright', 'test', ...args.filter((arg) => arg !== '--no-build')], env);
