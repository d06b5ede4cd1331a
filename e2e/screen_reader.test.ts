// What a screen reader finds on each page, read from the browser's accessibility tree in order:
// every text, heading and control once, by the name it is read by, and nothing marked disabled
// that is not. And the browser's title, which names the page on top.
import { expect, test, type Page } from '@playwright/test';

import { upcomingOrders } from '../src/screens/home/orders/helper_order';
import { orderCardDescription, orderCardName } from '../src/test/order_card_name';
import { screenReaderStops } from './screen_reader_tree';
import {
  back,
  mobileNumber,
  openHome,
  openLogin,
  showTab,
  signIn,
  tapOrderCard,
  visibleText,
  waitForStill,
} from './typical_run';

/**
 * The stops once the page has settled: read when nothing on it moves, and again until two reads
 * in a row agree, as the browser's tree can follow the page a frame later.
 */
async function settledStops(page: Page): Promise<string[]> {
  await waitForStill(page);
  let stops = await screenReaderStops(page);
  for (let read = 0; read < 10; read += 1) {
    await waitForStill(page, 2);
    const again = await screenReaderStops(page);
    if (again.join('\n') === stops.join('\n')) break;
    stops = again;
  }
  return stops;
}

const tabs = ['Home', 'Orders', 'Earnings', 'Profile'].map((name) => `tab "${name}"`);

const pages: { page: string; open: (page: Page) => Promise<void>; stops: string[] }[] = [
  {
    page: 'login',
    open: openLogin,
    stops: [
      'heading "Welcome, Helper!"',
      'text "Login to manage your assigned services and keep track of your earnings."',
      'textbox "Mobile Number, +91"',
      'button "Continue"',
      'text "Only company-registered helpers can log in."',
    ],
  },
  {
    page: 'verification',
    open: async (page) => {
      await openLogin(page);
      await page.getByPlaceholder('Enter your mobile number').fill(mobileNumber);
      await page.getByRole('button', { name: 'Continue' }).click();
      await expect(visibleText(page, 'Verify your number')).toBeVisible();
    },
    stops: [
      'button "Back"',
      'heading "Verify your number"',
      // The number and the code in their digits, which speech would read as amounts.
      'text "Enter the 6-digit verification code for +9 1, 9 8 7 6 5, 4 3 2 1 0."',
      'textbox "Verification Code"',
      'button "Verify & Continue"',
      'text "Demo OTP, 9 0 7 3 8 5"',
    ],
  },
  {
    page: 'home tab',
    open: openHome,
    stops: [
      'heading "Good morning, Vikas Menon"',
      `heading "Today's Overview"`,
      'button "3 Upcoming"',
      'button "12 Completed"',
      'text "Your Earnings, ₹7,500, Total earnings this month"',
      'heading "Next Assigned Order"',
      'button "View all"',
      `button "${orderCardName(upcomingOrders[0]!, 'web')}", described "${orderCardDescription(upcomingOrders[0]!)}"`,
      ...tabs,
    ],
  },
  {
    page: 'earnings tab',
    open: async (page) => {
      await openHome(page);
      await showTab(page, 'Earnings', 'My Earnings');
    },
    stops: [
      'heading "My Earnings"',
      'text "Total Earnings, ₹7,500"',
      'heading "Payment Summary"',
      'text "Paid Earnings, ₹5,500"',
      'text "Pending Earnings, ₹2,000"',
      ...tabs,
      // What was said as the tab was chosen stays in its live region, after the bar.
      'text "My Earnings"',
    ],
  },
  {
    page: 'profile tab',
    open: async (page) => {
      await openHome(page);
      await showTab(page, 'Profile', 'Logout');
    },
    stops: [
      'heading "Vikas Menon"',
      'text "+9 1, 9 8 7 6 5, 4 3 2 1 0"',
      'text "Personal Information"',
      'text "Contact Sovanti"',
      'button "Logout"',
      ...tabs,
      'text "Vikas Menon"',
    ],
  },
  {
    page: 'order details, payment open',
    open: async (page) => {
      await openHome(page);
      await tapOrderCard(page, /^SV-1025/);
      await expect(visibleText(page, 'Order Details')).toBeVisible();
      await page.getByRole('button', { name: /^Your Earnings/ }).click();
      await expect(visibleText(page, '₹650')).toBeVisible();
    },
    stops: [
      'button "Back"',
      'heading "Order Details"',
      'text "SV-1025, Hospital Assistance, Assigned"',
      'heading "Customer Information"',
      'text "Customer"',
      'text "Leela Joshi"',
      'text "Date"',
      'text "15 December 2026"',
      'text "Time"',
      'text "10:00 AM, 3 hours"',
      'text "Location"',
      'text "Indiranagar, Bengaluru"',
      'heading "Payment Information"',
      'button "Your Earnings, Tap to view payment details"',
      'text "Your earnings, ₹650"',
      'text "Dummy earnings for demonstration. Actual payment information will be connected to the backend later."',
    ],
  },
];

