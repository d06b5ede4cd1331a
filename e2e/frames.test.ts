// What stays still and what covers what, watched frame by frame: the back arrow while the page
// beneath it changes, the pages during a page transition, a message over the home bar, and the
// "+91" in the accessibility tree.
import { expect, test, type Page } from '@playwright/test';

import {
  back,
  demoCode,
  mobileNumber,
  signIn,
  tapOrderCard,
  visibleText,
  waitForStill,
} from './typical_run';

/** Runs `during` while recording, on every frame, what `probe` (run in the page) returns. */
async function overFrames<T>(page: Page, probe: string, during: () => Promise<void>) {
  await page.evaluate((source) => {
    const read = new Function(`return (${source})()`) as () => unknown;
    const state = window as unknown as { frames?: { list: unknown[]; stop: boolean } };
    const frames = (state.frames = { list: [] as unknown[], stop: false });
    const step = () => {
      if (frames.stop) return;
      frames.list.push(read());
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  }, probe);
  await during();
  await waitForStill(page);
  return page.evaluate(() => {
    const state = window as unknown as { frames: { list: unknown[]; stop: boolean } };
    state.frames.stop = true;
    return state.frames.list;
  }) as Promise<T[]>;
}

// The icon layers inside the visible back arrow and their turn and opacity.
const arrowProbe = `() => {
  const arrow = [...document.querySelectorAll('[aria-label="Back"]')].find((el) =>
    el.checkVisibility({ opacityProperty: true }),
  );
  if (!arrow) return 'no arrow';
  return [...arrow.querySelectorAll('div')]
    .map((el) => getComputedStyle(el))
    .filter((style) => style.transform !== 'none' || style.opacity !== '1')
    .map((style) => style.transform + ' ' + style.opacity)
    .join(' | ');
}`;

test.describe('the back arrow', () => {
  test('stays still while a code is typed on the verification page', async ({ page }) => {
    await page.goto('/login');
    await page.getByPlaceholder('Enter your mobile number').fill(mobileNumber);
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(visibleText(page, 'Verify your number')).toBeVisible();
    await waitForStill(page);
    const field = page.getByPlaceholder('Enter 6-digit OTP');
    const frames = await overFrames<string>(page, arrowProbe, async () => {
      await field.pressSequentially('90738', { delay: 60 });
    });
    expect(frames.length).toBeGreaterThan(10);
    expect(new Set(frames)).toEqual(new Set([frames[0]]));
  });

  test('stays still while the payment tile opens and closes', async ({ page }) => {
    await page.goto('/login');
    await signIn(page);
    await tapOrderCard(page, /^SV-1025/);
    await expect(visibleText(page, 'Order Details')).toBeVisible();
    await waitForStill(page);
    const tile = page.getByRole('button', { name: /^Your Earnings/ });
    const frames = await overFrames<string>(page, arrowProbe, async () => {
      for (let tap = 0; tap < 3; tap += 1) {
        await tile.click();
        await page.waitForTimeout(120);
      }
    });
    expect(frames.length).toBeGreaterThan(10);
    expect(new Set(frames)).toEqual(new Set([frames[0]]));
  });
});

// Each page of the stack, as its effective opacity (0 when it is not shown).
const pagesProbe = `() => {
  const cards = [...document.querySelectorAll('[role="main"], main')]
    .map((el) => el.closest('[style*="translate"]') ?? el)
    .filter((el, index, all) => all.indexOf(el) === index);
  return cards.map((card) => {
    let opacity = 1;
    for (let el = card; el; el = el.parentElement) {
      const style = getComputedStyle(el);
      if (style.display === 'none' || style.visibility === 'hidden') opacity = 0;
      opacity *= Number(style.opacity);
    }
    return Math.round(opacity * 100) / 100;
  });
}`;

test('no frame of a page transition shows a page through another', async ({ page }) => {
  await page.goto('/login');
  await signIn(page);
  await waitForStill(page);
  for (const move of [
    () => page.getByRole('button', { name: /^3 Upcoming/ }).click(),
    () => tapOrderCard(page, /^SV-1026/),
    () => back(page),
    () => back(page),
  ]) {
    const frames = await overFrames<number[]>(page, pagesProbe, move);
    expect(frames.length).toBeGreaterThan(10);
    // Both pages show while one moves over the other.
    expect(Math.max(...frames.map((shown) => shown.filter((o) => o > 0).length))).toBe(2);
    // Every page that shows is either fully there or gone.
    const translucent = frames.flat().filter((opacity) => opacity > 0.01 && opacity < 0.99);
    expect(translucent).toEqual([]);
  }
});

/** The box of the visible transient message. */
async function messageBox(page: Page, text: string) {
  const message = visibleText(page, text);
  await expect(message).toBeVisible();
  // The bar the text sits in: the nearest box as wide as the screen less its margins.
  return message.evaluate((el) => {
    let node: HTMLElement | null = el as HTMLElement;
    while (node && node.getBoundingClientRect().width < window.innerWidth - 40) {
      node = node.parentElement;
    }
    const box = (node ?? el).getBoundingClientRect();
    return { top: box.top, bottom: box.bottom };
  });
}

test('a message that outlives its page sits above the home bar, at the bottom over a page', async ({
  page,
}) => {
  await page.goto('/login');
  await page.getByPlaceholder('Enter your mobile number').fill(mobileNumber);
  await page.getByRole('button', { name: 'Continue' }).click();
  const code = page.getByPlaceholder('Enter 6-digit OTP');
  await code.fill('000000');
  await page.getByRole('button', { name: 'Verify & Continue' }).click();
  await expect(visibleText(page, 'Incorrect OTP. Please try again.')).toBeVisible();
  // At the bottom edge over the verification page.
  const onVerification = await messageBox(page, 'Incorrect OTP. Please try again.');
  expect(onVerification.bottom).toBeGreaterThan(844 - 24);

  await code.fill(demoCode);
  await page.getByRole('button', { name: 'Verify & Continue' }).click();
  await expect(page).toHaveURL(/\/home$/);
  const bar = (await page.getByRole('navigation').boundingBox())!;
  const onHome = await messageBox(page, 'Incorrect OTP. Please try again.');
  expect(onHome.bottom).toBeLessThanOrEqual(bar.y);
  expect(onHome.bottom).toBeGreaterThan(bar.y - 24);
  // Every destination stays in sight and takes its tap.
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByRole('tab', { name: 'Profile', selected: true })).toBeVisible();
});

