// The benchmark's report: the rows of the table for each part (loads, taps and heap,
// Lighthouse, Android), with their goals, printed with bench/table.mjs, then the app's taps
// beside the tap floors' by kind of step (bench/step_kinds.mjs), the goals again and what the
// pages reported.

import { kindTable, printKindTable } from './step_kinds.mjs';
import {
  cell,
  count,
  goal,
  goalsOf,
  kib,
  mib,
  ms,
  printGoals,
  printTable,
  ratioOf,
  stats,
  summariesOf,
  targetRow,
  times,
} from './table.mjs';
import { locations } from './targets.mjs';
import { interactionToNextPaint, typicalRun } from './typical_run.mjs';

function loadRows(load, { rounds, cpuSlowdown, viewport }) {
  const row = (figures, label, read, format, goalsOf) =>
    targetRow(label, summariesOf(figures.runs, read), format, goalsOf);
  const bytesRows = (key, goalsOf = {}) =>
    ['script', 'fonts', 'images', 'other', 'total'].map((kind) =>
      row(load, `  ${kind}, KiB`, (run) => run[key]?.[kind], kib, goalsOf[kind]),
    );
  const { login } = load;
  // First paint against the static page's, the goal at either location.
  const firstPaintRow = (figures, where) =>
    row(
      figures,
      'first contentful paint, ms',
      (run) => run.fcp,
      ms,
      ({ a, s }) => [
        goal({
          short: 'app/static ≤ 1.5×',
          what: `first contentful paint at "${where}", app/static ≤ 1.5×`,
          value: ratioOf(a, s),
          limit: 1.5,
          shown: times,
        }),
      ],
    );
  return [
    `Load at "/" (${rounds} rounds after a warm-up; CPU ${cpuSlowdown}x slower, ${viewport.width}x${viewport.height})`,
    firstPaintRow(load, '/'),
    row(load, 'brand on screen, ms', (run) => run.brand, ms),
    row(load, 'ready, ms (app: login usable)', (run) => run.ready, ms),
    'bytes before the brand (gzip)',
    ...bytesRows('bytesBeforeBrand'),
    'bytes before ready (gzip)',
    ...bytesRows('bytesBeforeReady', {
      script: ({ a, f }) => [
        goal({
          short: 'app/floor ≤ 1.25×',
          what: 'script bytes before ready at "/", app/floor ≤ 1.25×',
          value: ratioOf(a, f),
          limit: 1.25,
          shown: times,
        }),
      ],
      fonts: ({ a }) => [
        goal({
          short: 'app ≤ 120 KiB',
          what: 'font and icon bytes before the login page is usable ≤ 120 KiB',
          value: a ? a.median / 1024 : NaN,
          limit: 120,
          shown: (value) => `${value.toFixed(1)} KiB`,
        }),
      ],
    }),
    row(load, '  of the fonts: icon fonts, KiB', (run) => run.bytesBeforeReady.iconFonts, kib),
    'before ready',
    row(load, 'long tasks, count', (run) => run.longTasks.count, count),
    row(load, 'long tasks, total ms', (run) => run.longTasks.total, ms),
    row(load, 'JS heap after GC, MiB', (run) => run.heap, mib),
    `Load opened at "/login" (the same rounds; the baselines' server answers it with their page)`,
    firstPaintRow(login, '/login'),
    row(login, 'ready, ms (app: login usable)', (run) => run.ready, ms),
    row(
      login,
      'script before ready (gzip), KiB',
      (run) => run.bytesBeforeReady.script,
      kib,
      ({ a, f }) => [
        goal({
          short: 'app/floor ≤ 1.0×',
          what: 'script bytes before the login page is usable, opened at "/login", app/floor ≤ 1.0×',
          value: ratioOf(a, f),
          limit: 1.0,
          shown: times,
        }),
      ],
    ),
    row(login, 'all bytes before ready (gzip), KiB', (run) => run.bytesBeforeReady.total, kib),
    row(login, 'long tasks before ready, total ms', (run) => run.longTasks.total, ms),
  ];
}

const timedRuns = (interaction) => interaction.runs.filter((run) => run.timed !== false);

