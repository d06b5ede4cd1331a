import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

import { completedOrderRule } from '../src/screens/home/orders/helper_order';
import { orderCardName } from '../src/test/order_card_name';
import { scaleText as scaleTextOf } from './text_scale';
import {
  back,
  keepBrowserFrames,
  mobileNumber,
  openHome,
  openLogin,
  press,
  scrollAt,
  showTab,
  tapOrderCard,
  visibleText,
  waitForStill,
} from './typical_run';

type Screen = {
  name: string;
  /** Opens the screen from a fresh page and waits until it is up. */
  open: (page: Page) => Promise<void>;
  /** The page's title: its one heading of level 1 (its other headings are of level 2). */
  title: string;
  /**
   * The screen replaces itself after a moment (the splash page): it is opened with the page's
   * clock paused, and held there.
   */
  movesOn?: true;
};

async function openTab(page: Page, tab: string, text: string) {
  await openHome(page);
  await showTab(page, tab, text);
}

async function openList(page: Page, card: RegExp, title: string) {
  await openHome(page);
  await press(page.getByRole('button', { name: card }));
  await expect(visibleText(page, title)).toBeVisible();
}

async function openDetails(page: Page) {
  await openList(page, /^3 Upcoming/, 'Upcoming Orders');
  await tapOrderCard(page, /^SV-1025/);
  await expect(visibleText(page, 'Order Details')).toBeVisible();
}

/** The order details page pushed straight over the home page, from a card on `tab`. */
async function openDetailsFromTab(page: Page, tab: 'Home' | 'Orders') {
  await openHome(page);
  if (tab === 'Orders') await showTab(page, 'Orders', 'My Orders');
  await tapOrderCard(page, /^SV-1025/);
  await expect(visibleText(page, 'Order Details')).toBeVisible();
}

const splashTagline = 'HELPING HANDS, CARING HEARTS';

const screens: Screen[] = [
  {
    name: 'splash',
    open: async (page) => {
      // The page's clock stands still from the start, so the splash page stays however long
      // the page takes to load and the checks take to run.
      await keepBrowserFrames(page);
      await page.clock.install();
      await page.clock.pauseAt(Date.now() + 1000);
      await page.goto('/');
      await expect(page.locator('#root').getByText(splashTagline)).toBeVisible();
    },
    title: 'Sovanti',
    movesOn: true,
  },
  { name: 'login', open: openLogin, title: 'Welcome, Helper!' },
  {
    name: 'login with message',
    title: 'Welcome, Helper!',
    open: async (page) => {
      await openLogin(page);
      await press(page.getByRole('button', { name: 'Continue' }));
      await expect(page.getByText('Please enter a valid 10-digit mobile number')).toBeVisible();
    },
  },
  {
    name: 'verification',
    title: 'Verify your number',
    open: async (page) => {
      await openLogin(page);
      await page.getByPlaceholder('Enter your mobile number').fill(mobileNumber);
      await press(page.getByRole('button', { name: 'Continue' }));
      await expect(visibleText(page, 'Verify your number')).toBeVisible();
    },
  },
  {
    name: 'not found',
    title: 'Page Not Found',
    open: async (page) => {
      await page.goto('/nowhere');
      await expect(page.getByText('Page Not Found')).toBeVisible();
    },
  },
  { name: 'home tab', open: openHome, title: 'Good morning, Vikas Menon' },
  {
    name: 'home, its script not loaded',
    title: "Couldn't load this page",
    open: async (page) => {
      await page.route(/\/_expo\/static\/js\/web\/(?!main-)[^/]+\.js$/, (route) => route.abort());
      await page.goto('/home');
      await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
    },
  },
  { name: 'orders tab', open: (page) => openTab(page, 'Orders', 'My Orders'), title: 'My Orders' },
  {
    name: 'orders tab, completed',
    title: 'My Orders',
    open: async (page) => {
      await openTab(page, 'Orders', 'My Orders');
      await press(page.getByRole('button', { name: 'Completed, 12' }));
      await expect(visibleText(page, 'SV-1000')).toBeVisible();
    },
  },
  {
    name: 'earnings tab',
    open: (page) => openTab(page, 'Earnings', 'My Earnings'),
    title: 'My Earnings',
  },
  { name: 'profile tab', open: (page) => openTab(page, 'Profile', 'Logout'), title: 'Vikas Menon' },
  {
    name: 'upcoming orders',
    open: (page) => openList(page, /^3 Upcoming/, 'Upcoming Orders'),
    title: 'Upcoming Orders',
  },
  {
    name: 'completed orders',
    open: (page) => openList(page, /^12 Completed/, 'Completed Orders'),
    title: 'Completed Orders',
  },
  { name: 'order details', open: openDetails, title: 'Order Details' },
  {
    name: 'order details over the dashboard',
    open: (page) => openDetailsFromTab(page, 'Home'),
    title: 'Order Details',
  },
  {
    name: 'order details over the orders tab',
    open: (page) => openDetailsFromTab(page, 'Orders'),
    title: 'Order Details',
  },
  {
    name: 'order details, payment open',
    title: 'Order Details',
    open: async (page) => {
      await openDetails(page);
      await press(page.getByRole('button', { name: /Your Earnings/ }));
      await expect(visibleText(page, '₹650')).toBeVisible();
    },
  },
];

