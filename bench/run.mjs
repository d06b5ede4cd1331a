// The app's benchmark: how fast the web export loads and answers taps next to two baselines, and
// how big its Android bundle is next to the floor's.
//
//   npm run bench                          # build everything, a warm-up and 7 measured rounds
//   node bench/run.mjs --rounds 2          # a quick try
//   node bench/run.mjs --no-build          # reuse the exports of the last run
//
// Options: --rounds N (measured rounds after the warm-up round, default 7), --repetitions N
// (typical runs in the interaction part, default 10), --no-build, --no-interaction, --no-android,
// --out FILE (raw figures, default bench/out/results.json).
//
// Targets, served gzipped by e2e/static_server.mjs on 127.0.0.1:4311-4313:
//   static  bench/static/index.html: one line of text, no script (the limit)
//   floor   bench/floor: Paper provider, navigation container, one screen with one text, no
//           fonts and no icons, exported like the app (the floor). It has no node_modules of
//           its own: its metro.config.js takes every package from the root node_modules, and
//           the versions in its package.json must be the app's (checked before building).
//   app     the app's web export, as `npm run build:web` makes it
//
// Load: each round opens static, floor and app in that order, each in a fresh browser context,
// in Chromium (CHROMIUM_PATH or `chromium` on the PATH, as e2e/chromium.mjs finds it) at 390x844
// with the CPU slowed down 4x. The first round warms up and is left out of the figures. Per
// load: first contentful paint; the brand on screen (the word mark "Sovanti"; the baselines' one
// text); ready (the app: the login page usable, reached through the 2 s splash; the baselines:
// their text); the bytes transferred before the brand and before ready (Resource Timing transfer
// sizes, gzip; fonts and images inlined in the HTML as data: URLs are counted as fonts and
// images, at their own gzip size, and taken out of the HTML's share); long tasks before ready;
// the JS heap at ready after a forced GC.
//
// Interaction (app only, one page, same throttling): the typical run from /login to /login,
// repeated. For every tap: its Event Timing duration (largest duration of the interaction's
// entries; a tap with no entry took under 16 ms and counts as 16) and the time from just before
// the click to the first animation frame that shows what the tap opens. The JS heap after each
// run, after a forced GC. Taps are mouse clicks at the centre of the topmost matching element.
//
// Android: the size of the Hermes bytecode from `expo export --platform android`, app and floor.
//
// Prints one table of medians (min–max) with the ratios app/floor and app/static, then the
// goals, and writes every raw figure to the JSON file. It checks nothing and fails only when it
// cannot measure.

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

const benchDir = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(benchDir, '..');
const outDir = path.join(benchDir, 'out');

const options = readOptions();
const rounds = positiveInteger(options.rounds, '--rounds');
const repetitions = positiveInteger(options.repetitions, '--repetitions');

