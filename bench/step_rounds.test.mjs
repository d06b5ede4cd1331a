import assert from 'node:assert/strict';
import { test } from 'node:test';

import { atLeastByChance, stepRounds, stepTable } from './step_rounds.mjs';

const steps = [{ label: 'a tab' }, { label: 'a card' }];

/** One round's taps of a side: each step's tap-to-paint times. */
const round = (times) =>
  Object.entries(times).flatMap(([step, paints]) =>
    paints.map((tapToPaint) => ({ step, tapToPaint })),
  );

/**
 * Rounds whose level moves much more from round to round than B differs from A: `offsets` per
 * round, B − A of every tap of the step.
 */
function rounds(step, offsets) {
  const levels = [60, 95, 70, 120, 65, 88, 101, 74, 90, 66];
  return [
    offsets.map((_, index) => round({ [step]: [levels[index], levels[index] + 4] })),
    offsets.map((offset, index) =>
      round({ [step]: [levels[index] + offset, levels[index] + 4 + offset] }),
    ),
  ];
}

const verdictOf = (step, offsets) => stepRounds([{ label: step }], ...rounds(step, offsets))[0];

test('the chance of a count of heads or more from a fair coin', () => {
  for (const [k, n, expected] of [
    [6, 6, 1 / 64],
    [5, 6, 7 / 64],
    [7, 8, 9 / 256],
    [0, 6, 1],
    [0, 0, 1],
  ]) {
    assert.equal(atLeastByChance(k, n), expected, `${k} of ${n}`);
  }
});

test('a step is marked when B is slower in (nearly) every round, however little, and not else', () => {
  for (const [offsets, verdict, slower] of [
    // A millisecond in every round of six, over rounds whose levels differ by up to 60 ms.
    [[1, 1, 1, 1, 1, 1], 'slower', 6],
    [[-2, -1, -3, -1, -2, -1], 'faster', 0],
    // Seven of eight is rarer by chance than five of six.
    [[2, 1, 3, 1, -1, 2, 1, 4], 'slower', 7],
    [[2, 1, 3, 1, -1, 2], null, 5],
    // Noise both ways, though B's rounds that are slower are far slower.
    [[40, -5, 30, -8, 25, -3], null, 3],
    [[40, 35, -5, 30, -8, 25], null, 4],
  ]) {
    const record = verdictOf('a tab', offsets);
    assert.equal(record.verdict, verdict, `offsets ${offsets}`);
    assert.equal(record.slower, slower, `offsets ${offsets}`);
    assert.equal(record.rounds, offsets.length);
  }
});

test("a round counts by its medians: one slow tap of A's does not make B the faster", () => {
  const roundsA = Array.from({ length: 6 }, () => round({ 'a card': [100, 101, 102, 400] }));
  const roundsB = Array.from({ length: 6 }, () => round({ 'a card': [102, 103, 104, 105] }));
  const [record] = stepRounds([{ label: 'a card' }], roundsA, roundsB);
  assert.equal(record.verdict, 'slower');
  assert.deepEqual([record.a.median, record.b.median], [101.5, 103.5]);
});

test('equal medians and rounds without the step count for neither side', () => {
  const roundsA = [...Array(5)].map(() => round({ 'a tab': [50] }));
  const roundsB = [...Array(5)].map(() => round({ 'a tab': [51] }));
  // A tie and a round where B lacks the step: five rounds of seven are B's, and counted.
  roundsA.push(round({ 'a tab': [50] }), round({ 'a tab': [50] }));
  roundsB.push(round({ 'a tab': [50] }), round({}));
  const [record] = stepRounds([{ label: 'a tab' }], roundsA, roundsB);
  assert.deepEqual(
    [record.rounds, record.slower, record.faster, record.verdict],
    [6, 5, 0, 'slower'],
  );
});

test('the table gives each step its medians, B − A, rounds and verdict, and ends with the list', () => {
  const [tabA, tabB] = rounds('a tab', [3, 2, 4, 1, 2, 5]);
  const [cardA, cardB] = rounds('a card', [6, -4, 2, -3, 1, -2]);
  const table = stepTable(
    stepRounds(
      steps,
      tabA.map((taps, index) => [...taps, ...cardA[index]]),
      tabB.map((taps, index) => [...taps, ...cardB[index]]),
    ),
  );
  assert.deepEqual(table.header, ['step', 'A', 'B', 'B − A', 'B slower in', 'chance', 'verdict']);
  assert.deepEqual(table.rows, [
    ['a tab', '81 (60–124)', '86 (63–125)', '+5', '6 / 6', '0.016', 'slower'],
    ['a card', '81 (60–124)', '81 (66–121)', '0', '3 / 6', '0.656', ''],
  ]);
  assert.deepEqual(table.closing, [
    'B slower in (nearly) every round: a tab',
    'B faster in (nearly) every round: none',
  ]);
  const same = stepTable(stepRounds(steps.slice(1), cardA, cardB));
  assert.equal(same.closing[0], 'B slower in (nearly) every round: none');
});
