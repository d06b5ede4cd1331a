/*
 * Checks that enlarged text still fits: field hints and typed digits are shown whole, order
 * numbers keep to one line, and the mobile number field does not shift while typing. The measuring
 * functions run inside the page and return plain data, which the tests compare with the wanted
 * result. The fit checks poll, scaling and measuring anew at each try, while the typing test waits
 * for stillness after each digit.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { scaleText } from './text_scale';
import {
  demoCode,
  mobileNumber,
  press,
  signIn,
  tapOrderCard,
  visibleText,
  waitForStill,
} from './typical_run';

// Text twice as large on phones of three widths, and the page zoomed to 200 % (a 390 px window
// then lays out 195 px wide).
const sizes = [
  { size: '390 × 844, text at 200 %', viewport: { width: 390, height: 844 }, textScale: 2 },
  { size: '360 × 640, text at 200 %', viewport: { width: 360, height: 640 }, textScale: 2 },
  { size: '320 × 568, text at 200 %', viewport: { width: 320, height: 568 }, textScale: 2 },
  {
    size: '390 × 844 zoomed to 200 %',
    viewport: { width: 195, height: 422 },
    deviceScaleFactor: 2,
    textScale: 1,
  },
];

/**
 * What the text field `field` fails to show whole: its hint while it is empty (the input's own,
 * or the field's wrapped copy of it), else what was typed.
 */
function fieldProblems(field: Locator) {
  return field.evaluate((input: HTMLInputElement) => {
    let frame: HTMLElement = input;
    // Climbs to the nearest element that has the outline as a direct child and treats it as the
    // whole field. An input outside such a field makes the climb run past the root and throw.
    while (!frame.querySelector(':scope > [data-testid="text-field-outline"]')) {
      frame = frame.parentElement!;
    }
    const box = frame.getBoundingClientRect();
    const problems: string[] = [];
    if (box.left < 0 || box.right > innerWidth) problems.push('the field runs off the screen');
    if (input.value !== '') {
      // An input scrolls its text rather than wrapping it, so content wider than the box means
      // some digits are out of sight.
      if (input.scrollWidth > input.clientWidth) problems.push(`"${input.value}" is cut`);
      return problems;
    }

    const style = getComputedStyle(input);
    // A transparent placeholder colour means the field draws its own copy of the hint, which is
    // checked further down; any other colour means the input shows it.
    if (!/^rgba\(.*, 0\)$|^transparent$/.test(getComputedStyle(input, '::placeholder').color)) {
      // The input's own hint, on one line: it must fit the room inside the input's padding.
      const context = document.createElement('canvas').getContext('2d')!;
      context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      // The canvas font carries no letter spacing, so it is added per character: 0.5 px over 24
      // characters makes 12 px. A spacing of "normal" parses to NaN and counts as 0.
      const width =
        context.measureText(input.placeholder).width +
        (parseFloat(style.letterSpacing) || 0) * input.placeholder.length;
      const room =
        input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      // Half a pixel of slack absorbs rounding: in a room of 200 px a hint of 200.4 px passes and
      // one of 200.6 px is cut.
      if (width > room + 0.5) problems.push(`the hint "${input.placeholder}" is cut`);
      return problems;
    }
    // The field's own copy: shown, inside the field, and no word of it split (a line may end at a
    // space or after a hyphen).
    const copy = [...frame.querySelectorAll<HTMLElement>('*')].find(
      (el) =>
        el.firstChild?.nodeType === Node.TEXT_NODE &&
        el.textContent === input.placeholder &&
        el.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
    );
    if (!copy) return [...problems, `the hint "${input.placeholder}" is not shown`];
    const range = document.createRange();
    range.selectNodeContents(copy);
    const outside = [...range.getClientRects()].some(
      (r) => r.left < box.left || r.right > box.right || r.top < box.top || r.bottom > box.bottom,
    );
    if (outside) problems.push(`the hint "${input.placeholder}" runs out of the field`);
    // Splits at spaces and hyphens, so "Enter 6-digit OTP" is checked as Enter, 6, digit and OTP,
    // and a break after "6-" is allowed.
    for (const word of input.placeholder.matchAll(/[^\s-]+/g)) {
      const piece = document.createRange();
      piece.setStart(copy.firstChild!, word.index);
      piece.setEnd(copy.firstChild!, word.index + word[0].length);
      // Pieces on one line share a top once rounded; two different tops mean the word was split.
      if (new Set([...piece.getClientRects()].map((r) => Math.round(r.top))).size > 1) {
        problems.push(`"${word[0]}" of the hint breaks across lines`);
      }
    }
    return problems;
  });
}