/** Lets page transitions and touch feedback finish, with the pointer out of the way. */
async function settle(page: Page) {
  await page.mouse.move(0, 0);
  await waitForStill(page);
}

/**
 * Readies a screen for a check: the splash page is held where it is already (its clock paused),
 * any other screen settles.
 */
async function holdStill(page: Page, screen: Screen) {
  if (!screen.movesOn) await settle(page);
}

/**
 * Runs a scan on a screen, for the splash page with its clock moved on one millisecond at a time
 * while the scan waits for a timer (axe runs on the page's timers): a few milliseconds of the
 * splash page's two seconds, however long the scan takes. That scan runs whole in the page
 * (legacy mode): by default axe ends a scan in a blank page of its own, opened and closed in the
 * same context, whose clock the loop would step while it closes.
 */
async function scan(page: Page, screen: Screen, builder: AxeBuilder) {
  if (!screen.movesOn) return builder.analyze();
  let done = false;
  const results = builder
    .setLegacyMode()
    .analyze()
    .finally(() => {
      done = true;
    });
  while (!done) await page.clock.runFor(1);
  return results;
}

async function expectStillOnSplash(page: Page) {
  await expect(page).toHaveURL(/\/$/);
  await expect(page.locator('#root').getByText(splashTagline)).toBeVisible();
}

const impacts = ['critical', 'serious', 'moderate', 'minor'] as const;

/**
 * Text colours of the palette that fall below 4.5:1 on the backgrounds they are used on
 * (foreground on background, as axe writes them). The palette is fixed by design, so these
 * are known; any other pair that fails is a fault.
 */
const knownLowContrast = new Set([
  '#747d90 on #ffffff', // mutedGrey on white, 4.13
  '#747d90 on #f7f8fc', // mutedGrey on pageBackground, 3.90
  '#d94343 on #f7f8fc', // dangerRed on pageBackground ("Logout"), 4.09
]);

/** Rules whose violations fail a scan, whatever axe rates their impact. */
const failingRules = new Set(['page-has-heading-one']);

