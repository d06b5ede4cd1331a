/*
 * Feeds reportOf a made-up set of benchmark results and compares the goals and page messages it
 * returns, without a browser or printing. The helpers build the results in the shape reportOf
 * reads, with figures picked so that some goals are met and others missed. The tests share that
 * one object, so a test that needs other values has to change a copy.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { reportOf } from './report.mjs';
import { floorTaps, typicalRun } from './typical_run.mjs';

const KiB = 1024;
const MiB = 1024 * KiB;

/**
 * One page load, with sizes given in KiB and stored in bytes. Icon fonts are part of the fonts and
 * so are not added to the total: 269 of script, 68 of fonts and 2 of other make 339 KiB. The null
 * bytesBeforeBrand makes the report cope with a load that has no such counts.
 */
function load(fcp, scriptKiB, fontsKiB = 0) {
  const bytes = { script: scriptKiB * KiB, fonts: fontsKiB * KiB, images: 0, other: 2 * KiB };
  return {
    round: 1,
    fcp,
    brand: fcp,
    ready: fcp + 500,
    bytesBeforeBrand: null,
    bytesBeforeReady: { ...bytes, iconFonts: 0, total: bytes.script + bytes.fonts + bytes.other },
    longTasks: { count: 1, total: 60 },
    heap: 5 * MiB,
    problems: [],
  };
}

// The used heap after each of 20 typical runs (MiB): up 4 % from run 2 to run 10, and 1.9 % from
// run 10 to run 20, where it is the most of runs 11–20.
const heaps = [
  9,
  10,
  10.1,
  10.2,
  10.2,
  10.3,
  10.3,
  10.35,
  10.4,
  10.4,
  10.42,
  10.45,
  10.5,
  10.55,
  10.3,
  10.35,
  10.4,
  10.45,
  10.5,
  10.4 * 1.019,
];
/**
 * Keyed by repetition, in MiB; the other runs get null. The ratios are 3.35 / 3.52 = 0.952 and
 * 3.36 / 3.35 = 1.003.
 */
const objects = { 2: 3.52, 10: 3.35, 20: 3.36 };

// Ten timed runs, every tap 100 ms to paint and under 16 ms of event but two: a 48 ms event and
// a 210 ms paint. The ten runs after them are not timed: their slow taps must not count.
const interaction = {
  problems: [],
  runs: heaps.map((heap, index) => {
    const repetition = index + 1;
    // Were the later ten runs counted, the worst event would be 500 ms and the worst paint 900 ms.
    const timed = repetition <= 10;
    return {
      repetition,
      timed,
      heap: heap * MiB,
      objects: objects[repetition] ? objects[repetition] * MiB : null,
      taps: typicalRun.map((step, at) => ({
        step: step.label,
        kind: step.kind,
        eventDuration: !timed ? 500 : repetition === 1 && at === 0 ? 48 : null,
        tapToPaint: !timed ? 900 : repetition === 3 && at === 2 ? 210 : 100,
      })),
    };
  }),
};

// A floor's taps, their time to paint by kind of step.
const floorPart = (byKind) => ({
  problems: [],
  runs: Array.from({ length: 10 }, (_, index) => ({
    repetition: index + 1,
    timed: true,
    taps: floorTaps.steps.map((step) => ({
      step: step.label,
      kind: step.kind,
      tapToPaint: byKind[step.kind],
    })),
  })),
});

/**
 * There is no Lighthouse part, so the report has no goals from it. The ratios use medians: at "/"
 * first paint is 110 / 84 = 1.31, and at "/login" 130 / 80 = 1.625, shown as 1.63. Script is 269 /
 * 245 = 1.10 at both, which meets the limit of 1.25 but not that of 1.0.
 */
