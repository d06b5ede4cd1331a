// Builds the web export and runs the browser tests against it in Chromium, served on E2E_PORT or,
// without it, on a port that is free now. With --no-build they run on the export dist/ holds; it
// is named before and after the run when it is older than the app's sources.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { connect, createServer } from 'node:net';
import path from 'node:path';

import { requireChromium } from '../tools/chromium.mjs';
import { requireProjectNode } from '../tools/node_version.js';
import { root, run } from '../tools/project.mjs';

// Also where import.meta.main is missing (Node before 24.2), which would skip the run below.
requireProjectNode('npm run e2e');

async function freePort() {
  const server = createServer();
  await new Promise((listening) => server.listen(0, '127.0.0.1', listening));
  const { port } = server.address();
  await new Promise((closed) => server.close(closed));
  return port;
}

/** Whether something answers on the port, on 127.0.0.1 or ::1 (where Playwright looks too). */
async function portTaken(port) {
  const answers = (host) =>
    new Promise((resolve) => {
      const socket = connect(port, host);
      socket.once('connect', () => {
        socket.end();
        resolve(true);
      });
      socket.once('error', () => resolve(false));
    });
  return (await Promise.all(['127.0.0.1', '::1'].map(answers))).some(Boolean);
}

/** What the run says when E2E_PORT is taken, before Playwright's own advice. */
function portTakenMessage(port) {
  return (
    `E2E_PORT=${port} is taken: something else answers on it (another checkout's browser tests, ` +
    'a server of your own). The browser tests only test a server they started themselves, as ' +
    "whatever answers there may serve another checkout's export: set E2E_PORT to a free port, or " +
    'leave it unset and a free one is picked. (Playwright, finding the port taken, says to set ' +
    'reuseExistingServer: true; this project keeps it false.)'
  );
}

/** What the web export is made from: the app's code (not its tests), its files and its build. */
const exportSources = [
  'src',
  'assets',
  'public',
  'app.config.ts',
  'app.json',
  'babel.config.js',
  'metro.config.js',
  'package-lock.json',
  'scripts/export_web.mjs',
  'scripts/finish_web_export.mjs',
  'scripts/paint_stills.mjs',
  'tools/web_export_settings.mjs',
];

const isTest = (file) => /\.test\.[cm]?[jt]sx?$/.test(file) || file.startsWith('src/test/');

/** The source of the export changed last, relative to `projectRoot`, and when (ms). */
function newestSource(projectRoot) {
  let newest = { file: undefined, changed: 0 };
  const consider = (file) => {
    const changed = statSync(path.join(projectRoot, file)).mtimeMs;
    if (changed > newest.changed && !isTest(file)) newest = { file, changed };
  };
  for (const source of exportSources) {
    const full = path.join(projectRoot, source);
    if (!existsSync(full)) continue;
    if (!statSync(full).isDirectory()) consider(source);
    else {
      for (const entry of readdirSync(full, { recursive: true, withFileTypes: true })) {
        if (entry.isFile())
          consider(path.relative(projectRoot, path.join(entry.parentPath, entry.name)));
      }
    }
  }
  return newest;
}

/**
 * Why the export in `exportDir` may not be what the sources make now, or undefined when it is
 * newer than all of them: it is missing, or a source changed after it was made.
 */
export function staleExport(projectRoot, exportDir = 'dist') {
  const index = path.join(projectRoot, exportDir, 'index.html');
  if (!existsSync(index)) {
    return {
      missing: true,
      message: `${exportDir}/ holds no web export: run \`npm run build:web\` first, or leave out --no-build.`,
    };
  }
  const built = statSync(index).mtimeMs;
  const { file, changed } = newestSource(projectRoot);
  if (changed <= built) return undefined;
  const minutes = Math.max(1, Math.round((changed - built) / 60_000));
  return {
    missing: false,
    message:
      `${exportDir}/ is older than the app's sources (${file} changed about ${minutes} min after ` +
      'it was made): these browser tests run on the export as it was then. `npm run build:web` ' +
      'makes it anew, or leave out --no-build.',
  };
}

if (import.meta.main) {
  const args = process.argv.slice(2);
  const build = !args.includes('--no-build');

  if (process.env.E2E_PORT && (await portTaken(Number(process.env.E2E_PORT)))) {
    console.error(portTakenMessage(process.env.E2E_PORT));
    process.exit(1);
  }
  const stale = build ? undefined : staleExport(root);
  if (stale?.missing) {
    console.error(stale.message);
    process.exit(1);
  }
  if (stale) console.warn(`Note: ${stale.message}\n`);

  const chromium = requireChromium();
  const env = {
    ...process.env,
    CHROMIUM_PATH: chromium,
    EXPO_OFFLINE: '1',
    E2E_PORT: process.env.E2E_PORT || String(await freePort()),
  };
  if (build) run('npm', ['run', 'build:web'], env);
  const tests = spawnSync(
    'npx',
    ['playwright', 'test', ...args.filter((arg) => arg !== '--no-build')],
    {
      stdio: 'inherit',
      env,
      cwd: root,
    },
  );
  if (stale) console.warn(`\nNote: ${stale.message}`);
  process.exit(tests.status ?? 1);
}
