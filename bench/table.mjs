// The benchmark's table: medians (min–max) of each figure per target, the ratios app/floor and
// app/static, and next to a figure that has one, its goal and whether it is met.

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export function stats(values) {
  const present = values.filter((value) => typeof value === 'number' && Number.isFinite(value));
  if (present.length === 0) return null;
  return { median: median(present), min: Math.min(...present), max: Math.max(...present) };
}

export const ms = (value) => `${Math.round(value)}`;
export const kib = (value) => (value / 1024).toFixed(1);
export const mib = (value) => (value / 1024 / 1024).toFixed(2);
export const count = (value) => (Number.isInteger(value) ? `${value}` : value.toFixed(1));

export function cell(summary, format) {
  if (!summary) return '–';
  const middle = format(summary.median);
  const low = format(summary.min);
  const high = format(summary.max);
  return low === high ? middle : `${middle} (${low}–${high})`;
}

function ratio(a, b) {
  if (!a || !b || b.median === 0) return '–';
  return `${(a.median / b.median).toFixed(2)}×`;
}

export function ratioOf(a, b) {
  return a && b && b.median !== 0 ? a.median / b.median : NaN;
}

export const times = (value) => `${value.toFixed(2)}×`;

/**
 * A goal of a figure: `value` at most `limit` (or, with `atLeast`, at least). `short` goes next
 * to the figure in the table, `what` into the list of goals; `shown` formats the value.
 */
export function goal({ short, what, value, limit, shown, atLeast = false }) {
  const known = Number.isFinite(value);
  return {
    short,
    what,
    limit,
    value: known ? value : null,
    shown: known ? shown(value) : null,
    met: known ? (atLeast ? value >= limit : value <= limit) : null,
  };
}

const verdict = (met) => (met === null ? 'no figure' : met ? 'met' : 'NOT met');

function goalCell(goals) {
  return (goals ?? []).map((g) => `${g.short}: ${verdict(g.met)}`).join('; ');
}

export function printTable(rows) {
  const header = ['', 'static', 'floor', 'app', 'app/floor', 'app/static', 'goal'];
  const texts = rows.map((row) =>
    Array.isArray(row) ? [...row.slice(0, 6), goalCell(row[6])] : row,
  );
  const widths = header.map((title, column) =>
    Math.max(
      title.length,
      ...texts.filter((row) => Array.isArray(row)).map((row) => `${row[column] ?? ''}`.length),
    ),
  );
  const format = (row) =>
    row
      .map((value, column) => {
        if (column === 0) return `${value}`.padEnd(widths[0]);
        if (column === header.length - 1) return `${value ?? ''}`;
        return `${value ?? ''}`.padStart(widths[column]);
      })
      .join('  ')
      .trimEnd();
  const rule = '-'.repeat(widths.reduce((sum, width) => sum + width + 2, -2));
  console.log(format(header));
  for (const row of texts) {
    if (typeof row === 'string') console.log(`${rule}\n${row}`);
    else console.log(format(row));
  }
}

/** A row of a figure for each target, with the two ratios and the row's goals. */
export function targetRow(label, summaries, format, goalsOf = () => [], ratios = true) {
  const { static: s, floor: f, app: a } = summaries;
  return [
    label,
    cell(s, format),
    cell(f, format),
    cell(a, format),
    ratios ? ratio(a, f) : '',
    ratios ? ratio(a, s) : '',
    goalsOf({ s, f, a }),
  ];
}

export function summariesOf(runsByTarget, read) {
  return Object.fromEntries(
    Object.entries(runsByTarget).map(([name, runs]) => [name, stats(runs.map(read))]),
  );
}

/** The goals of the table's rows, in their order. */
export function goalsOf(rows) {
  return rows.filter((row) => Array.isArray(row)).flatMap((row) => row[6] ?? []);
}

export function printGoals(goals) {
  const lines = goals.map((g) =>
    g.met === null
      ? `  no figure  ${g.what}`
      : `  ${verdict(g.met).padEnd(9)}  ${g.what}: ${g.shown}`,
  );
  console.log(`\nGoals:\n${lines.join('\n')}`);
}