for (const { page: name, open, stops } of pages) {
  test(`${name}: a screen reader hears each text and control once, nothing disabled`, async ({
    page,
  }) => {
    await open(page);
    // Once the page has settled the stops are what they will be: a list that differs fails at
    // once, the stops found (Received) against the stops listed here (Expected).
    expect(await settledStops(page)).toEqual(stops);
  });
}

test("the browser's title names the page on top; the app keeps its own name", async ({ page }) => {
  const title = (name?: string) => (name ? `${name}, Sovanti Helper` : 'Sovanti Helper');
  // The splash page is held where it is: its clock stands still.
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1000);
  await page.goto('/');
  await expect(visibleText(page, 'HELPING HANDS, CARING HEARTS')).toBeVisible();
  await expect(page).toHaveTitle(title());
  await page.clock.resume();

  await openLogin(page);
  await expect(page).toHaveTitle(title('Login'));
  await page.getByPlaceholder('Enter your mobile number').fill(mobileNumber);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page).toHaveTitle(title('Verification'));
  await back(page);
  await expect(page).toHaveTitle(title('Login'));
  await signIn(page);
  await expect(page).toHaveTitle(title('Home'));
  for (const [tab, text] of [
    ['Orders', 'My Orders'],
    ['Earnings', 'My Earnings'],
    ['Profile', 'Logout'],
    ['Home', "Today's Overview"],
  ] as const) {
    await showTab(page, tab, text);
    await expect(page).toHaveTitle(title(tab));
  }
  await page.getByRole('button', { name: /^12 Completed/ }).click();
  await expect(page).toHaveTitle(title('Completed Orders'));
  await tapOrderCard(page, /^SV-1000/);
  await expect(page).toHaveTitle(title('Order Details'));
  await back(page);
  await expect(page).toHaveTitle(title('Completed Orders'));
  await page.goBack();
  await expect(page).toHaveTitle(title('Home'));
  await page.goto('/nowhere');
  await expect(page).toHaveTitle(title('Page Not Found'));

  // Where the system lists the app, it keeps its own name.
  const manifest = (await (await page.request.get('/manifest.json')).json()) as object;
  expect(manifest).toMatchObject({ name: 'Sovanti Helper', short_name: 'Sovanti Helper' });
});

test('the order lists are lists named for what they hold, a card in each item, and no Tab stop', async ({
  page,
}) => {
  await openHome(page);
  // Firefox makes a scroller a Tab stop of its own unless told otherwise.
  const list = (name: string) =>
    page.getByRole('list', { name, exact: true }).locator('visible=true');
  await page.getByRole('button', { name: /^12 Completed/ }).click();
  await expect(list('Completed orders')).toHaveAttribute('tabindex', '-1');
  await expect(list('Completed orders').getByRole('listitem').first()).toContainText('SV-1000');
  await back(page);
  await showTab(page, 'Orders', 'My Orders');
  await expect(list('Upcoming orders').getByRole('listitem')).toHaveCount(3);
  await expect(list('Upcoming orders')).toHaveAttribute('tabindex', '-1');
  await page.getByRole('button', { name: /^Completed/ }).click();
  await expect(list('Completed orders').getByRole('listitem').first()).toContainText('SV-1000');
});
