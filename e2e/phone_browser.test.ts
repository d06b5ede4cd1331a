// What a phone's own browser does to the app: it zooms the page out to fit anything wider than
// the screen, sizes the page by its own bars, and takes a pull past the top as a reload.
import { expect, test, type Page } from '@playwright/test';

import {
  back,
  openHome,
  press,
  scrollAt,
  tapOrderCard,
  visibleText,
  waitForStill,
} from './typical_run';

/** The document's size and the bar's place, beside the screen's. */
function documentFit(page: Page) {
  return page.evaluate(() => {
    const bar = [...document.querySelectorAll('[role="tablist"]')].find(
      (el) => el.getBoundingClientRect().height > 0,
    );
    return {
      width: document.documentElement.scrollWidth,
      height: document.documentElement.scrollHeight,
      innerWidth,
      innerHeight,
      barBottom: bar ? Math.round(bar.getBoundingClientRect().bottom) : null,
    };
  });
}

test('pages that open and close leave the page the screen’s size, with the bar in reach', async ({
  page,
  viewport,
}) => {
  const { width, height } = viewport!;
  const screenFit = { width, height, innerWidth: width, innerHeight: height, barBottom: height };
  await openHome(page);
  for (let run = 0; run < 3; run += 1) {
    await press(page.getByRole('button', { name: /^3 Upcoming/ }));
    await expect(visibleText(page, 'Upcoming Orders')).toBeVisible();
    await tapOrderCard(page, /^SV-1025/);
    await expect(visibleText(page, 'Order Details')).toBeVisible();
    await back(page);
    await back(page);
    await expect(visibleText(page, "Today's Overview")).toBeVisible();
    await waitForStill(page);
    expect(await documentFit(page), `after run ${run + 1}`).toEqual(screenFit);
  }

  // The bar answers a tap where it is seen, and the last order of a long list can be reached.
  await press(page.getByRole('tab', { name: 'Orders' }));
  await expect(page.getByRole('tab', { name: 'Orders', selected: true })).toBeVisible();
  await press(page.getByRole('tab', { name: 'Home' }));
  await press(page.getByRole('button', { name: /^12 Completed/ }));
  await expect(visibleText(page, 'Completed Orders')).toBeVisible();
  await waitForStill(page);
  const last = page.getByRole('button', { name: /^SV-1011/ });
  const lastInSight = async () => {
    const box = (await last.count()) ? await last.boundingBox() : null;
    return box !== null && box.y >= 0 && box.y + box.height <= height;
  };
  for (let swipe = 0; swipe < 30 && !(await lastInSight()); swipe += 1) {
    await scrollAt(page, width / 2, height * 0.8, height / 2);
    await waitForStill(page);
  }
  await expect(last).toBeInViewport({ ratio: 1 });
  expect(await documentFit(page)).toMatchObject({ width, height });
  await press(last);
  await expect(visibleText(page, 'Order Details')).toBeVisible();
});

test('a pull down at the top of a list stays in the app', async ({ page, viewport }) => {
  await openHome(page);
  await press(page.getByRole('tab', { name: 'Orders' }));
  await expect(visibleText(page, 'My Orders')).toBeVisible();
  await page.evaluate(() => ((window as { notReloaded?: boolean }).notReloaded = true));
  await scrollAt(page, viewport!.width / 2, viewport!.height / 2, -viewport!.height / 3);
  await waitForStill(page);
  // Headless Chromium has no pull-to-refresh of its own: what stops a phone's browser from
  // taking the pull is the page's overscroll behaviour, which ends the pull's chain at the root.
  expect(
    await page.evaluate(() => getComputedStyle(document.documentElement).overscrollBehaviorY),
  ).toBe('none');
  expect(await page.evaluate(() => (window as { notReloaded?: boolean }).notReloaded)).toBe(true);
  await expect(page.getByRole('tab', { name: 'Orders', selected: true })).toBeVisible();
});
