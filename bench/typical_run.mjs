// What the benchmark and its tap profiler share: the throttled phone page, and the typical run
// as taps on the page with, for each, what it opens.

import { pageProbe } from './page_probe.mjs';

export const cpuSlowdown = 4;
export const viewport = { width: 390, height: 844 };
export const loadTimeout = 60_000;
const stepTimeout = 20_000;
/** Idle time after a page is ready, before its heap is taken. */
export const settleAfterLoad = 500;
/** Time left for the event timing entries of a tap to arrive after its paint. */
const eventGrace = 250;
/** Pause between two taps, as a person would make (and for transitions to end). */
const pauseBetweenTaps = 300;

const mobileNumber = '9876543210';
const demoCode = '907385';

export const brand = [{ text: 'Sovanti' }];
export const loginUsable = [
  { text: 'Welcome, Helper!' },
  { placeholder: 'Enter your mobile number' },
  { text: 'Continue' },
];

export async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

export async function throttledPage(browser, milestones) {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 1, locale: 'en-US' });
  await context.addInitScript(pageProbe, milestones);
  const page = await context.newPage();
  const problems = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { context, page, cdp, problems };
}

/**
 * Opens `url` + the run's start path in `page` and waits until the start page is usable, then
 * lets it settle; throws, saying what was missing, when it does not become usable.
 */
export async function openRunStart(page, url, taps) {
  await page.goto(`${url}${taps.path}`, { waitUntil: 'commit', timeout: loadTimeout });
  if (!(await page.evaluate((ms) => window.__bench.waitMarks(ms), loadTimeout))) {
    const why = await page.evaluate((probe) => window.__bench.explain(probe), taps.ready);
    throw new Error(`${taps.path} did not become usable within ${loadTimeout / 1000} s (${why})`);
  }
  await page.waitForTimeout(settleAfterLoad);
}

/** Runs in the page: the index and centre of the first element on top, or a scroll to one. */
function topmostMatch(elements) {
  for (let index = 0; index < elements.length; index += 1) {
    const element = elements[index];
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) {
      element.scrollIntoView({ block: 'center' });
      return { scrolled: true };
    }
    const hit = document.elementFromPoint(x, y);
    if (hit && (hit === element || element.contains(hit))) return { index, x, y };
  }
  return null;
}

/** The first element of the locator that is on top of the page at its centre, scrolled to. */
async function topmost(locator, what) {
  const deadline = Date.now() + stepTimeout;
  for (;;) {
    const found = await locator.evaluateAll(topmostMatch);
    if (found && !found.scrolled) return found;
    if (Date.now() > deadline) {
      const count = await locator.count();
      throw new Error(
        count === 0
          ? `${what} is not on the page`
          : `none of the ${count} elements for ${what} is on top of the page`,
      );
    }
    await new Promise((resolve) => setTimeout(resolve, found?.scrolled ? 100 : 50));
  }
}

const button = (name, exact = false) => ({
  what: `button ${name}`,
  locate: (page) => page.getByRole('button', { name, exact }),
});
const tab = (name) => ({
  what: `tab "${name}"`,
  locate: (page) => page.getByRole('tab', { name }),
});
const shows = (text) => [{ text }];

/**
 * The kinds of step a tap can be, each timed against the tap floors (bench/stack_floor and
 * bench/toolkit_floor), which have every kind but the last.
 */
export const stepKinds = {
  push: 'push a plain page',
  close: 'close a plain page',
  tab: 'switch tabs',
  route: 'open a route page',
  within: 'change within a page',
};

/** The typical run, from the login page back to it (the one of e2e/typical_run.ts). */
export const typicalRun = [
  {
    label: 'Continue',
    kind: 'route',
    fill: { placeholder: 'Enter your mobile number', value: mobileNumber },
    tap: button('Continue', true),
    opens: shows('Verify your number'),
  },
  {
    label: 'Verify & Continue',
    kind: 'route',
    fill: { placeholder: 'Enter 6-digit OTP', value: demoCode },
    tap: button('Verify & Continue', true),
    opens: shows("Today's Overview"),
  },
  {
    label: 'Upcoming card',
    kind: 'push',
    tap: button(/^3 Upcoming/),
    opens: shows('Upcoming Orders'),
  },
  {
    label: 'first order card',
    kind: 'push',
    tap: button(/^SV-\d+/),
    opens: shows('Order Details'),
  },
  {
    label: 'Your Earnings tile',
    kind: 'within',
    tap: button(/Your Earnings/),
    opens: shows('Your earnings'),
  },
  {
    label: 'Back to the list',
    kind: 'close',
    tap: button('Back', true),
    opens: shows('Upcoming Orders'),
  },
  {
    label: 'Back to home',
    kind: 'close',
    tap: button('Back', true),
    opens: shows("Today's Overview"),
  },
  { label: 'Orders tab', kind: 'tab', tap: tab('Orders'), opens: shows('My Orders') },
  {
    label: 'Completed (12)',
    kind: 'within',
    tap: button(/^Completed/),
    opens: shows('SV-1000'),
  },
  { label: 'Earnings tab', kind: 'tab', tap: tab('Earnings'), opens: shows('My Earnings') },
  { label: 'Profile tab', kind: 'tab', tap: tab('Profile'), opens: shows('Personal Information') },
  { label: 'Logout', kind: 'route', tap: button('Logout'), opens: shows('Welcome, Helper!') },
];

