/*
 * Checks the per-run heap lines, the summary of one snapshot and the growth between two, on inputs
 * small enough to add up by hand. The snapshot tests build their input with a shared helper that
 * flattens readable triples into V8's layout, then pass the summaries on to the comparison. No
 * real heap is taken, so the results do not depend on the machine.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { growthBetween, heapLine, summarizeSnapshot } from './heap_growth.mjs';

const MiB = 1024 * 1024;

test('each run is set against runs 10 and 20: a heap that rose shows as growth', () => {
  // 9 MiB for runs 1–9, 10 MiB after run 10, then up 1.9 % by run 20 and 2 % by run 25.
  const heaps = Array.from({ length: 25 }, (_, index) => {
    // Runs count from 1 and array indexes from 0, so run 10 is heaps[9].
    const run = index + 1;
    if (run < 10) return 9 * MiB;
    if (run < 20) return 10 * MiB;
    return run === 20 ? 10.19 * MiB : 10.2 * MiB;
  });
  // Before run 10 there is no reference yet, so the line has no ratio.
  assert.equal(heapLine(heaps, 9), 'run 9: 9.000 MiB');
  assert.equal(heapLine(heaps, 10), 'run 10: 10.000 MiB (×1.0000 of run 10)');
  assert.equal(heapLine(heaps, 20), 'run 20: 10.190 MiB (×1.0190 of run 10) (×1.0000 of run 20)');
  // 10.2 / 10.19 is 1.00098, shown as 1.0010.
  assert.equal(heapLine(heaps, 25), 'run 25: 10.200 MiB (×1.0200 of run 10) (×1.0010 of run 20)');
});

// A heap snapshot as V8 writes it: each node is `node_fields.length` numbers in `nodes`, its type
// an index into the first of `node_types`, its name an index into `strings`.
function snapshotOf(nodes) {
  const types = ['hidden', 'array', 'string', 'object', 'code', 'closure', 'native'];
  const strings = [];
  const flat = nodes.flatMap(([type, name, size]) => {
    // Equal names share one entry, so two Order nodes carry the same string index.
    if (!strings.includes(name)) strings.push(name);
    return [types.indexOf(type), strings.indexOf(name), 0, size, 0];
  });
  return {
    snapshot: {
      meta: { node_fields: ['type', 'name', 'id', 'self_size', 'edge_count'], node_types: [types] },
    },
    nodes: flat,
    strings,
  };
}

test('a snapshot is summed by node type, and objects by constructor; strings by type only', () => {
  const summary = summarizeSnapshot(
    snapshotOf([
      ['object', 'Order', 40],
      ['object', 'Order', 40],
      ['closure', 'onPress', 32],
      ['string', 'Welcome, Helper!', 48],
      ['string', 'Upcoming Orders', 44],
      ['code', '(compiled code)', 1000],
    ]),
  );
  assert.deepEqual(summary.byType, { object: 80, closure: 32, string: 92, code: 1000 });
  // The two strings fall under one key, 48 + 44 = 92, while closures keep their names.
  assert.deepEqual(summary.byName, {
    'object Order': { count: 2, size: 80 },
    'closure onPress': { count: 1, size: 32 },
    string: { count: 2, size: 92 },
    code: { count: 1, size: 1000 },
  });
});

test('between two snapshots: what grew most, and the detached nodes and listeners', () => {
  const before = summarizeSnapshot(
    snapshotOf([
      ['object', 'Order', 40],
      ['native', 'EventListener', 16],
      ['code', '(compiled code)', 1000],
    ]),
  );
  const after = summarizeSnapshot(
    snapshotOf([
      ['object', 'Order', 40],
      ['object', 'Order', 40],
      ['object', 'Order', 40],
      ['native', 'EventListener', 16],
      ['native', 'EventListener', 16],
      ['native', 'Detached HTMLDivElement', 120],
      ['code', '(compiled code)', 900],
    ]),
  );
  const growth = growthBetween(before, after);
  // Sorted by size in the later snapshot, not by gain: native is 16 + 16 + 120 = 152, up 136 from
  // 16.
  assert.deepEqual(growth.byType, [
    { type: 'code', size: 900, gain: -100 },
    { type: 'native', size: 152, gain: 136 },
    { type: 'object', size: 120, gain: 80 },
  ]);
  // Here count and size are differences, largest size first. Code stays listed with a count of 0
  // because its size changed.
  assert.deepEqual(growth.byName, [
    { name: 'native Detached HTMLDivElement', count: 1, size: 120 },
    { name: 'object Order', count: 2, size: 80 },
    { name: 'native EventListener', count: 1, size: 16 },
    { name: 'code', count: 0, size: -100 },
  ]);
  assert.equal(growth.detached, 1);
  // The listeners in the later snapshot, not the gain, which is 1.
  assert.equal(growth.listeners, 2);
  assert.deepEqual(growthBetween(after, after).byName, []);
});
