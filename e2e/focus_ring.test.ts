import { expect, test, type Locator, type Page } from '@playwright/test';

import { mobileNumber, signIn, tapOrderCard, visibleText, waitForStill } from './typical_run';

/** The focus rings on screen. */
const rings = (page: Page) => page.getByTestId('focus-ring').locator('visible=true');

/**
 * Presses Tab until the focus comes round to a control it has been on, and runs `check` on each
 * control it reaches but the text fields (they show their focus by their outline, below). Returns
 * what each control is named.
 */
async function everyTabStop(page: Page, check: (control: string) => Promise<void>) {
  const controls: string[] = [];
  for (let i = 0; i < 60; i++) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const focused = document.activeElement;
      if (!focused || focused === document.body) return 'none';
      const seen = ((window as { tabStops?: WeakSet<Element> }).tabStops ??= new WeakSet());
      if (seen.has(focused)) return 'again';
      seen.add(focused);
      if (focused.matches('input, textarea')) return 'field';
      const name = focused.getAttribute('aria-label') ?? focused.textContent ?? '';
      return `${focused.getAttribute('role') ?? focused.tagName.toLowerCase()} "${name.slice(0, 40)}"`;
    });
    if (stop === 'again') return controls;
    if (stop === 'none' || stop === 'field') continue;
    controls.push(stop);
    await check(stop);
  }
  throw new Error(`Tab never came round again: ${controls.join(', ')}`);
}

/** Presses Tab until `control` has the focus. */
async function tabTo(page: Page, control: Locator) {
  for (let i = 0; i < 30; i++) {
    await page.keyboard.press('Tab');
    if (await control.evaluate((el) => el === document.activeElement)) return;
  }
  throw new Error('Tab never reached the control');
}

/**
 * The one ring on screen, the frame it is drawn over and the control beside it in that frame:
 * their boxes and corner radii; whether the focused element is the frame's; the browser's own
 * outline on it; and every clipping parent that cuts into the ring.
 */
function ringGeometry(page: Page) {
  return page.evaluate(() => {
    const ring = [...document.querySelectorAll<HTMLElement>('[data-testid="focus-ring"]')].find(
      (el) => el.checkVisibility(),
    )!;
    const box = (el: Element) => {
      const r = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      const radius = (corner: string) =>
        parseFloat(style.getPropertyValue(`border-${corner}-radius`));
      return {
        left: r.left,
        top: r.top,
        right: r.right,
        bottom: r.bottom,
        radii: ['top-left', 'top-right', 'bottom-right', 'bottom-left'].map(radius),
      };
    };
    const ringBox = box(ring);
    const near = (a: number, b: number) => Math.abs(a - b) < 0.5;
    const cutBy: string[] = [];
    for (let el = ring.parentElement; el && el.id !== 'root'; el = el.parentElement) {
      const style = getComputedStyle(el);
      if (style.overflow === 'visible') continue;
      // A parent clips to its box inside its border, with its corners less the border.
      const border = parseFloat(style.borderTopWidth);
      const outer = box(el);
      const clip = {
        left: outer.left + border,
        top: outer.top + border,
        right: outer.right - border,
        bottom: outer.bottom - border,
        radii: outer.radii.map((radius) => Math.max(0, radius - border)),
      };
      const inside =
        ringBox.left >= clip.left - 0.5 &&
        ringBox.top >= clip.top - 0.5 &&
        ringBox.right <= clip.right + 0.5 &&
        ringBox.bottom <= clip.bottom + 0.5;
      // A corner of the ring that sits in a rounded corner of the clip must be as round.
      const inCorner = [
        near(ringBox.left, clip.left) && near(ringBox.top, clip.top),
        near(ringBox.right, clip.right) && near(ringBox.top, clip.top),
        near(ringBox.right, clip.right) && near(ringBox.bottom, clip.bottom),
        near(ringBox.left, clip.left) && near(ringBox.bottom, clip.bottom),
      ];
      const cornersCut = clip.radii.some(
        (radius, i) => inCorner[i] && radius > ringBox.radii[i]! + 0.5,
      );
      if (!inside || cornersCut) cutBy.push(el.outerHTML.slice(0, 80));
    }
    const focused = document.activeElement!;
    return {
      ring: ringBox,
      control: box(ring.previousElementSibling ?? ring.parentElement!),
      frame: box(ring.parentElement!),
      onFocused: ring.parentElement!.contains(focused),
      browserOutline: getComputedStyle(focused).outlineStyle,
      cutBy,
    };
  });
}

async function openLogin(page: Page) {
  await page.goto('/login');
  await expect(visibleText(page, 'Welcome, Helper!')).toBeVisible();
}

async function openVerification(page: Page) {
  await openLogin(page);
  await page.getByPlaceholder('Enter your mobile number').fill(mobileNumber);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(visibleText(page, 'Verify your number')).toBeVisible();
}

async function openHome(page: Page) {
  await page.goto('/login');
  await signIn(page);
}

async function openTab(page: Page, tab: string, text: string) {
  await openHome(page);
  await page.getByRole('tab', { name: tab }).click();
  await expect(page.getByRole('tab', { name: tab, selected: true })).toBeVisible();
  await expect(visibleText(page, text)).toBeVisible();
}

async function openDetails(page: Page) {
  await openHome(page);
  await tapOrderCard(page, /^SV-1025/);
  await expect(visibleText(page, 'Order Details')).toBeVisible();
}

const paymentTile = (page: Page) =>
  page.getByRole('button', { name: /Your Earnings/ }).locator('visible=true');

