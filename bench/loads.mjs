// Page loads: each round opens every target at "/", then every target at "/login", each in a
// fresh browser context, throttled as a phone (bench/typical_run.mjs: 390x844, CPU 4x slower).
// The first round warms up and is left out of the figures. Per load: first contentful paint
// (paint timing); the brand on screen (the word mark "Sovanti" on the app's splash; the
// baselines' one text; not at the app's "/login", which has no splash); ready (the app: the
// login page usable, its Continue button on screen, at "/" reached through the 2 s splash; the
// baselines: their text); the bytes transferred before the brand and before ready (Resource
// Timing transfer sizes, gzip; fonts and images inlined in the HTML as data: URLs are counted as
// fonts and images, at their own gzip size, and taken out of the HTML's share); long tasks
// before ready; the JS heap at ready after a forced GC.

import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { locations } from './targets.mjs';
import { heapAfterGc, loadTimeout, settleAfterLoad, throttledPage } from './typical_run.mjs';

/** Gzip sizes of the fonts and images that a page carries inline as data: URLs. */
export function inlineAssets(dir) {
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

/** The bytes that had arrived by `time`, by kind. */
export function bytesBefore(time, figures, inline) {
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

/** Why the milestones not reached yet are not, in the page's words. */
function whyNotReached(page, milestones) {
  return page.evaluate(
    (milestones) =>
      Object.entries(milestones)
        .filter(([name]) => window.__bench.marks[name] === undefined)
        .map(([name, probe]) => `${name}: ${window.__bench.explain(probe)}`)
        .join('; '),
    milestones,
  );
}

/** Chromium's running totals of the main thread's work, in ms: all tasks, and script alone. */
async function mainThreadTotals(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const read = (name) => 1000 * (metrics.find((metric) => metric.name === name)?.value ?? NaN);
  return { tasks: read('TaskDuration'), script: read('ScriptDuration') };
}

/**
 * One load of `target` at `location` (its `url` set by serveTargets). `inline` is what
 * inlineAssets found in its HTML. With `mainThread`, also the main thread's work until ready
 * (read as soon as the page is ready, so a little after it).
 */
export async function loadOnce(browser, target, location, inline, { mainThread = false } = {}) {
  const milestones = target.milestones[location];
  const { context, page, cdp, problems } = await throttledPage(browser, milestones);
  try {
    if (mainThread) await cdp.send('Performance.enable');
    await page.goto(`${target.url}${location}`, { waitUntil: 'commit', timeout: loadTimeout });
    const reached = await page.evaluate((ms) => window.__bench.waitMarks(ms), loadTimeout);
    if (!reached) {
      const why = await whyNotReached(page, milestones);
      throw new Error(
        `${target.name} at ${location}: not ready within ${loadTimeout / 1000} s (${why})`,
      );
    }
    const work = mainThread ? await mainThreadTotals(cdp) : undefined;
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
      ...(work && { mainThread: work }),
      resources: figures.resources,
      problems,
    };
  } finally {
    await context.close();
  }
}

/**
 * A warm-up round and `rounds` measured ones over every target and location. The figures at
 * "/" keep the top level (`warmup`, `runs` by target); those at "/login" sit beside them.
 */
export async function measureLoads(browser, targets, rounds) {
  const inline = Object.fromEntries(
    targets.map((target) => [target.name, inlineAssets(target.dir)]),
  );
  const empty = () => ({
    warmup: {},
    runs: Object.fromEntries(targets.map((target) => [target.name, []])),
  });
  const byLocation = Object.fromEntries(locations.map((location) => [location, empty()]));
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
