// The still that the page paints before its script has run (the splash at "/", the login page
// at "/login") and the app's takeover from it: the same pixels, no layout shift, and nothing to
// type into before the app's own field is there.
import { runInNewContext } from 'node:vm';
import { inflateSync } from 'node:zlib';

import { expect, test, type Page, type Route } from '@playwright/test';
import * as fc from 'fast-check';

import { resolveLocation } from '../src/core/router/routes';
import { anyLocation, locationExamples } from '../src/test/locations';

// Decodes an 8-bit RGB or RGBA PNG without interlacing, as Chromium writes its screenshots.
function decodePng(png: Buffer) {
  let offset = 8;
  let width = 0;
  let height = 0;
  let bpp = 4;
  const data: Buffer[] = [];
  while (offset < png.length) {
    const length = png.readUInt32BE(offset);
    const type = png.toString('ascii', offset + 4, offset + 8);
    const body = png.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      expect(body[8]).toBe(8);
      expect([2, 6]).toContain(body[9]);
      bpp = body[9] === 6 ? 4 : 3;
    } else if (type === 'IDAT') data.push(body);
    offset += length + 12;
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * bpp;
  const pixels = Buffer.alloc(height * stride);
  for (let y = 0; y < height; y += 1) {
    const filter = raw.readUInt8(y * (stride + 1));
    for (let x = 0; x < stride; x += 1) {
      const value = raw.readUInt8(y * (stride + 1) + 1 + x);
      const left = x >= bpp ? pixels.readUInt8(y * stride + x - bpp) : 0;
      const up = y > 0 ? pixels.readUInt8((y - 1) * stride + x) : 0;
      const upLeft = x >= bpp && y > 0 ? pixels.readUInt8((y - 1) * stride + x - bpp) : 0;
      const paeth = () => {
        const p = left + up - upLeft;
        const [a, b, c] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
        return a <= b && a <= c ? left : b <= c ? up : upLeft;
      };
      const predictor = [0, left, up, (left + up) >> 1, paeth()][filter];
      if (predictor === undefined) throw new Error(`unknown PNG filter type ${filter}`);
      pixels[y * stride + x] = (value + predictor) & 0xff;
    }
  }
  return { width, height, bpp, pixels };
}

type Picture = ReturnType<typeof decodePng>;

/** Pixels whose colour differs by more than anti-aliasing moves it, in any channel. */
function differentPixels(before: Picture, after: Picture): number {
  expect([after.width, after.height]).toEqual([before.width, before.height]);
  let different = 0;
  for (let i = 0; i < before.pixels.length; i += before.bpp) {
    const delta = Math.max(
      Math.abs(before.pixels.readUInt8(i) - after.pixels.readUInt8(i)),
      Math.abs(before.pixels.readUInt8(i + 1) - after.pixels.readUInt8(i + 1)),
      Math.abs(before.pixels.readUInt8(i + 2) - after.pixels.readUInt8(i + 2)),
    );
    if (delta > 48) different += 1;
  }
  return different;
}

/**
 * Holds back the app's scripts: until `release` the page stays as its HTML paints it; then the
 * scripts arrive and the app starts in the same page.
 */
async function holdScripts(page: Page) {
  const held: Route[] = [];
  let released = false;
  await page.route('**/_expo/static/js/**', (route) =>
    released ? route.continue() : held.push(route),
  );
  return async () => {
    released = true;
    await Promise.all(held.map((route) => route.continue()));
  };
}

/** The ids of the stills on screen. */
function stillsShown(page: Page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('.boot-still')]
      .filter((still) => still.checkVisibility())
      .map((still) => still.id),
  );
}

type Takeover = { shifts: number[]; rootTextWhenStillLeft: string | null };

/**
 * Records, from before the page's first script, its layout shifts and what the app's root
 * showed when the still left.
 */
async function watchTakeover(page: Page) {
  await page.addInitScript(() => {
    const seen: Takeover = { shifts: [], rootTextWhenStillLeft: null };
    Object.assign(window, { takeover: seen });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        seen.shifts.push((entry as PerformanceEntry & { value: number }).value);
      }
    }).observe({ type: 'layout-shift', buffered: true });
    new MutationObserver((changes, observer) => {
      const left = changes.some((change) =>
        [...change.removedNodes].some(
          (node) => node instanceof Element && node.classList.contains('boot-still'),
        ),
      );
      if (!left) return;
      seen.rootTextWhenStillLeft = document.getElementById('root')?.innerText ?? '';
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { takeover: Takeover }).takeover);
}

/** The still that the page's boot script shows at `pathname`, run outside a browser. */
function stillPickedBy(bootScript: string, pathname: string): string {
  let picked = 'none';
  const documentElement = {
    setAttribute: (name: string, value: string) => {
      if (name === 'data-boot-still') picked = value;
    },
  };
  runInNewContext(bootScript, {
    location: { pathname },
    document: { documentElement, fonts: { add: () => {} } },
    atob: (base64: string) => Buffer.from(base64, 'base64').toString('latin1'),
    FontFace: class {},
  });
  return picked;
}

/** The page the app opens at `location`, where the page has a still: the splash and login. */
function pageWithStill(location: string): string {
  const { name } = resolveLocation(location);
  return name === 'splash' || name === 'login' ? name : 'none';
}

