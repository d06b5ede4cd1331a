// An A/B run's taps step by step: for each step of the typical run, A's and B's median tap to
// paint, B − A, and in how many rounds B was the slower, with the verdict on the step. A round
// gives each side one page of typical runs, and the two pages of a round are played one right
// after the other, so a round is one pair: its two medians met the machine in much the same
// state. The verdict is a one-sided sign test over those pairs: were A and B the same, B would
// be the slower of a pair as often as A, and a step is marked when B (or A) is the slower in so
// many of them that a fair coin gives as many heads at most one time in twenty. A busy moment
// that slows one round down counts as one round, however large it is. With 6 rounds a step is
// marked when one side is slower in all 6, with 8 in 7 of them, with 10 in 9.

import { printKindTable } from './step_kinds.mjs';
import { cell, median, ms, stats } from './table.mjs';

/** The most a sign test's chance may be for a step to be marked. */
export const markedAt = 0.05;

function choose(n, k) {
  let result = 1;
  for (let i = 1; i <= k; i += 1) result = (result * (n - k + i)) / i;
  return result;
}

/** The chance that a fair coin thrown `n` times gives `k` heads or more. */
export function atLeastByChance(k, n) {
  let total = 0;
  for (let heads = k; heads <= n; heads += 1) total += choose(n, heads);
  return total / 2 ** n;
}

const paintsOf = (taps, label) =>
  taps.filter((tap) => tap.step === label).map((tap) => tap.tapToPaint);

/**
 * The verdict of one step from its rounds, each a pair of A's and B's median (a round lacking a
 * side's taps counts for neither): the rounds in which B was the slower and the faster (equal
 * medians count for neither), the chance of either count, and 'slower', 'faster' or null.
 */
export function stepVerdict(pairs) {
  const played = pairs.filter(([a, b]) => Number.isFinite(a) && Number.isFinite(b));
  const slower = played.filter(([a, b]) => b > a).length;
  const faster = played.filter(([a, b]) => b < a).length;
  const counted = slower + faster;
  const chanceSlower = atLeastByChance(slower, counted);
  const chanceFaster = atLeastByChance(faster, counted);
  const verdict =
    counted > 0 && chanceSlower <= markedAt
      ? 'slower'
      : counted > 0 && chanceFaster <= markedAt
        ? 'faster'
        : null;
  return { rounds: played.length, slower, faster, chanceSlower, chanceFaster, verdict };
}

/**
 * Per step of `steps` (in their order): the medians of all of A's and of B's taps of the step,
 * and its verdict over the rounds. `roundsA` and `roundsB` hold each round's taps (tapStep's
 * records) of A and of B, round for round.
 */
export function stepRounds(steps, roundsA, roundsB) {
  return steps.map(({ label }) => {
    const pairs = roundsA.map((tapsA, round) =>
      [tapsA, roundsB[round] ?? []].map((taps) => {
        const paints = paintsOf(taps, label);
        return paints.length ? median(paints) : NaN;
      }),
    );
    return {
      step: label,
      a: stats(roundsA.flatMap((taps) => paintsOf(taps, label))),
      b: stats(roundsB.flatMap((taps) => paintsOf(taps, label))),
      ...stepVerdict(pairs),
    };
  });
}

const chance = (value) => (value < 0.001 ? '<0.001' : value.toFixed(3));

/** The table's rows (header first) and its closing line, from stepRounds's records. */
export function stepTable(records) {
  const header = ['step', 'A', 'B', 'B − A', 'B slower in', 'chance', 'verdict'];
  const rows = records.map((record) => {
    const difference = record.a && record.b ? Math.round(record.b.median - record.a.median) : null;
    const shown = record.verdict === 'faster' ? record.chanceFaster : record.chanceSlower;
    return [
      record.step,
      cell(record.a, ms),
      cell(record.b, ms),
      difference === null ? '–' : difference > 0 ? `+${difference}` : `${difference}`,
      `${record.slower} / ${record.rounds}`,
      record.rounds ? chance(shown) : '–',
      record.verdict ?? '',
    ];
  });
  const named = (verdict) =>
    records.filter((record) => record.verdict === verdict).map((record) => record.step);
  const list = (names) => (names.length ? names.join(', ') : 'none');
  const closing = [
    `B slower in (nearly) every round: ${list(named('slower'))}`,
    `B faster in (nearly) every round: ${list(named('faster'))}`,
  ];
  return { header, rows, closing };
}

export function printStepTable(title, { header, rows, closing }) {
  printKindTable(title, { header, rows });
  console.log(closing.join('\n'));
}
