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
// Targets, served gzipped by e2e/static_server.mjs on 127.0.0.1:4311-4313 (any path that is not
// a file is answered with index.html, so the baselines' "/login" is their one page):
//   static  bench/static/index.html: one line of text, no script (the limit)
//   floor   bench/floor: Paper provider, navigation container, one screen with one text, no
//           fonts and no icons, exported like the app (for the web with the app's settings,
//           scripts/web_export_settings.mjs: tree shaking) (the floor). It has no node_modules
//           of its own: its metro.config.js takes every package from the root node_modules, and
//           the versions in its package.json must be the app's (checked before building).
//   app     the app's web export, as `npm run build:web` makes it
//
// Load: each round opens static, floor and app at "/", then the three at "/login", each in a
// fresh browser context, in Chromium (CHROMIUM_PATH or `chromium` on the PATH, as
// e2e/chromium.mjs finds it) at 390x844 with the CPU slowed down 4x. The first round warms up
// and is left out of the figures. Per load: first contentful paint (paint timing); the brand on
// screen (the word mark "Sovanti" on the app's splash; the baselines' one text; not at the app's
// "/login", which has no splash); ready (the app: the login page usable, its Continue button on
// screen, at "/" reached through the 2 s splash; the baselines: their text); the bytes
// transferred before the brand and before ready (Resource Timing transfer sizes, gzip; fonts and
// images inlined in the HTML as data: URLs are counted as fonts and images, at their own gzip
// size, and taken out of the HTML's share); long tasks before ready; the JS heap at ready after
// a forced GC.
//
// Interaction (app only, one page, same throttling): the typical run from /login to /login,
// repeated --heap-runs times. For every tap of the first --repetitions runs: its Event Timing
// duration (largest duration of the interaction's entries; a tap with no entry took under 16 ms
// and counts as 16) and the time from just before the click to the first animation frame that
// shows what the tap opens. After each run, after a forced GC: the JS heap (V8's used size,
// compiled code included); after runs 2, 10 and 20 also the page's own objects, from a heap
// snapshot without compiled code (measureHeap of e2e/heap.ts, as e2e/footprint.test.ts takes
// it). Taps are mouse clicks at the centre of the topmost matching element.
//
// Lighthouse (bench/lighthouse.mjs): the performance category at "/" and "/login" of each
// target, Lighthouse's default mobile settings with its simulated throttling, in a headless
// Chromium of its own per run, after the parts above (one browser at a time).
//
// Android: the size of the Hermes bytecode from `expo export --platform android`, app and floor.
//
// Prints one table of medians (min–max) with the ratios app/floor and app/static and, next to a
// figure that has one, its goal and whether it is met; then the goals again, and writes every
// raw figure to the JSON file. It checks nothing and fails only when it cannot measure.

import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { writeFile } from 'node:fs/promises';
import { createServer } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { requireChromium } from '../e2e/chromium.mjs';
import { startServer } from '../e2e/static_server.mjs';
import { webExportEnv } from '../scripts/web_export_settings.mjs';
import { lighthouseOnce } from './lighthouse.mjs';
import {
  cpuSlowdown,
  heapAfterGc,
  loginUsable,
  brand,
  loadTimeout,
  settleAfterLoad,
  tapStep,
  throttledPage,
  typicalRun,
  viewport,
} from './typical_run.mjs';

const measureHeap = await importHeapFigures();

const benchDir = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(benchDir, '..');
const outDir = path.join(benchDir, 'out');

const options = readOptions();
const rounds = positiveInteger(options.rounds, '--rounds');
const repetitions = positiveInteger(options.repetitions, '--repetitions');
const heapRuns = Math.max(repetitions, positiveInteger(options['heap-runs'], '--heap-runs'));
const lighthouseRuns = positiveInteger(options['lighthouse-runs'], '--lighthouse-runs');
/** The typical runs after which the heap snapshot is taken. */
const snapshotRuns = [2, 10, 20];
const locations = ['/', '/login'];