// The boot script picks its still before the app's script exists: for any address it must pick
// the page that the router opens.
test('at any address the boot script picks the still of the page the router opens', async ({
  request,
}) => {
  const html = await (await request.get('/')).text();
  const bootScript = /<script>([\s\S]*?)<\/script>/.exec(html)?.[1] ?? '';
  expect(bootScript).toContain('data-boot-still');
  const typed = fc.oneof(anyLocation, fc.constantFrom(...locationExamples.map(([at]) => at)));
  const examples = ['/../login', '//', '//login', '/%6Cogin', '/login.html'];
  fc.assert(
    fc.property(typed, (location) => {
      const url = new URL(`http://helper.test${location.startsWith('/') ? '' : '/'}${location}`);
      expect(stillPickedBy(bootScript, url.pathname)).toBe(
        pageWithStill(url.pathname + url.search),
      );
    }),
    { examples: examples.map((example) => [example]) },
  );
});

test.describe('the still painted before the script', () => {
  for (const [location, still] of [
    ['/', 'boot-splash'],
    ['/?from=link', 'boot-splash'],
    ['/login', 'boot-login'],
    ['/login/', 'boot-login'],
    ['/login?next=home', 'boot-login'],
    // Pages the address alone cannot tell (the verification page has no number yet, home
    // needs the signed-in part) and locations the app does not know: nothing.
    ['/otp', null],
    ['/home', null],
    ['/LOGIN', null],
    ['/login//', null],
    ['/login/extra', null],
    ['/nowhere', null],
  ] as const) {
    test(`at ${location}: ${still ?? 'none'}`, async ({ page }) => {
      await holdScripts(page);
      await page.goto(location, { waitUntil: 'commit' });
      await page.waitForFunction(() => document.getElementById('root') !== null);
      expect(await stillsShown(page)).toEqual(still === null ? [] : [still]);
    });
  }
});

test.describe('the app takes over from the still with the same pixels and no layout shift', () => {
  const pages: Record<string, { still: string; words: string; bottom?: number; movesOn?: true }> = {
    // The splash's spinner turns: the comparison stops above it. The page gives way after two
    // seconds: its clock is paused, so that it stays however long the app takes to start.
    '/': { still: 'boot-splash', words: 'Sovanti', bottom: 520, movesOn: true },
    '/login': { still: 'boot-login', words: 'Welcome, Helper!' },
  };
  for (const [location, width, height] of [
    ['/', 390, 844],
    ['/login', 390, 844],
    ['/login', 360, 740],
    // Wider than the column: the still lies in the column, its edge included.
    ['/login', 1024, 700],
  ] as const) {
    const { still, words, bottom, movesOn } = pages[location]!;
    const viewport = { width, height };
    const size = `${width}×${height}`;
    test(`at ${location}, ${size}`, async ({ page }) => {
      const clip = { x: 0, y: 0, width, height: bottom ?? height };
      await page.setViewportSize(viewport);
      const takeover = await watchTakeover(page);
      const release = await holdScripts(page);
      if (movesOn) {
        await page.clock.install();
        await page.clock.pauseAt(Date.now() + 1000);
      }
      await page.goto(location, { waitUntil: 'commit' });
      await expect(page.locator(`#${still}`)).toBeVisible();
      await page.evaluate(() => document.fonts.ready);
      const before = decodePng(await page.screenshot({ clip }));

      await release();
      if (movesOn) {
        // The app's page is there beneath the still; the still leaves on the page's next frames.
        await expect(page.locator('#root').getByText(words, { exact: true })).toBeAttached();
        await expect
          .poll(async () => {
            await page.clock.runFor(16);
            return page.locator('.boot-still').count();
          })
          .toBe(0);
      }
      await expect(page.locator('.boot-still')).toHaveCount(0);
      await expect(page.locator('#root').getByText(words, { exact: true })).toBeVisible();
      await page.evaluate(() => document.fonts.ready);
      const after = decodePng(await page.screenshot({ clip }));
      const { shifts, rootTextWhenStillLeft } = await takeover();

      const different = differentPixels(before, after);
      const share = different / (before.width * before.height);
      console.log(
        `still vs app at ${location}, ${size}: ${different} pixels differ ` +
          `(${(share * 100).toFixed(3)} %)`,
      );
      // Text and the icon are drawn with slightly different anti-aliasing; a wrong colour in the
      // field's hint alone comes to some 500 pixels, a line moved down by one to thousands.
      expect(different).toBeLessThan(300);
      // The still left only once the app's page was there beneath it.
      expect(rootTextWhenStillLeft).toContain(words);
      expect(shifts).toEqual([]);
    });
  }
});

test('before the app the login still takes no typing; after it the field takes it all', async ({
  page,
}) => {
  const release = await holdScripts(page);
  await page.goto('/login', { waitUntil: 'commit' });
  await expect(page.locator('#boot-login')).toBeVisible();
  expect(
    await page.locator('input, textarea, select, button, [contenteditable], [tabindex]').count(),
  ).toBe(0);
  // A tap where the field is painted, keys and a Tab reach nothing that keeps them.
  await page.mouse.click(200, 340);
  await page.keyboard.type('98765');
  await page.keyboard.press('Tab');
  expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);

  await release();
  await expect(page.locator('.boot-still')).toHaveCount(0);
  const field = page.getByPlaceholder('Enter your mobile number');
  await expect(field).toHaveValue('');
  await field.click();
  await page.keyboard.type('9876543210');
  await expect(field).toHaveValue('9876543210');
});
