import { expect, test, type Page } from '@playwright/test';

import {
  demoCode,
  mobileNumber,
  press,
  scrollAt,
  signIn,
  visibleText,
  waitForStill,
} from './typical_run';

// The pages at sizes other than the phone the app is drawn for: a short window, the page zoomed
// to 200 % (a 390 px window then lays out 195 px wide), narrow phones, a desktop window.

const zoomed = { viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 };

async function openVerification(page: Page) {
  await page.goto('/login');
  await page.getByPlaceholder('Enter your mobile number').fill(mobileNumber);
  await press(page.getByRole('button', { name: 'Continue' }));
  await expect(visibleText(page, 'Verify your number')).toBeVisible();
}

async function openProfile(page: Page) {
  await page.goto('/login');
  await signIn(page);
  await press(page.getByRole('tab', { name: 'Profile' }));
  await expect(visibleText(page, 'Vikas Menon')).toBeVisible();
}

/** The two pages that do not scroll while their content fits, and the control at their end. */
const pages = [
  {
    page: 'verification',
    open: async (page: Page) => {
      await openVerification(page);
      await page.getByPlaceholder('Enter 6-digit OTP').fill(demoCode);
    },
    button: 'Verify & Continue',
    leadsTo: /\/home$/,
    // Where the button has always been at 390 × 844.
    box: { x: 24, y: 319, width: 342, height: 54 },
  },
  {
    page: 'profile',
    open: openProfile,
    button: 'Logout',
    leadsTo: /\/login$/,
    // At the bottom of the tab, where it has always been at 390 × 844.
    box: { x: 21, y: 691, width: 348, height: 52 },
  },
];

/** The scrolling box around `element`'s control: how tall its content is, and how tall it is. */
function scrollerAround(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true }).evaluate((el) => {
    let box = el.parentElement;
    while (box && !/auto|scroll/.test(getComputedStyle(box).overflowY)) box = box.parentElement;
    return box && { scrollHeight: box.scrollHeight, clientHeight: box.clientHeight };
  });
}

test.describe('while the content fits', () => {
  for (const { page: name, open, button, box } of pages) {
    test(`${name} does not scroll and keeps "${button}" where it was`, async ({ page }) => {
      await open(page);
      await waitForStill(page);
      const scroller = await scrollerAround(page, button);
      expect(scroller).not.toBeNull();
      expect(scroller!.scrollHeight).toBe(scroller!.clientHeight);
      expect(await page.getByRole('button', { name: button, exact: true }).boundingBox()).toEqual(
        box,
      );
    });
  }
});

for (const [size, use] of [
  ['a short window', { viewport: { width: 390, height: 340 } }],
  ['the page zoomed to 200 %', zoomed],
] as const) {
  test.describe(`in ${size}`, () => {
    test.use(use);
    for (const { page: name, open, button, leadsTo } of pages) {
      test(`${name} scrolls to "${button}", which still works`, async ({ page }) => {
        await open(page);
        const control = page.getByRole('button', { name: button, exact: true });
        await expect(control).not.toBeInViewport({ ratio: 1 });
        // As a person scrolls: a script could scroll even a box that clips its overflow.
        const { width, height } = page.viewportSize()!;
        await scrollAt(page, width / 2, height / 3, 2000);
        await expect(control).toBeInViewport({ ratio: 1 });
        await press(control);
        await expect(page).toHaveURL(leadsTo);
      });
    }
  });
}

for (const width of [320, 360, 390]) {
  test(`at ${width} px the instruction keeps "+91" on the line of the number`, async ({ page }) => {
    await page.setViewportSize({ width, height: 844 });
    await openVerification(page);
    // The text shown; a screen reader's has the number in its digits.
    const lines = await visibleText(page, /^Enter the 6-digit verification code for \+91/).evaluate(
      (el, number) => {
        const node = [...el.childNodes].find((child) => child.textContent?.includes(number))!;
        const text = node.textContent!;
        const range = document.createRange();
        range.setStart(node, text.indexOf('+91'));
        range.setEnd(node, text.indexOf(number) + number.length);
        const tops = [...range.getClientRects()].filter((r) => r.width > 0).map((r) => r.top);
        return new Set(tops.map(Math.round)).size;
      },
      mobileNumber,
    );
    expect(lines).toBe(1);
  });
}

test.describe('the dashboard zoomed to 200 %', () => {
  test.use(zoomed);

  test('shows whole captions, whole bar labels and a rounded selection pill', async ({ page }) => {
    await page.goto('/login');
    await signIn(page);
    await page.mouse.move(0, 0);
    await waitForStill(page);
    const problems = await page.evaluate(() => {
      /** Whether a clipping box around `el`, or the window, cuts into `rect`. */
      const cut = (el: Element, rect: DOMRect) => {
        if (rect.left < -0.5 || rect.right > innerWidth + 0.5) return true;
        for (let box = el.parentElement; box; box = box.parentElement) {
          const style = getComputedStyle(box);
          if (!/hidden|clip/.test(style.overflowX + style.overflowY)) continue;
          const b = box.getBoundingClientRect();
          if (rect.left < b.left - 0.5 || rect.right > b.right + 0.5) return true;
        }
        return false;
      };
      const textRects = (el: Element) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        return [...range.getClientRects()].filter((r) => r.width > 0);
      };
      const found: string[] = [];
      const shown = [...document.querySelectorAll('#root *')].filter(
        (el) => !el.closest('[aria-hidden="true"], [inert]') && el.checkVisibility(),
      );
      for (const caption of ['Upcoming', 'Completed']) {
        const el = shown.find((e) => e.childElementCount === 0 && e.textContent === caption);
        if (!el) found.push(`no caption "${caption}"`);
        else if (new Set(textRects(el).map((r) => Math.round(r.top))).size !== 1) {
          found.push(`"${caption}" breaks across lines`);
        }
      }
      for (const tab of document.querySelectorAll('[role="tab"]')) {
        const name = tab.getAttribute('aria-label');
        const labels = [...tab.querySelectorAll('*')].filter(
          (e) =>
            e.childElementCount === 0 &&
            e.textContent === name &&
            e.checkVisibility({ opacityProperty: true }),
        );
        if (labels.length === 0) found.push(`no label on "${name}"`);
        for (const label of labels) {
          if (textRects(label).some((r) => cut(label, r))) found.push(`"${name}" is cut off`);
        }
      }
      const selected = document.querySelector('[role="tab"][aria-selected="true"]');
      const pill = [...(selected?.querySelectorAll('div') ?? [])].find(
        (e) => getComputedStyle(e).backgroundColor === 'rgba(3, 65, 212, 0.12)',
      );
      if (!pill) found.push('no selection pill');
      else if (cut(pill, pill.getBoundingClientRect())) found.push('the selection pill is cut off');
      return found;
    });
    expect(problems).toEqual([]);
  });
});

test('on a wide window the column shows its edges', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/login');
  await expect(visibleText(page, 'Welcome, Helper!')).toBeVisible();
  const column = await page.locator('#root').evaluate((el) => {
    const { left, width } = el.getBoundingClientRect();
    return { left, width, edge: getComputedStyle(el).boxShadow };
  });
  expect(column).toMatchObject({ left: 400, width: 480 });
  // A one-pixel hairline in borderGrey all round.
  expect(column.edge).toBe('rgb(232, 235, 242) 0px 0px 0px 1px');
});
