import { expect, test, type Page } from '@playwright/test';

import { demoCode } from './typical_run';

// Addresses opened directly and addresses reported while the app runs: whatever they hold, the
// app shows one of its pages, prints nothing to the console and builds nothing from the
// address but plain text.

/** A small seeded generator (mulberry32), so every run tries the same addresses. */
function seeded(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (below: number) => Math.floor(next() * below);
  const pick = <T>(items: readonly T[]): T => {
    const item = items[int(items.length)];
    if (item === undefined) throw new Error('nothing to pick from');
    return item;
  };
  return { next, int, pick };
}
type Random = ReturnType<typeof seeded>;

/** Code points to build path segments from: none is "/", "?", "#" or a lone surrogate. */
const segmentRanges: readonly [number, number][] = [
  [0x21, 0x22], // ! "
  [0x24, 0x2e], // $ % & ' ( ) * + , - .
  [0x30, 0x3e], // digits : ; < = >
  [0x40, 0x7e], // @ letters [ \ ] ^ _ ` { | } ~
  [0x20, 0x20],
  [0xa0, 0xff], // Latin-1
  [0x0900, 0x097f], // Devanagari
  [0x0600, 0x06ff], // Arabic, written right to left
  [0x0300, 0x036f], // combining marks
  [0x200b, 0x200f], // zero-width characters and direction marks
  [0x4e00, 0x4e80], // CJK
  [0xfff0, 0xfffd], // specials, the replacement character among them
  [0x1f300, 0x1f64f], // emoji, outside the basic plane
];

/**
 * An address and the page it must show: a route's path, or the not-found page, which describes
 * the location the browser hands the app; `trailingSlash` says the address's path ends in one "/"
 * that the description leaves out.
 */
type Case = { address: string; shows: string; trailingSlash?: boolean };

const notFound = 'notFound';

function randomSegment(random: Random, length: number): string {
  let text = '';
  for (let i = 0; i < length; i += 1) {
    const [from, to] = random.pick(segmentRanges);
    text += String.fromCodePoint(from + random.int(to - from + 1));
  }
  // "." and ".." would be read as steps through the path rather than as a segment.
  return encodeURI(/^\.\.?$/.test(text) ? `${text}x` : text);
}

const routePaths = ['/login', '/otp', '/home'];

/** A route path bent a little: capitals, a further segment, slashes, dots, a query. */
function nearRoute(random: Random): Case {
  const path = random.pick(routePaths);
  switch (random.int(7)) {
    case 0:
      return { address: path.toUpperCase(), shows: notFound };
    case 1:
      return { address: `${path}/${randomSegment(random, 1 + random.int(4))}`, shows: notFound };
    case 2:
      return { address: `${path}//`, shows: notFound, trailingSlash: true };
    case 3:
      return { address: `${path}/./`, shows: path };
    case 4: {
      const other = random.pick(routePaths);
      return { address: `${path}/%2e%2e${other}`, shows: other };
    }
    case 5:
      return { address: `${path}?${randomSegment(random, 1 + random.int(6))}`, shows: path };
    default:
      return { address: `${path}/#${randomSegment(random, 1 + random.int(6))}`, shows: path };
  }
}

function randomAddress(random: Random): Case {
  if (random.next() < 0.3) return nearRoute(random);
  const segments = Array.from(
    { length: 1 + random.int(4) },
    () => `/${randomSegment(random, 1 + random.int(12))}`,
  );
  const query = random.next() < 0.3 ? `?${randomSegment(random, 1 + random.int(10))}` : '';
  const fragment = random.next() < 0.2 ? `#${randomSegment(random, 1 + random.int(10))}` : '';
  const trailingSlash = random.next() < 0.2;
  const address = segments.join('') + (trailingSlash ? '/' : '') + query + fragment;
  return { address, shows: notFound, trailingSlash };
}

