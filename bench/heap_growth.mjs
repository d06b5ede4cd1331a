// What the heap keeps as the typical run is played again and again in one page (the benchmark's
// interaction page, CPU 4x): the used heap after a forced GC after every run, and at chosen runs
// a full heap snapshot summed by node type and by constructor, so that two of them can be told
// apart: the app's own objects that pile up (detached elements, listeners, closed pages) and the
// engine's compiled code that grows as functions get hot.
//
//   node bench/heap_growth.mjs [--dir DIR] [--runs N] [--snapshots 10,20] [--top N]
//
// DIR is a web export (default dist-bench-app, as `npm run bench` leaves it). Prints each run's
// used heap and its ratio to runs 10 and 20, then, between each two snapshots, what grew most;
// the summaries go to bench/out/heap-growth.json.

import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { requireChromium } from '../tools/chromium.mjs';
import { startServer } from '../tools/static_server.mjs';
import { buildDirs, outDir, requireExports } from './builds.mjs';
import { playwrightChromium } from './packages.mjs';
import {
  appTaps,
  heapAfterGc,
  loginUsable,
  openRunStart,
  settleAfterLoad,
  tapStep,
  throttledPage,
  typicalRun,
} from './typical_run.mjs';

const usage =
  'Usage: node bench/heap_growth.mjs [--dir DIR] [--runs N] [--snapshots 10,20] [--top N]';

function readOptions() {
  try {
    return parseArgs({
      options: {
        dir: { type: 'string', default: buildDirs.appWeb },
        runs: { type: 'string', default: '50' },
        snapshots: { type: 'string', default: '10,20' },
        top: { type: 'string', default: '15' },
        help: { type: 'boolean', default: false },
      },
    }).values;
  } catch (error) {
    console.error(`${error.message}\n${usage}`);
    process.exit(2);
  }
}

/**
 * The line printed after run `run` (1-based) of `heaps` (the used heap after each run, bytes):
 * the heap in MiB and, from run 10 and from run 20 on, its ratio to the heap after those runs.
 */
export function heapLine(heaps, run) {
  const relative = (at) =>
    run >= at ? ` (×${(heaps[run - 1] / heaps[at - 1]).toFixed(4)} of run ${at})` : '';
  return `run ${run}: ${(heaps[run - 1] / 1024 / 1024).toFixed(3)} MiB${relative(10)}${relative(20)}`;
}

/** A heap snapshot (its JSON) summed by node type and by "type name" (a constructor for objects). */
export function summarizeSnapshot(snapshot) {
  const fields = snapshot.snapshot.meta.node_fields;
  const typeNames = snapshot.snapshot.meta.node_types[0];
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f));
  const byType = {};
  const byName = {};
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const type = typeNames[snapshot.nodes[i + typeAt]];
    const size = snapshot.nodes[i + sizeAt];
    byType[type] = (byType[type] ?? 0) + size;
    // Strings and code are summed by type only: their names are their contents.
    const name = ['object', 'closure', 'native', 'array'].includes(type)
      ? `${type} ${snapshot.strings[snapshot.nodes[i + nameAt]].slice(0, 80)}`
      : type;
    const entry = (byName[name] ??= { count: 0, size: 0 });
    entry.count += 1;
    entry.size += size;
  }
  return { byType, byName };
}

async function takeSnapshotSummary(cdp) {
  await heapAfterGc(cdp);
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  return summarizeSnapshot(JSON.parse(chunks.join('')));
}

/**
 * What summary `b` gained on summary `a`: by node type (bytes), by name (count and bytes, the
 * most grown first), and the detached DOM nodes and event listener nodes that `b` holds.
 */
export function growthBetween(a, b) {
  const byType = Object.keys(b.byType)
    .sort()
    .map((type) => ({ type, size: b.byType[type], gain: b.byType[type] - (a.byType[type] ?? 0) }));
  const byName = Object.entries(b.byName)
    .map(([name, { count, size }]) => ({
      name,
      count: count - (a.byName[name]?.count ?? 0),
      size: size - (a.byName[name]?.size ?? 0),
    }))
    .filter(({ count, size }) => count !== 0 || size !== 0)
    .sort((x, y) => y.size - x.size);
  const countOf = (pattern) =>
    Object.entries(b.byName)
      .filter(([name]) => pattern.test(name))
      .reduce((sum, [, { count }]) => sum + count, 0);
  return { byType, byName, detached: countOf(/Detached/), listeners: countOf(/EventListener/) };
}

const signed = (value, digits = 0) => `${value >= 0 ? '+' : ''}${value.toFixed(digits)}`;

function printGrowth(from, to, growth, top) {
  console.log(`\nRun ${from} → run ${to}, by node type (KiB):`);
  for (const { type, size, gain } of growth.byType) {
    console.log(
      `  ${type.padEnd(16)} ${(size / 1024).toFixed(0).padStart(7)}  ${signed(gain / 1024, 1)}`,
    );
  }
  console.log(`Most grown (count, bytes):`);
  for (const { name, count, size } of growth.byName.slice(0, top)) {
    console.log(`  ${signed(count).padStart(7)}  ${signed(size).padStart(9)}  ${name}`);
  }
  console.log(
    `Detached DOM nodes at run ${to}: ${growth.detached}; event listener nodes: ${growth.listeners}`,
  );
}

async function main() {
  const options = readOptions();
  if (options.help) {
    console.log(usage);
    return;
  }
  const runs = Number(options.runs);
  const snapshotAt = options.snapshots.split(',').map(Number);
  const top = Number(options.top);
  requireExports([options.dir]);
  const dir = path.resolve(options.dir);
  const executablePath = requireChromium();
  const chromium = await playwrightChromium();
  const server = await startServer(dir, 0);
  const url = `http://127.0.0.1:${server.address().port}`;
  const browser = await chromium.launch({ executablePath, headless: true });
  const heaps = [];
  const summaries = {};
  try {
    const { page, cdp } = await throttledPage(browser, { ready: loginUsable });
    await openRunStart(page, url, appTaps);
    for (let run = 1; run <= runs; run += 1) {
      for (const step of typicalRun) await tapStep(page, step);
      await page.waitForTimeout(settleAfterLoad);
      heaps.push(await heapAfterGc(cdp));
      console.log(heapLine(heaps, run));
      if (snapshotAt.includes(run)) summaries[run] = await takeSnapshotSummary(cdp);
    }
  } finally {
    await browser.close();
    server.close();
  }
  const taken = Object.keys(summaries).map(Number);
  for (let i = 1; i < taken.length; i += 1) {
    const [from, to] = [taken[i - 1], taken[i]];
    printGrowth(from, to, growthBetween(summaries[from], summaries[to]), top);
  }
  mkdirSync(outDir, { recursive: true });
  const file = path.join(outDir, 'heap-growth.json');
  writeFileSync(file, `${JSON.stringify({ heaps, summaries }, null, 1)}\n`);
  console.log(`\nRaw figures: ${path.relative(process.cwd(), file)}`);
}

if (import.meta.main) {
  main().catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
}
