// The payment tile on the order details page, watched frame by frame: its body grows out of the
// card and back in step with the arrow, stays inside the card, and ends open or closed. The page's
// clock is paused once the page is up and moved on by the test a frame at a time, so every frame
// comes 16 ms of the page's time after the one before, however busy the machine.
import { expect, test, type Page } from '@playwright/test';

import { browserFrames, keepBrowserFrames, signIn, tapOrderCard, visibleText } from './typical_run';

type Sample = {
  /** Milliseconds since sampling began. */
  t: number;
  cardHeight: number;
  cardBottom: number;
  /** The body below the header, while it is made. */
  body: { bottom: number; hidden: boolean } | null;
  expanded: boolean;
  /** The arrow's turn in degrees: 0 closed, 180 open. */
  arrow: number;
};

/**
 * Moves the page's clock on by `ms`, one frame (16 ms) at a time, and lets the browser draw a
 * frame of its own after each: the layout and the rendering that a frame sets off are done before
 * the next comes, as on a machine that keeps up.
 */
async function runFrames(page: Page, ms: number) {
  for (let done = 0; done < ms; done += 16) {
    await page.clock.runFor(Math.min(16, ms - done));
    await browserFrames(page);
  }
}

/** Opens the order details page and pauses the page's clock there. */
async function openDetails(page: Page) {
  await keepBrowserFrames(page);
  await page.clock.install();
  await page.goto('/login');
  await signIn(page);
  await page.getByRole('button', { name: /^3 Upcoming/ }).click();
  await expect(visibleText(page, 'Upcoming Orders')).toBeVisible();
  await tapOrderCard(page, /^SV-1025/);
  await expect(visibleText(page, 'Order Details')).toBeVisible();
  // The page's clock runs behind this process's, never ahead: this is never in the page's past.
  await page.clock.pauseAt(Date.now() + 1000);
  // The page transition is over.
  await page.clock.runFor(700);
  await browserFrames(page);
}

const tile = (page: Page, expanded?: boolean) =>
  page.getByRole('button', { name: /^Your Earnings/, expanded });

