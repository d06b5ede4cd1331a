// What `npm run e2e` (run.mjs) and the browser tests' config say before any test runs: a taken
// E2E_PORT, a web export older than the app's sources.
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';

import { root } from '../tools/project.mjs';
import { staleExport } from './run.mjs';

/** A server of someone else's on a free port, serving a page that is not the app. */
async function someoneElsesServer(t) {
  const server = createServer((request, response) => response.end('<title>Not this app</title>'));
  await new Promise((listening) => server.listen(0, '127.0.0.1', listening));
  t.after(() => server.close());
  return server.address().port;
}

/**
 * Runs a command in the project as a developer's shell does (not CI, E2E_PORT given), while this
 * process goes on serving: its status and what it printed.
 */
function runInShell(command, args, port) {
  const env = { ...process.env, E2E_PORT: String(port) };
  delete env.CI;
  return new Promise((resolve) => {
    execFile(command, args, { cwd: root, env }, (error, stdout, stderr) =>
      resolve({ status: error ? error.code : 0, stdout, stderr }),
    );
  });
}

describe('a taken E2E_PORT', () => {
  test("npm run e2e stops before Playwright, saying the project's way first", async (t) => {
    const port = await someoneElsesServer(t);
    const run = await runInShell(process.execPath, ['e2e/run.mjs', '--no-build'], port);
    assert.equal(run.status, 1);
    assert.match(run.stderr, new RegExp(`^E2E_PORT=${port} is taken.*set E2E_PORT to a free port`));
    assert.doesNotMatch(run.stdout + run.stderr, /Running \d+ test/);
  });

  test("the browser tests refuse a server they did not start, on a developer's machine too", async (t) => {
    const port = await someoneElsesServer(t);
    const run = await runInShell(
      'npx',
      [
        'playwright',
        'test',
        'e2e/screen_reader.test.ts',
        '-g',
        'login: a screen reader',
        '--max-failures=1',
      ],
      port,
    );
    const output = run.stdout + run.stderr;
    assert.notEqual(run.status, 0, output);
    assert.match(output, new RegExp(`127\\.0\\.0\\.1:${port}/ is already used`));
    assert.doesNotMatch(output, /Running \d+ test/, 'no test ran on the server it did not start');
  });
});

describe('staleExport', () => {
  /** A scratch project: a source, a test beside it, and a web export, each changed at its time. */
  function project(t, { source, test: testFile, built }) {
    const dir = mkdtempSync(path.join(tmpdir(), 'stale-export-'));
    t.after(() => rmSync(dir, { recursive: true }));
    const files = {
      'src/screens/home/profile_tab.tsx': source,
      'src/screens/home/home_screen.test.tsx': testFile,
      'dist/index.html': built,
    };
    for (const [file, changed] of Object.entries(files)) {
      if (changed === undefined) continue;
      mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
      writeFileSync(path.join(dir, file), '');
      utimesSync(path.join(dir, file), changed, changed);
    }
    return dir;
  }
  const minutes = (n) => new Date(Date.UTC(2027, 0, 4, 12, n));

  test('names the source changed after the export, and how long after', (t) => {
    const dir = project(t, { source: minutes(15), test: minutes(0), built: minutes(10) });
    const stale = staleExport(dir);
    assert.equal(stale.missing, false);
    assert.match(
      stale.message,
      /^dist\/ is older than the app's sources \(src\/screens\/home\/profile_tab\.tsx changed about 5 min after/,
    );
    assert.match(stale.message, /npm run build:web/);
  });

  test('says nothing when the export is newer, whatever the tests did since', (t) => {
    const dir = project(t, { source: minutes(5), test: minutes(20), built: minutes(10) });
    assert.equal(staleExport(dir), undefined);
  });

  test('says what to build when there is no export', (t) => {
    const dir = project(t, { source: minutes(5), test: minutes(0), built: undefined });
    assert.deepEqual(staleExport(dir), {
      missing: true,
      message: 'dist/ holds no web export: run `npm run build:web` first, or leave out --no-build.',
    });
  });
});
