// The app's benchmark: how fast the web export loads and answers taps next to its baselines, how
// its heap holds over many typical runs, what Lighthouse makes of it, and how big its Android
// bundle is next to the floor's.
//
//   npm run bench                  # build everything, a warm-up and 7 measured rounds
//   node bench/run.mjs --no-build  # reuse the exports of the last run
//   node bench/run.mjs --rounds 2 --repetitions 3 --heap-runs 3 --lighthouse-runs 1 --no-android
//                                  # a quicker try, without the heap's goals (they need 20 runs)
//
// Options: `--help` lists them (usage below). The first --repetitions of the --heap-runs typical
// runs are the timed ones; the Lighthouse reports go to bench/out/lighthouse/.
//
// The parts, in the order they run, each in a file of its own:
//   packages.mjs    the benchmark's own packages (bench/package.json), installed when missing
//   builds.mjs      the exports: the app's web export, the floors', and the Android bundles
//   targets.mjs     the three pages measured (static, floor, app), the tap floors, their servers
//   loads.mjs       page loads at "/" and "/login", in Chromium (CHROMIUM_PATH or `chromium` on
//                   the PATH, as tools/chromium.mjs finds it) with the CPU slowed down 4x
//   taps.mjs        the taps of the typical run (typical_run.mjs) in one page, and those of the
//                   tap floors' run in one page of each floor (step_kinds.mjs sets them side by
//                   side, by kind of step)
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

import { requireChromium } from '../tools/chromium.mjs';
import { buildAll, buildDirs, hermesBundle, outDir } from './builds.mjs';
import { snapshotRuns } from './heap.mjs';
import { measureLighthouse } from './lighthouse.mjs';
import { measureLoads } from './loads.mjs';
import { playwrightChromium } from './packages.mjs';
import { printReport } from './report.mjs';
import { measureInteraction } from './taps.mjs';
import { serveTargets, tapFloors, targets } from './targets.mjs';
import { cpuSlowdown, floorTaps, viewport } from './typical_run.mjs';

const usage = `Usage: node bench/run.mjs [options]   (npm run bench -- [options])

Builds the app's web export and the floors', measures loads, taps (beside the tap floors) and the
heap in Chromium with the CPU slowed down 4x, runs Lighthouse, and prints one table of medians
with the goals. Raw figures go to bench/out/results.json.

  --rounds N            measured load rounds after a warm-up round (7)
  --repetitions N       typical runs whose taps are timed, and runs of each tap floor (10)
  --heap-runs N         typical runs in the interaction page for the heap figures (20)
  --lighthouse-runs N   Lighthouse runs per target and location (3)
  --no-build            reuse the exports of the last run
  --no-interaction      leave out the taps and the heap
  --no-lighthouse       leave out Lighthouse
  --no-android          leave out the Android bundles
  --out FILE            the raw figures (bench/out/results.json)
  --help                print this and exit`;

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
        help: { type: 'boolean', default: false },
      },
      allowNegative: true,
    }).values;
  } catch (error) {
    console.error(`${error.message}\n\n${usage}`);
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
if (options.help) {
  console.log(usage);
  process.exit(0);
}
const rounds = positiveInteger(options.rounds, '--rounds');
const repetitions = positiveInteger(options.repetitions, '--repetitions');
const heapRuns = Math.max(repetitions, positiveInteger(options['heap-runs'], '--heap-runs'));
const lighthouseRuns = positiveInteger(options['lighthouse-runs'], '--lighthouse-runs');

async function main() {
  const executablePath = requireChromium();
  const chromium = await playwrightChromium();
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

  const stopServers = await serveTargets(
    options.interaction ? [...targets, ...tapFloors] : targets,
  );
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
      results.tapFloors = {};
      for (const floor of tapFloors) {
        console.log(`  ${floor.name}: ${repetitions} runs`);
        results.tapFloors[floor.name] = await measureInteraction(browser, floor.url, {
          repetitions,
          heapRuns: repetitions,
          taps: floorTaps,
          heap: false,
        });
      }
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
  for (const [name, part] of [
    ['the interaction part', results.interaction],
    ...Object.entries(results.tapFloors ?? {}),
  ]) {
    if (!part?.error) continue;
    console.error(`\n${name} stopped: ${part.error}`);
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
