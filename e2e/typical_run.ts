import { expect, type Page } from '@playwright/test';

export const mobileNumber = '9876543210';
export const demoCode = '907385';

/** The page on top: the app keeps the pages beneath mounted but hidden. */
export function visibleText(page: Page, text: string | RegExp) {
  return page.getByText(text).locator('visible=true').first();
}

export async function signIn(page: Page) {
  await page.getByPlaceholder('Enter your mobile number').fill(mobileNumber);
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByPlaceholder('Enter 6-digit OTP').fill(demoCode);
  await page.getByRole('button', { name: 'Verify & Continue' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(visibleText(page, 'Vikas Menon')).toBeVisible();
}

/** Taps the order card on the page on top whose name starts like `name`. */
export async function tapOrderCard(page: Page, name: RegExp) {
  await page.getByRole('button', { name }).locator('visible=true').first().click();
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
  await page.getByRole('button', { name: /^Completed \(12\)/ }).click();
  await expect(visibleText(page, 'SV-1000')).toBeVisible();
  await page.getByRole('tab', { name: 'Earnings' }).click();
  await expect(visibleText(page, '₹7,500')).toBeVisible();
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(visibleText(page, 'Welcome, Helper!')).toBeVisible();
}