test.describe('automated scan', () => {
  for (const screen of screens) {
    test(`${screen.name}: no serious or critical violation, one title`, async ({ page }) => {
      await screen.open(page);
      await holdStill(page, screen);

      // Colour contrast is checked separately below: the palette is fixed by design, some of
      // its text colours fall short of AA, and their ratios are reported on their own.
      const results = await scan(
        page,
        screen,
        new AxeBuilder({ page }).disableRules(['color-contrast']),
      );
      const contrast = await scan(
        page,
        screen,
        new AxeBuilder({ page }).withRules(['color-contrast']),
      );
      if (screen.movesOn) await expectStillOnSplash(page);

      const counts = impacts.map((impact) => {
        const rules = results.violations.filter((v) => v.impact === impact).map((v) => v.id);
        return `${impact} ${rules.length}${rules.length ? ` (${rules.join(', ')})` : ''}`;
      });
      const pairs = new Set<string>();
      for (const node of contrast.violations.flatMap((v) => v.nodes)) {
        const data = node.any[0]?.data as { fgColor: string; bgColor: string } | undefined;
        if (data) pairs.add(`${data.fgColor} on ${data.bgColor}`);
      }
      console.log(
        `${screen.name}: ${counts.join(', ')}; low contrast: ${[...pairs].join(', ') || 'none'}`,
      );

      // The title is the page's one heading of level 1; every other heading is a section under
      // it, at level 2.
      const titles = page.getByRole('heading', { level: 1 });
      await expect(titles).toHaveCount(1);
      await expect(titles).toHaveAccessibleName(screen.title);
      const sections = (await page.getByRole('heading').count()) - 1;
      await expect(page.getByRole('heading', { level: 2 })).toHaveCount(sections);

      const severe = results.violations
        .filter((v) => v.impact === 'serious' || v.impact === 'critical' || failingRules.has(v.id))
        .map((v) => `${v.id}: ${v.nodes.map((node) => node.html).join(' | ')}`);
      expect(severe).toEqual([]);
      expect([...pairs].filter((pair) => !knownLowContrast.has(pair))).toEqual([]);
    });
  }
});

type HiddenSampling = { found: Set<string>; stop: boolean };

/**
 * Runs `move` while checking the page at every frame until it is still again: the controls that
 * screen readers are told to skip (inside aria-hidden) but the keyboard can still reach.
 */
async function hiddenYetFocusable(page: Page, move: () => Promise<void>) {
  await page.evaluate(() => {
    const selector = '[aria-hidden="true"] :is(button, input, a[href], [tabindex="0"])';
    const sampling: HiddenSampling = { found: new Set(), stop: false };
    (window as unknown as { hiddenSampling: HiddenSampling }).hiddenSampling = sampling;
    const sample = () => {
      for (const el of document.querySelectorAll<HTMLElement>(selector)) {
        if (!el.closest('[inert]') && el.checkVisibility({ visibilityProperty: true })) {
          sampling.found.add(el.getAttribute('aria-label') ?? el.textContent?.slice(0, 40) ?? '');
        }
      }
      if (!sampling.stop) requestAnimationFrame(sample);
    };
    sample();
  });
  await move();
  await waitForStill(page);
  return page.evaluate(() => {
    const sampling = (window as unknown as { hiddenSampling: HiddenSampling }).hiddenSampling;
    sampling.stop = true;
    return [...sampling.found];
  });
}

test('the pages beneath stay out of reach while a page moves in or out', async ({ page }) => {
  await openHome(page);
  // Each move, and the page that is there once it has ended.
  const moves: [string, () => Promise<void>][] = [
    [
      'the upcoming list opens',
      async () => {
        await press(page.getByRole('button', { name: /^3 Upcoming/ }));
        await expect(visibleText(page, 'Upcoming Orders')).toBeVisible();
      },
    ],
    [
      'an order opens',
      async () => {
        await tapOrderCard(page, /^SV-1025/);
        await expect(visibleText(page, 'Order Details')).toBeVisible();
      },
    ],
    [
      'the order closes',
      async () => {
        await back(page);
        await expect(visibleText(page, 'Order Details')).toBeHidden();
      },
    ],
    [
      'the list closes',
      async () => {
        await back(page);
        await expect(visibleText(page, 'Upcoming Orders')).toBeHidden();
      },
    ],
  ];
  for (const [move, run] of moves) {
    expect(await hiddenYetFocusable(page, run), move).toEqual([]);
    await settle(page);
  }
});

/** The controls a pointer or a screen reader can reach on the page on top, with their sizes. */
function reachableControls(page: Page) {
  return page.evaluate(() => {
    const selector = 'button, input, a[href], [role="button"], [role="tab"], [tabindex="0"]';
    return [...document.querySelectorAll<HTMLElement>(selector)]
      .filter(
        (el) =>
          !el.closest('[aria-hidden="true"], [inert]') &&
          el.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
      )
      .map((el) => {
        const { width, height } = el.getBoundingClientRect();
        const name = el.getAttribute('aria-label') ?? el.textContent ?? '';
        return { name: name || el.outerHTML.slice(0, 80), width, height };
      });
  });
}

