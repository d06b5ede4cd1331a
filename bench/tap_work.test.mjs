import assert from 'node:assert/strict';
import { test } from 'node:test';

import { workByKind } from './tap_work.mjs';

// Trace events as Chromium writes them (ts and dur in µs), on its renderer's main thread (pid 1,
// tid 7) unless told.
const span = (name, ts, dur, thread = { pid: 1, tid: 7 }) => ({
  ph: 'X',
  name,
  ts,
  dur,
  ...thread,
});

test("each kind's own time on the main thread: an event's time less the events inside it", () => {
  const events = [
    { ph: 'M', name: 'thread_name', pid: 1, tid: 7, args: { name: 'CrRendererMain' } },
    { ph: 'M', name: 'thread_name', pid: 1, tid: 9, args: { name: 'Compositor' } },
    // A task of no kind holds the rest: only what it holds counts.
    span('RunTask', 0, 20_000),
    span('EventDispatch', 0, 10_000),
    span('FunctionCall', 1000, 8000),
    span('Layout', 2000, 3000),
    span('UpdateLayoutTree', 6000, 1000),
    span('MinorGC', 7000, 500),
    span('Paint', 12_000, 2000),
    span('Layerize', 14_000, 1000),
    // Another thread's work is not the main thread's.
    span('Paint', 0, 5000, { pid: 1, tid: 9 }),
  ];
  assert.deepEqual(workByKind(events), { script: 6, style: 1, layout: 3, paint: 3 });
});
