// An A/B run of two web exports of the app: whether a change to the build pays. Each round loads
// both at "/" and "/login" (as the benchmark's loads: bench/loads.mjs), A first in odd rounds and
// B first in even ones so that a machine that slows down or speeds up hurts neither; with
// --taps it then plays the typical run in a fresh page of each (bench/taps.mjs), once or, with
// --tap-runs N, N times in the same page as the benchmark does, and as many runs of each tap
// floor (bench/stack_floor, bench/toolkit_floor; built first if their exports are missing). After
// a warm-up round it prints medians (min–max) of each figure for A and B and B − A, and the tap to
// paint of A and B beside the floors' by kind of step (bench/step_kinds.mjs), and last, step by
// step, A's and B's median tap to paint, B − A and in how many rounds B was the slower, with the
// steps B made slower or faster in (nearly) every round (bench/step_rounds.mjs). `--help` prints
// the usage.
//
// Figures per load: first contentful paint, the brand on screen (at "/"), ready (the login page
// usable), script bytes before ready (gzip), long tasks before ready, and Chromium's totals of
// the main thread's work (all tasks, and script alone) when ready. Per page of typical runs: the
// worst and the median tap (Event Timing duration, as the benchmark's INP figures), and the
// worst and the median time from tap to the paint of what it opens.

import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { requireChromium } from '../tools/chromium.mjs';
import { buildTapFloors, outDir, requireExports } from './builds.mjs';
import { inlineAssets, loadOnce } from './loads.mjs';
import { playwrightChromium } from './packages.mjs';
import { kindTable, printKindTable } from './step_kinds.mjs';
import { markedAt, printStepTable, stepRounds, stepTable } from './step_rounds.mjs';
import { cell, kib, ms, stats } from './table.mjs';
import { measureInteraction } from './taps.mjs';
import { locations, serveTargets, tapFloors, targets } from './targets.mjs';
import { floorTaps, interactionToNextPaint, typicalRun } from './typical_run.mjs';

const usage = `Usage: node bench/compare.mjs DIR_A DIR_B [options]

An A/B run of two web exports of the app, rounds alternating which goes first.

  --rounds N     measured rounds after a warm-up round (7)
  --taps         also play the typical run in a fresh page of each per round, and the tap
                 floors' run in one of each floor; the run ends with the steps B made slower
                 (or faster) in (nearly) every round, by a sign test over the rounds
  --tap-runs N   typical runs (and floor runs) in that page (1)
  --no-floors    with --taps, leave the tap floors out
  --no-loads     leave out the loads at "/" and "/login"
  --out FILE     the raw figures (bench/out/compare.json)
  --help         print this and exit`;

function readOptions() {
  try {
    return parseArgs({
      allowPositionals: true,
      options: {
        rounds: { type: 'string', default: '7' },
        taps: { type: 'boolean', default: false },
        'tap-runs': { type: 'string', default: '1' },
        floors: { type: 'boolean', default: true },
        loads: { type: 'boolean', default: true },
        out: { type: 'string', default: path.join(outDir, 'compare.json') },
        help: { type: 'boolean', default: false },
      },
      allowNegative: true,
    });
  } catch (error) {
    console.error(`${error.message}\n\n${usage}`);
    process.exit(2);
  }
}

/** Each figure of a load: how it is read from loadOnce's figures, and how it is shown. */
export const loadFigures = {
  'first contentful paint, ms': [(run) => run.fcp, ms],
  'brand on screen, ms': [(run) => run.brand, ms],
  'ready, ms': [(run) => run.ready, ms],
  'script before ready (gzip), KiB': [(run) => run.bytesBeforeReady.script, kib],
  'long tasks before ready, total ms': [(run) => run.longTasks.total, ms],
  'main thread, all tasks, ms': [(run) => run.mainThread.tasks, ms],
  'main thread, script, ms': [(run) => run.mainThread.script, ms],
};
/** Each figure of a page of typical runs, from all its taps (tapStep's records). */
export const tapFigures = {
  'worst tap (event), ms': [(taps) => Math.max(...taps.map(interactionToNextPaint)), ms],
  'median tap (event), ms': [(taps) => stats(taps.map(interactionToNextPaint)).median, ms],
  'worst tap to paint, ms': [(taps) => Math.max(...taps.map((tap) => tap.tapToPaint)), ms],
  'median tap to paint, ms': [(taps) => stats(taps.map((tap) => tap.tapToPaint)).median, ms],
};

/** A row of the table: the figure's median (min–max) for A and for B, and B − A of the medians. */
export function abRow(label, a, b, format) {
  const [sa, sb] = [stats(a), stats(b)];
  if (!sa || !sb) return [label, cell(sa, format), cell(sb, format), '–'];
  const difference = format(sb.median - sa.median).replace(/^-(0(\.0*)?)$/, '$1');
  return [
    label,
    cell(sa, format),
    cell(sb, format),
    /^-/.test(difference) ? difference : `+${difference}`,
  ];
}