test.describe('touch targets', () => {
  for (const screen of screens) {
    test(`${screen.name}: every control is at least 48 × 48`, async ({ page }) => {
      await screen.open(page);
      await holdStill(page, screen);
      const controls = await reachableControls(page);
      const small = controls
        .filter(({ width, height }) => width < 48 || height < 48)
        .map(({ name, width, height }) => `${name}: ${width} × ${height}`);
      expect(small).toEqual([]);
    });
  }
});

test.describe('keyboard', () => {
  for (const screen of screens) {
    test(`${screen.name}: Tab stops only at named controls in sight`, async ({ page }) => {
      await screen.open(page);
      await holdStill(page, screen);
      const stops: { html: string; name: string; control: boolean; inSight: boolean }[] = [];
      for (let i = 0; i < 40; i++) {
        await page.keyboard.press('Tab');
        const stop = await page.evaluate(() => {
          const el = document.activeElement;
          if (!el || el === document.body) return null;
          return {
            html: el.outerHTML.slice(0, 120),
            name: (
              el.getAttribute('aria-label') ??
              el.getAttribute('placeholder') ??
              el.textContent ??
              ''
            ).trim(),
            control: el.matches('button, input, a[href], [role]'),
            inSight:
              !el.closest('[aria-hidden="true"], [inert]') &&
              el.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
          };
        });
        // Focus has left the page, or come round to the first stop again.
        if (!stop || stop.html === stops[0]?.html) break;
        stops.push(stop);
      }
      expect(
        stops
          .filter((stop) => !stop.control || !stop.name || !stop.inSight)
          .map((stop) => stop.html),
      ).toEqual([]);
    });
  }
});

test('the browser is told names, states and autofill', async ({ page }) => {
  await openLogin(page);
  await press(page.getByRole('button', { name: 'Continue' }));
  // Announced without taking the focus away from the field.
  await expect(
    page.locator('[aria-live="polite"]').getByText('Please enter a valid 10-digit mobile number'),
  ).toBeVisible();

  const mobile = page.getByRole('textbox', { name: 'Mobile Number, +91', exact: true });
  await expect(mobile).toHaveAttribute('autocomplete', 'tel-national');
  await mobile.fill(mobileNumber);
  await press(page.getByRole('button', { name: 'Continue' }));
  const code = page.getByRole('textbox', { name: 'Verification Code', exact: true });
  await expect(code).toHaveAttribute('autocomplete', 'one-time-code');
  await code.fill('907385');
  await press(page.getByRole('button', { name: 'Verify & Continue' }));

  const destination = (name: string, selected: boolean) =>
    page.getByRole('tab', { name, exact: true, selected });
  await expect(destination('Home', true)).toBeVisible();
  await expect(destination('Orders', false)).toBeVisible();
  await press(destination('Orders', false));
  await expect(destination('Orders', true)).toBeVisible();
  await expect(destination('Home', false)).toBeVisible();

  const filter = (name: string, pressed: boolean) =>
    page.getByRole('button', { name, exact: true, pressed });
  await expect(filter('Upcoming, 3', true)).toBeVisible();
  await press(filter('Completed, 12', false));
  await expect(filter('Completed, 12', true)).toBeVisible();
  await expect(filter('Upcoming, 3', false)).toBeVisible();

  await page
    .getByRole('button', { name: orderCardName(completedOrderRule.orderAt(0), 'web'), exact: true })
    .click();
  const tile = (expanded: boolean) =>
    page.getByRole('button', { name: /^Your Earnings/, expanded });
  await expect(tile(false)).toBeVisible();
  await press(tile(false));
  await expect(tile(true)).toBeVisible();
});

/** Doubles the text as `scaleText` does, then lets the page lay itself out again. */
async function scaleText(page: Page, factor: number) {
  await scaleTextOf(page, factor);
  await waitForStill(page);
}

