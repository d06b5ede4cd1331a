// Where the time of each tap of the typical run goes: one warm-up run, then one run with V8's
// sampling profiler on around every tap, under the benchmark's throttling. For every tap it
// prints the event timing entries (input delay, processing, presentation) and the functions
// with the most JavaScript time between the tap and the paint of what it opens (their own
// time, or with --inclusive the time with them anywhere on the stack).
//
//   node bench/profile_taps.mjs [--dir DIR] [--top N] [--inclusive]   (--help says more)
//
// DIR is a web export (default dist-bench-app, as `npm run bench` leaves it). Function names
// are readable in an export made with `npx expo export --platform web --no-minify`.

import path from 'node:path';
import { parseArgs } from 'node:util';

import { requireChromium } from '../tools/chromium.mjs';
import { startServer } from '../tools/static_server.mjs';
import { buildDirs, requireExports } from './builds.mjs';
import { playwrightChromium } from './packages.mjs';
import {
  appTaps,
  loginUsable,
  openRunStart,
  settleAfterLoad,
  tapStep,
  throttledPage,
  typicalRun,
} from './typical_run.mjs';

const usage = `Usage: node bench/profile_taps.mjs [--dir DIR] [--top N] [--inclusive]

Plays the typical run once as a warm-up, then once more with V8's sampling profiler on around
each tap, under the benchmark's throttling, and prints for every tap its event timing entries
and the functions with the most JavaScript time between the tap and the paint of what it opens.

  --dir DIR     the web export to profile (default dist-bench-app, as \`npm run bench\` leaves it;
                readable names with \`npx expo export --platform web --no-minify --output-dir DIR\`)
  --top N       how many functions per tap (default 12)
  --inclusive   a function's time with it anywhere on the stack, not only its own
  -h, --help    this text`;

function readOptions() {
  try {
    return parseArgs({
      options: {
        dir: { type: 'string', default: buildDirs.appWeb },
        top: { type: 'string', default: '12' },
        inclusive: { type: 'boolean', default: false },
        help: { type: 'boolean', short: 'h', default: false },
      },
    }).values;
  } catch (error) {
    console.error(`${error.message}\n\n${usage}`);
    process.exit(2);
  }
}

function frameName({ functionName, url, lineNumber }) {
  const file = url ? url.split('/').pop() : '';
  return `${functionName || '(anonymous)'} ${file}:${lineNumber + 1}`;
}

/**
 * Time per function (ms) from a V8 CPU profile: its own samples, or (inclusive) every sample
 * with the function anywhere on the stack.
 */
export function functionTimes(profile, inclusive) {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parentOf = new Map();
  for (const node of profile.nodes) {
    for (const child of node.children ?? []) parentOf.set(child, node.id);
  }
  const totals = new Map();
  profile.samples.forEach((id, index) => {
    const ms = (profile.timeDeltas[index + 1] ?? 0) / 1000;
    const names = new Set();
    for (let at = id; at !== undefined; at = inclusive ? parentOf.get(at) : undefined) {
      names.add(frameName(byId.get(at).callFrame));
    }
    for (const name of names) totals.set(name, (totals.get(name) ?? 0) + ms);
  });
  return [...totals.entries()]
    .filter(([name]) => !/^\((idle|root|program)\)/.test(name))
    .sort((a, b) => b[1] - a[1]);
}

async function main() {
  const options = readOptions();
  if (options.help) {
    console.log(usage);
    return;
  }
  if (!/^[1-9]\d*$/.test(options.top)) {
    console.error(`--top takes a whole number of functions, not ${JSON.stringify(options.top)}.`);
    process.exit(2);
  }
  requireExports([options.dir]);
  const executablePath = requireChromium();
  const chromium = await playwrightChromium();
  // On a free port the system picks.
  const server = await startServer(path.resolve(options.dir), 0);
  const browser = await chromium.launch({ executablePath, headless: true });
  try {
    const { context, page, cdp } = await throttledPage(browser, { ready: loginUsable });
    await openRunStart(page, `http://127.0.0.1:${server.address().port}`, appTaps);
    for (const step of typicalRun) await tapStep(page, step);
    await page.waitForTimeout(settleAfterLoad);

    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    for (const step of typicalRun) {
      let profile;
      const tap = await tapStep(page, step, {
        beforeTap: () => cdp.send('Profiler.start'),
        afterPaint: async () => ({ profile } = await cdp.send('Profiler.stop')),
      });
      const entries = await page.evaluate(
        (start) =>
          window.__bench.events
            .filter((entry) => entry.startTime >= start)
            .map((entry) => ({
              name: entry.name,
              delay: entry.processingStart - entry.startTime,
              processing: entry.processingEnd - entry.processingStart,
              presentation: entry.startTime + entry.duration - entry.processingEnd,
              duration: entry.duration,
            })),
        tap.t0,
      );
      console.log(
        `\n${step.label}: event ${tap.eventDuration ?? '<16'} ms, to paint ${Math.round(tap.tapToPaint)} ms`,
      );
      for (const entry of entries) {
        console.log(
          `  ${entry.name.padEnd(12)} delay ${Math.round(entry.delay)}  processing ${Math.round(entry.processing)}  after ${Math.round(entry.presentation)}  = ${entry.duration}`,
        );
      }
      const busy = functionTimes(profile, false).reduce((sum, [, ms]) => sum + ms, 0);
      const top = functionTimes(profile, options.inclusive);
      console.log(`  JavaScript ${Math.round(busy)} ms (sampled, throttled)`);
      for (const [key, ms] of top.slice(0, Number(options.top))) {
        console.log(`    ${ms.toFixed(1).padStart(6)}  ${key}`);
      }
    }
    await context.close();
  } finally {
    await browser.close();
    server.closeAllConnections();
    server.close();
  }
}

if (import.meta.main) {
  main().catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
}
