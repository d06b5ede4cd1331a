import { expect, test, type Page } from '@playwright/test';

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

function randomSegment(random: Random, length: number): string {
  let text = '';
  for (let i = 0; i < length; i += 1) {
    const [from, to] = random.pick(segmentRanges);
    text += String.fromCodePoint(from + random.int(to - from + 1));
  }
  return encodeURI(text);
}

const routePaths = ['/', '/login', '/otp', '/home'];

/** A route path bent a little: capitals, a further segment, slashes, dots, a query. */
function nearRoute(random: Random): string {
  const path = random.pick(routePaths.slice(1));
  switch (random.int(7)) {
    case 0:
      return path.toUpperCase();
    case 1:
      return `${path}/${randomSegment(random, 1 + random.int(4))}`;
    case 2:
      return `${path}//`;
    case 3:
      return `${path}/./`;
    case 4:
      return `${path}/%2e%2e${random.pick(routePaths.slice(1))}`;
    case 5:
      return `${path}?${randomSegment(random, 1 + random.int(6))}`;
    default:
      return `${path}/#${randomSegment(random, 1 + random.int(6))}`;
  }
}

function randomAddress(random: Random): string {
  if (random.next() < 0.3) return nearRoute(random);
  const segments = Array.from(
    { length: 1 + random.int(4) },
    () => `/${randomSegment(random, 1 + random.int(12))}`,
  );
  const query = random.next() < 0.3 ? `?${randomSegment(random, 1 + random.int(10))}` : '';
  const fragment = random.next() < 0.2 ? `#${randomSegment(random, 1 + random.int(10))}` : '';
  const trailing = random.next() < 0.2 ? '/' : '';
  return segments.join('') + trailing + query + fragment;
}

/** Markup that would show up in the page if anything turned the address into HTML. */
const injections = [
  '/%3Cscript%3Ealert(1)%3C/script%3E',
  `/${encodeURI('<script>window.__injected = 1</script>')}`,
  `/${encodeURI('<img id="injected" src="x" onerror="window.__injected = 1">')}`,
  `/?q=${encodeURI('<b id="injected">bold</b>')}`,
  `/home#${encodeURI('<svg id="injected" onload="window.__injected = 1">')}`,
  `/login/${encodeURIComponent('"><iframe id="injected" src="javascript:1">')}`,
] as const;

const long = (unit: string) => `/${unit.repeat(Math.ceil(4999 / unit.length)).slice(0, 4999)}`;

const fixedAddresses = [
  '/',
  '/..',
  '/%2e%2e/',
  '/login/%2e%2e/home',
  '/login/',
  '/LOGIN',
  '/Login',
  '/login/extra/',
  '/home?x=1#y',
  '/otp?',
  '/index.html',
  '/%',
  '/%E0%A4%A',
  '/login%20',
  '/login;x',
  '/%2F%2Fsomewhere',
  long('a'),
  long(encodeURI('ह')),
  long('%2e%2e/'),
  ...injections,
];

const random = seeded(2026);
const generated = Array.from({ length: 40 }, () => randomAddress(random));
const openedDirectly = [...fixedAddresses, ...generated];
const reportedWhileRunning = [
  '/home',
  '/otp',
  '/login/',
  '/LOGIN',
  '/..',
  '/home?x=1#y',
  long('b'),
  injections[1],
  injections[3],
  ...Array.from({ length: 13 }, () => randomAddress(random)),
];

/** Removes a fragment, puts "/" in front and one trailing "/" off, as the router does. */
function normalise(location: string): string {
  const fragmentStart = location.indexOf('#');
  const withoutFragment = fragmentStart < 0 ? location : location.slice(0, fragmentStart);
  const queryStart = withoutFragment.indexOf('?');
  let path = queryStart < 0 ? withoutFragment : withoutFragment.slice(0, queryStart);
  const query = queryStart < 0 ? '' : withoutFragment.slice(queryStart);
  if (!path.startsWith('/')) path = `/${path}`;
  if (path.length > 1 && path.endsWith('/')) path = path.slice(0, -1);
  return path + query;
}

type Expected = { route: string } | { notFound: string };

function expectedFor(reported: string): Expected {
  const location = normalise(reported);
  const path = location.replace(/\?.*$/s, '');
  return routePaths.includes(path) ? { route: path } : { notFound: location };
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
function reportedLocation(page: Page, address: string) {
  return page.evaluate(
    (url) => {
      const parsed = new URL(url);
      return parsed.pathname + parsed.search;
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
function reportWhileRunning(page: Page, address: string) {
  return page.evaluate(
    (url) => {
      window.history.pushState(null, '', url);
      const location = window.location.pathname + window.location.search;
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
      return location;
    },
    absolute(page, address),
  );
}

/** Checks that the app shows the page for `reported` and nothing else, as plain text. */
async function expectPageFor(page: Page, reported: string, inlineScripts: number) {
  const expected = expectedFor(reported);
  const root = page.locator('#root');
  const shown = 'route' in expected ? expected.route : 'notFound';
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

// Four groups, so the browser workers share the addresses.
const groups = 4;
for (let group = 0; group < groups; group += 1) {
  const addresses = openedDirectly.filter((_, i) => i % groups === group);
  test(`addresses opened directly, group ${group + 1} of ${groups}`, async ({ page }) => {
    const started = Date.now();
    const inlineScripts = await inlineScriptsServed(page);
    const printed = watchConsole(page);
    await page.goto('/nowhere');
    for (const address of addresses) {
      const reported = await reportedLocation(page, address);
      await test.step(address.slice(0, 120), async () => {
        await page.goto(absolute(page, address));
        await expectPageFor(page, reported, inlineScripts);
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

  for (const address of reportedWhileRunning) {
    await test.step(address.slice(0, 120), async () => {
      const reported = await reportWhileRunning(page, address);
      await expectPageFor(page, reported, inlineScripts);
      expect(printed).toEqual([]);
    });
  }
  report('reported while running', reportedWhileRunning.length, started);
});

// A path that begins with two slashes reads, on its own, as the address of another site.
const doubleSlashed = ['///', '//somewhere', '//example.com/login', '////login/'];

// The browser's history takes a path that begins with "//" for another site's address; the router
// must write such paths in a form that stays on this site.
test('addresses whose path begins with two slashes, opened and reported', async ({ page }) => {
  const inlineScripts = await inlineScriptsServed(page);
  const printed = watchConsole(page);
  const addressBar = () => page.evaluate(() => window.location.pathname + window.location.search);
  await page.goto('/login');
  for (const address of doubleSlashed) {
    await test.step(`opened: ${address}`, async () => {
      const reported = await reportedLocation(page, address);
      await page.goto(absolute(page, address));
      await expectPageFor(page, reported, inlineScripts);
      expect(await addressBar()).toBe(normalise(reported));
      expect(printed).toEqual([]);
    });
  }
  await page.goto('/login');
  for (const address of doubleSlashed) {
    await test.step(`reported: ${address}`, async () => {
      const reported = await reportWhileRunning(page, address);
      await expectPageFor(page, reported, inlineScripts);
      expect(await addressBar()).toBe(normalise(reported));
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
      code: '907385',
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