/**
 * Text on the page on top that is cut off (by its own box, a clipping container or the edge of
 * a page that does not scroll), that breaks inside a word or that overlaps other text.
 */
function textProblems(page: Page) {
  return page.evaluate(() => {
    type Piece = { text: string; node: Node; el: Element; rects: DOMRect[]; floating: boolean };
    const pieces: Piece[] = [];
    const walker = document.createTreeWalker(
      document.getElementById('root')!,
      NodeFilter.SHOW_TEXT,
    );
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement!;
      const text = node.textContent?.trim() ?? '';
      if (!text) continue;
      // Icons are hidden from screen readers but not from sight, so only `inert` counts here.
      if (el.closest('[inert]')) continue;
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
      // A transient message floats above the page by design.
      const floating = el.closest('[aria-live]') !== null;
      if (rects.length) pieces.push({ text, node, el, rects, floating });
    }

    const problems: string[] = [];
    const slack = 1;
    for (const { text, node, el, rects } of pieces) {
      const icon = /^AppIcons/.test(getComputedStyle(el).fontFamily);
      const label = icon
        ? `an icon beside "${el.parentElement?.textContent?.slice(0, 40)}"`
        : `"${text.slice(0, 40)}"`;
      for (let box: Element | null = el; box && box.id !== 'root'; box = box.parentElement) {
        const style = getComputedStyle(box);
        const clipsX = /hidden|clip/.test(style.overflowX);
        const clipsY = /hidden|clip/.test(style.overflowY);
        if (!clipsX && !clipsY) continue;
        const b = box.getBoundingClientRect();
        const outside = rects.some(
          (r) =>
            (clipsX && (r.left < b.left - slack || r.right > b.right + slack)) ||
            (clipsY && (r.top < b.top - slack || r.bottom > b.bottom + slack)),
        );
        if (outside) {
          problems.push(`${label} is cut off by ${box === el ? 'its own box' : 'a container'}`);
          break;
        }
      }
      let scrolls = false;
      for (let box = el.parentElement; box; box = box.parentElement) {
        const { overflowY } = getComputedStyle(box);
        if (/auto|scroll/.test(overflowY) && box.scrollHeight > box.clientHeight) scrolls = true;
      }
      const offScreen = rects.some(
        (r) =>
          r.left < -slack ||
          r.right > innerWidth + slack ||
          (!scrolls && r.bottom > innerHeight + slack),
      );
      if (offScreen) problems.push(`${label} runs off a screen that cannot scroll to it`);
      // A line may end at a space or after a hyphen or slash, never inside a word.
      for (const word of icon ? [] : node.textContent!.matchAll(/[^\s/-]+/g)) {
        const wordRange = document.createRange();
        wordRange.setStart(node, word.index);
        wordRange.setEnd(node, word.index + word[0].length);
        const lines = new Set(
          [...wordRange.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)),
        );
        if (lines.size > 1)
          problems.push(`"${word[0]}" breaks across lines in "${text.slice(0, 40)}"`);
      }
    }

    // What shows of a piece of text: its boxes cut to every scrolling or clipping container.
    const shown = ({ el, rects }: Piece) => {
      let visible = rects.map((r) => ({
        left: r.left,
        top: r.top,
        right: r.right,
        bottom: r.bottom,
      }));
      for (let box = el.parentElement; box && box.id !== 'root'; box = box.parentElement) {
        const { overflowX, overflowY } = getComputedStyle(box);
        if (overflowX === 'visible' && overflowY === 'visible') continue;
        const b = box.getBoundingClientRect();
        visible = visible.map((r) => ({
          left: Math.max(r.left, b.left),
          top: Math.max(r.top, b.top),
          right: Math.min(r.right, b.right),
          bottom: Math.min(r.bottom, b.bottom),
        }));
      }
      return visible.filter((r) => r.right - r.left > 2 && r.bottom - r.top > 2);
    };
    type Box = ReturnType<typeof shown>[number];
    const overlap = (a: Box, b: Box) =>
      Math.min(a.right, b.right) - Math.max(a.left, b.left) > 2 &&
      Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 2;
    const onScreen = pieces
      .filter((piece) => !piece.floating)
      .map((piece) => ({ piece, boxes: shown(piece) }));
    for (const [i, a] of onScreen.entries()) {
      for (const b of onScreen.slice(i + 1)) {
        if (a.boxes.some((ra) => b.boxes.some((rb) => overlap(ra, rb)))) {
          problems.push(`"${a.piece.text.slice(0, 40)}" overlaps "${b.piece.text.slice(0, 40)}"`);
        }
      }
    }
    return problems;
  });
}