/**
 * The heap figures of the browser tests, from e2e/heap.ts. Node strips its types; on the way it
 * warns that it had to guess the file's module type (the project's package.json names none),
 * which is harmless here and the one warning held back.
 */
async function importHeapFigures() {
  const { emitWarning } = process;
  process.emitWarning = (warning, ...rest) => {
    const code = typeof rest[0] === 'object' ? rest[0]?.code : rest[1];
    if (code !== 'MODULE_TYPELESS_PACKAGE_JSON') emitWarning.call(process, warning, ...rest);
  };
  try {
    return (await import('../e2e/heap.ts')).measureHeap;
  } finally {
    process.emitWarning = emitWarning;
  }
}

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

const dirs = {
  appWeb: path.join(root, 'dist-bench-app'),
  floorWeb: path.join(root, 'dist-bench-floor'),
  appAndroid: path.join(root, 'dist-bench-app-android'),
  floorAndroid: path.join(root, 'dist-bench-floor-android'),
};

// What each target shows on the way to ready, at "/" and at "/login" (the app's login page has
// no splash, so no brand).
const targets = [
  {
    name: 'static',
    dir: path.join(benchDir, 'static'),
    port: 4311,
    milestones: { '/': { brand }, '/login': { brand } },
  },
  {
    name: 'floor',
    dir: dirs.floorWeb,
    port: 4312,
    milestones: { '/': { brand }, '/login': { brand } },
  },
  {
    name: 'app',
    dir: dirs.appWeb,
    port: 4313,
    milestones: { '/': { brand, ready: loginUsable }, '/login': { ready: loginUsable } },
  },
];

function positiveInteger(text, flag) {
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1) {
    console.error(`${flag} takes a whole number of 1 or more, not "${text}".`);
    process.exit(2);
  }
  return value;
}

// ---------------------------------------------------------------------------------------------
// Builds

const expoEnv = { ...process.env, EXPO_OFFLINE: '1' };

function run(name, command, args, cwd, env = expoEnv) {
  const log = path.join(outDir, `build-${name}.log`);
  const started = Date.now();
  const result = spawnSync(command, args, {
    cwd,
    env,
    encoding: 'utf8',
    maxBuffer: 256 * 1024 * 1024,
  });
  const output = `$ ${command} ${args.join(' ')}\n${result.stdout ?? ''}${result.stderr ?? ''}`;
  mkdirSync(outDir, { recursive: true });
  writeFileSync(log, output);
  if (result.status !== 0) {
    const tail = output.trim().split('\n').slice(-25).join('\n');
    throw new Error(`${name}: \`${command} ${args.join(' ')}\` failed (log: ${log})\n${tail}`);
  }
  console.log(`  ${name}: ${((Date.now() - started) / 1000).toFixed(0)} s`);
}

function exportProject(name, projectRoot, platform, output, env = expoEnv) {
  rmSync(output, { recursive: true, force: true });
  const args = ['expo', 'export', '--platform', platform, '--output-dir', output];
  run(name, 'npx', args, projectRoot, env);
}

/**
 * The floor measures the framework the app is built on, so it must name the same versions: a
 * package it lists at another range than the app's, or one the app does not have, stops the run.
 */
function checkFloorVersions() {
  const readDependencies = (file) => JSON.parse(readFileSync(file, 'utf8')).dependencies ?? {};
  const app = readDependencies(path.join(root, 'package.json'));
  const floor = readDependencies(path.join(benchDir, 'floor/package.json'));
  const mismatched = Object.entries(floor)
    .filter(([name, range]) => app[name] !== range)
    .map(([name, range]) => `${name}: floor ${range}, app ${app[name] ?? 'not a dependency'}`);
  if (mismatched.length) {
    throw new Error(
      `bench/floor/package.json does not match the app's package.json:\n  ${mismatched.join('\n  ')}`,
    );
  }
}

