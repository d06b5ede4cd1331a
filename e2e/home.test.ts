import { expect, test } from '@playwright/test';

import {
  back,
  mobileNumber,
  press,
  scrollAt,
  signIn,
  tapOrderCard,
  typicalRun,
  visibleText,
  waitForStill,
} from './typical_run';

test('the typical run of a day, twice in a row', async ({ page }) => {
  await page.goto('/login');
  await typicalRun(page);
  await typicalRun(page);
});

test('back twice, and a switch of tabs, return to the dashboard at the same scroll position', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 560 });
  await page.goto('/login');
  await signIn(page);
  const heading = visibleText(page, "Today's Overview");
  // The scroll offset of the nearest vertically scrolling ancestor.
  const scrollTop = () =>
    heading.evaluate((element) => {
      let node = element.parentElement;
      while (node) {
        const { overflowY } = getComputedStyle(node);
        const scrolls = overflowY === 'auto' || overflowY === 'scroll';
        if (scrolls && node.scrollHeight > node.clientHeight) break;
        node = node.parentElement;
      }
      if (!node) throw new Error('no scrolling ancestor');
      return node.scrollTop;
    });
  const box = (await heading.boundingBox())!;
  await scrollAt(page, box.x + box.width / 2, box.y + box.height / 2, 120);
  await expect.poll(() => scrollTop()).toBeGreaterThan(0);
  // A finger's scroll reaches the page a few frames after it ends.
  await waitForStill(page);
  const before = await scrollTop();
  expect(before).toBeGreaterThan(0);

  await press(page.getByRole('button', { name: /^3 Upcoming/ }));
  await tapOrderCard(page, /^SV-1026/);
  await expect(visibleText(page, 'Mohan Iyer')).toBeVisible();
  await back(page);
  await back(page);
  await expect(visibleText(page, "Today's Overview")).toBeVisible();
  await expect(page.getByRole('tab', { name: /Home/, selected: true })).toBeVisible();
  expect(await scrollTop()).toBe(before);

  // A hidden tab keeps its place too.
  await press(page.getByRole('tab', { name: 'Profile' }));
  await expect(page.getByRole('tab', { name: 'Profile', selected: true })).toBeVisible();
  await press(page.getByRole('tab', { name: 'Home' }));
  await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
  expect(await scrollTop()).toBe(before);
});

test('the completed list scrolls down to SV-1011', async ({ page }) => {
  await page.goto('/login');
  await signIn(page);
  await press(page.getByRole('button', { name: /^12 Completed/ }));
  await expect(visibleText(page, 'Completed Orders')).toBeVisible();
  const last = page.getByRole('button', { name: /^SV-1011/ });
  const inView = () =>
    last.evaluate((element) => element.getBoundingClientRect().bottom <= window.innerHeight);
  for (let step = 0; step < 20 && !(await inView()); step += 1) {
    await scrollAt(page, 195, 500, 600);
  }
  await expect(last).toBeInViewport();
  await press(last);
  await expect(visibleText(page, 'Travel Assistance')).toBeVisible();
  await expect(visibleText(page, 'Customer 12')).toBeVisible();
});

test('after logout the browser back button does not show the home shell', async ({ page }) => {
  await page.goto('/login');
  await signIn(page);
  await press(page.getByRole('tab', { name: 'Profile' }));
  await press(page.getByRole('button', { name: 'Logout' }));
  await expect(page).toHaveURL(/\/login$/);
  await page.goBack();
  await expect(page.getByText('Vikas Menon')).toHaveCount(0);
  await expect(page).not.toHaveURL(/\/home$/);
});

test('a double tap opens one page, however fast it comes', async ({ page }) => {
  await page.goto('/login');
  await page.getByPlaceholder('Enter your mobile number').fill(mobileNumber);
  await page.getByRole('button', { name: 'Continue' }).dblclick();
  await expect(visibleText(page, 'Verify your number')).toBeVisible();
  await back(page);
  await expect(visibleText(page, 'Welcome, Helper!')).toBeVisible();

  await signIn(page);
  await page
    .getByRole('button', { name: /^SV-1025/ })
    .locator('visible=true')
    .first()
    .dblclick();
  await expect(visibleText(page, 'Order Details')).toBeVisible();
  await back(page);
  await expect(visibleText(page, "Today's Overview")).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back' }).locator('visible=true')).toHaveCount(0);
});