/** The order numbers on the page on top, each with the lines it takes. */
function orderNumberLines(page: Page) {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('#root *')]
      .filter(
        (el) =>
          /^SV-\d{4}$/.test(el.textContent ?? '') &&
          el.childElementCount === 0 &&
          // Shown, on the page on top; a text read as one with others is hidden from screen
          // readers but shown (the unseen measuring copies are transparent).
          !el.closest('[inert]') &&
          el.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
      )
      .map((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        const tops = [...range.getClientRects()].map((r) => Math.round(r.top));
        return `${el.textContent}: ${new Set(tops).size} line(s)`;
      }),
  );
}

async function expectOrderNumbersWhole(page: Page, textScale: number, first: string) {
  await expect
    .poll(async () => {
      await scaleText(page, textScale);
      const lines = await orderNumberLines(page);
      // A check with every passes on an empty list, so the named order must be there as well;
      // otherwise a page not yet drawn would pass. On failure the list itself is returned and
      // shows which number broke.
      return lines.includes(`${first}: 1 line(s)`) &&
        lines.every((line) => line.endsWith(': 1 line(s)'))
        ? 'all on one line'
        : lines;
    })
    .toBe('all on one line');
}

// What is left after size and textScale are browser options, viewport and, for the zoomed case,
// deviceScaleFactor, which go to test.use for this group alone.
for (const { size, textScale, ...use } of sizes) {
  test.describe(size, () => {
    test.use(use);

    test('the sign-in fields show their hint, and every digit typed', async ({ page }) => {
      await page.goto('/login');
      await expect(visibleText(page, 'Welcome, Helper!')).toBeVisible();
      const steps = [
        { field: 'Mobile Number, +91', typed: mobileNumber, next: 'Continue' },
        { field: 'Verification Code', typed: demoCode, next: 'Verify & Continue' },
      ];
      for (const { field, typed, next } of steps) {
        const input = page.getByRole('textbox', { name: field, exact: true });
        await expect(input).toBeVisible();
        // Empty comes first to test the hint; the typed value comes last and stays in the field
        // for the button that follows.
        for (const text of ['', typed]) {
          await input.fill(text);
          await expect
            .poll(async () => {
              await scaleText(page, textScale);
              return fieldProblems(input);
            })
            .toEqual([]);
        }
        await press(page.getByRole('button', { name: next }));
      }
      await expect(page).toHaveURL(/\/home$/);
    });

    test('order numbers stay on one line on home, in a list and in the details', async ({
      page,
    }) => {
      await page.goto('/login');
      await signIn(page);
      await expectOrderNumbersWhole(page, textScale, 'SV-1025');
      await press(page.getByRole('button', { name: /^12 Completed/ }));
      await expect(visibleText(page, 'Completed Orders')).toBeVisible();
      await expectOrderNumbersWhole(page, textScale, 'SV-1000');
      await tapOrderCard(page, /^SV-1000/);
      await expect(visibleText(page, 'Order Details')).toBeVisible();
      await expectOrderNumbersWhole(page, textScale, 'SV-1000');
    });
  });
}

/** Where the field around `input` lays out "+91" and the input, from the field's own corner. */
function prefixAndInput(input: Locator) {
  return input.evaluate((input: HTMLInputElement) => {
    let frame: HTMLElement = input;
    while (!frame.querySelector(':scope > [data-testid="text-field-outline"]')) {
      frame = frame.parentElement!;
    }
    const field = frame.getBoundingClientRect();
    const from = (el: Element) => {
      const { x, y, width, height } = el.getBoundingClientRect();
      // Positions count from the field's own corner, so a page that scrolls or moves the field as
      // a whole changes nothing here.
      return { x: x - field.x, y: y - field.y, width, height };
    };
    const prefix = [...frame.querySelectorAll('*')].find(
      (el) => el.childElementCount === 0 && el.textContent === '+91',
    );
    return {
      field: { width: field.width, height: field.height },
      prefix: prefix && from(prefix),
      input: from(input),
    };
  });
}

test.describe('320 × 568, text at 200 %, typing', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test('the mobile number field keeps its layout as each digit is typed', async ({ page }) => {
    await page.goto('/login');
    const input = page.getByRole('textbox', { name: 'Mobile Number, +91', exact: true });
    await expect(input).toBeVisible();
    await scaleText(page, 2);
    await waitForStill(page);
    const empty = await prefixAndInput(input);
    // Without this, a field that never shows the prefix would give undefined before and after, and
    // compare as equal.
    expect(empty.prefix).toBeDefined();
    for (const [index, digit] of [...mobileNumber].entries()) {
      await input.press(digit);
      await expect(input).toHaveValue(mobileNumber.slice(0, index + 1));
      await scaleText(page, 2);
      await waitForStill(page);
      // The comparison is exact and takes in the field's size, so even a field that grows by a
      // pixel for one digit fails.
      expect(await prefixAndInput(input), `with ${index + 1} digit(s)`).toEqual(empty);
    }
  });
});