const results = {
  options: {
    rounds: 3,
    cpuSlowdown: 4,
    viewport: { width: 390, height: 844 },
    snapshotRuns: [2, 10, 20],
    lighthouseRuns: 1,
  },
  load: {
    runs: {
      static: [load(80, 0), load(84, 0), load(90, 0)],
      floor: [load(100, 245), load(104, 245), load(98, 245)],
      app: [load(100, 269, 68), load(110, 269, 68), load(120, 269, 68)],
    },
    login: {
      runs: {
        static: [load(80, 0)],
        floor: [load(95, 245)],
        app: [load(130, 269, 68)],
      },
    },
  },
  interaction,
  tapFloors: {
    'stack floor': floorPart({ push: 70, close: 60, tab: 20, route: 30 }),
    'toolkit floor': floorPart({ push: 100, close: 80, tab: 90, route: 50 }),
  },
  android: { app: { bytes: 2666 * KiB }, floor: { bytes: 2527 * KiB } },
};

test('the report sets each figure against its goal: ratios, worst and median taps, the heap', () => {
  const { goals } = reportOf(results);
  // Keyed by the goal's wording, so the order of goals does not matter, but a missing, additional
  // or reworded goal fails the comparison.
  const verdicts = Object.fromEntries(goals.map((g) => [g.what, [g.shown, g.met]]));
  // The null event durations count as 16 ms, hence that median. One 210 ms paint does not move the
  // app's medians by kind from 100 ms, so against the toolkit floor they give 100 / 100, 100 / 80,
  // 100 / 90 and 100 / 50; the stack floor has no goals.
  assert.deepEqual(verdicts, {
    'first contentful paint at "/", app/static ≤ 1.5×': ['1.31×', true],
    'script bytes before ready at "/", app/floor ≤ 1.25×': ['1.10×', true],
    'font and icon bytes before the login page is usable ≤ 120 KiB': ['68.0 KiB', true],
    'first contentful paint at "/login", app/static ≤ 1.5×': ['1.63×', false],
    'script bytes before the login page is usable, opened at "/login", app/floor ≤ 1.0×': [
      '1.10×',
      false,
    ],
    'interaction to next paint (event duration), worst tap ≤ 80 ms': ['48 ms', true],
    'interaction to next paint (event duration), median tap ≤ 40 ms': ['16 ms', true],
    'tap to the paint of what it opens, worst tap ≤ 200 ms': [
      'worst 210 ms, 1 of 120 taps over',
      false,
    ],
    'JS heap (V8 used size, compiled code included) after run 10 / after run 2 ≤ 1.05×': [
      '1.040×',
      true,
    ],
    'JS heap (V8 used size, compiled code included) after run 20 / after run 10 ≤ 1.01×': [
      '1.019×',
      false,
    ],
    'JS heap (V8 used size, compiled code included), the most after runs 11–20 / the most after runs 1–10 ≤ 1.01×':
      ['1.019×', false],
    "the page's objects (heap snapshot without compiled code) after run 10 / after run 2 ≤ 1.05×": [
      '0.952×',
      true,
    ],
    "the page's objects (heap snapshot without compiled code) after run 20 / after run 10 ≤ 1.01×":
      ['1.003×', true],
    'Android Hermes bundle app/floor ≤ 1.12×': ['1.06×', true],
    'tap to paint, push a plain page, median app/toolkit floor ≤ 1.2×': ['1.00×', true],
    'tap to paint, close a plain page, median app/toolkit floor ≤ 1.2×': ['1.25×', false],
    'tap to paint, switch tabs, median app/toolkit floor ≤ 1.2×': ['1.11×', true],
    'tap to paint, open a route page, median app/toolkit floor ≤ 1.2×': ['2.00×', false],
  });
});

test('the report lists what the pages reported, by target, location and round', () => {
  // A deep copy, because the next lines replace lists nested inside the shared results.
  const withProblems = structuredClone(results);
  withProblems.load.login.runs.app[0].problems = ['console error: 404'];
  withProblems.interaction.problems = ['page error: boom'];
  // Load messages come before those of the interaction, and targets with empty lists add nothing.
  assert.deepEqual(reportOf(withProblems).problems, [
    'app at /login, round 1: console error: 404',
    'interaction: page error: boom',
  ]);
});