function interactionRows(interaction, { snapshotRuns }) {
  const timed = timedRuns(interaction);
  const rows = [
    `Interaction, app (the taps of ${timed.length} typical runs in one page; ` +
      'event duration / tap to paint, ms)',
  ];
  const appOnly = (label, summary, format, goals = []) => [
    label,
    '',
    '',
    cell(summary, format),
    '',
    '',
    goals,
  ];
  for (const [index, step] of typicalRun.entries()) {
    const taps = timed.map((run) => run.taps[index]).filter(Boolean);
    rows.push(appOnly(`${step.label}: event`, stats(taps.map(interactionToNextPaint)), ms));
    rows.push(appOnly(`${step.label}: to paint`, stats(taps.map((tap) => tap.tapToPaint)), ms));
  }
  const allTaps = timed.flatMap((run) => run.taps);
  const events = stats(allTaps.map(interactionToNextPaint));
  rows.push(
    appOnly('every tap: event', events, ms, [
      goal({
        short: 'worst ≤ 80 ms',
        what: 'interaction to next paint (event duration), worst tap ≤ 80 ms',
        value: events?.max,
        limit: 80,
        shown: (value) => `${ms(value)} ms`,
      }),
      goal({
        short: 'median ≤ 40 ms',
        what: 'interaction to next paint (event duration), median tap ≤ 40 ms',
        value: events?.median,
        limit: 40,
        shown: (value) => `${ms(value)} ms`,
      }),
    ]),
  );
  const paints = stats(allTaps.map((tap) => tap.tapToPaint));
  const slow = allTaps.filter((tap) => tap.tapToPaint > 200).length;
  rows.push(
    appOnly('every tap: to paint', paints, ms, [
      goal({
        short: 'worst ≤ 200 ms',
        what: 'tap to the paint of what it opens, worst tap ≤ 200 ms',
        value: paints?.max,
        limit: 200,
        shown: (value) => `worst ${ms(value)} ms, ${slow} of ${allTaps.length} taps over`,
      }),
    ]),
  );

  rows.push(
    `Heap, app (${interaction.runs.length} typical runs in the same page, each followed by a ` +
      'forced GC)',
  );
  interaction.runs.forEach((run) => {
    rows.push(appOnly(`JS heap after run ${run.repetition}, MiB`, stats([run.heap]), mib));
  });
  const at = (repetition, key) =>
    interaction.runs.find((run) => run.repetition === repetition)?.[key] ?? NaN;
  const ratioRow = (label, key, later, earlier, limit, what) => {
    const value = at(later, key) / at(earlier, key);
    return appOnly(label, stats([value]), (figure) => `${figure.toFixed(3)}×`, [
      goal({
        short: `≤ ${limit.toFixed(2)}×`,
        what: `${what} after run ${later} / after run ${earlier} ≤ ${limit.toFixed(2)}×`,
        value,
        limit,
        shown: (figure) => `${figure.toFixed(3)}×`,
      }),
    ]);
  };
  const usedHeap = 'JS heap (V8 used size, compiled code included)';
  const objects = "the page's objects (heap snapshot without compiled code)";
  rows.push(ratioRow('JS heap run 10 / run 2', 'heap', 10, 2, 1.05, usedHeap));
  rows.push(ratioRow('JS heap run 20 / run 10', 'heap', 20, 10, 1.01, usedHeap));
  // V8 drops compiled code of its own accord, so the used heap after one run rises and falls with
  // it; the most after runs 11–20 against the most after runs 1–10 tells whether it levels off.
  const most = (from, to) =>
    Math.max(
      ...interaction.runs
        .filter((run) => run.repetition >= from && run.repetition <= to)
        .map((run) => run.heap),
    );
  if (interaction.runs.length >= 20) {
    const value = most(11, 20) / most(1, 10);
    rows.push(
      appOnly('JS heap, most in runs 11–20 / 1–10', stats([value]), (f) => `${f.toFixed(3)}×`, [
        goal({
          short: '≤ 1.01×',
          what: `${usedHeap}, the most after runs 11–20 / the most after runs 1–10 ≤ 1.01×`,
          value,
          limit: 1.01,
          shown: (figure) => `${figure.toFixed(3)}×`,
        }),
      ]),
    );
  }
  for (const repetition of snapshotRuns) {
    rows.push(
      appOnly(
        `page's objects after run ${repetition}, MiB`,
        stats([at(repetition, 'objects')]),
        mib,
      ),
    );
  }
  rows.push(ratioRow("page's objects run 10 / run 2", 'objects', 10, 2, 1.05, objects));
  rows.push(ratioRow("page's objects run 20 / run 10", 'objects', 20, 10, 1.01, objects));
  return rows;
}

