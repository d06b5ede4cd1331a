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

import { chromium } from 'playwright-core';

import { requireChromium } from '../tools/chromium.mjs';
import { startServer } from '../tools/static_server.mjs';
import { outDir, root } from './builds.mjs';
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
let options;
try {
  options = parseArgs({
    options: {
      dir: { type: 'string', default: path.join(root, 'dist-bench-app') },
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
if (options.help) {
  console.log(usage);
  process.exit(0);
}
const runs = Number(options.runs);
const snapshotAt = options.snapshots.split(',').map(Number);
const top = Number(options.top);

/** A heap snapshot summed by node type and by "type name" (a constructor for objects). */
async function snapshotSummary(cdp) {
  await heapAfterGc(cdp);
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snapshot = JSON.parse(chunks.join(''));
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

function printGrowth(from, to, a, b) {
  console.log(`\nRun ${from} → run ${to}, by node type (KiB):`);
  for (const type of Object.keys(b.byType).sort()) {
    const gain = (b.byType[type] - (a.byType[type] ?? 0)) / 1024;
    console.log(
      `  ${type.padEnd(16)} ${(b.byType[type] / 1024).toFixed(0).padStart(7)}  ${gain >= 0 ? '+' : ''}${gain.toFixed(1)}`,
    );
  }
  const gains = Object.entries(b.byName)
    .map(([name, { count, size }]) => ({
      name,
      count: count - (a.byName[name]?.count ?? 0),
      size: size - (a.byName[name]?.size ?? 0),
    }))
    .filter(({ count, size }) => count !== 0 || size !== 0)
    .sort((x, y) => y.size - x.size);
  console.log(`Most grown (count, bytes):`);
  for (const { name, count, size } of gains.slice(0, top)) {
    console.log(
      `  ${`${count >= 0 ? '+' : ''}${count}`.padStart(7)}  ${`${size >= 0 ? '+' : ''}${size}`.padStart(9)}  ${name}`,
    );
  }
  const detached = Object.entries(b.byName).filter(([name]) => /Detached/.test(name));
  const detachedCount = detached.reduce((sum, [, { count }]) => sum + count, 0);
  const listeners = Object.entries(b.byName)
    .filter(([name]) => /EventListener/.test(name))
    .reduce((sum, [, { count }]) => sum + count, 0);
  console.log(
    `Detached DOM nodes at run ${to}: ${detachedCount}; event listener nodes: ${listeners}`,
  );
}

async function main() {
  const executablePath = requireChromium();
  const server = await startServer(path.resolve(options.dir), 0);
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
      const relative = (at) =>
        heaps.length >= at ? ` (×${(heaps[run - 1] / heaps[at - 1]).toFixed(4)} of run ${at})` : '';
      console.log(
        `run ${run}: ${(heaps[run - 1] / 1024 / 1024).toFixed(3)} MiB${relative(10)}${relative(20)}`,
      );
      if (snapshotAt.includes(run)) summaries[run] = await snapshotSummary(cdp);
    }
  } finally {
    await browser.close();
    server.close();
  }
  const taken = Object.keys(summaries).map(Number);
  for (let i = 1; i < taken.length; i += 1) {
    printGrowth(taken[i - 1], taken[i], summaries[taken[i - 1]], summaries[taken[i]]);
  }
  mkdirSync(outDir, { recursive: true });
  const file = path.join(outDir, 'heap-growth.json');
  writeFileSync(file, `${JSON.stringify({ heaps, summaries }, null, 1)}\n`);
  console.log(`\nRaw figures: ${path.relative(process.cwd(), file)}`);
}

main().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