test('a message raised on the home shell goes to the bottom when a page covers the bar', async ({
  page,
}) => {
  await page.goto('/login');
  await page.getByPlaceholder('Enter your mobile number').fill('123');
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByPlaceholder('Enter your mobile number').fill(mobileNumber);
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByPlaceholder('Enter 6-digit OTP').fill(demoCode);
  await page.getByRole('button', { name: 'Verify & Continue' }).click();
  await expect(page).toHaveURL(/\/home$/);
  const text = 'Please enter a valid 10-digit mobile number';
  const bar = (await page.getByRole('navigation').boundingBox())!;
  expect((await messageBox(page, text)).bottom).toBeLessThanOrEqual(bar.y);
  await page.getByRole('button', { name: /^3 Upcoming/ }).click();
  await expect(visibleText(page, 'Upcoming Orders')).toBeVisible();
  await waitForStill(page);
  expect((await messageBox(page, text)).bottom).toBeGreaterThan(844 - 24);
});

test('the accessibility tree reads "+91" with the number field, once', async ({ page }) => {
  await page.goto('/login');
  await expect(visibleText(page, 'Welcome, Helper!')).toBeVisible();
  const tree = await page.locator('body').ariaSnapshot();
  expect(tree.match(/\+91/g)).toHaveLength(1);
  await expect(
    page.getByRole('textbox', { name: 'Mobile Number, +91', exact: true }),
  ).toBeVisible();
});