/** The tap floors' run, from their start page back to it: every kind of step of the app's. */
const floorRun = [
  { label: 'Continue', kind: 'route', tap: button('Continue', true), opens: shows('First tab') },
  // Paper's card gives its touchable no role: the card is found by its text.
  {
    label: 'the card',
    kind: 'push',
    tap: { what: 'the card', locate: (page) => page.getByText('Open details', { exact: true }) },
    opens: shows('Details'),
  },
  { label: 'Back', kind: 'close', tap: button('Back', true), opens: shows('First tab') },
  { label: 'tab Two', kind: 'tab', tap: tab('Two'), opens: shows('Second tab') },
  { label: 'tab One', kind: 'tab', tap: tab('One'), opens: shows('First tab') },
  { label: 'tab Two again', kind: 'tab', tap: tab('Two'), opens: shows('Second tab') },
  { label: 'Logout', kind: 'route', tap: button('Logout'), opens: shows('Welcome') },
];

/** Where a run of taps starts, what shows there once it is usable, and its steps. */
export const appTaps = { path: '/login', ready: loginUsable, steps: typicalRun };
export const floorTaps = {
  path: '/',
  ready: [{ text: 'Welcome' }, { text: 'Continue' }],
  steps: floorRun,
};

function describeProbe(probe) {
  return probe.map((atom) => atom.text ?? atom.placeholder).join(' + ');
}

/**
 * A tap's interaction to next paint: the largest Event Timing duration of its interaction, or 16
 * ms for a tap with no entry (the entries start at 16 ms).
 */
export const interactionToNextPaint = (tap) => tap.eventDuration ?? 16;

/**
 * Fills the step's field, taps, and waits for what the tap opens. `around.beforeTap` and
 * `around.afterPaint` run just before the click and once what it opens is on screen.
 */
export async function tapStep(page, step, around = {}) {
  if (step.fill) {
    const fields = page.getByPlaceholder(step.fill.placeholder, { exact: true });
    const { index } = await topmost(fields, `the field "${step.fill.placeholder}"`);
    await fields.nth(index).fill(step.fill.value, { timeout: stepTimeout });
  }
  const { x, y } = await topmost(step.tap.locate(page), step.tap.what);
  if (await page.evaluate((probe) => window.__bench.shown(probe), step.opens)) {
    throw new Error(`"${describeProbe(step.opens)}" is already on screen before the tap`);
  }
  await around.beforeTap?.();
  const t0 = await page.evaluate((probe) => window.__bench.arm(probe), step.opens);
  await page.mouse.click(x, y);
  const t1 = await page.evaluate((ms) => window.__bench.waitWatch(ms), stepTimeout);
  await around.afterPaint?.();
  if (t1 === null) {
    const why = await page.evaluate((probe) => window.__bench.explain(probe), step.opens);
    throw new Error(`what the tap opens did not show within ${stepTimeout / 1000} s (${why})`);
  }
  await page.evaluate((ms) => window.__bench.afterFrames(ms), eventGrace);
  const timing = await page.evaluate((start) => {
    const largest = new Map();
    for (const entry of window.__bench.events) {
      if (entry.startTime < start) continue;
      largest.set(
        entry.interactionId,
        Math.max(largest.get(entry.interactionId) ?? 0, entry.duration),
      );
    }
    const pointerDown = window.__bench.pointerDowns.find((time) => time >= start);
    return {
      eventDuration: largest.size ? Math.max(...largest.values()) : null,
      interactions: largest.size,
      pointerDown: pointerDown ?? null,
    };
  }, t0);
  await page.waitForTimeout(pauseBetweenTaps);
  return { step: step.label, kind: step.kind, tapToPaint: t1 - t0, ...timing, t0, t1 };
}
