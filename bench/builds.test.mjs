import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { missingExport } from './builds.mjs';

test('a folder without a web export is refused with the command that makes one', (t) => {
  const dir = mkdtempSync(path.join(tmpdir(), 'bench-export-'));
  t.after(() => rmSync(dir, { recursive: true, force: true }));
  assert.equal(
    missingExport(dir),
    `No web export in ${dir} (no index.html): \`node scripts/export_web.mjs ${dir}\` ` +
      "(in the project's root) makes one of this checkout.",
  );
  writeFileSync(path.join(dir, 'index.html'), '<!doctype html>');
  assert.equal(missingExport(dir), null);
});
