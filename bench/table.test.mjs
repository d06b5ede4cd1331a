/*
 * Follows a figure through the table's helpers with numbers small enough to work out by hand:
 * median, stats, cell and ratioOf, then goal. A missing figure is followed as well, from the null
 * of stats to a dash in the cell, NaN as a ratio and nulls in the goal.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { cell, goal, median, ms, ratioOf, stats, times } from './table.mjs';

test('the median is the middle value, or the mean of the two middle ones', () => {
  for (const [values, expected] of [
    [[7], 7],
    [[3, 1, 2], 2],
    [[40, 10, 30, 20], 25],
    [[5, 5, 1, 9, 100], 5],
  ]) {
    assert.equal(median(values), expected, `median of ${values}`);
  }
});

test('stats leave out what is not a number, and have nothing to say of nothing', () => {
  assert.deepEqual(stats([12, null, 8, undefined, Number.NaN, 10]), {
    median: 10,
    min: 8,
    max: 12,
  });
  assert.equal(stats([null, undefined]), null);
  assert.equal(stats([]), null);
});

test('a cell shows the median and its range, once when the range is one value', () => {
  assert.equal(cell(stats([96, 128, 101]), ms), '101 (96–128)');
  // Both ends round to 40, and cell compares the formatted texts, not the numbers, so the range is
  // dropped.
  assert.equal(cell(stats([40.2, 39.8]), ms), '40');
  assert.equal(cell(null, ms), '–');
});

test('a ratio of medians, and a goal met at its limit but not beyond', () => {
  const app = stats([120, 130, 125]);
  const floor = stats([100, 90, 110]);
  assert.equal(ratioOf(app, floor), 1.25);
  assert.ok(Number.isNaN(ratioOf(app, stats([0]))));
  assert.ok(Number.isNaN(ratioOf(null, floor)));

  const atMost = (value) => goal({ short: '', what: '', value, limit: 1.25, shown: times });
  assert.deepEqual(
    [1.2, 1.25, 1.26].map((value) => atMost(value).met),
    [true, true, false],
  );
  assert.equal(atMost(1.2).shown, '1.20×');
  assert.deepEqual(
    [89, 90].map((value) => goal({ value, limit: 90, shown: String, atLeast: true }).met),
    [false, true],
  );
  // NaN <= 1.25 is false, so met is null here to keep a missing figure apart from a missed goal.
  const unknown = atMost(Number.NaN);
  assert.deepEqual([unknown.met, unknown.value, unknown.shown], [null, null, null]);
});
