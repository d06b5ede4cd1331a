// How a plain page moves: it comes in from the right edge, closes with Material's standard
// easing in 150 ms, and opens and closes in place when the system asks for reduced motion. The
// pages' left edges are read frame by frame; the closing is stepped on the page's own clock.
import { expect, test, type Page } from '@playwright/test';

import { stepFrame } from '../tools/page_clock.mjs';
import { back, signIn, tapOrderCard, visibleText } from './typical_run';

/**
 * The left edge, on every frame, of each page that shows, named by its one title as a screen
 * reader reads it (a title of several texts is read by a text of its own).
 */
async function recordPages(page: Page) {
  await page.evaluate(() => {
    type Recording = { frames: Record<string, number>[]; stopped: boolean };
    const state = window as unknown as { recording?: Recording };
    if (state.recording) state.recording.stopped = true;
    const recording: Recording = (state.recording = { frames: [], stopped: false });
    const read = (node: Node): string =>
      node instanceof Element && node.getAttribute('aria-hidden') === 'true'
        ? ''
        : node.nodeType === Node.TEXT_NODE
          ? (node.textContent ?? '')
          : [...node.childNodes].map(read).join('');
    const step = () => {
      if (recording.stopped) return;
      const frame: Record<string, number> = {};
      for (const main of document.querySelectorAll<HTMLElement>('[role="main"], main')) {
        const shown = main.checkVisibility({ opacityProperty: true, visibilityProperty: true });
        const heading = main.querySelector('[aria-level="1"]');
        if (shown && heading) frame[read(heading)] = main.getBoundingClientRect().left;
      }
      recording.frames.push(frame);
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
  return {
    /** The frames so far, once the page `title` has stood still on top for a few frames. */
    async settledOn(title: string) {
      const frames = () =>
        page.evaluate(
          () =>
            (window as unknown as { recording: { frames: Record<string, number>[] } }).recording
              .frames,
        );
      await expect(async () => {
        const last = (await frames()).slice(-5);
        expect(last).toEqual(Array(5).fill({ [title]: 0 }));
      }).toPass();
      return frames();
    },
  };
}

async function openHome(page: Page) {
  await page.goto('/login');
  await signIn(page);
}

const homeTitle = 'Good morning, Vikas Menon';

test('a pushed page comes in from the right edge over the page beneath, and goes back there', async ({
  page,
}) => {
  await openHome(page);
  const frames = await recordPages(page);
  await page.getByRole('button', { name: /^3 Upcoming/ }).click();
  const opening = (await frames.settledOn('Upcoming Orders')).map((f) => f['Upcoming Orders']);
  const moving = opening.filter((left) => left !== undefined && left > 0) as number[];
  expect(moving.length).toBeGreaterThan(2);
  // It starts beyond the middle of the screen, on the right, and only ever moves left.
  expect(moving[0]).toBeGreaterThan(390 / 2);
  expect(opening.every((left) => left === undefined || left >= 0)).toBe(true);
  expect(moving).toEqual([...moving].sort((a, b) => b - a));

  const closingFrames = await recordPages(page);
  await back(page);
  const closing = (await closingFrames.settledOn(homeTitle))
    .map((f) => f['Upcoming Orders'])
    .filter((left) => left !== undefined) as number[];
  expect(closing.some((left) => left > 0)).toBe(true);
  expect(closing).toEqual([...closing].sort((a, b) => a - b));
});

/** Material's standard easing, cubic-bezier(0.2, 0, 0, 1): the time for progress `p`. */
function timeOfProgress(p: number) {
  const bezier = (s: number, a: number, b: number) =>
    3 * (1 - s) ** 2 * s * a + 3 * (1 - s) * s ** 2 * b + s ** 3;
  let [low, high] = [0, 1];
  for (let i = 0; i < 40; i++) {
    const s = (low + high) / 2;
    if (bezier(s, 0, 1) < p) low = s;
    else high = s;
  }
  return bezier((low + high) / 2, 0.2, 0);
}

test("a page closes in 150 ms with Material's standard easing", async ({ page }) => {
  await page.clock.install();
  await openHome(page);
  await page.getByRole('button', { name: /^3 Upcoming/ }).click();
  await expect(visibleText(page, 'Upcoming Orders')).toBeVisible();
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  await back(page);
  // Step the page's clock a frame at a time; the page renders what each frame set in between.
  const samples: { time: number; progress: number }[] = [];
  for (let frame = 0; frame < 40; frame++) {
    await stepFrame(page);
    const sample = await page.evaluate(() => {
      const heading = [...document.querySelectorAll('[aria-level="1"]')].find(
        (el) => el.textContent === 'Upcoming Orders',
      );
      const main = heading?.closest('[role="main"], main');
      if (!main) return null;
      return { time: Date.now(), progress: main.getBoundingClientRect().left / innerWidth };
    });
    if (sample === null) break;
    samples.push(sample);
  }
  const moving = samples.filter(({ progress }) => progress > 0.01 && progress < 0.99);
  expect(moving.length).toBeGreaterThanOrEqual(5);
  // Each frame's progress tells when the closing began, if it follows the easing over 150 ms:
  // the same moment for every frame.
  const starts = moving.map(({ time, progress }) => time - 150 * timeOfProgress(progress));
  expect(Math.max(...starts) - Math.min(...starts), JSON.stringify(moving)).toBeLessThan(4);
});

/**
 * How many colours the page's picture holds (or the part of it inside `clip`): one, from edge to
 * edge, when no page is drawn.
 */
async function coloursOnScreen(
  page: Page,
  clip?: { x: number; y: number; width: number; height: number },
) {
  const picture = (await page.screenshot({ clip })).toString('base64');
  return page.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const pixels = new Uint32Array(
      context.getImageData(0, 0, bitmap.width, bitmap.height).data.buffer,
    );
    return new Set(pixels).size;
  }, picture);
}

test.describe('with reduced motion asked for', () => {
  test.use({ reducedMotion: 'reduce' });

  test('every frame of a page opening or closing in place shows a page', async ({ page }) => {
    await page.clock.install();
    await openHome(page);
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    /** The number of colours in each frame, until the page titled `title` shows. */
    const framesUntil = async (title: string) => {
      const frames: number[] = [];
      for (let frame = 0; frame < 40; frame++) {
        await stepFrame(page);
        frames.push(await coloursOnScreen(page));
        if (await visibleText(page, title).isVisible()) return frames;
      }
      throw new Error(`"${title}" did not show within 40 frames`);
    };
    const steps = [
      {
        step: 'the upcoming list opens',
        title: 'Upcoming Orders',
        act: () => page.getByRole('button', { name: /^3 Upcoming/ }).click(),
      },
      {
        step: 'its order opens',
        title: 'Order Details',
        act: () => tapOrderCard(page, /^SV-1025/),
      },
      { step: 'the order closes', title: 'Upcoming Orders', act: () => back(page) },
      { step: 'the list closes', title: "Today's Overview", act: () => back(page) },
    ];
    for (const { step, title, act } of steps) {
      await act();
      const frames = await framesUntil(title);
      expect(
        frames.filter((colours) => colours <= 1),
        `${step}: ${frames}`,
      ).toEqual([]);
    }
  });

  test('a plain page opens and closes in place, and moves again once motion is allowed', async ({
    page,
  }) => {
    await openHome(page);
    const inPlace = (frames: Record<string, number>[]) =>
      frames.filter((frame) => Object.values(frame).some((left) => left !== 0));
    let frames = await recordPages(page);
    await page.getByRole('button', { name: /^3 Upcoming/ }).click();
    expect(inPlace(await frames.settledOn('Upcoming Orders'))).toEqual([]);
    frames = await recordPages(page);
    await back(page);
    expect(inPlace(await frames.settledOn(homeTitle))).toEqual([]);

    await page.emulateMedia({ reducedMotion: 'no-preference' });
    frames = await recordPages(page);
    await page.getByRole('button', { name: /^3 Upcoming/ }).click();
    expect(inPlace(await frames.settledOn('Upcoming Orders'))).not.toEqual([]);
  });
});

test.describe('in a desktop window', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('no frame of a page opening or closing is drawn outside the column', async ({ page }) => {
    await page.clock.install();
    await openHome(page);
    const column = await page.locator('#root').evaluate((root) => {
      const { left, right } = root.getBoundingClientRect();
      return { left, right };
    });
    // Either side of the column, short of the hairline at its edge.
    const sides = [
      { x: 0, y: 0, width: column.left - 2, height: 800 },
      { x: column.right + 2, y: 0, width: 1280 - column.right - 2, height: 800 },
    ];
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    const steps = [
      {
        step: 'the upcoming list opens',
        act: () => page.getByRole('button', { name: /^3 Upcoming/ }).click(),
      },
      { step: 'the list closes', act: () => back(page) },
    ];
    for (const { step, act } of steps) {
      await act();
      // The page moves for 350 ms at most: 30 frames cover it whole.
      for (let frame = 0; frame < 30; frame++) {
        await stepFrame(page);
        for (const side of sides) {
          expect(await coloursOnScreen(page, side), `${step}, frame ${frame}`).toBe(1);
        }
      }
    }
  });
});
