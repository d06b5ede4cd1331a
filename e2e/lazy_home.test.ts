// The signed-in part of the app is a script of its own, fetched while the helper is on the
// login and verification pages. These tests fail, slow down and repeat that fetch.
import { expect, test, type Page, type Request, type Route } from '@playwright/test';

import { demoCode, mobileNumber, signIn, visibleText } from './typical_run';

/** Any script of the export but the entry script. */
const homeScript = /\/_expo\/static\/js\/web\/(?!main-)[^/]+\.js$/;
const failedTitle = "Couldn't load this page";

/** Watches the home script's requests, the page's errors and its CSP violations from the start. */
async function watch(page: Page) {
  const requests: { url: string; type: string }[] = [];
  let settled = 0;
  const errors: string[] = [];
  page.on('request', (request) => {
    if (homeScript.test(request.url())) {
      requests.push({ url: request.url(), type: request.resourceType() });
    }
  });
  const countSettled = (request: Request) => {
    if (homeScript.test(request.url())) settled += 1;
  };
  page.on('requestfinished', countSettled);
  page.on('requestfailed', countSettled);
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.addInitScript(() => {
    const seen: string[] = [];
    Object.assign(window, { cspViolations: seen });
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
  return {
    requests,
    /** Waits until `count` requests have been answered or have failed. */
    settled: (count: number) => expect.poll(() => settled).toBe(count),
    violations: () =>
      page.evaluate(() => (window as unknown as { cspViolations: string[] }).cspViolations),
    errors,
  };
}

/** Answers the home script's requests after a moment: the first `failures` fail, later ones pass. */
async function failFirst(page: Page, failures: number) {
  let attempt = 0;
  await page.route(homeScript, async (route: Route) => {
    attempt += 1;
    await new Promise((resolve) => setTimeout(resolve, 300));
    await (attempt <= failures ? route.abort('internetdisconnected') : route.continue());
  });
}

async function expectOneDashboard(page: Page) {
  await expect(visibleText(page, 'Vikas Menon')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveCount(1);
  await expect(page.getByText("Today's Overview")).toHaveCount(1);
  await expect(page.getByText(failedTitle)).toHaveCount(0);
}

test('the login page fetches home as a script of its own; Verify then needs no fetch', async ({
  page,
}) => {
  const watched = await watch(page);
  await page.goto('/login');
  await watched.settled(1);
  expect(watched.requests).toEqual([{ url: expect.stringMatching(homeScript), type: 'script' }]);

  // The entry script has none of the signed-in pages; the home script has them.
  const entry = await page.locator('script[src*="/main-"]').getAttribute('src');
  const entryText = await (await page.request.get(entry!)).text();
  const homeText = await (await page.request.get(watched.requests[0]!.url)).text();
  expect(entryText).not.toContain("Today's Overview");
  expect(homeText).toContain("Today's Overview");
  // Both open with the hint that has Chromium compile them whole, off the main thread.
  for (const text of [entryText, homeText]) {
    expect(text.startsWith('//# allFunctionsCalledOnLoad\n')).toBe(true);
  }

  await signIn(page);
  await expectOneDashboard(page);
  // Signing out and in again uses the script already there.
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await signIn(page);
  await expectOneDashboard(page);
  expect(watched.requests).toHaveLength(1);

  expect(await watched.violations()).toEqual([]);
  expect(watched.errors).toEqual([]);
  // The watch does see a violation when there is one: the policy allows no connections.
  await page.evaluate(() => fetch('/anything').catch(() => undefined));
  await expect.poll(() => watched.violations()).toEqual([expect.stringMatching(/^connect-src /)]);
});

test.describe('a failing network', () => {
  for (const { failures, outcome } of [
    { failures: 1, outcome: 'the verification page fetches it again' },
    { failures: 2, outcome: 'Verify fetches it once more and shows the dashboard' },
    { failures: 4, outcome: 'the page says so, and Try again fetches it anew' },
  ]) {
    test(`${failures} failed fetches: ${outcome}; nothing typed is lost`, async ({ page }) => {
      const watched = await watch(page);
      await failFirst(page, failures);
      await page.goto('/login');
      const numberField = page.getByPlaceholder('Enter your mobile number');
      await numberField.fill(mobileNumber);
      await watched.settled(1);
      await expect(numberField).toHaveValue(mobileNumber);
      await page.getByRole('button', { name: 'Continue' }).click();

      const codeField = page.getByPlaceholder('Enter 6-digit OTP');
      await codeField.fill(demoCode);
      // After a failure on the login page, the verification page tries once more.
      await watched.settled(2);
      await expect(codeField).toHaveValue(demoCode);
      await expect(visibleText(page, 'Verify your number')).toBeVisible();
      await page.getByRole('button', { name: 'Verify & Continue' }).click();
      await expect(page).toHaveURL(/\/home$/);

      // Every attempt after the two prefetches is one more request: a failed one shows the
      // message, Try again makes the next.
      for (let made = 3; made <= failures + 1; made += 1) {
        await watched.settled(made);
        if (made > failures) break;
        await expect(page.getByRole('heading', { name: failedTitle })).toBeVisible();
        await expect(page.getByText('Check your connection and try again.')).toBeVisible();
        await page.getByRole('button', { name: 'Try again' }).click();
      }

      await expectOneDashboard(page);
      expect(watched.requests).toHaveLength(Math.max(2, failures + 1));
      expect(await watched.violations()).toEqual([]);
      expect(watched.errors).toEqual([]);
    });
  }
});

async function signInWithoutWaiting(page: Page) {
  await page.getByPlaceholder('Enter your mobile number').fill(mobileNumber);
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByPlaceholder('Enter 6-digit OTP').fill(demoCode);
  await page.getByRole('button', { name: 'Verify & Continue' }).click();
}

test('a script that arrives two seconds after Verify ends in one dashboard', async ({ page }) => {
  const watched = await watch(page);
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(homeScript, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/login');
  await expect.poll(() => watched.requests.length).toBe(1);
  await signInWithoutWaiting(page);
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  await page.waitForTimeout(2000);
  release();
  await watched.settled(1);
  await expectOneDashboard(page);
  // The page and both prefetches shared the one request.
  expect(watched.requests).toHaveLength(1);
  expect(watched.errors).toEqual([]);
});

test('the home script run a second time changes nothing', async ({ page }) => {
  const watched = await watch(page);
  await page.goto('/login');
  await watched.settled(1);
  await page.addScriptTag({ url: watched.requests[0]!.url });
  await signIn(page);
  await expectOneDashboard(page);
  await page.getByRole('tab', { name: 'Orders' }).click();
  await expect(visibleText(page, 'My Orders')).toBeVisible();
  expect(watched.errors).toEqual([]);
});