function buildAll() {
  checkFloorVersions();
  console.log('Building (logs in bench/out/build-*.log):');
  rmSync(dirs.appWeb, { recursive: true, force: true });
  run('app-web', 'node', ['scripts/export_web.mjs', dirs.appWeb], root);
  // With the app's web export settings (scripts/web_export_settings.mjs), as the app is made.
  exportProject('floor-web', path.join(benchDir, 'floor'), 'web', dirs.floorWeb, {
    ...expoEnv,
    ...webExportEnv,
  });
  if (options.android) {
    exportProject('app-android', root, 'android', dirs.appAndroid);
    exportProject('floor-android', path.join(benchDir, 'floor'), 'android', dirs.floorAndroid);
  }
}

function filesUnder(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(file) : [file];
  });
}

function hermesBundle(dir) {
  const files = filesUnder(path.join(dir, '_expo/static/js/android')).filter((file) =>
    file.endsWith('.hbc'),
  );
  if (files.length === 0) throw new Error(`No Hermes bytecode (.hbc) under ${dir}.`);
  const sizes = files.map((file) => ({
    file: path.relative(root, file),
    bytes: statSync(file).size,
  }));
  return { bytes: sizes.reduce((sum, { bytes }) => sum + bytes, 0), files: sizes };
}

// ---------------------------------------------------------------------------------------------
// Load

