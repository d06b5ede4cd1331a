/*
 * Checks functionTimes on a small hand-made CPU profile whose five samples can be added up by
 * hand, for own and for inclusive time.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { functionTimes } from './profile_taps.mjs';

const frame = (functionName, lineNumber = 0) => ({
  functionName,
  url: 'http://127.0.0.1/_expo/static/js/web/entry.js',
  lineNumber,
});

test("a function's time from a CPU profile: its own samples, or with it anywhere on the stack", () => {
  // root → render → layout, and root → (idle); a sample lasts until the next (timeDeltas, µs).
  const profile = {
    nodes: [
      { id: 1, callFrame: frame('(root)'), children: [2, 4] },
      { id: 2, callFrame: frame('render', 9), children: [3] },
      { id: 3, callFrame: frame('layout', 41) },
      { id: 4, callFrame: frame('(idle)') },
    ],
    samples: [3, 3, 2, 4, 2],
    timeDeltas: [0, 1000, 2000, 4000, 500, 1500],
  };
  // Each sample takes the delta after its own: layout 1 + 2 = 3 ms, render 4 + 1.5 = 5.5 ms, and
  // the idle 0.5 ms is filtered out.
  assert.deepEqual(functionTimes(profile, false), [
    ['render entry.js:10', 5.5],
    ['layout entry.js:42', 3],
  ]);
  // Layout's 3 ms now count for its caller too: 5.5 + 3 = 8.5.
  assert.deepEqual(functionTimes(profile, true), [
    ['render entry.js:10', 8.5],
    ['layout entry.js:42', 3],
  ]);
});
