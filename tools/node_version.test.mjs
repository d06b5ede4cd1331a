/*
 * Checks the version test and the refusal message against literal versions, so the results don't
 * depend on the Node running them.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { nodeFits, otherNodeMessage } from './node_version.js';

test('the project runs on Node 24 from 24.3 on, the Node of .nvmrc', () => {
  const cases = [
    ['v24.3.0', true],
    ['24.24.0', true],
    ['v24.2.1', false],
    ['v20.20.2', false],
    ['v22.13.0', false],
    ['v26.0.0', false],
  ];
  for (const [version, fits] of cases) assert.equal(nodeFits(version), fits, version);
  const nvmrc = readFileSync(new URL('../.nvmrc', import.meta.url), 'utf8').trim();
  // The suffix supplies a high minor when .nvmrc names only a major: 24 becomes 24.99.0, which
  // fits.
  assert.ok(nodeFits(`${nvmrc}.99.0`), `.nvmrc says ${nvmrc}`);
});

test('on another Node, what stops says what it needs and how to get it in this terminal', () => {
  const message = otherNodeMessage("Jest's config", 'v20.20.2');
  assert.match(message, /Node \^24\.3\.0 .*, not v20\.20\.2, so Jest's config stops here\./);
  assert.match(message, /eval "\$\(bash scripts\/node24\.sh\)"/);
});
