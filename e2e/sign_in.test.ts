import { expect, test, type Page } from '@playwright/test';

const welcome = 'Welcome, Helper!';
const verifyHeading = 'Verify your number';

async function signInTo(page: Page, number: string) {
  await page.goto('/login');
  await page.getByPlaceholder('Enter your mobile number').fill(number);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText(verifyHeading)).toBeVisible();
}

/**
 * Pauses the page's clock from the start: the splash page's two seconds pass only when the test
 * moves the clock on, however long the page takes to load.
 */
async function pauseClock(page: Page) {
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1000);
}

/** The splash page is on screen, and stays there until its two seconds have passed. */
async function expectSplashForTwoSeconds(page: Page) {
  const tagline = page.locator('#root').getByText('HELPING HANDS, CARING HEARTS');
  await expect(tagline).toBeVisible();
  await page.clock.runFor(1900);
  await expect(tagline).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  await page.clock.runFor(1000);
  await expect(page.getByText(welcome)).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
}

test('the splash page gives way to the login page after two seconds', async ({ page }) => {
  await pauseClock(page);
  await page.goto('/');
  await expect(page.locator('#root').getByText('Sovanti', { exact: true })).toBeVisible();
  await expectSplashForTwoSeconds(page);
  await expect(page).toHaveTitle('Login, Sovanti Helper');
});

test('login to verification and back keeps the number; the next Continue is fresh', async ({
  page,
}) => {
  await signInTo(page, '9876543210');
  await expect(
    page.getByText('Enter the 6-digit verification code for +91 9876543210.'),
  ).toBeVisible();
  await expect(page).toHaveURL(/\/otp$/);
  await page.getByPlaceholder('Enter 6-digit OTP').fill('123');

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText(welcome)).toBeVisible();
  await expect(page.getByPlaceholder('Enter your mobile number')).toHaveValue('9876543210');

  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText(verifyHeading)).toBeVisible();
  await expect(page.getByPlaceholder('Enter 6-digit OTP')).toHaveValue('');
});

test('a malformed number is refused with the message and stays in the field', async ({ page }) => {
  await page.goto('/login');
  const field = page.getByPlaceholder('Enter your mobile number');
  await field.fill('98765 4321');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Please enter a valid 10-digit mobile number')).toBeVisible();
  await expect(field).toHaveValue('98765 4321');
  await expect(page).toHaveURL(/\/login$/);
});

test('the demo code opens home; browser back then leaves the app', async ({ page }) => {
  await signInTo(page, '9876543210');
  await page.getByPlaceholder('Enter 6-digit OTP').fill('000000');
  await page.getByRole('button', { name: 'Verify & Continue' }).click();
  await expect(page.getByText('Incorrect OTP. Please try again.')).toBeVisible();
  await expect(page).toHaveURL(/\/otp$/);

  await page.getByPlaceholder('Enter 6-digit OTP').fill('907385');
  await page.getByRole('button', { name: 'Verify & Continue' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page).toHaveTitle('Home, Sovanti Helper');

  await page.goBack();
  await expect(page).not.toHaveURL(/\/(otp|login)$/);
  await expect(page.getByText(verifyHeading)).toHaveCount(0);
  await expect(page.getByText(welcome)).toHaveCount(0);
});

test('the mobile number never reaches the address bar or the history', async ({ page }) => {
  await signInTo(page, '9876543210');
  expect(page.url()).not.toContain('9876543210');
  const history = await page.evaluate(() => JSON.stringify(window.history.state));
  expect(history ?? '').not.toContain('9876543210');
});

test.describe('deep links', () => {
  for (const [path, text] of [
    ['/login/', welcome],
    ['/login', welcome],
    ['/otp', 'Enter the 6-digit verification code for +91 .'],
  ] as const) {
    test(`${path} opens its page`, async ({ page }) => {
      await page.goto(path);
      await expect(page.getByText(text)).toBeVisible();
    });
  }

  for (const [path, shown] of [
    ['/LOGIN', '/LOGIN'],
    ['/login/extra/', '/login/extra'],
    ['/%3Cscript%3Ealert(1)%3C/script%3E', '/%3Cscript%3Ealert(1)%3C/script%3E'],
  ] as const) {
    test(`${path} shows the not-found page`, async ({ page }) => {
      await page.goto(path);
      await expect(page.getByText('Page Not Found')).toBeVisible();
      await expect(page.getByText(`no routes for location: ${shown}`)).toBeVisible();
    });
  }

  test('"Go to home page" leads to the splash and then the login page', async ({ page }) => {
    await pauseClock(page);
    await page.goto('/nowhere');
    await page.getByRole('button', { name: 'Go to home page' }).click();
    // The tap's action runs once its feedback has been drawn: a frame and a task later.
    await page.clock.runFor(50);
    await expectSplashForTwoSeconds(page);
  });

  test('/otp without a number still accepts the demo code', async ({ page }) => {
    await page.goto('/otp');
    await page.getByPlaceholder('Enter 6-digit OTP').fill('907385');
    await page.getByRole('button', { name: 'Verify & Continue' }).click();
    await expect(page).toHaveURL(/\/home$/);
  });
});

// A keyboard that sends Enter stays where it is: the field keeps the focus, and the typing goes
// on in it. Enter sends nothing, not even the right code.
for (const field of [
  {
    name: 'Mobile Number, +91',
    open: (page: Page) => page.goto('/login'),
    typed: ['98765', '43210'],
    page: /\/login$/,
  },
  {
    name: 'Verification Code',
    open: (page: Page) => signInTo(page, '9876543210'),
    typed: ['907', '385'],
    page: /\/otp$/,
  },
]) {
  test(`Enter in "${field.name}" keeps the focus there and sends nothing`, async ({ page }) => {
    await field.open(page);
    const input = page.getByRole('textbox', { name: field.name, exact: true });
    await input.focus();
    const [first, rest] = field.typed as [string, string];
    await page.keyboard.type(first);
    await page.keyboard.press('Enter');
    // Whatever Enter set off has run by the second frame.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    await expect(input).toBeFocused();
    await page.keyboard.type(rest);
    await expect(input).toHaveValue(first + rest);
    await page.keyboard.press('Enter');
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    await expect(input).toBeFocused();
    await expect(page).toHaveURL(field.page);
  });
}
