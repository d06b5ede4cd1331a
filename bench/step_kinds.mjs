// Tap to paint by kind of step (stepKinds of bench/typical_run.mjs): the app's taps beside the two
// tap floors' (bench/stack_floor, bench/toolkit_floor) and the ratio to the toolkit floor, the
// best the app could reach with its libraries. Used by the benchmark's report and by compare.mjs.

import { cell, goal, ms, ratioOf, stats, times } from './table.mjs';
import { stepKinds } from './typical_run.mjs';

/** The most the app's median of a kind of step may be, as a multiple of the toolkit floor's. */
export const floorRatioLimit = 1.2;

/** The tap-to-paint times of `taps` (tapStep's records) of `kind`. */
const paintsOf = (taps, kind) =>
  taps.filter((tap) => tap.kind === kind).map((tap) => tap.tapToPaint);

/**
 * The table's rows: for each kind, the step names of `appSteps` of that kind, then a cell for
 * every column of `columns` (name → taps), then the ratio of each app column to the toolkit
 * floor's. Also the goals (app median ≤ 1.2× the toolkit floor's) of the columns in `goalsFor`.
 */
export function kindTable(appSteps, columns, appColumns, goalsFor = []) {
  const header = [
    'kind of step (app steps)',
    ...Object.keys(columns),
    ...appColumns.map((name) => `${name}/toolkit`),
  ];
  const rows = [];
  const goals = [];
  for (const [kind, label] of Object.entries(stepKinds)) {
    const steps = appSteps.filter((step) => step.kind === kind).map((step) => step.label);
    const summaries = Object.fromEntries(
      Object.entries(columns).map(([name, taps]) => [name, stats(paintsOf(taps, kind))]),
    );
    const floor = summaries['toolkit floor'];
    rows.push([
      `${label} (${steps.join(', ')})`,
      ...Object.values(summaries).map((summary) => cell(summary, ms)),
      ...appColumns.map((name) => (floor ? times(ratioOf(summaries[name], floor)) : '–')),
    ]);
    if (!floor) continue;
    for (const name of goalsFor) {
      goals.push(
        goal({
          short: `${name}/toolkit ≤ ${floorRatioLimit}×`,
          what: `tap to paint, ${label}, median ${name}/toolkit floor ≤ ${floorRatioLimit}×`,
          value: ratioOf(summaries[name], floor),
          limit: floorRatioLimit,
          shown: times,
        }),
      );
    }
  }
  return { header, rows, goals };
}

export function printKindTable(title, { header, rows }) {
  const widths = header.map((text, column) =>
    Math.max(text.length, ...rows.map((cells) => `${cells[column]}`.length)),
  );
  console.log(`\n${title}`);
  for (const cells of [header, ...rows]) {
    console.log(
      cells
        .map((text, column) =>
          column ? `${text}`.padStart(widths[column]) : `${text}`.padEnd(widths[0]),
        )
        .join('  ')
        .trimEnd(),
    );
  }
}
