// Lighthouse runs for the benchmark: the performance category only, with Lighthouse's default
// settings (mobile form factor, simulated throttling), each run in a Chromium of its own started
// by chrome-launcher (headless; without the sandbox when running as root). Everything it loads
// comes from the benchmark's local servers. The performance category at "/" and "/login" of each
// target, after the other parts of the benchmark, one browser at a time.

import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { lighthouseAndLauncher } from './packages.mjs';
import { locations } from './targets.mjs';

const metricAudits = {
  fcp: 'first-contentful-paint',
  lcp: 'largest-contentful-paint',
  tbt: 'total-blocking-time',
  speedIndex: 'speed-index',
  cls: 'cumulative-layout-shift',
};

/** The settings every run used, as the first report states them. */
function lighthouseSettings(lhr) {
  const { formFactor, throttlingMethod, throttling, screenEmulation } = lhr.configSettings;
  return {
    version: lhr.lighthouseVersion,
    formFactor,
    throttlingMethod,
    throttling,
    screenEmulation,
  };
}

/** What Lighthouse estimates of the scripts' bytes as never run during the load (transfer sizes). */
export function unusedJavaScript(lhr) {
  const audit = lhr.audits['unused-javascript'];
  const items = (audit?.details?.items ?? []).map(({ url, totalBytes, wastedBytes }) => ({
    url,
    totalBytes,
    wastedBytes,
  }));
  // The audit lists only scripts with enough to save; the page's scripts as a whole come from
  // the network requests.
  const scripts = (lhr.audits['network-requests']?.details?.items ?? []).filter(
    (request) => request.resourceType === 'Script',
  );
  return {
    wastedBytes: items.reduce((sum, item) => sum + item.wastedBytes, 0),
    scriptTransferBytes: scripts.reduce((sum, request) => sum + (request.transferSize ?? 0), 0),
    items,
  };
}

/**
 * One Lighthouse run on `url` with `tools` (lighthouseAndLauncher's). The whole report goes to
 * `reportFile`; the figures come back: the performance score (0–100), the metrics in ms (CLS
 * unitless) and the unused-JS estimate.
 */
async function lighthouseOnce({ lighthouse, launch }, url, chromePath, reportFile) {
  const chromeFlags = ['--headless=new'];
  if (process.getuid?.() === 0) chromeFlags.push('--no-sandbox');
  const chrome = await launch({ chromePath, chromeFlags, logLevel: 'silent' });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    if (!result) throw new Error('Lighthouse returned no report');
    const { lhr } = result;
    mkdirSync(path.dirname(reportFile), { recursive: true });
    writeFileSync(reportFile, result.report);
    if (lhr.runtimeError) {
      throw new Error(`${lhr.runtimeError.code}: ${lhr.runtimeError.message}`);
    }
    const score = lhr.categories.performance.score;
    if (score === null) throw new Error('no performance score (a metric could not be computed)');
    const metrics = Object.fromEntries(
      Object.entries(metricAudits).map(([name, id]) => [
        name,
        lhr.audits[id]?.numericValue ?? null,
      ]),
    );
    return {
      score: Math.round(score * 100),
      ...metrics,
      unusedJavaScript: unusedJavaScript(lhr),
      finalUrl: lhr.finalDisplayedUrl,
      warnings: lhr.runWarnings,
      settings: lighthouseSettings(lhr),
    };
  } finally {
    await chrome.kill();
  }
}

/**
 * `runs` Lighthouse runs of every target (its `url` set) at every location, the reports in
 * `reportDir`. A run that fails is listed in `errors`; the others go on.
 */
export async function measureLighthouse(targets, runs, chromePath, reportDir) {
  rmSync(reportDir, { recursive: true, force: true });
  const tools = await lighthouseAndLauncher();
  const figures = Object.fromEntries(
    targets.map((target) => [
      target.name,
      Object.fromEntries(locations.map((location) => [location, []])),
    ]),
  );
  const errors = [];
  let settings = null;
  for (let run = 1; run <= runs; run += 1) {
    const started = Date.now();
    for (const location of locations) {
      for (const target of targets) {
        const where = location === '/' ? 'root' : location.slice(1);
        const reportFile = path.join(reportDir, `${target.name}-${where}-${run}.json`);
        try {
          const { settings: used, ...figuresOfRun } = await lighthouseOnce(
            tools,
            `${target.url}${location}`,
            chromePath,
            reportFile,
          );
          settings ??= used;
          figures[target.name][location].push({ run, ...figuresOfRun });
        } catch (error) {
          errors.push(`${target.name} at ${location}, run ${run}: ${error.message}`);
        }
      }
    }
    console.log(`  run ${run}/${runs}: ${((Date.now() - started) / 1000).toFixed(1)} s`);
  }
  return { settings, runs: figures, errors };
}