/** Scrolls the page's main scrolling view to its end; false when nothing on it scrolls. */
function scrollToEnd(page: Page) {
  return page.evaluate(() => {
    const scrollers = [...document.querySelectorAll<HTMLElement>('#root *')].filter(
      (el) =>
        /auto|scroll/.test(getComputedStyle(el).overflowY) &&
        el.scrollHeight > el.clientHeight + 1 &&
        !el.closest('[aria-hidden="true"], [inert]') &&
        el.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
    );
    const main = scrollers.sort((a, b) => b.clientHeight - a.clientHeight)[0];
    if (!main) return false;
    main.scrollTop = main.scrollHeight;
    return true;
  });
}

// Android's largest font scale on the phone the app is drawn for and on a small phone, and the
// browser's page zoom at 200 % (a 390 px window then lays out 195 px wide, icons grow too).
const largeTextSizes = [
  { size: 'text at 200 %', viewport: { width: 390, height: 844 }, textScale: 2 },
  { size: '320 px, text at 200 %', viewport: { width: 320, height: 568 }, textScale: 2 },
  {
    size: 'the page zoomed to 200 %',
    viewport: { width: 195, height: 422 },
    deviceScaleFactor: 2,
    textScale: 1,
  },
];

for (const { size, textScale, ...use } of largeTextSizes) {
  test.describe(size, () => {
    test.use(use);
    for (const screen of screens) {
      test(`${screen.name}: nothing is cut off, breaks inside a word or overlaps`, async ({
        page,
      }, testInfo) => {
        await screen.open(page);
        await holdStill(page, screen);
        await scaleText(page, textScale);
        const file = screen.name.replace(/[^a-z0-9]+/g, '-');
        await page.screenshot({ path: testInfo.outputPath(`${file}.png`) });
        const problems = await textProblems(page);
        if (await scrollToEnd(page)) {
          await waitForStill(page);
          await scaleText(page, textScale);
          await page.screenshot({ path: testInfo.outputPath(`${file}-end.png`) });
          problems.push(...(await textProblems(page)));
        }
        expect([...new Set(problems)]).toEqual([]);
      });
    }
  });
}

test.describe("the orders tab's title and filters", () => {
  const cases = [
    { size: '390 × 844', viewport: { width: 390, height: 844 }, textScale: 1, scroll: false },
    {
      size: '320 × 568 with text at 200 %',
      viewport: { width: 320, height: 568 },
      textScale: 2,
      scroll: true,
    },
  ];
  for (const { size, viewport, textScale, scroll } of cases) {
    test(`at ${size} ${scroll ? 'scroll away with the list' : 'stay above the list'}`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await openTab(page, 'Orders', 'My Orders');
      await scaleText(page, textScale);
      // Chosen with the keyboard, a filter keeps the focus.
      const completed = page.getByRole('button', { name: 'Completed, 12' });
      await completed.focus();
      await page.keyboard.press('Enter');
      await expect(visibleText(page, 'SV-1000')).toBeVisible();
      await scaleText(page, textScale);
      expect(await completed.evaluate((el) => el === document.activeElement)).toBe(true);

      const title = visibleText(page, 'My Orders');
      const before = (await title.boundingBox())!.y;
      await scrollAt(page, viewport.width / 2, viewport.height - 120, 200);
      await waitForStill(page);
      const after = (await title.boundingBox())?.y ?? -Infinity;
      if (scroll) expect(after).toBeLessThan(before - 100);
      else expect(after).toBe(before);
    });
  }
});
