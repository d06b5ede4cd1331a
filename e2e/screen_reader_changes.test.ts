// What a screen reader is told as the page changes under it. A screen reader announces text that
// arrives in a live region it already knows, not one that comes with its text; a chosen tab says
// which page it shows; and a press changes nothing inside the pressed control that a screen
// reader would meet (Orca in Firefox loses its reading position over such a change).
import { expect, test, type Locator, type Page } from '@playwright/test';

import { screenReaderStops } from './screen_reader_tree';
import {
  mobileNumber,
  openHome,
  openLogin,
  signIn,
  tapOrderCard,
  visibleText,
} from './typical_run';

/** Marks the live regions in the page now; a region marked so was there before what comes next. */
async function markLiveRegions(page: Page) {
  await page.evaluate(() => {
    for (const region of document.querySelectorAll<HTMLElement>('[aria-live]')) {
      region.dataset.there = '';
    }
  });
}

/** What arrives in a polite live region that was in the page when it was marked. */
function inRegionFromBefore(page: Page, text: string) {
  return page.locator('[aria-live="polite"][data-there]').getByText(text, { exact: true });
}

test('each refused entry lands in a live region there from the start; the field is marked invalid', async ({
  page,
}) => {
  await openLogin(page);
  await markLiveRegions(page);
  const number = page.getByRole('textbox', { name: 'Mobile Number, +91', exact: true });

  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(
    inRegionFromBefore(page, 'Please enter a valid 10-digit mobile number'),
  ).toBeVisible();
  await expect(number).toHaveAttribute('aria-invalid', 'true');
  // Changed, it is no longer taken as refused.
  await number.fill(mobileNumber.slice(0, 5));
  await expect(number).not.toHaveAttribute('aria-invalid', 'true');

  await number.fill(mobileNumber);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(visibleText(page, 'Verify your number')).toBeVisible();
  await page.getByPlaceholder('Enter 6-digit OTP').fill('111111');
  await page.getByRole('button', { name: 'Verify & Continue' }).click();
  await expect(inRegionFromBefore(page, 'Incorrect OTP. Please try again.')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Verification Code' })).toHaveAttribute(
    'aria-invalid',
    'true',
  );
});

test('a chosen tab is announced by its heading; a destination is read by its name alone', async ({
  page,
}) => {
  await openHome(page);
  await markLiveRegions(page);
  // The texts a screen reader meets inside the destinations: none, their names say it all.
  const textsInTabs = await page.evaluate(() =>
    [...document.querySelectorAll('[role="tab"] [dir="auto"]')]
      .filter((text) => text.textContent !== '' && !text.closest('[aria-hidden="true"]'))
      .map((text) => text.textContent),
  );
  expect(textsInTabs).toEqual([]);

  const tab = (name: string) => page.getByRole('tab', { name, exact: true });
  for (const [name, heading] of [
    ['Orders', 'My Orders'],
    ['Profile', 'Vikas Menon'],
    ['Home', 'Good morning, Vikas Menon'],
  ] as const) {
    await tab(name).focus();
    await page.keyboard.press('Enter');
    await expect(tab(name)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tab', { selected: true })).toHaveCount(1);
    await expect(inRegionFromBefore(page, heading)).toBeAttached();
    // The focus stays on the chosen destination, as in any list of tabs.
    await expect(tab(name)).toBeFocused();
  }
});

/**
 * Records, from now on, every element added inside the element `control` finds, with whether a
 * screen reader would meet it (not inside anything hidden from them) once the press is over.
 */
async function watchAdditions(control: Locator) {
  await control.evaluate((element) => {
    const added: Element[] = [];
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) if (node instanceof Element) added.push(node);
      }
    }).observe(element, { childList: true, subtree: true });
    (window as { addedInControl?: Element[] }).addedInControl = added;
  });
}

function metByScreenReaders(page: Page) {
  return page.evaluate(() =>
    ((window as { addedInControl?: Element[] }).addedInControl ?? [])
      .filter((element) => !element.closest('[aria-hidden="true"]'))
      .map((element) => element.outerHTML.slice(0, 120)),
  );
}

/** Two frames of the browser's, time for the press's own additions to be made. */
function frames(page: Page) {
  return page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

test('a press adds nothing a screen reader meets inside the control; the amount follows the opened tile', async ({
  page,
}) => {
  await openLogin(page);
  // Each control, pressed with the keyboard or the pointer, and what the press brings; from the
  // login page to an order's details.
  const presses: {
    control: Locator;
    how: 'key' | 'click';
    then: () => Promise<void>;
    before?: () => Promise<void>;
  }[] = [
    {
      control: page.getByRole('button', { name: 'Continue' }),
      how: 'key',
      then: () =>
        expect(page.getByText('Please enter a valid 10-digit mobile number')).toBeVisible(),
    },
    {
      before: () => signIn(page),
      control: page.getByRole('tab', { name: 'Orders', exact: true }),
      how: 'click',
      then: () => expect(visibleText(page, 'My Orders')).toBeVisible(),
    },
    {
      control: page.getByRole('button', { name: /^Completed/ }),
      how: 'key',
      then: () => expect(visibleText(page, 'SV-1000')).toBeVisible(),
    },
    {
      before: async () => {
        await tapOrderCard(page, /^SV-1000/);
        await expect(visibleText(page, 'Order Details')).toBeVisible();
      },
      control: page.getByRole('button', { name: /^Your Earnings/ }),
      how: 'key',
      then: () => expect(visibleText(page, '₹400')).toBeVisible(),
    },
  ];
  for (const { before, control, how, then } of presses) {
    await before?.();
    await watchAdditions(control);
    if (how === 'key') {
      await control.focus();
      await page.keyboard.press('Enter');
    } else {
      await control.click();
    }
    await frames(page);
    expect(await metByScreenReaders(page), `inside ${await control.textContent()}`).toEqual([]);
    await then();
  }

  const stops = await screenReaderStops(page);
  const tileStop = stops.indexOf('button "Your Earnings, Tap to view payment details"');
  expect(stops.slice(tileStop, tileStop + 2)).toEqual([
    'button "Your Earnings, Tap to view payment details"',
    'text "Your earnings, ₹400"',
  ]);
});
