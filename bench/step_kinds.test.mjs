/*
 * Checks the kinds of step from two sides: that the runs and stepKinds agree, and that kindTable
 * turns made-up taps into the right cells, ratios and goals. The expected rows are looked up by
 * the label texts of stepKinds, so rewording a label there breaks the second test too.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { kindTable } from './step_kinds.mjs';
import { floorTaps, stepKinds, typicalRun } from './typical_run.mjs';

test("every step of the app's and the floors' runs is of a known kind; the floors have all but one", () => {
  const kinds = Object.keys(stepKinds);
  for (const step of [...typicalRun, ...floorTaps.steps]) {
    assert.ok(kinds.includes(step.kind), `"${step.label}" is of kind ${step.kind}`);
  }
  // Sets ignore order and repeats: the app's run must hold each kind at least once.
  assert.deepEqual(new Set(typicalRun.map((step) => step.kind)), new Set(kinds));
  assert.deepEqual(
    new Set(floorTaps.steps.map((step) => step.kind)),
    new Set(kinds.filter((kind) => kind !== 'within')),
  );
});

/**
 * Builds just the two fields that kindTable reads from a tap.
 */
const tapsOf = (kind, times) => times.map((tapToPaint) => ({ kind, tapToPaint }));

test("each kind's median tap to paint beside the floors', and its ratio to the toolkit floor", () => {
  const steps = [
    { label: 'the card', kind: 'push' },
    { label: 'a tab', kind: 'tab' },
    { label: 'a tile', kind: 'within' },
  ];
  // kindTable finds its divisor by the exact key 'toolkit floor'; under another name each ratio
  // would become a dash and no goal would be set.
  const columns = {
    app: [
      ...tapsOf('push', [100, 140, 120]),
      ...tapsOf('tab', [60, 62]),
      ...tapsOf('within', [50]),
    ],
    'stack floor': [...tapsOf('push', [70]), ...tapsOf('tab', [20])],
    'toolkit floor': [...tapsOf('push', [80, 100, 120]), ...tapsOf('tab', [30])],
  };
  const { header, rows, goals } = kindTable(steps, columns, ['app'], ['app']);
  assert.deepEqual(header, [
    'kind of step (app steps)',
    'app',
    'stack floor',
    'toolkit floor',
    'app/toolkit',
  ]);
  const byKind = Object.fromEntries(rows.map(([label, ...cells]) => [label, cells]));
  // 120 / 100 is exactly the limit of 1.2, which still meets the goal checked below.
  assert.deepEqual(byKind['push a plain page (the card)'], [
    '120 (100–140)',
    '70',
    '100 (80–120)',
    '1.20×',
  ]);
  assert.deepEqual(byKind['switch tabs (a tab)'], ['61 (60–62)', '20', '30', '2.03×']);
  assert.deepEqual(byKind['change within a page (a tile)'], ['50', '–', '–', '–']);
  // A kind with neither steps nor taps keeps its row, with empty parentheses.
  assert.deepEqual(byKind['open a route page ()'], ['–', '–', '–', '–']);
  // A kind the toolkit floor has no taps of has no goal.
  assert.deepEqual(
    goals.map((g) => [g.what, g.met]),
    [
      ['tap to paint, push a plain page, median app/toolkit floor ≤ 1.2×', true],
      ['tap to paint, switch tabs, median app/toolkit floor ≤ 1.2×', false],
    ],
  );
});
