// The heap figures of the typical runs: after every run, after a forced GC, the JS heap (V8's
// used size, compiled code included); after runs 2, 10 and 20 also the page's own objects, from
// a heap snapshot without compiled code (measureHeap of tools/heap.ts, as e2e/footprint.test.ts
// takes it).

import { heapAfterGc } from './typical_run.mjs';

/** The typical runs after which the heap snapshot is taken. */
export const snapshotRuns = [2, 10, 20];

/**
 * Node strips the types of tools/heap.ts; on the way it warns that it had to guess the file's
 * module type (the project's package.json names none), which is harmless here and the one
 * warning held back.
 */
async function importMeasureHeap() {
  const { emitWarning } = process;
  process.emitWarning = (warning, ...rest) => {
    const code = typeof rest[0] === 'object' ? rest[0]?.code : rest[1];
    if (code !== 'MODULE_TYPELESS_PACKAGE_JSON') emitWarning.call(process, warning, ...rest);
  };
  try {
    return (await import('../tools/heap.ts')).measureHeap;
  } finally {
    process.emitWarning = emitWarning;
  }
}

const measureHeap = await importMeasureHeap();

/**
 * The heap after typical run `repetition`: `used` always, `objects` (or null) after the runs
 * with a snapshot. Both take the same forced GC and used size; the snapshot comes after.
 */
export async function heapAfterRun(cdp, repetition) {
  if (!snapshotRuns.includes(repetition)) return { used: await heapAfterGc(cdp), objects: null };
  const { used, objects } = await measureHeap(cdp);
  return { used, objects: objects ?? null };
}