/** Markup that would show up in the page if anything turned the address into HTML. */
const injections: readonly Case[] = [
  { address: '/%3Cscript%3Ealert(1)%3C/script%3E', shows: notFound },
  { address: `/${encodeURI('<script>window.__injected = 1</script>')}`, shows: notFound },
  {
    address: `/${encodeURI('<img id="injected" src="x" onerror="window.__injected = 1">')}`,
    shows: notFound,
  },
  { address: `/?q=${encodeURI('<b id="injected">bold</b>')}`, shows: '/' },
  {
    address: `/home#${encodeURI('<svg id="injected" onload="window.__injected = 1">')}`,
    shows: '/home',
  },
  {
    address: `/login/${encodeURIComponent('"><iframe id="injected" src="javascript:1">')}`,
    shows: notFound,
  },
];

const long = (unit: string) => `/${unit.repeat(Math.ceil(4999 / unit.length)).slice(0, 4999)}`;

// The path rule's documented cases (src/core/router/routes.ts): a location matches a route only
// when its path is the route's, less one trailing "/"; case, further segments and anything else
// make it not found. Dot segments are the browser's to resolve before the app sees the path.
const fixedCases: readonly Case[] = [
  { address: '/', shows: '/' },
  { address: '/..', shows: '/' },
  { address: '/%2e%2e/', shows: '/' },
  { address: '/login/%2e%2e/home', shows: '/home' },
  { address: '/login/', shows: '/login' },
  { address: '/LOGIN', shows: notFound },
  { address: '/Login', shows: notFound },
  { address: '/login/extra/', shows: notFound, trailingSlash: true },
  { address: '/home?x=1#y', shows: '/home' },
  { address: '/otp?', shows: '/otp' },
  ...['/index.html', '/%', '/%E0%A4%A', '/login%20', '/login;x', '/%2F%2Fsomewhere'].map(
    (address) => ({ address, shows: notFound }),
  ),
  ...[long('a'), long(encodeURI('ह')), long('%2e%2e/')].map((address) => ({
    address,
    shows: notFound,
  })),
  ...injections,
];

const random = seeded(2026);
const generated = Array.from({ length: 40 }, () => randomAddress(random));
const openedDirectly = [...fixedCases, ...generated];
const reportedWhileRunning: Case[] = [
  { address: '/home', shows: '/home' },
  { address: '/otp', shows: '/otp' },
  { address: '/login/', shows: '/login' },
  { address: '/LOGIN', shows: notFound },
  { address: '/..', shows: '/' },
  { address: '/home?x=1#y', shows: '/home' },
  { address: long('b'), shows: notFound },
  injections[1]!,
  injections[3]!,
  ...Array.from({ length: 13 }, () => randomAddress(random)),
];

/** The path and query the browser hands the app. */
type Reported = { path: string; query: string };

type Expected = { route: string } | { notFound: string };

function expectedFor({ shows, trailingSlash }: Case, reported: Reported): Expected {
  if (shows !== notFound) return { route: shows };
  const path = trailingSlash ? reported.path.slice(0, -1) : reported.path;
  return { notFound: path + reported.query };
}

/** What each page shows that no other page does. */
const pageMarks: Record<string, string> = {
  '/': 'HELPING HANDS, CARING HEARTS',
  '/login': 'Welcome, Helper!',
  '/otp': 'Verify your number',
  '/home': "Today's Overview",
  notFound: 'Page Not Found',
};

const description = (location: string) => `Routing error: no routes for location: ${location}`;

/** Collects console output and uncaught exceptions from the moment it is called. */
function watchConsole(page: Page) {
  const printed: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') {
      printed.push(`${message.type()}: ${message.text()}`);
    }
  });
  page.on('pageerror', (error) => printed.push(`uncaught: ${error.message}`));
  return printed;
}

/** The path and query the browser makes of `address`: what the app is handed. */
function reportedLocation(page: Page, address: string): Promise<Reported> {
  return page.evaluate(
    (url) => {
      const parsed = new URL(url);
      return { path: parsed.pathname, query: parsed.search };
    },
    absolute(page, address),
  );
}