function readOptions() {
  try {
    return parseArgs({
      options: {
        rounds: { type: 'string', default: '7' },
        repetitions: { type: 'string', default: '10' },
        build: { type: 'boolean', default: true },
        interaction: { type: 'boolean', default: true },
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

const targets = [
  { name: 'static', dir: path.join(benchDir, 'static'), port: 4311, milestones: { brand } },
  { name: 'floor', dir: dirs.floorWeb, port: 4312, milestones: { brand } },
  { name: 'app', dir: dirs.appWeb, port: 4313, milestones: { brand, ready: loginUsable } },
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

function run(name, command, args, cwd) {
  const log = path.join(outDir, `build-${name}.log`);
  const started = Date.now();
  const result = spawnSync(command, args, {
    cwd,
    env: expoEnv,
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

function exportProject(name, projectRoot, platform, output) {
  rmSync(output, { recursive: true, force: true });
  run(name, 'npx', ['expo', 'export', '--platform', platform, '--output-dir', output], projectRoot);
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
  exportProject('app-web', root, 'web', dirs.appWeb);
  run('app-web-finish', 'node', ['scripts/finish_web_export.mjs', dirs.appWeb], root);
  exportProject('floor-web', path.join(benchDir, 'floor'), 'web', dirs.floorWeb);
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

async function loadOnce(browser, target, inline) {
  const { context, page, cdp, problems } = await throttledPage(browser, target.milestones);
  try {
    await page.goto(target.url, { waitUntil: 'commit', timeout: loadTimeout });
    const reached = await page.evaluate((ms) => window.__bench.waitMarks(ms), loadTimeout);
    if (!reached) {
      const why = await page.evaluate(
        (milestones) =>
          Object.entries(milestones)
            .filter(([name]) => window.__bench.marks[name] === undefined)
            .map(([name, probe]) => `${name}: ${window.__bench.explain(probe)}`)
            .join('; '),
        target.milestones,
      );
      throw new Error(`${target.name}: not ready within ${loadTimeout / 1000} s (${why})`);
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
    const brandAt = figures.marks.brand;
    const readyAt = figures.marks.ready ?? brandAt;
    const longTasks = figures.longTasks.filter((task) => task.startTime < readyAt);
    return {
      fcp: figures.fcp,
      brand: brandAt,
      ready: readyAt,
      bytesBeforeBrand: bytesBefore(brandAt, figures, inline),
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
  const load = { warmup: {}, runs: Object.fromEntries(targets.map((target) => [target.name, []])) };
  for (let round = 0; round <= rounds; round += 1) {
    const started = Date.now();
    for (const target of targets) {
      const figures = await loadOnce(browser, target, inline[target.name]);
      if (round === 0) load.warmup[target.name] = figures;
      else load.runs[target.name].push({ round, ...figures });
    }
    const what = round === 0 ? 'warm-up' : `round ${round}/${rounds}`;
    console.log(`  ${what}: ${((Date.now() - started) / 1000).toFixed(1)} s`);
  }
  return { inline, ...load };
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
    for (let repetition = 1; repetition <= repetitions; repetition += 1) {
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
      runs.push({ repetition, taps, heap: await heapAfterGc(cdp) });
      console.log(`  typical run ${repetition}/${repetitions}`);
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

function printTable(rows) {
  const header = ['', 'static', 'floor', 'app', 'app/floor', 'app/static'];
  const widths = header.map((title, column) =>
    Math.max(
      title.length,
      ...rows.filter((row) => Array.isArray(row)).map((row) => `${row[column] ?? ''}`.length),
    ),
  );
  const format = (row) =>
    row
      .map((value, column) =>
        column === 0 ? `${value}`.padEnd(widths[0]) : `${value ?? ''}`.padStart(widths[column]),
      )
      .join('  ');
  const rule = '-'.repeat(widths.reduce((sum, width) => sum + width + 2, -2));
  console.log(format(header));
  for (const row of rows) {
    if (typeof row === 'string') console.log(`${rule}\n${row}`);
    else console.log(format(row));
  }
}

function loadRows(load) {
  const pick = (name, read) => stats(load.runs[name].map(read));
  const row = (label, read, format) => {
    const [s, f, a] = ['static', 'floor', 'app'].map((name) => pick(name, read));
    return [label, cell(s, format), cell(f, format), cell(a, format), ratio(a, f), ratio(a, s)];
  };
  const bytesRows = (when, key) =>
    ['script', 'fonts', 'images', 'other', 'total'].map((kind) =>
      row(`  ${kind}, KiB`, (run) => run[key][kind], kib),
    );
  return [
    `Load (${rounds} rounds after a warm-up; CPU ${cpuSlowdown}x slower, ${viewport.width}x${viewport.height})`,
    row('first contentful paint, ms', (run) => run.fcp, ms),
    row('brand on screen, ms', (run) => run.brand, ms),
    row('ready, ms (app: login usable)', (run) => run.ready, ms),
    'bytes before the brand (gzip)',
    ...bytesRows('brand', 'bytesBeforeBrand'),
    'bytes before ready (gzip)',
    ...bytesRows('ready', 'bytesBeforeReady'),
    row('  of the fonts: icon fonts, KiB', (run) => run.bytesBeforeReady.iconFonts, kib),
    'before ready',
    row('long tasks, count', (run) => run.longTasks.count, count),
    row('long tasks, total ms', (run) => run.longTasks.total, ms),
    row('JS heap after GC, MiB', (run) => run.heap, mib),
  ];
}

const inpOf = (tap) => tap.eventDuration ?? 16;

function interactionRows(interaction) {
  const rows = [
    `Interaction, app (${interaction.runs.length} typical runs in one page; ` +
      'event duration / tap to paint, ms)',
  ];
  const appOnly = (label, summary, format) => [label, '', '', cell(summary, format), '', ''];
  for (const [index, step] of typicalRun.entries()) {
    const taps = interaction.runs.map((run) => run.taps[index]).filter(Boolean);
    rows.push(appOnly(`${step.label}: event`, stats(taps.map(inpOf)), ms));
    rows.push(appOnly(`${step.label}: to paint`, stats(taps.map((tap) => tap.tapToPaint)), ms));
  }
  const allTaps = interaction.runs.flatMap((run) => run.taps);
  rows.push(appOnly('every tap: event', stats(allTaps.map(inpOf)), ms));
  rows.push(appOnly('every tap: to paint', stats(allTaps.map((tap) => tap.tapToPaint)), ms));
  interaction.runs.forEach((run) => {
    rows.push(appOnly(`JS heap after run ${run.repetition}, MiB`, stats([run.heap]), mib));
  });
  const heaps = interaction.runs.map((run) => run.heap);
  if (heaps.length >= 3) {
    const last = heaps.length;
    rows.push(
      appOnly(`JS heap run ${last} / run 2`, stats([heaps[last - 1] / heaps[1]]), (value) =>
        value.toFixed(3),
      ),
    );
  }
  return rows;
}

function androidRows(android) {
  const size = (bytes) => cell(stats([bytes]), kib);
  return [
    'Android (Hermes bytecode, KiB)',
    [
      'bundle',
      '',
      size(android.floor.bytes),
      size(android.app.bytes),
      `${(android.app.bytes / android.floor.bytes).toFixed(2)}×`,
      '',
    ],
  ];
}

function goals(results) {
  const lines = [];
  const check = (what, value, limit, text) =>
    lines.push(
      Number.isFinite(value)
        ? `  ${value <= limit ? 'met    ' : 'not met'}  ${what}: ${text}`
        : `  no figure ${what}`,
    );
  const { load, interaction, android } = results;
  const med = (name, read) => stats(load.runs[name].map(read))?.median;
  const fcpRatio = med('app', (run) => run.fcp) / med('static', (run) => run.fcp);
  check('FCP app/static ≤ 1.5×', fcpRatio, 1.5, `${fcpRatio.toFixed(2)}×`);
  const scriptRatio =
    med('app', (run) => run.bytesBeforeReady.script) /
    med('floor', (run) => run.bytesBeforeReady.script);
  check('script bytes app/floor ≤ 1.25×', scriptRatio, 1.25, `${scriptRatio.toFixed(2)}×`);
  const fontBytes = med('app', (run) => run.bytesBeforeReady.fonts);
  check(
    'font+icon bytes before the login page is usable ≤ 120 KiB',
    fontBytes / 1024,
    120,
    `${kib(fontBytes)} KiB`,
  );
  const taps = interaction?.runs.flatMap((run) => run.taps) ?? [];
  if (taps.length) {
    const events = stats(taps.map(inpOf));
    check('event duration per tap ≤ 100 ms', events.max, 100, `worst ${ms(events.max)} ms`);
    check('event duration median ≤ 50 ms', events.median, 50, `${ms(events.median)} ms`);
    const paints = stats(taps.map((tap) => tap.tapToPaint));
    const slow = taps.filter((tap) => tap.tapToPaint > 250).length;
    check(
      'tap to paint ≤ 250 ms',
      paints.max,
      250,
      `worst ${ms(paints.max)} ms, ${slow} of ${taps.length} taps over`,
    );
  }
  const heaps = interaction?.runs.map((run) => run.heap) ?? [];
  if (heaps.length >= 10) {
    const heapRatio = heaps[9] / heaps[1];
    check('heap after run 10 / run 2 ≤ 1.05×', heapRatio, 1.05, `${heapRatio.toFixed(3)}×`);
  }
  if (android) {
    const hermesRatio = android.app.bytes / android.floor.bytes;
    check('Hermes bundle app/floor ≤ 1.3×', hermesRatio, 1.3, `${hermesRatio.toFixed(2)}×`);
  }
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
    options: { rounds, repetitions, cpuSlowdown, viewport },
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
  if (results.android) rows.push(...androidRows(results.android));
  printTable(rows);
  goals(results);

  const problems = [
    ...Object.entries(results.load.runs).flatMap(([name, runs]) =>
      runs.flatMap((run) =>
        run.problems.map((problem) => `${name}, round ${run.round}: ${problem}`),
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
}

main().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
