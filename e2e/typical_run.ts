import { expect, type Page } from '@playwright/test';

export const mobileNumber = '9876543210';
export const demoCode = '907385';

/** The page on top: the app keeps the pages beneath mounted but hidden. */
export function visibleText(page: Page, text: string | RegExp) {
  return page.getByText(text).locator('visible=true').first();
}

type BrowserFrame = { browserFrame?: (callback: () => void) => void };

/**
 * Keeps the browser's own requestAnimationFrame for the test before the page's clock replaces it
 * (init scripts run in the order they were added): with the page's clock paused, the test still
 * waits for frames the browser draws. Call it before `page.clock.install()`.
 */
export async function keepBrowserFrames(page: Page) {
  await page.context().addInitScript(() => {
    const native = String(requestAnimationFrame).includes('[native code]');
    if (native) (window as BrowserFrame).browserFrame = requestAnimationFrame.bind(window);
  });
}

/** Waits for the browser to draw two frames of its own, whether the page's clock runs or not. */
export async function browserFrames(page: Page) {
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const frame = (window as BrowserFrame).browserFrame;
        if (!frame) reject(new Error("the browser's own requestAnimationFrame was not kept"));
        else frame(() => frame(resolve));
      }),
  );
}

/**
 * Waits until nothing on the page moves: every element of the app in the same place, at the same
 * size and opacity, over `frames` frames in a row. It counts frames, not time, so it waits as long
 * as a busy machine needs for a transition or a ripple to end.
 */
export async function waitForStill(page: Page, frames = 5) {
  await page.evaluate(
    (frames) =>
      new Promise<void>((resolve) => {
        // The browser's frames, also while the page's clock is paused (see keepBrowserFrames).
        const nextFrame = (window as BrowserFrame).browserFrame ?? requestAnimationFrame;
        let last = '';
        let same = 0;
        const step = () => {
          const now = [...document.querySelectorAll('#root *')]
            .map((el) => {
              const { x, y, width, height } = el.getBoundingClientRect();
              return `${x} ${y} ${width} ${height} ${getComputedStyle(el).opacity}`;
            })
            .join();
          same = now === last ? same + 1 : 0;
          last = now;
          if (same >= frames) resolve();
          else nextFrame(step);
        };
        nextFrame(step);
      }),
    frames,
  );
}

/** Opens the login page afresh and waits until it is up. */
export async function openLogin(page: Page) {
  await page.goto('/login');
  await expect(visibleText(page, 'Welcome, Helper!')).toBeVisible();
}

/** Opens the login page afresh and signs in: the dashboard is up. */
export async function openHome(page: Page) {
  await openLogin(page);
  await signIn(page);
}

/** Switches to the home page's `tab`, and waits until it shows `text`. */
export async function showTab(page: Page, tab: string, text: string) {
  await page.getByRole('tab', { name: tab }).click();
  // The bar runs the switch after its own press feedback: until the tab is selected the tab shown
  // before is on top, and a card found then would be the one behind once the switch is done.
  await expect(page.getByRole('tab', { name: tab, selected: true })).toBeVisible();
  await expect(visibleText(page, text)).toBeVisible();
}

export async function signIn(page: Page) {
  await page.getByPlaceholder('Enter your mobile number').fill(mobileNumber);
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByPlaceholder('Enter 6-digit OTP').fill(demoCode);
  await page.getByRole('button', { name: 'Verify & Continue' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(visibleText(page, 'Vikas Menon')).toBeVisible();
}

/**
 * Taps the order card on the page on top whose name starts like `name`. The tabs behind the shown
 * one are inert, and their cards come first in the page.
 */
export async function tapOrderCard(page: Page, name: RegExp) {
  const onTop = page.locator(':not([inert], [inert] *)');
  await page.getByRole('button', { name }).locator('visible=true').and(onTop).first().click();
}

export async function back(page: Page) {
  await page.getByRole('button', { name: 'Back' }).locator('visible=true').first().click();
}

/**
 * The everyday road through the app, from a login page to the login page again: sign in, the
 * upcoming list, an order's details with the payment tile opened, back twice, the Orders tab with
 * its completed filter, Earnings, Profile and Logout.
 */
export async function typicalRun(page: Page) {
  await signIn(page);
  await page.getByRole('button', { name: /^3 Upcoming/ }).click();
  await expect(visibleText(page, 'Upcoming Orders')).toBeVisible();
  await tapOrderCard(page, /^SV-1025/);
  await expect(visibleText(page, 'Order Details')).toBeVisible();
  await page.getByRole('button', { name: /Your Earnings/ }).click();
  await expect(visibleText(page, '₹650')).toBeVisible();
  await back(page);
  await expect(visibleText(page, 'Upcoming Orders')).toBeVisible();
  await back(page);
  await expect(visibleText(page, "Today's Overview")).toBeVisible();

  await page.getByRole('tab', { name: 'Orders' }).click();
  await page.getByRole('button', { name: /^Completed/ }).click();
  await expect(visibleText(page, 'SV-1000')).toBeVisible();
  await page.getByRole('tab', { name: 'Earnings' }).click();
  await expect(visibleText(page, '₹7,500')).toBeVisible();
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(visibleText(page, 'Welcome, Helper!')).toBeVisible();
}
