// The focus follows the page: a page that opens gives its title the focus (the title is not a
// Tab stop), the page a close uncovers gives it back to the control that opened the closed one.
import { expect, test, type Page } from '@playwright/test';

import { mobileNumber, signIn, visibleText } from './typical_run';

const title = (page: Page, name: string) =>
  page.getByRole('heading', { level: 1, name, exact: true }).locator('visible=true');
const onTop = (page: Page, role: 'button' | 'tab', name: string | RegExp) =>
  page.getByRole(role, { name }).locator('visible=true').first();

async function openHome(page: Page) {
  await page.goto('/login');
  await signIn(page);
}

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
    await opener(page).focus();
    await page.keyboard.press('Enter');
    await expect(title(page, pageTitle)).toBeFocused();
    // A title is not a control: Tab goes on from it and never comes back to it.
    await expect(title(page, pageTitle)).toHaveAttribute('tabindex', '-1');
    if (close === 'the back arrow') await onTop(page, 'button', 'Back').click();
    else await page.goBack();
    await expect(visibleText(page, pageTitle)).toBeHidden();
    await expect(opener(page)).toBeFocused();
  });
}

test('no field takes the focus by itself; Logout gives it to the login title', async ({ page }) => {
  await page.goto('/login');
  await expect(title(page, 'Welcome, Helper!')).toBeFocused();
  await page.getByPlaceholder('Enter your mobile number').fill(mobileNumber);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(title(page, 'Verify your number')).toBeFocused();
  await page.getByPlaceholder('Enter 6-digit OTP').fill('907385');
  await page.getByRole('button', { name: 'Verify & Continue' }).click();
  await expect(title(page, 'Good morning, Vikas Menon')).toBeFocused();
  // A switch of tabs leaves the focus on the chosen destination.
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(visibleText(page, 'Logout')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Profile' })).toBeFocused();
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(title(page, 'Welcome, Helper!')).toBeFocused();
});
