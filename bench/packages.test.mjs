/*
 * Checks which packages count as stale by writing a lockfile and installed manifests into a
 * temporary directory, in steps that build on each other; npm is never run.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { stalePackages } from './packages.mjs';

test('the packages to install: those missing, or at another version than the lockfile', (t) => {
  const dir = mkdtempSync(path.join(tmpdir(), 'bench-packages-'));
  t.after(() => rmSync(dir, { recursive: true, force: true }));
  const write = (file, json) => {
    // Creates the nested package directories, and does nothing where they exist, so a manifest can
    // be written twice.
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    writeFileSync(path.join(dir, file), JSON.stringify(json));
  };
  write('package-lock.json', {
    packages: {
      '': { dependencies: { lighthouse: '^13.8.0', 'playwright-core': '^1.66.1', tiny: '^1.0.0' } },
      'node_modules/lighthouse': { version: '13.8.0' },
      'node_modules/playwright-core': { version: '1.66.1' },
      'node_modules/tiny': { version: '1.0.0' },
    },
  });
  // Nothing is installed yet, so every dependency is listed, in the lockfile's order.
  assert.deepEqual(stalePackages(dir), ['lighthouse', 'playwright-core', 'tiny']);
  write('node_modules/lighthouse/package.json', { version: '13.8.0' });
  write('node_modules/playwright-core/package.json', { version: '1.65.0' });
  // One is at 1.65.0 where the lockfile has 1.66.1, the other is still missing.
  assert.deepEqual(stalePackages(dir), ['playwright-core', 'tiny']);
  write('node_modules/playwright-core/package.json', { version: '1.66.1' });
  write('node_modules/tiny/package.json', { version: '1.0.0' });
  assert.deepEqual(stalePackages(dir), []);
});
