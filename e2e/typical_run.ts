import { expect, test, type Locator, type Page } from '@playwright/test';

import { demoVerificationCode, mobileNumber, signInWalk } from '../tools/sign_in.mjs';

export { mobileNumber, demoVerificationCode as demoCode };

/** Presses `control` as the project's user does: a finger's tap on a touch screen, else a click. */
export function press(control: Locator) {
  return test.info().project.use.hasTouch ? control.tap() : control.click();
}

/**
 * Scrolls what lies at (`x`, `y`) by about `distance` pixels, down where it is positive, as the
 * project's user does: a finger's swipes on a touch screen, else the mouse wheel.
 */
export async function scrollAt(page: Page, x: number, y: number, distance: number) {
  if (!test.info().project.use.hasTouch) {
    await page.mouse.move(x, y);
    await page.mouse.wheel(0, distance);
    return;
  }
  // Chromium's own touch events: Playwright has taps only. A finger moves up to scroll down, and
  // a swipe ends at the screen's edge.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: at }],
    });
  const room = distance > 0 ? y - 8 : page.viewportSize()!.height - y - 8;
  // Swipes of one length, each long enough not to be taken for a tap.
  const swipes = Math.max(
    1,
    Math.min(Math.ceil(Math.abs(distance) / room), Math.floor(Math.abs(distance) / 40)),
  );
  const swipe = Math.abs(distance) / swipes;
  const to = (travelled: number) => y - Math.sign(distance) * Math.min(swipe, travelled);
  for (let done = 0; done < swipes; done += 1) {
    await touch('touchStart', y);
    for (let step = 1; step <= Math.ceil(swipe / 16); step += 1)
      await touch('touchMove', to(step * 16));
    // The finger rests before it lifts, so the scroller does not fling on.
    for (let rest = 0; rest < 2; rest += 1) {
      await page.evaluate(
        () => new Promise((rested) => requestAnimationFrame(() => requestAnimationFrame(rested))),
      );
      await touch('touchMove', to(swipe));
    }
    await touch('touchEnd', to(swipe));
  }
  await cdp.detach();
}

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
  await press(page.getByRole('tab', { name: tab }));
  // The bar runs the switch after its own press feedback: until the tab is selected the tab shown
  // before is on top, and a card found then would be the one behind once the switch is done.
  await expect(page.getByRole('tab', { name: tab, selected: true })).toBeVisible();
  await expect(visibleText(page, text)).toBeVisible();
}

export async function signIn(page: Page) {
  await signInWalk(page, { press });
  await expect(page).toHaveURL(/\/home$/);
  await expect(visibleText(page, 'Vikas Menon')).toBeVisible();
}

/**
 * Taps the order card on the page on top whose name starts like `name`. The tabs behind the shown
 * one are inert, and their cards come first in the page.
 */
export async function tapOrderCard(page: Page, name: RegExp) {
  const onTop = page.locator(':not([inert], [inert] *)');
  await press(page.getByRole('button', { name }).locator('visible=true').and(onTop).first());
}

export async function back(page: Page) {
  await press(page.getByRole('button', { name: 'Back' }).locator('visible=true').first());
}

/**
 * The everyday road through the app, from a login page to the login page again: sign in, the
 * upcoming list, an order's details with the payment tile opened, back twice, the Orders tab with
 * its completed filter, Earnings, Profile and Logout.
 */
export async function typicalRun(page: Page) {
  await signIn(page);
  await press(page.getByRole('button', { name: /^3 Upcoming/ }));
  await expect(visibleText(page, 'Upcoming Orders')).toBeVisible();
  await tapOrderCard(page, /^SV-1025/);
  await expect(visibleText(page, 'Order Details')).toBeVisible();
  await press(page.getByRole('button', { name: /Your Earnings/ }));
  await expect(visibleText(page, '₹650')).toBeVisible();
  await back(page);
  await expect(visibleText(page, 'Upcoming Orders')).toBeVisible();
  await back(page);
  await expect(visibleText(page, "Today's Overview")).toBeVisible();

  await press(page.getByRole('tab', { name: 'Orders' }));
  await press(page.getByRole('button', { name: /^Completed/ }));
  await expect(visibleText(page, 'SV-1000')).toBeVisible();
  await press(page.getByRole('tab', { name: 'Earnings' }));
  await expect(visibleText(page, '₹7,500')).toBeVisible();
  await press(page.getByRole('tab', { name: 'Profile' }));
  await press(page.getByRole('button', { name: 'Logout' }));
  await expect(page).toHaveURL(/\/login$/);
  await expect(visibleText(page, 'Welcome, Helper!')).toBeVisible();
}