function absolute(page: Page, address: string) {
  return new URL(page.url()).origin + address;
}

/**
 * Reports `address` to the running app as an opened link reaches the page: a new history entry,
 * then the popstate event. Returns the path and query the app is handed.
 */
function reportWhileRunning(page: Page, address: string): Promise<Reported> {
  return page.evaluate(
    (url) => {
      window.history.pushState(null, '', url);
      const reported = { path: window.location.pathname, query: window.location.search };
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
      return reported;
    },
    absolute(page, address),
  );
}

/**
 * Checks that the app shows the page of `target` for the location `reported` and nothing else, as
 * plain text; returns what it expected.
 */
async function expectPageFor(page: Page, target: Case, reported: Reported, inlineScripts: number) {
  const expected = expectedFor(target, reported);
  const root = page.locator('#root');
  const shown = 'route' in expected ? expected.route : notFound;
  const shownMark = pageMarks[shown];
  if (shownMark === undefined) throw new Error(`no mark for the page of ${shown}`);
  await expect(root.getByText(shownMark, { exact: true })).toBeVisible();
  if ('notFound' in expected) {
    const text = root.getByText(description(expected.notFound), { exact: true });
    await expect(text).toBeVisible();
    // Plain text: one element holding the description and nothing else.
    expect(await text.evaluate((element) => element.children.length)).toBe(0);
  }
  // Only that page is on the stack: the pages of other locations are gone (the splash page
  // moves on to the login page by itself after two seconds).
  const mayFollow = shown === '/' ? '/login' : undefined;
  for (const [location, mark] of Object.entries(pageMarks)) {
    if (location === shown || location === mayFollow) continue;
    await expect(root.getByText(mark, { exact: true })).toHaveCount(0);
  }
  await expect(root.getByText(/^Routing error: /)).toHaveCount('notFound' in expected ? 1 : 0);
  const markup = await page.evaluate(() => ({
    inlineScripts: document.querySelectorAll('script:not([src])').length,
    injected: document.getElementById('injected') !== null,
    ran: (window as { __injected?: unknown }).__injected !== undefined,
  }));
  expect(markup).toEqual({ inlineScripts, injected: false, ran: false });
  return expected;
}

/** The inline scripts of the page as served, before the app has run. */
async function inlineScriptsServed(page: Page) {
  const response = await page.request.get('/');
  const html = await response.text();
  return [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>/g)].length;
}