function lighthouseRows(lighthouse, { lighthouseRuns }) {
  const { settings } = lighthouse;
  const throttling = settings
    ? `${settings.throttling.rttMs} ms RTT, ` +
      `${(settings.throttling.throughputKbps / 1024).toFixed(1)} Mbit/s, ` +
      `CPU ${settings.throttling.cpuSlowdownMultiplier}x, ` +
      `${settings.screenEmulation.width}x${settings.screenEmulation.height}`
    : 'no run finished';
  const rows = [
    `Lighthouse${settings ? ` ${settings.version}` : ''}, mobile, simulated throttling ` +
      `(${throttling}); median of ${lighthouseRuns} runs per target and location`,
  ];
  for (const location of locations) {
    const runs = Object.fromEntries(
      Object.entries(lighthouse.runs).map(([name, byLocation]) => [name, byLocation[location]]),
    );
    const row = (label, read, format, goalsOf, ratios = true) =>
      targetRow(`"${location}" ${label}`, summariesOf(runs, read), format, goalsOf, ratios);
    const scoreLimit = location === '/login' ? 95 : 90;
    rows.push(
      row(
        'performance score',
        (run) => run.score,
        count,
        ({ a }) => [
          goal({
            short: `app ≥ ${scoreLimit}`,
            what: `Lighthouse mobile performance at "${location}" ≥ ${scoreLimit}`,
            value: a?.median,
            limit: scoreLimit,
            shown: count,
            atLeast: true,
          }),
        ],
        false,
      ),
    );
    rows.push(row('first contentful paint, ms', (run) => run.fcp, ms));
    rows.push(row('largest contentful paint, ms', (run) => run.lcp, ms));
    rows.push(
      row(
        'total blocking time, ms',
        (run) => run.tbt,
        ms,
        ({ a }) =>
          location === '/login'
            ? [
                goal({
                  short: 'app ≤ 150 ms',
                  what: 'Lighthouse total blocking time at "/login" ≤ 150 ms',
                  value: a?.median,
                  limit: 150,
                  shown: (value) => `${ms(value)} ms`,
                }),
              ]
            : [],
      ),
    );
    rows.push(row('speed index, ms', (run) => run.speedIndex, ms));
    rows.push(
      row(
        'cumulative layout shift',
        (run) => run.cls,
        (value) => value.toFixed(3),
        undefined,
        false,
      ),
    );
    if (location === '/login') {
      rows.push(
        row('unused JavaScript (estimate), KiB', (run) => run.unusedJavaScript.wastedBytes, kib),
      );
      rows.push(
        row(
          '  of the script transferred, %',
          (run) =>
            (100 * run.unusedJavaScript.wastedBytes) / run.unusedJavaScript.scriptTransferBytes,
          (value) => value.toFixed(0),
          undefined,
          false,
        ),
      );
    }
  }
  return rows;
}

function androidRows(android) {
  const size = (bytes) => cell(stats([bytes]), kib);
  const value = android.app.bytes / android.floor.bytes;
  return [
    'Android (Hermes bytecode, KiB)',
    [
      'bundle',
      '',
      size(android.floor.bytes),
      size(android.app.bytes),
      times(value),
      '',
      [
        goal({
          short: 'app/floor ≤ 1.12×',
          what: 'Android Hermes bundle app/floor ≤ 1.12×',
          value,
          limit: 1.12,
          shown: times,
        }),
      ],
    ],
  ];
}

function tapKinds(results) {
  const tapsOf = (part) => timedRuns(part).flatMap((run) => run.taps);
  const columns = { app: tapsOf(results.interaction) };
  for (const [name, part] of Object.entries(results.tapFloors)) columns[name] = tapsOf(part);
  return kindTable(typicalRun, columns, ['app'], ['app']);
}

/**
 * The report of `results` (as the benchmark writes them): the table's rows with their goals, the
 * taps by kind of step beside the tap floors (with the kinds' goals), every goal, and what the
 * pages reported.
 */
export function reportOf(results) {
  const { options } = results;
  const rows = loadRows(results.load, options);
  if (results.interaction) rows.push(...interactionRows(results.interaction, options));
  if (results.lighthouse) rows.push(...lighthouseRows(results.lighthouse, options));
  if (results.android) rows.push(...androidRows(results.android));
  const kinds = results.tapFloors && tapKinds(results);
  const problems = [
    ...[
      ['/', results.load.runs],
      ['/login', results.load.login.runs],
    ].flatMap(([location, runsByTarget]) =>
      Object.entries(runsByTarget).flatMap(([name, runs]) =>
        runs.flatMap((run) =>
          run.problems.map((problem) => `${name} at ${location}, round ${run.round}: ${problem}`),
        ),
      ),
    ),
    ...(results.interaction?.problems ?? []).map((problem) => `interaction: ${problem}`),
    ...Object.entries(results.tapFloors ?? {}).flatMap(([name, part]) =>
      part.problems.map((problem) => `${name}: ${problem}`),
    ),
  ];
  return { rows, kinds, goals: [...goalsOf(rows), ...(kinds?.goals ?? [])], problems };
}

/** Prints the table of `results`, the taps by kind of step, the goals and the problems. */
export function printReport(results) {
  const { rows, kinds, goals, problems } = reportOf(results);
  printTable(rows);
  if (kinds) {
    printKindTable(
      `Tap to paint by kind of step, ms: the app's ${timedRuns(results.interaction).length} ` +
        'timed typical runs beside as many runs of each tap floor, each in one page',
      kinds,
    );
  }
  printGoals(goals);
  if (problems.length) console.log(`\nThe pages reported:\n  ${problems.join('\n  ')}`);
}
