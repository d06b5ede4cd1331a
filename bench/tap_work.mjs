// What the browser's main thread does between a tap and the paint of what it opens, by kind of
// work: script (garbage collection included), style, layout, paint, and the rest: the time the
// thread waited (for the next frame, mostly) or did work of no other kind. Plays the typical run
// (or, with --floor, the tap floors' run) under the benchmark's throttling, with Chromium's trace
// on around each tap, in a page of each export in turn, and prints per step the median of each.
//
//   node bench/tap_work.mjs [--floor] [--rounds N] [--runs N] DIR...   (--help says more)

import path from 'node:path';
import { parseArgs } from 'node:util';

import { requireChromium } from '../tools/chromium.mjs';
import { startServer } from '../tools/static_server.mjs';
import { requireExports } from './builds.mjs';
import { playwrightChromium } from './packages.mjs';
import { median } from './table.mjs';
import { appTaps, floorTaps, openRunStart, tapStep, throttledPage } from './typical_run.mjs';

const usage = `Usage: node bench/tap_work.mjs [--floor] [--rounds N] [--runs N] DIR...

For each web export DIR, in a page of its own per round (the order reversed every other round):
one untimed run, then N runs with Chromium's trace on around each tap. Prints per step the
median tap to paint and the main thread's time in script, style, layout and paint (each event's
own time), and the rest: waiting (for the next frame, mostly) and work of no other kind.

  --floor       play the tap floors' run (for bench/stack_floor, bench/toolkit_floor exports)
  --rounds N    pages of each export (3)
  --runs N      traced runs in each page (2)
  -h, --help    this text`;

function readOptions() {
  try {
    return parseArgs({
      allowPositionals: true,
      options: {
        floor: { type: 'boolean', default: false },
        rounds: { type: 'string', default: '3' },
        runs: { type: 'string', default: '2' },
        help: { type: 'boolean', short: 'h', default: false },
      },
    });
  } catch (error) {
    console.error(`${error.message}\n\n${usage}`);
    process.exit(2);
  }
}

const categories = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
].join(',');

const kinds = ['script', 'style', 'layout', 'paint'];

/** The kind of work of a trace event, or undefined for one that only holds others. */
function kindOf(name) {
  if (
    /^(FunctionCall|EvaluateScript|TimerFire|EventDispatch|FireAnimationFrame|RunMicrotasks|FireIdleCallback|V8\.|v8\.|MinorGC|MajorGC|BlinkGC)/.test(
      name,
    )
  ) {
    return 'script';
  }
  if (name === 'UpdateLayoutTree' || name === 'ParseAuthorStyleSheet') return 'style';
  if (name === 'Layout') return 'layout';
  if (/Paint|Layerize|Commit|UpdateLayer|HitTest/.test(name)) return 'paint';
  return undefined;
}

/** Each kind's own time (ms) on the renderer's main thread: an event's time less its children's. */
export function workByKind(events) {
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const spans = events
    .filter((e) => e.ph === 'X' && e.dur > 0 && e.pid === main?.pid && e.tid === main?.tid)
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const totals = Object.fromEntries(kinds.map((kind) => [kind, 0]));
  const open = [];
  const close = (span) => {
    if (span.kind) totals[span.kind] += span.own / 1000;
  };
  for (const event of spans) {
    while (open.length && open.at(-1).end <= event.ts) close(open.pop());
    const span = { end: event.ts + event.dur, own: event.dur, kind: kindOf(event.name) };
    const parent = open.at(-1);
    if (parent) parent.own -= event.dur;
    open.push(span);
  }
  while (open.length) close(open.pop());
  return totals;
}

async function tracedTap(cdp, page, step) {
  const events = [];
  const collect = ({ value }) => events.push(...value);
  cdp.on('Tracing.dataCollected', collect);
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  const tap = await tapStep(page, step, {
    beforeTap: () => cdp.send('Tracing.start', { categories, transferMode: 'ReportEvents' }),
    afterPaint: () => cdp.send('Tracing.end'),
  });
  await complete;
  cdp.off('Tracing.dataCollected', collect);
  const work = workByKind(events);
  const busy = kinds.reduce((sum, kind) => sum + work[kind], 0);
  return { step: step.label, tapToPaint: tap.tapToPaint, ...work, rest: tap.tapToPaint - busy };
}

async function main() {
  const { values: options, positionals: dirs } = readOptions();
  if (options.help) {
    console.log(usage);
    return;
  }
  const rounds = Number(options.rounds);
  const runs = Number(options.runs);
  if (dirs.length === 0 || !(rounds >= 1) || !(runs >= 1)) {
    console.error(usage);
    process.exit(2);
  }
  requireExports(dirs);
  const taps = options.floor ? floorTaps : appTaps;
  const executablePath = requireChromium();
  const chromium = await playwrightChromium();
  const browser = await chromium.launch({ executablePath, headless: true });
  const measured = dirs.map(() => []);
  try {
    for (let round = 0; round < rounds; round += 1) {
      const order = dirs.map((_, index) => index);
      if (round % 2) order.reverse();
      for (const index of order) {
        const server = await startServer(path.resolve(dirs[index]), 0);
        const { context, page, cdp } = await throttledPage(browser, { ready: taps.ready });
        try {
          await openRunStart(page, `http://127.0.0.1:${server.address().port}`, taps);
          for (const step of taps.steps) await tapStep(page, step);
          for (let run = 0; run < runs; run += 1) {
            for (const step of taps.steps) measured[index].push(await tracedTap(cdp, page, step));
          }
        } finally {
          await context.close();
          server.closeAllConnections();
          server.close();
        }
      }
    }
  } finally {
    await browser.close();
  }

  const columns = ['tapToPaint', ...kinds, 'rest'];
  const head = ['to paint', ...kinds, 'rest'];
  dirs.forEach((dir, index) => {
    console.log(`\n${dir}: median ms per step (${rounds} × ${runs} runs)`);
    console.log(`${'step'.padEnd(22)}${head.map((name) => name.padStart(10)).join('')}`);
    for (const step of taps.steps) {
      const taken = measured[index].filter((tap) => tap.step === step.label);
      const cells = columns.map((key) => median(taken.map((tap) => tap[key])).toFixed(0));
      console.log(`${step.label.padEnd(22)}${cells.map((cell) => cell.padStart(10)).join('')}`);
    }
  });
}

if (import.meta.main) {
  main().catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
}
