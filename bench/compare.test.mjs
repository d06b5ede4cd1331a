import assert from 'node:assert/strict';
import { test } from 'node:test';

import { abRow, tapFigures } from './compare.mjs';
import { kib, ms } from './table.mjs';

test('a row gives A and B as median (min–max) and B − A of the medians, signed', () => {
  for (const [a, b, format, expected] of [
    [[10, 12, 14], [15, 15, 16], ms, ['12 (10–14)', '15 (15–16)', '+3']],
    [[70, 75, 80], [60, 62, 64], ms, ['75 (70–80)', '62 (60–64)', '-13']],
    // A difference that rounds to nothing is shown as +0, never as -0.
    [[100.2], [99.9], ms, ['100', '100', '+0']],
    [[269 * 1024], [268.99 * 1024], kib, ['269.0', '269.0', '+0.0']],
    [[12], [], ms, ['12', '–', '–']],
  ]) {
    assert.deepEqual(abRow('figure', a, b, format), ['figure', ...expected]);
  }
});

test("a page's tap figures: the worst and median event (16 ms without an entry) and paint", () => {
  const taps = [
    { eventDuration: null, tapToPaint: 50 },
    { eventDuration: 40, tapToPaint: 120 },
    { eventDuration: 24, tapToPaint: 80 },
  ];
  const figures = (list) =>
    Object.fromEntries(Object.entries(tapFigures).map(([label, [read]]) => [label, read(list)]));
  assert.deepEqual(figures(taps), {
    'worst tap (event), ms': 40,
    'median tap (event), ms': 24,
    'worst tap to paint, ms': 120,
    'median tap to paint, ms': 80,
  });
  const quick = taps.map((tap) => ({ ...tap, eventDuration: null }));
  assert.equal(figures(quick)['worst tap (event), ms'], 16);
});