function report(what: string, count: number, started: number) {
  console.log(`${what}: ${count} addresses, ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

// Eight groups, so the browser workers share the addresses and each test stays short.
const groups = 8;
for (let group = 0; group < groups; group += 1) {
  const addresses = openedDirectly.filter((_, i) => i % groups === group);
  test(`addresses opened directly, group ${group + 1} of ${groups}`, async ({ page }) => {
    const started = Date.now();
    const inlineScripts = await inlineScriptsServed(page);
    const printed = watchConsole(page);
    await page.goto('/nowhere');
    for (const shown of addresses) {
      const reported = await reportedLocation(page, shown.address);
      await test.step(shown.address.slice(0, 120), async () => {
        await page.goto(absolute(page, shown.address));
        await expectPageFor(page, shown, reported, inlineScripts);
        expect(printed).toEqual([]);
      });
    }
    report(`opened directly, group ${group + 1}`, addresses.length, started);
  });
}

test('addresses reported while the app runs replace the whole stack', async ({ page }) => {
  const started = Date.now();
  const inlineScripts = await inlineScriptsServed(page);
  const printed = watchConsole(page);
  // A stack of two pages to begin with: verification over login.
  await page.goto('/login');
  await page.getByPlaceholder('Enter your mobile number').fill('9876543210');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Verify your number')).toBeVisible();

  for (const shown of reportedWhileRunning) {
    await test.step(shown.address.slice(0, 120), async () => {
      const reported = await reportWhileRunning(page, shown.address);
      await expectPageFor(page, shown, reported, inlineScripts);
      expect(printed).toEqual([]);
    });
  }
  report('reported while running', reportedWhileRunning.length, started);
});

// A path that begins with two slashes reads, on its own, as the address of another site.
const doubleSlashed: readonly Case[] = [
  { address: '///', shows: notFound, trailingSlash: true },
  { address: '//somewhere', shows: notFound },
  { address: '//example.com/login', shows: notFound },
  { address: '////login/', shows: notFound, trailingSlash: true },
];

// The browser's history takes a path that begins with "//" for another site's address; the router
// must write such paths in a form that stays on this site.
test('addresses whose path begins with two slashes, opened and reported', async ({ page }) => {
  const inlineScripts = await inlineScriptsServed(page);
  const printed = watchConsole(page);
  const addressBar = () => page.evaluate(() => window.location.pathname + window.location.search);
  await page.goto('/login');
  for (const shown of doubleSlashed) {
    await test.step(`opened: ${shown.address}`, async () => {
      const reported = await reportedLocation(page, shown.address);
      await page.goto(absolute(page, shown.address));
      const expected = await expectPageFor(page, shown, reported, inlineScripts);
      expect({ notFound: await addressBar() }).toEqual(expected);
      expect(printed).toEqual([]);
    });
  }
  await page.goto('/login');
  for (const shown of doubleSlashed) {
    await test.step(`reported: ${shown.address}`, async () => {
      const reported = await reportWhileRunning(page, shown.address);
      const expected = await expectPageFor(page, shown, reported, inlineScripts);
      expect({ notFound: await addressBar() }).toEqual(expected);
      expect(printed).toEqual([]);
    });
  }
});

test.describe('the length limits in the browser', () => {
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  const fields = [
    {
      page: '/login',
      placeholder: 'Enter your mobile number',
      limit: 10,
      button: 'Continue',
      next: 'Enter the 6-digit verification code for +91 9999999999.',
    },
    {
      page: '/otp',
      placeholder: 'Enter 6-digit OTP',
      limit: 6,
      button: 'Verify & Continue',
      code: demoCode,
      next: "Today's Overview",
    },
  ];

  for (const field of fields) {
    test(`the ${field.limit}-character field on ${field.page} takes no more, typed or pasted`, async ({
      page,
    }) => {
      const printed = watchConsole(page);
      await page.goto(field.page);
      const input = page.getByPlaceholder(field.placeholder);
      const good = field.code ?? '9'.repeat(field.limit);

      // Typing: the key after the limit is not taken.
      await input.click();
      await page.keyboard.type('1'.repeat(field.limit + 1));
      await expect(input).toHaveValue('1'.repeat(field.limit));
      await page.keyboard.type('2');
      await expect(input).toHaveValue('1'.repeat(field.limit));

      // Filling (text inserted at once, as autofill does) and a paste from the clipboard.
      const huge = good + '٩ x😀'.repeat(Math.ceil((10_000 - good.length) / 5));
      const paste = huge.slice(0, 10_000);
      expect(paste).toHaveLength(10_000);
      await input.fill(paste);
      await expect(input).toHaveValue(good);

      await input.fill('');
      await page.evaluate((text) => navigator.clipboard.writeText(text), paste);
      await input.focus();
      await page.keyboard.press('ControlOrMeta+V');
      await expect(input).toHaveValue(good);

      // Cut at the limit, a character outside the basic plane is left out whole.
      await input.fill(`${'1'.repeat(field.limit - 1)}😀`);
      await expect(input).toHaveValue('1'.repeat(field.limit - 1));

      // The clipped text is what the button checks.
      await input.fill('');
      await input.focus();
      await page.keyboard.press('ControlOrMeta+V');
      await page.getByRole('button', { name: field.button }).click();
      await expect(page.getByText(field.next, { exact: true })).toBeVisible();
      expect(printed).toEqual([]);
    });
  }
});