/** Gzip sizes of the fonts and images that a page carries inline as data: URLs. */
function inlineAssets(dir) {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const sizes = { fonts: 0, images: 0 };
  for (const [url, kind] of html.matchAll(/data:(font|image)\/[^"')\s]+/g)) {
    sizes[kind === 'font' ? 'fonts' : 'images'] += gzipSync(url).length;
  }
  return sizes;
}

function kindOf(url) {
  const extension = path.extname(new URL(url).pathname).toLowerCase();
  if (['.js', '.mjs'].includes(extension)) return 'script';
  if (['.ttf', '.otf', '.woff', '.woff2'].includes(extension)) return 'fonts';
  if (['.png', '.jpg', '.jpeg', '.gif', '.svg', '.webp', '.ico', '.avif'].includes(extension)) {
    return 'images';
  }
  return 'other';
}

function bytesBefore(time, figures, inline) {
  const split = { script: 0, fonts: 0, images: 0, other: 0, iconFonts: 0 };
  const { navigation } = figures;
  if (navigation.responseEnd <= time) {
    split.fonts += inline.fonts;
    split.images += inline.images;
    split.other += Math.max(0, navigation.transferSize - inline.fonts - inline.images);
  }
  for (const resource of figures.resources) {
    if (resource.responseEnd > time) continue;
    const kind = kindOf(resource.name);
    split[kind] += resource.transferSize;
    if (kind === 'fonts' && /icon/i.test(resource.name)) split.iconFonts += resource.transferSize;
  }
  split.total = split.script + split.fonts + split.images + split.other;
  return split;
}

async function loadOnce(browser, target, location, inline) {
  const milestones = target.milestones[location];
  const { context, page, cdp, problems } = await throttledPage(browser, milestones);
  try {
    await page.goto(`${target.url}${location}`, { waitUntil: 'commit', timeout: loadTimeout });
    const reached = await page.evaluate((ms) => window.__bench.waitMarks(ms), loadTimeout);
    if (!reached) {
      const why = await page.evaluate(
        (milestones) =>
          Object.entries(milestones)
            .filter(([name]) => window.__bench.marks[name] === undefined)
            .map(([name, probe]) => `${name}: ${window.__bench.explain(probe)}`)
            .join('; '),
        milestones,
      );
      throw new Error(
        `${target.name} at ${location}: not ready within ${loadTimeout / 1000} s (${why})`,
      );
    }
    await page.waitForTimeout(settleAfterLoad);
    const figures = await page.evaluate(() => {
      const [navigation] = performance.getEntriesByType('navigation');
      const fcp = performance.getEntriesByName('first-contentful-paint')[0];
      return {
        marks: { ...window.__bench.marks },
        fcp: fcp?.startTime ?? null,
        navigation: {
          transferSize: navigation.transferSize,
          responseEnd: navigation.responseEnd,
        },
        resources: performance.getEntriesByType('resource').map((entry) => ({
          name: entry.name,
          transferSize: entry.transferSize,
          startTime: entry.startTime,
          responseEnd: entry.responseEnd,
        })),
        longTasks: window.__bench.longTasks,
      };
    });
    const heap = await heapAfterGc(cdp);
    const brandAt = figures.marks.brand ?? null;
    const readyAt = figures.marks.ready ?? brandAt;
    const longTasks = figures.longTasks.filter((task) => task.startTime < readyAt);
    return {
      fcp: figures.fcp,
      brand: brandAt,
      ready: readyAt,
      bytesBeforeBrand: brandAt === null ? null : bytesBefore(brandAt, figures, inline),
      bytesBeforeReady: bytesBefore(readyAt, figures, inline),
      longTasks: {
        count: longTasks.length,
        total: longTasks.reduce((sum, task) => sum + task.duration, 0),
        longest: Math.max(0, ...longTasks.map((task) => task.duration)),
      },
      heap,
      resources: figures.resources,
      problems,
    };
  } finally {
    await context.close();
  }
}

async function measureLoads(browser) {
  const inline = Object.fromEntries(
    targets.map((target) => [target.name, inlineAssets(target.dir)]),
  );
  const empty = () => ({
    warmup: {},
    runs: Object.fromEntries(targets.map((target) => [target.name, []])),
  });
  // "/" keeps the top level of the figures; "/login" sits beside it.
  const byLocation = { '/': empty(), '/login': empty() };
  for (let round = 0; round <= rounds; round += 1) {
    const started = Date.now();
    for (const location of locations) {
      for (const target of targets) {
        const figures = await loadOnce(browser, target, location, inline[target.name]);
        if (round === 0) byLocation[location].warmup[target.name] = figures;
        else byLocation[location].runs[target.name].push({ round, ...figures });
      }
    }
    const what = round === 0 ? 'warm-up' : `round ${round}/${rounds}`;
    console.log(`  ${what}: ${((Date.now() - started) / 1000).toFixed(1)} s`);
  }
  return { inline, ...byLocation['/'], login: byLocation['/login'] };
}

// ---------------------------------------------------------------------------------------------
// Interaction

async function measureInteraction(browser, url) {
  const { context, page, cdp, problems } = await throttledPage(browser, { ready: loginUsable });
  const runs = [];
  let taps = [];
  try {
    await page.goto(`${url}/login`, { waitUntil: 'commit', timeout: loadTimeout });
    if (!(await page.evaluate((ms) => window.__bench.waitMarks(ms), loadTimeout))) {
      const why = await page.evaluate((probe) => window.__bench.explain(probe), loginUsable);
      throw new Error(`/login did not become usable within ${loadTimeout / 1000} s (${why})`);
    }
    await page.waitForTimeout(settleAfterLoad);
    for (let repetition = 1; repetition <= heapRuns; repetition += 1) {
      taps = [];
      for (const [index, step] of typicalRun.entries()) {
        try {
          taps.push(await tapStep(page, step));
        } catch (error) {
          throw new Error(
            `typical run ${repetition}, step ${index + 1} (tap "${step.label}"): ${error.message}`,
          );
        }
      }
      await page.waitForTimeout(settleAfterLoad);
      // The same forced GC and used size in both cases; the snapshot is taken after the size.
      const heap = snapshotRuns.includes(repetition)
        ? await measureHeap(cdp)
        : { used: await heapAfterGc(cdp) };
      runs.push({
        repetition,
        timed: repetition <= repetitions,
        taps,
        heap: heap.used,
        objects: heap.objects ?? null,
      });
      console.log(`  typical run ${repetition}/${heapRuns}`);
    }
    return { runs, problems, error: null };
  } catch (error) {
    // The taps of the run that stopped are kept in the raw figures but left out of the table.
    return { runs, unfinishedRun: taps, problems, error: error.message };
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------------------------------------
// Lighthouse

async function measureLighthouse(chromePath, reportDir) {
  rmSync(reportDir, { recursive: true, force: true });
  const runs = Object.fromEntries(
    targets.map((target) => [
      target.name,
      Object.fromEntries(locations.map((location) => [location, []])),
    ]),
  );
  const errors = [];
  let settings = null;
  for (let run = 1; run <= lighthouseRuns; run += 1) {
    const started = Date.now();
    for (const location of locations) {
      for (const target of targets) {
        const where = location === '/' ? 'root' : location.slice(1);
        const reportFile = path.join(reportDir, `${target.name}-${where}-${run}.json`);
        try {
          const { settings: used, ...figures } = await lighthouseOnce(
            `${target.url}${location}`,
            chromePath,
            reportFile,
          );
          settings ??= used;
          runs[target.name][location].push({ run, ...figures });
        } catch (error) {
          errors.push(`${target.name} at ${location}, run ${run}: ${error.message}`);
        }
      }
    }
    console.log(`  run ${run}/${lighthouseRuns}: ${((Date.now() - started) / 1000).toFixed(1)} s`);
  }
  return { settings, runs, errors };
}

// ---------------------------------------------------------------------------------------------
// Figures and the table

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function stats(values) {
  const present = values.filter((value) => typeof value === 'number' && Number.isFinite(value));
  if (present.length === 0) return null;
  return { median: median(present), min: Math.min(...present), max: Math.max(...present) };
}

const ms = (value) => `${Math.round(value)}`;
const kib = (value) => (value / 1024).toFixed(1);
const mib = (value) => (value / 1024 / 1024).toFixed(2);
const count = (value) => (Number.isInteger(value) ? `${value}` : value.toFixed(1));

function cell(summary, format) {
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

function ratioOf(a, b) {
  return a && b && b.median !== 0 ? a.median / b.median : NaN;
}

const times = (value) => `${value.toFixed(2)}×`;

/**
 * A goal of a figure: `value` at most `limit` (or, with `atLeast`, at least). `short` goes next
 * to the figure in the table, `what` into the list of goals; `shown` formats the value.
 */
function goal({ short, what, value, limit, shown, atLeast = false }) {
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

function printTable(rows) {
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
function targetRow(label, summaries, format, goalsOf = () => [], ratios = true) {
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

function summariesOf(runsByTarget, read) {
  return Object.fromEntries(
    Object.entries(runsByTarget).map(([name, runs]) => [name, stats(runs.map(read))]),
  );
}

function loadRows(load) {
  const row = (figures, label, read, format, goalsOf) =>
    targetRow(label, summariesOf(figures.runs, read), format, goalsOf);
  const bytesRows = (key, goalsOf = {}) =>
    ['script', 'fonts', 'images', 'other', 'total'].map((kind) =>
      row(load, `  ${kind}, KiB`, (run) => run[key]?.[kind], kib, goalsOf[kind]),
    );
  const { login } = load;
  return [
    `Load at "/" (${rounds} rounds after a warm-up; CPU ${cpuSlowdown}x slower, ${viewport.width}x${viewport.height})`,
    row(
      load,
      'first contentful paint, ms',
      (run) => run.fcp,
      ms,
      ({ a, s }) => [
        goal({
          short: 'app/static ≤ 1.5×',
          what: 'first contentful paint at "/", app/static ≤ 1.5×',
          value: ratioOf(a, s),
          limit: 1.5,
          shown: times,
        }),
      ],
    ),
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
    row(
      login,
      'first contentful paint, ms',
      (run) => run.fcp,
      ms,
      ({ a, s }) => [
        goal({
          short: 'app/static ≤ 1.5×',
          what: 'first contentful paint at "/login", app/static ≤ 1.5×',
          value: ratioOf(a, s),
          limit: 1.5,
          shown: times,
        }),
      ],
    ),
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

const inpOf = (tap) => tap.eventDuration ?? 16;
const timedRuns = (interaction) => interaction.runs.filter((run) => run.timed !== false);

function interactionRows(interaction) {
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
    rows.push(appOnly(`${step.label}: event`, stats(taps.map(inpOf)), ms));
    rows.push(appOnly(`${step.label}: to paint`, stats(taps.map((tap) => tap.tapToPaint)), ms));
  }
  const allTaps = timed.flatMap((run) => run.taps);
  const events = stats(allTaps.map(inpOf));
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

function lighthouseRows(lighthouse) {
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

function printGoals(rows) {
  const lines = rows
    .filter((row) => Array.isArray(row))
    .flatMap((row) => row[6] ?? [])
    .map((g) =>
      g.met === null
        ? `  no figure  ${g.what}`
        : `  ${verdict(g.met).padEnd(9)}  ${g.what}: ${g.shown}`,
    );
  console.log(`\nGoals:\n${lines.join('\n')}`);
}

// ---------------------------------------------------------------------------------------------

function portIsFree(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

async function main() {
  const executablePath = requireChromium();
  mkdirSync(outDir, { recursive: true });
  if (options.build) buildAll();
  for (const target of targets) {
    if (!existsSync(path.join(target.dir, 'index.html'))) {
      throw new Error(`${target.dir}/index.html is missing: run without --no-build first.`);
    }
  }

  const results = {
    startedAt: new Date().toISOString(),
    options: { rounds, repetitions, heapRuns, snapshotRuns, lighthouseRuns, cpuSlowdown, viewport },
  };
  if (options.android) {
    results.android = {
      app: hermesBundle(dirs.appAndroid),
      floor: hermesBundle(dirs.floorAndroid),
    };
  }

  const servers = [];
  let browser;
  try {
    for (const target of targets) {
      if (!(await portIsFree(target.port))) {
        throw new Error(`Port ${target.port} on 127.0.0.1 is in use (another benchmark running?).`);
      }
      servers.push(await startServer(target.dir, target.port));
      target.url = `http://127.0.0.1:${target.port}`;
    }
    browser = await chromium.launch({ executablePath, headless: true });
    results.chromium = browser.version();
    console.log(`Load, in Chromium ${results.chromium}:`);
    results.load = await measureLoads(browser);
    if (options.interaction) {
      console.log('Interaction:');
      results.interaction = await measureInteraction(browser, targets[2].url);
    }
    await browser.close();
    browser = undefined;
    if (options.lighthouse) {
      const reportDir = path.join(path.dirname(path.resolve(options.out)), 'lighthouse');
      console.log(`Lighthouse (reports in ${path.relative(process.cwd(), reportDir)}):`);
      results.lighthouse = await measureLighthouse(executablePath, reportDir);
    }
  } finally {
    await browser?.close();
    for (const server of servers) {
      server.closeAllConnections();
      server.close();
    }
  }

  mkdirSync(path.dirname(path.resolve(options.out)), { recursive: true });
  await writeFile(options.out, `${JSON.stringify(results, null, 2)}\n`);

  console.log('');
  const rows = loadRows(results.load);
  if (results.interaction) rows.push(...interactionRows(results.interaction));
  if (results.lighthouse) rows.push(...lighthouseRows(results.lighthouse));
  if (results.android) rows.push(...androidRows(results.android));
  printTable(rows);
  printGoals(rows);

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
  ];
  if (problems.length) console.log(`\nThe pages reported:\n  ${problems.join('\n  ')}`);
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
