// The app's benchmark: how fast the web export loads and answers taps next to two baselines, how
// its heap holds over many typical runs, what Lighthouse makes of it, and how big its Android
// bundle is next to the floor's.
//
//   npm run bench                                # build everything, a warm-up and 7 measured rounds
//   node bench/run.mjs --rounds 2 --no-android   # a quicker try
//   node bench/run.mjs --no-build                # reuse the exports of the last run
//
// Options: --rounds N (measured load rounds after the warm-up round, default 7), --repetitions N
// (typical runs whose taps are timed, default 10), --heap-runs N (typical runs played in the
// interaction page for the heap figures, default 20; the first --repetitions of them are the
// timed ones), --lighthouse-runs N (Lighthouse runs per target and location, default 3),
// --no-build, --no-interaction, --no-lighthouse, --no-android, --out FILE (raw figures, default
// bench/out/results.json; the Lighthouse reports go to bench/out/lighthouse/).
//
// The parts, in the order they run, each in a file of its own:
//   builds.mjs      the exports: the app's web export, the floor's, and the Android bundles
//   targets.mjs     the three pages measured (static, floor, app) and their servers
//   loads.mjs       page loads at "/" and "/login", in Chromium (CHROMIUM_PATH or `chromium` on
//                   the PATH, as e2e/chromium.mjs finds it) with the CPU slowed down 4x
//   taps.mjs        the taps of the typical run (typical_run.mjs), app only, in one page
//   heap.mjs        the heap after each typical run
//   lighthouse.mjs  Lighthouse's performance category, in a headless Chromium of its own per run
//   report.mjs      the table (table.mjs) and the goals
// Android: the size of the Hermes bytecode from `expo export --platform android`, app and floor.
//
// Prints one table of medians (min–max) with the ratios app/floor and app/static and, next to a
// figure that has one, its goal and whether it is met; then the goals again, and writes every
// raw figure to the JSON file. It checks nothing and fails only when it cannot measure.

import { mkdirSync } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { chromium } from 'playwright-core';

import { requireChromium } from '../tools/chromium.mjs';
import { buildAll, buildDirs, hermesBundle, outDir } from './builds.mjs';
import { snapshotRuns } from './heap.mjs';
import { measureLighthouse } from './lighthouse.mjs';
import { measureLoads } from './loads.mjs';
import { printReport } from './report.mjs';
import { measureInteraction } from './taps.mjs';
import { serveTargets, targets } from './targets.mjs';
import { cpuSlowdown, viewport } from './typical_run.mjs';

function readOptions() {
  try {
    return parseArgs({
      options: {
        rounds: { type: 'string', default: '7' },
        repetitions: { type: 'string', default: '10' },
        'heap-runs': { type: 'string', default: '20' },
        'lighthouse-runs': { type: 'string', default: '3' },
        build: { type: 'boolean', default: true },
        interaction: { type: 'boolean', default: true },
        lighthouse: { type: 'boolean', default: true },
        android: { type: 'boolean', default: true },
        out: { type: 'string', default: path.join(outDir, 'results.json') },
      },
      allowNegative: true,
    }).values;
  } catch (error) {
    console.error(`${error.message}\nUsage: see the comment at the top of bench/run.mjs.`);
    process.exit(2);
  }
}

function positiveInteger(text, flag) {
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1) {
    console.error(`${flag} takes a whole number of 1 or more, not "${text}".`);
    process.exit(2);
  }
  return value;
}

const options = readOptions();
const rounds = positiveInteger(options.rounds, '--rounds');
const repetitions = positiveInteger(options.repetitions, '--repetitions');
const heapRuns = Math.max(repetitions, positiveInteger(options['heap-runs'], '--heap-runs'));
const lighthouseRuns = positiveInteger(options['lighthouse-runs'], '--lighthouse-runs');

async function main() {
  const executablePath = requireChromium();
  mkdirSync(outDir, { recursive: true });
  if (options.build) buildAll({ android: options.android });

  const results = {
    startedAt: new Date().toISOString(),
    options: { rounds, repetitions, heapRuns, snapshotRuns, lighthouseRuns, cpuSlowdown, viewport },
  };
  if (options.android) {
    results.android = {
      app: hermesBundle(buildDirs.appAndroid),
      floor: hermesBundle(buildDirs.floorAndroid),
    };
  }

  const stopServers = await serveTargets(targets);
  let browser;
  try {
    browser = await chromium.launch({ executablePath, headless: true });
    results.chromium = browser.version();
    console.log(`Load, in Chromium ${results.chromium}:`);
    results.load = await measureLoads(browser, targets, rounds);
    if (options.interaction) {
      console.log('Interaction:');
      const app = targets.find((target) => target.name === 'app');
      results.interaction = await measureInteraction(browser, app.url, { repetitions, heapRuns });
    }
    await browser.close();
    browser = undefined;
    if (options.lighthouse) {
      const reportDir = path.join(path.dirname(path.resolve(options.out)), 'lighthouse');
      console.log(`Lighthouse (reports in ${path.relative(process.cwd(), reportDir)}):`);
      results.lighthouse = await measureLighthouse(
        targets,
        lighthouseRuns,
        executablePath,
        reportDir,
      );
    }
  } finally {
    await browser?.close();
    stopServers();
  }

  mkdirSync(path.dirname(path.resolve(options.out)), { recursive: true });
  await writeFile(options.out, `${JSON.stringify(results, null, 2)}\n`);

  console.log('');
  printReport(results);
  console.log(`\nRaw figures: ${path.relative(process.cwd(), options.out)}`);
  if (results.interaction?.error) {
    console.error(`\nThe interaction part stopped: ${results.interaction.error}`);
    process.exitCode = 1;
  }
  if (results.lighthouse?.errors.length) {
    console.error(`\nLighthouse runs that failed:\n  ${results.lighthouse.errors.join('\n  ')}`);
    process.exitCode = 1;
  }
}

main().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