/** Records the card, its body and the arrow on every frame, until `stopSampling`. */
async function startSampling(page: Page) {
  await page.evaluate(() => {
    const header = [...document.querySelectorAll('[role="button"][aria-expanded]')].find(
      (element) => element.textContent?.includes('Your Earnings'),
    );
    // The card: the nearest outlined box around the header.
    let card = header?.parentElement;
    while (card && getComputedStyle(card).borderTopWidth !== '1px') card = card.parentElement;
    const arrow = header?.querySelector<HTMLElement>('[style*="rotate"]');
    if (!header || !card || !arrow) throw new Error('no payment tile on the page');
    const samples: Sample[] = [];
    const start = performance.now();
    const state = window as unknown as { tileSampling?: { samples: Sample[]; stop: boolean } };
    const sampling = (state.tileSampling = { samples, stop: false });
    const step = () => {
      if (sampling.stop) return;
      const box = card.getBoundingClientRect();
      const body = [...card.children].find((child) => !child.contains(header));
      const [a = 1, b = 0] = (getComputedStyle(arrow).transform.match(/-?[\d.e-]+/g) ?? [])
        .slice(0, 2)
        .map(Number);
      samples.push({
        t: performance.now() - start,
        cardHeight: box.height,
        cardBottom: box.bottom,
        body: body
          ? {
              bottom: body.getBoundingClientRect().bottom,
              hidden: body.getAttribute('aria-hidden') === 'true',
            }
          : null,
        expanded: header.getAttribute('aria-expanded') === 'true',
        arrow: Math.abs((Math.atan2(b, a) * 180) / Math.PI),
      });
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

async function stopSampling(page: Page): Promise<Sample[]> {
  // Whatever the last tap set off has run its course (a frame, then a fifth of a second).
  await runFrames(page, 320);
  return page.evaluate(() => {
    const state = window as unknown as { tileSampling: { samples: Sample[]; stop: boolean } };
    state.tileSampling.stop = true;
    return state.tileSampling.samples;
  });
}

const closedHeight = (samples: Sample[]) => Math.min(...samples.map((s) => s.cardHeight));
const openHeight = (samples: Sample[]) => Math.max(...samples.map((s) => s.cardHeight));

/** Nothing of the body shows outside the card, and what is leaving is not read out. */
function expectBodyInsideCard(samples: Sample[]) {
  for (const { body, cardBottom, expanded } of samples) {
    if (!body) continue;
    expect(body.bottom).toBeLessThanOrEqual(cardBottom + 0.5);
    expect(body.hidden).toBe(!expanded);
  }
}

test.describe('the payment tile', () => {
  for (const { motion, frames } of [
    { motion: 'no-preference', frames: 'grows through the frames between' },
    { motion: 'reduce', frames: 'switches at once' },
  ] as const) {
    test(`with ${motion} for motion it opens and closes: ${frames}`, async ({ page }) => {
      await page.emulateMedia({ reducedMotion: motion });
      await openDetails(page);
      for (const expanded of [true, false]) {
        await startSampling(page);
        await tile(page, !expanded).click();
        const samples = await stopSampling(page);
        await expect(tile(page, expanded)).toBeVisible();
        const [from, to] = expanded
          ? [closedHeight(samples), openHeight(samples)]
          : [openHeight(samples), closedHeight(samples)];
        expect(to - from).toBeCloseTo(expanded ? 84 : -84, 0);
        expect(samples[0]?.cardHeight).toBe(from);
        expect(samples.at(-1)?.cardHeight).toBe(to);
        expect(samples.at(-1)?.arrow).toBeCloseTo(expanded ? 180 : 0, 0);
        expect(samples.at(-1)?.body === null).toBe(!expanded);
        expectBodyInsideCard(samples);

        const leaves = samples.findLastIndex((s) => s.cardHeight === from);
        const arrives = samples.findIndex((s) => s.cardHeight === to);
        const between = samples.slice(leaves + 1, arrives);
        const heights = between.map((s) => s.cardHeight);
        const took = samples[arrives]!.t - samples[leaves]!.t;
        console.log(
          `${motion}, ${expanded ? 'opening' : 'closing'}: ${from} → ${to} px in ${took.toFixed(0)} ms,` +
            ` ${between.length} frames between: ${heights.map((h) => h.toFixed(0)).join(' ')}`,
        );
        if (motion === 'reduce') {
          expect(between).toHaveLength(0);
          // The arrow, too, is either down or up in every frame.
          expect(samples.filter((s) => s.arrow > 1 && s.arrow < 179)).toEqual([]);
          continue;
        }
        expect(between.length).toBeGreaterThanOrEqual(4);
        expect(took).toBeGreaterThanOrEqual(150);
        expect(took).toBeLessThanOrEqual(450);
        // Every frame a step further, and the arrow on its way with the body.
        const sorted = [...heights].sort((a, b) => (expanded ? a - b : b - a));
        expect(heights).toEqual(sorted);
        for (const s of between) {
          expect(s.arrow).toBeGreaterThan(0);
          expect(s.arrow).toBeLessThan(180);
        }
      }
    });
  }

  for (const { clicks, gap } of [
    { clicks: 2, gap: 60 },
    { clicks: 3, gap: 60 },
    { clicks: 4, gap: 100 },
    { clicks: 5, gap: 30 },
  ]) {
    const open = clicks % 2 === 1;
    test(`${clicks} clicks ${gap} ms apart leave it ${open ? 'open' : 'closed'}`, async ({
      page,
    }) => {
      await openDetails(page);
      const box = (await tile(page).boundingBox())!;
      await startSampling(page);
      for (let click = 0; click < clicks; click += 1) {
        await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
        await runFrames(page, gap);
      }
      await page.mouse.move(0, 0);
      const samples = await stopSampling(page);
      const closed = samples[0]!.cardHeight;
      const last = samples.at(-1)!;

      expect(last.expanded).toBe(open);
      expect(last.cardHeight).toBeCloseTo(open ? closed + 84 : closed, 0);
      expect(last.arrow).toBeCloseTo(open ? 180 : 0, 0);
      expect(last.body === null).toBe(!open);
      await expect(tile(page, open)).toBeVisible();
      await expect(visibleText(page, '₹650')).toHaveCount(open ? 1 : 0);
      expectBodyInsideCard(samples);
      // A tap halfway turns back from where the body is: it never jumps to one end.
      for (let i = 1; i < samples.length; i += 1) {
        expect(Math.abs(samples[i]!.cardHeight - samples[i - 1]!.cardHeight)).toBeLessThan(50);
      }
    });
  }
});
