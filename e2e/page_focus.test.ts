// The focus follows the page: a page that opens gives its title the focus (the title is not a
// Tab stop), the page a close uncovers gives it back to the control that opened the closed one.
import { expect, test, type Page } from '@playwright/test';

import { stepFrame } from '../tools/page_clock.mjs';
import { back, demoCode, mobileNumber, signIn, visibleText } from './typical_run';

/**
 * Hidden matches are filtered out first, so a title that is in the document but not shown can't
 * satisfy a check. Two visible matches would fail the assertion, as Playwright locators are
 * strict.
 */
const title = (page: Page, name: string) =>
  page.getByRole('heading', { level: 1, name, exact: true }).locator('visible=true');
/**
 * Takes the first visible match in document order. A string name matches any part of the
 * accessible name, so 'Continue' also fits 'Verify & Continue': which button it finds depends on
 * the page showing.
 */
const onTop = (page: Page, role: 'button' | 'tab', name: string | RegExp) =>
  page.getByRole(role, { name }).locator('visible=true').first();

async function openHome(page: Page) {
  await page.goto('/login');
  await signIn(page);
}

/**
 * `open` must leave the opener visible, and `opener` builds its locator from the page each time.
 * `close` is more than wording for the test's name: exactly 'the back arrow' clicks Back, any
 * other text uses the browser's history.
 */
const pages = [
  {
    page: 'the verification page (a route page)',
    open: async (page: Page) => {
      await page.goto('/login');
      await page.getByPlaceholder('Enter your mobile number').fill(mobileNumber);
    },
    opener: (page: Page) => onTop(page, 'button', 'Continue'),
    title: 'Verify your number',
    close: 'the back arrow',
  },
  {
    page: 'an order list (a plain page)',
    open: openHome,
    opener: (page: Page) => onTop(page, 'button', /^3 Upcoming/),
    title: 'Upcoming Orders',
    close: "the browser's back",
  },
  {
    page: 'order details over the orders tab (a plain page)',
    open: async (page: Page) => {
      await openHome(page);
      await page.getByRole('tab', { name: 'Orders' }).click();
      // Waits for the tab's own text, so the order card isn't looked up before the switch has
      // happened.
      await expect(visibleText(page, 'My Orders')).toBeVisible();
    },
    opener: (page: Page) => onTop(page, 'button', /^SV-1026/),
    title: 'Order Details',
    close: 'the back arrow',
  },
];

for (const { page: name, open, opener, title: pageTitle, close } of pages) {
  test(`${name}: its title takes the focus, ${close} gives it back to its opener`, async ({
    page,
  }) => {
    await open(page);
    // Enter goes to the focused element, so the opener surely holds the focus when its page opens.
    await opener(page).focus();
    await page.keyboard.press('Enter');
    await expect(title(page, pageTitle)).toBeFocused();
    // A title is not a control: Tab goes on from it and never comes back to it.
    await expect(title(page, pageTitle)).toHaveAttribute('tabindex', '-1');
    if (close === 'the back arrow') await onTop(page, 'button', 'Back').click();
    else await page.goBack();
    // The closed page must be gone first; only then is the opener looked up again and its focus
    // checked.
    await expect(visibleText(page, pageTitle)).toBeHidden();
    await expect(opener(page)).toBeFocused();
  });
}

/**
 * Where the page titled `name` stands (its left edge, null once it is gone) and whether the focus
 * is on its title, on the control kept as the opener, or elsewhere.
 */
function readFrame(page: Page, name: string) {
  return page.evaluate((name) => {
    const heading = [...document.querySelectorAll('[aria-level="1"]')].find(
      (element) => element.textContent === name,
    );
    const main = heading?.closest('[role="main"], main');
    // A page still in the document but transparent or with hidden visibility counts as gone, and
    // its edge is reported as null.
    const shown = main?.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    const focused = document.activeElement;
    const opener = (window as unknown as { opener?: Element }).opener;
    return {
      left: main && shown ? main.getBoundingClientRect().left : null,
      focus: focused === heading ? 'title' : focused === opener ? 'opener' : 'elsewhere',
    };
  }, name);
}

test('the focus moves once the pages have stopped moving, not while they move', async ({
  page,
}) => {
  // The clock is installed before the app loads, so the app's timers and frames run on it from the
  // start.
  await page.clock.install();
  await openHome(page);
  const opener = onTop(page, 'button', /^3 Upcoming/);
  await opener.focus();
  // Keeps the element itself on `window`, where `readFrame` compares it with the focused one by
  // identity.
  await opener.evaluate((element) => ((window as unknown as { opener: Element }).opener = element));
  // The clock keeps running until it pauses and can't be paused in its past, hence a moment one
  // second ahead.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  const frames = async () => {
    const seen = [];
    for (let frame = 0; frame < 50; frame++) {
      await stepFrame(page);
      seen.push(await readFrame(page, 'Upcoming Orders'));
    }
    return seen;
  };

  await page.keyboard.press('Enter');
  const opening = await frames();
  const movingIn = opening.filter(({ left }) => left !== null && left > 0);
  // Guards the next check, which an empty list would pass. Left edges of null, 300, 120, 30, 0
  // give three moving frames, just enough.
  expect(movingIn.length).toBeGreaterThan(2);
  expect(movingIn.map(({ focus }) => focus)).not.toContain('title');
  expect(opening.at(-1)).toEqual({ left: 0, focus: 'title' });

  await back(page);
  const closing = await frames();
  const movingOut = closing.filter(({ left }) => left !== null && left > 0);
  expect(movingOut.length).toBeGreaterThan(2);
  expect(movingOut.map(({ focus }) => focus)).not.toContain('opener');
  // The last of the 50 frames stands for the settled state, so the closing must fit within them.
  expect(closing.at(-1)).toEqual({ left: null, focus: 'opener' });
});

test('a Tab pressed while a page moves in keeps the focus where it took it', async ({ page }) => {
  await page.clock.install();
  await openHome(page);
  await onTop(page, 'button', /^3 Upcoming/).focus();
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  await page.keyboard.press('Enter');
  for (let frame = 0; frame < 8; frame++) await stepFrame(page);
  // Proves that Tab is pressed mid-move: a page already at rest gives 0 and fails here.
  expect((await readFrame(page, 'Upcoming Orders')).left).toBeGreaterThan(0);
  // The page beneath is out of reach: Tab goes on to the new page's first control.
  await page.keyboard.press('Tab');
  // Runs the move to its end, when the title would otherwise take the focus.
  for (let frame = 0; frame < 50; frame++) await stepFrame(page);
  expect((await readFrame(page, 'Upcoming Orders')).left).toBe(0);
  await expect(onTop(page, 'button', 'Back')).toBeFocused();
});

test('no field takes the focus by itself; Logout gives it to the login title', async ({ page }) => {
  await page.goto('/login');
  await expect(title(page, 'Welcome, Helper!')).toBeFocused();
  await page.getByPlaceholder('Enter your mobile number').fill(mobileNumber);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(title(page, 'Verify your number')).toBeFocused();
  await page.getByPlaceholder('Enter 6-digit OTP').fill(demoCode);
  await page.getByRole('button', { name: 'Verify & Continue' }).click();
  await expect(title(page, 'Good morning, Vikas Menon')).toBeFocused();
  // A switch of tabs leaves the focus on the chosen destination.
  await page.getByRole('tab', { name: 'Profile' }).click();
  // Without this wait the focus check could pass before the tab's content had changed.
  await expect(visibleText(page, 'Logout')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Profile' })).toBeFocused();
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(title(page, 'Welcome, Helper!')).toBeFocused();
});