// Around a control the ring keeps a gap of 2 from its edge and is 2 wide; its corners stay
// concentric with the control's.
const outset = 4;

test.describe('keyboard focus ring', () => {
  // Each page the keyboard can be on, opened as a user gets there.
  const pages: { name: string; open: (page: Page) => Promise<void> }[] = [
    { name: 'login', open: openLogin },
    { name: 'verification', open: openVerification },
    {
      name: 'not found',
      open: async (page) => {
        await page.goto('/nowhere');
        await expect(visibleText(page, 'Page Not Found')).toBeVisible();
      },
    },
    { name: 'home tab', open: openHome },
    { name: 'orders tab', open: (page) => openTab(page, 'Orders', 'My Orders') },
    { name: 'earnings tab', open: (page) => openTab(page, 'Earnings', 'My Earnings') },
    { name: 'profile tab', open: (page) => openTab(page, 'Profile', 'Logout') },
    {
      name: 'upcoming orders',
      open: async (page) => {
        await openHome(page);
        await page.getByRole('button', { name: /^3 Upcoming/ }).click();
        await expect(visibleText(page, 'Upcoming Orders')).toBeVisible();
      },
    },
    { name: 'order details', open: openDetails },
  ];

  for (const { name, open } of pages) {
    test(`${name}: rings every control Tab reaches, uncut, round it or inside it`, async ({
      page,
    }) => {
      await open(page);
      await waitForStill(page);
      const controls = await everyTabStop(page, async (control) => {
        await expect(rings(page), control).toHaveCount(1);
        const geometry = await ringGeometry(page);
        expect(geometry.onFocused, control).toBe(true);
        expect(geometry.browserOutline, control).toBe('none');
        expect(geometry.cutBy, control).toEqual([]);
        const { ring, control: shape, frame } = geometry;
        const edges = [
          [ring.left, shape.left, frame.left, -1],
          [ring.top, shape.top, frame.top, -1],
          [ring.right, shape.right, frame.right, 1],
          [ring.bottom, shape.bottom, frame.bottom, 1],
        ] as const;
        if (ring.left < frame.left) {
          // Round the control: clear of its edge, its rounded corners concentric.
          for (const [ringEdge, shapeEdge, , sign] of edges) {
            expect(ringEdge - shapeEdge, control).toBeCloseTo(sign * outset, 0);
          }
          expect(
            shape.radii.every((radius) => radius > 0),
            control,
          ).toBe(true);
          expect(ring.radii, control).toEqual(shape.radii.map((radius) => radius + outset));
        } else {
          // Inside the control, where its neighbours or a clipping parent leave no room round it.
          for (const [ringEdge, , frameEdge, sign] of edges) {
            expect(sign * (ringEdge - frameEdge), control).toBeLessThanOrEqual(0.5);
          }
        }
      });
      console.log(`${name}: ${controls.join(', ')}`);
      expect(controls.length).toBeGreaterThan(0);
    });
  }

  test('lines the payment tile header inside its card, square over the open body', async ({
    page,
  }) => {
    await openDetails(page);
    await tabTo(page, paymentTile(page));
    const closed = await ringGeometry(page);
    expect(closed.browserOutline).toBe('none');
    expect(closed.cutBy).toEqual([]);
    // The header fills the card inside its outline of 1: the card's corners less that.
    expect({ ...closed.ring, radii: [] }).toEqual({ ...closed.frame, radii: [] });
    expect(closed.ring.radii).toEqual([15, 15, 15, 15]);

    await page.keyboard.press('Enter');
    await expect(visibleText(page, '₹650')).toBeVisible();
    // Once the tile has finished opening.
    await waitForStill(page);
    const open = await ringGeometry(page);
    expect(open.cutBy).toEqual([]);
    expect(open.ring.radii).toEqual([15, 15, 0, 0]);
  });

  test('is not shown for a click, and goes with a press or with the focus', async ({ page }) => {
    await openDetails(page);
    // A click focuses the tile too, without a ring.
    await paymentTile(page).click();
    await expect(visibleText(page, '₹650')).toBeVisible();
    expect(await paymentTile(page).evaluate((el) => el === document.activeElement)).toBe(true);
    await waitForStill(page);
    await expect(rings(page)).toHaveCount(0);

    await page.keyboard.press('Shift+Tab');
    await expect(rings(page)).toHaveCount(1);
    await page.keyboard.press('Tab');
    await expect(rings(page)).toHaveCount(1);
    // Pressed while the ring shows, the tile keeps the focus but drops the ring.
    await paymentTile(page).click();
    await expect(rings(page)).toHaveCount(0);

    await page.keyboard.press('Shift+Tab');
    await expect(rings(page)).toHaveCount(1);
    await page.mouse.click(5, 400);
    await expect(rings(page)).toHaveCount(0);
  });
});

test('a text field shows a thicker outline while focused, by keyboard or by click', async ({
  page,
}) => {
  await page.goto('/login');
  const field = page.getByPlaceholder('Enter your mobile number');
  const outline = page.getByTestId('text-field-outline').locator('visible=true');
  const width = () => outline.evaluate((el) => parseFloat(getComputedStyle(el).borderTopWidth));
  await expect(field).toBeVisible();
  const resting = await width();
  expect(resting).toBe(1);

  await tabTo(page, field);
  expect(await width()).toBeGreaterThan(resting);
  await field.blur();
  expect(await width()).toBe(resting);
  await field.click();
  expect(await width()).toBeGreaterThan(resting);
});
