import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { exportProblems } from './check_web_export.mjs';

// What the compiler leaves in a component it built, and what all of React Native for Web leaves.
const compiled = 'if ($[0] !== Symbol.for("react.memo_cache_sentinel")) { render(); }';
const plain = 'function Home() { return render(); }';
const allOfReactNativeForWeb = 'throw new Error("Share is not supported in this browser");';

test('an export passes only when every script is compiled and the unused parts are out', () => {
  const cases = [
    { scripts: { 'main.js': compiled, 'home.js': compiled }, problems: [] },
    {
      scripts: { 'main.js': compiled, 'home.js': plain },
      problems: [/did not build.*\n {2}home\.js$/s],
    },
    {
      scripts: { 'main.js': plain, 'home.js': plain },
      problems: [/did not build.*\n {2}main\.js\n {2}home\.js$/s],
    },
    {
      scripts: { 'main.js': compiled + allOfReactNativeForWeb, 'home.js': compiled },
      problems: [/all of React Native for Web.*main\.js: "Share is not supported/s],
    },
    { scripts: {}, problems: [/no scripts/] },
  ];
  for (const { scripts, problems } of cases) {
    const found = exportProblems(scripts);
    assert.equal(found.length, problems.length, `${Object.keys(scripts)}: ${found}`);
    problems.forEach((pattern, i) => assert.match(found[i], pattern));
  }
});

test('the command reads the export folder and fails with what it found', (t) => {
  const dir = mkdtempSync(path.join(tmpdir(), 'web-export-'));
  t.after(() => rmSync(dir, { recursive: true }));
  const scripts = path.join(dir, '_expo/static/js/web');
  mkdirSync(scripts, { recursive: true });
  writeFileSync(path.join(scripts, 'main-1.js'), compiled);
  // Only scripts are read.
  writeFileSync(path.join(scripts, 'main-1.js.map'), plain);
  const check = () =>
    spawnSync(process.execPath, [path.join(import.meta.dirname, 'check_web_export.mjs'), dir], {
      encoding: 'utf8',
    });

  assert.equal(check().status, 0);
  writeFileSync(path.join(scripts, 'home_screen-2.js'), plain);
  const failed = check();
  assert.equal(failed.status, 1);
  assert.match(failed.stderr, /did not build these scripts.*\n {2}home_screen-2\.js\n$/s);
});
