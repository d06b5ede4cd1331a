// The bottom bar is a list of tabs and answers the keys of one; a screen reader meets each
// label once; on a zoomed page the labels keep apart.
import { expect, test, type Page } from '@playwright/test';

import { signIn, visibleText } from './typical_run';

async function openHome(page: Page) {
  await page.goto('/login');
  await signIn(page);
}

const destination = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

test('the arrow keys, Home and End move between destinations; Enter and Space choose', async ({
  page,
}) => {
  await openHome(page);
  await destination(page, 'Home').focus();
  const steps: [key: string, focused: string, selected: string][] = [
    ['ArrowRight', 'Orders', 'Home'],
    ['Space', 'Orders', 'Orders'],
    ['ArrowRight', 'Earnings', 'Orders'],
    ['Enter', 'Earnings', 'Earnings'],
    ['End', 'Profile', 'Earnings'],
    ['ArrowRight', 'Home', 'Earnings'],
    ['ArrowLeft', 'Profile', 'Earnings'],
    ['Home', 'Home', 'Earnings'],
    ['Space', 'Home', 'Home'],
  ];
  for (const [key, focused, selected] of steps) {
    await page.keyboard.press(key);
    await expect(destination(page, focused), `${key} focuses ${focused}`).toBeFocused();
    await expect(page.getByRole('tab', { selected: true })).toHaveAccessibleName(selected);
  }
  await expect(visibleText(page, "Today's Overview")).toBeVisible();
  // Space chose without scrolling the page, and the bar is one Tab stop: the chosen destination.
  expect(await page.evaluate(() => scrollY)).toBe(0);
  const tabStops = page.getByRole('tab').and(page.locator('[tabindex="0"]'));
  await expect(tabStops).toHaveCount(1);
  await expect(tabStops).toHaveAccessibleName('Home');
});

test('the accessibility tree reads each destination label once', async ({ page }) => {
  await openHome(page);
  const tree = await page.getByRole('navigation').ariaSnapshot();
  for (const name of ['Home', 'Orders', 'Earnings', 'Profile']) {
    // The destination's name, which its one text repeats (the tree then leaves the text out).
    expect(tree.match(new RegExp(`\\b${name}\\b`, 'g')), tree).toHaveLength(1);
  }
});

/** The gaps between neighbouring labels, and between the outer ones and the screen's edges. */
function labelGaps(page: Page) {
  return page
    .evaluate(() =>
      [...document.querySelectorAll('[role="tab"]')].map((tab) => {
        const label = [...tab.querySelectorAll('div[dir="auto"]')].find(
          (el) =>
            el.textContent === tab.getAttribute('aria-label') &&
            el.checkVisibility({ opacityProperty: true }),
        )!;
        const range = document.createRange();
        range.selectNodeContents(label);
        const { left, right } = range.getBoundingClientRect();
        return { left, right };
      }),
    )
    .then((boxes) => [
      boxes[0]!.left,
      ...boxes.slice(1).map((box, i) => box.left - boxes[i]!.right),
      page.viewportSize()!.width - boxes[boxes.length - 1]!.right,
    ]);
}

// A 390, 360 and 320 px phone at 200 % page zoom.
for (const width of [195, 180, 160]) {
  test(`at ${width * 2} px zoomed to 200 % the labels never touch`, async ({ page }) => {
    await page.setViewportSize({ width, height: 422 });
    await openHome(page);
    await expect(async () => {
      const gaps = await labelGaps(page);
      expect(
        Math.min(...gaps),
        `gaps ${gaps.map((gap) => gap.toFixed(1)).join(', ')}`,
      ).toBeGreaterThanOrEqual(2);
    }).toPass();
  });
}