function printRows(title, rows) {
  const widths = [0, 1, 2, 3].map((column) =>
    Math.max(
      ...rows.map((cells) => `${cells[column]}`.length),
      ['', 'A', 'B', 'B − A'][column].length,
    ),
  );
  console.log(`\n${title}`);
  for (const cells of [['', 'A', 'B', 'B − A'], ...rows]) {
    console.log(
      cells
        .map((text, column) =>
          column ? `${text}`.padStart(widths[column]) : `${text}`.padEnd(widths[0]),
        )
        .join('  '),
    );
  }
}

async function main() {
  const { values: options, positionals } = readOptions();
  if (options.help) {
    console.log(usage);
    return;
  }
  const rounds = Number(options.rounds);
  const tapRuns = Number(options['tap-runs']);
  if (
    positionals.length !== 2 ||
    !Number.isInteger(rounds) ||
    rounds < 1 ||
    !Number.isInteger(tapRuns) ||
    tapRuns < 1
  ) {
    console.error(usage);
    process.exit(2);
  }
  requireExports(positionals);
  const withFloors = options.taps && options.floors;
  const { milestones } = targets.find((target) => target.name === 'app');
  const sides = positionals.map((dir, index) => ({
    name: 'AB'[index],
    dir: path.resolve(dir),
    milestones,
  }));

  const executablePath = requireChromium();
  const chromium = await playwrightChromium();
  const floors = withFloors ? tapFloors.map((floor) => ({ ...floor, taps: [] })) : [];
  if (floors.some((floor) => !existsSync(path.join(floor.dir, 'index.html')))) buildTapFloors();
  const stopServers = await serveTargets([...sides, ...floors]);
  const browser = await chromium.launch({ executablePath, headless: true });
  const inline = sides.map((side) => inlineAssets(side.dir));
  const figures = sides.map(() => ({ loads: { '/': [], '/login': [] }, taps: [] }));
  try {
    for (let round = 0; round <= rounds; round += 1) {
      const order = round % 2 ? [0, 1] : [1, 0];
      for (const location of options.loads ? locations : []) {
        for (const index of order) {
          const load = await loadOnce(browser, sides[index], location, inline[index], {
            mainThread: true,
          });
          if (round > 0) figures[index].loads[location].push(load);
        }
      }
      if (options.taps) {
        for (const index of order) {
          const part = await measureInteraction(browser, sides[index].url, {
            repetitions: tapRuns,
            heapRuns: tapRuns,
          });
          if (part.error) throw new Error(`${sides[index].name}: ${part.error}`);
          if (round > 0) figures[index].taps.push(part.runs.flatMap((run) => run.taps));
        }
        for (const floor of round % 2 ? floors : [...floors].reverse()) {
          const part = await measureInteraction(browser, floor.url, {
            repetitions: tapRuns,
            heapRuns: tapRuns,
            taps: floorTaps,
            heap: false,
          });
          if (part.error) throw new Error(`${floor.name}: ${part.error}`);
          if (round > 0) floor.taps.push(...part.runs.flatMap((run) => run.taps));
        }
      }
      console.log(round === 0 ? '  warm-up' : `  round ${round}/${rounds}`);
    }
  } finally {
    await browser.close();
    stopServers();
  }

  mkdirSync(path.dirname(path.resolve(options.out)), { recursive: true });
  const floorFigures = Object.fromEntries(floors.map((floor) => [floor.name, floor.taps]));
  writeFileSync(
    options.out,
    `${JSON.stringify({ sides, rounds, figures, floors: floorFigures }, null, 2)}\n`,
  );
  console.log(`A: ${sides[0].dir}\nB: ${sides[1].dir}\n(${rounds} rounds after a warm-up)`);
  for (const location of options.loads ? locations : []) {
    const rows = Object.entries(loadFigures)
      .filter(([label]) => location === '/' || !label.startsWith('brand'))
      .map(([label, [read, format]]) =>
        abRow(label, ...figures.map((side) => side.loads[location].map(read)), format),
      );
    printRows(`Load at "${location}"`, rows);
  }
  if (options.taps) {
    const rows = Object.entries(tapFigures).map(([label, [read, format]]) =>
      abRow(label, ...figures.map((side) => side.taps.map(read)), format),
    );
    printRows(
      tapRuns === 1
        ? 'Typical run, one per round'
        : `Typical runs, ${tapRuns} in one page per round (figures over all their taps)`,
      rows,
    );
  }
  if (withFloors) {
    const columns = {
      A: figures[0].taps.flat(),
      B: figures[1].taps.flat(),
      ...floorFigures,
    };
    printKindTable(
      'Tap to paint by kind of step, ms (every tap of A, B and the tap floors)',
      kindTable(typicalRun, columns, ['A', 'B']),
    );
  }
  console.log(`\nRaw figures: ${path.relative(process.cwd(), options.out)}`);
  if (options.taps) {
    printStepTable(
      [
        'Tap to paint by step, ms: median (min–max) of all taps, B − A, the rounds in which the',
        "round's median of B was the higher, and how often a fair coin gives as many (a sign test",
        `over the rounds; a step is marked when that chance is at most ${markedAt})`,
      ].join('\n'),
      stepTable(stepRounds(typicalRun, figures[0].taps, figures[1].taps)),
    );
  }
}

if (import.meta.main) {
  main().catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
}
