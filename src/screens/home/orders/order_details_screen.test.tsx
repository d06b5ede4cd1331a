import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Router } from '../../../core/router/app_router';
import { itemAt } from '../../../test/item_at';
import { removeAnimations } from '../../../test/reduce_motion';
import { advance, renderPushedPage, settle } from '../../../test/render_app';
import { completedOrders, upcomingOrders, type HelperOrder } from './helper_order';
import { OrderDetailsScreen } from './order_details_screen';

const openDetails = (order: HelperOrder) =>
  renderPushedPage(() => <OrderDetailsScreen order={order} />);

const paymentTile = (expanded?: boolean) =>
  screen.getByRole('button', { name: /Your Earnings/, expanded });

test('the page shows every field of the order, the status as stored', async () => {
  await openDetails(itemAt(upcomingOrders, 0));
  for (const text of [
    'Order Details',
    'SV-1025',
    'Hospital Assistance',
    'Assigned',
    'Customer Information',
    'Customer',
    'Leela Joshi',
    'Date',
    '15 December 2026',
    'Time',
    '10:00 AM \u00B7 3 hours',
    'Location',
    'Indiranagar, Bengaluru',
    'Payment Information',
    'Your Earnings',
    'Tap to view payment details',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(screen.queryByText('ASSIGNED')).toBeNull();
});

test('the payment tile reveals the earnings only while it is open', async () => {
  const user = userEvent.setup();
  await openDetails(itemAt(completedOrders(), 3));
  expect(screen.getByText('Completed')).toBeTruthy();
  expect(paymentTile(false)).toBeTruthy();
  expect(screen.queryByText(/₹/)).toBeNull();
  expect(screen.queryByText('Your earnings')).toBeNull();

  await user.press(paymentTile());
  expect(paymentTile(true)).toBeTruthy();
  expect(screen.getByText('Your earnings')).toBeTruthy();
  expect(screen.getByText('₹550')).toBeTruthy();
  expect(
    screen.getByText(
      'Dummy earnings for demonstration. Actual payment information will be connected to the backend later.',
    ),
  ).toBeTruthy();

  await user.press(paymentTile());
  expect(paymentTile(false)).toBeTruthy();
  expect(screen.queryByText(/₹/)).toBeNull();
  expect(screen.queryByText('Your earnings')).toBeNull();
});

test('a details page opened again starts with the payment tile closed', async () => {
  const user = userEvent.setup();
  const { router } = await openDetails(itemAt(upcomingOrders, 1));
  await user.press(paymentTile());
  expect(screen.getByText('₹800')).toBeTruthy();

  await user.press(screen.getByRole('button', { name: 'Back' }));
  await settle(() => {});
  expect(router.stack).toHaveLength(1);

  await settle(() =>
    router.pushPage(() => <OrderDetailsScreen order={itemAt(upcomingOrders, 1)} />),
  );
  expect(paymentTile(false)).toBeTruthy();
  expect(screen.queryByText('₹800')).toBeNull();
});

describe('the payment tile while it moves', () => {
  const amount = '₹650';
  /** The amount in the tree, whether or not assistive technology is told about it. */
  const amountInTree = () => screen.queryByText(amount, { includeHiddenElements: true });
  const tapTile = () => fireEvent.press(paymentTile());

  test('the body is made as the tile opens, unread while it closes, dropped once closed', async () => {
    await openDetails(itemAt(upcomingOrders, 0));
    await tapTile();
    expect(screen.getByText(amount)).toBeTruthy();
    await advance(300);

    await tapTile();
    expect(paymentTile(false)).toBeTruthy();
    // Checked as the closing starts, at 100 ms and at 180 ms; it takes 200 ms.
    for (const step of [0, 100, 80]) {
      await advance(step);
      expect(screen.queryByText(amount)).toBeNull();
      expect(screen.queryByText('Your earnings')).toBeNull();
      expect(amountInTree()).not.toBeNull();
    }
    await advance(50);
    expect(amountInTree()).toBeNull();
  });

  test('with reduced motion asked for, the body goes at once', async () => {
    removeAnimations(true);
    await openDetails(itemAt(upcomingOrders, 0));
    await tapTile();
    expect(screen.getByText(amount)).toBeTruthy();
    await advance(300);
    await tapTile();
    expect(amountInTree()).toBeNull();
  });

  test.each([
    { taps: 2, gap: 50, open: false },
    { taps: 3, gap: 50, open: true },
    { taps: 4, gap: 120, open: false },
    { taps: 5, gap: 16, open: true },
    { taps: 6, gap: 230, open: false },
  ])('$taps taps $gap ms apart leave the tile open: $open', async ({ taps, gap, open }) => {
    await openDetails(itemAt(upcomingOrders, 0));
    for (let tap = 0; tap < taps; tap += 1) {
      await tapTile();
      await advance(gap);
    }
    await advance(400);
    expect(paymentTile(open)).toBeTruthy();
    // Open: the amount is shown; closed: it is gone from the tree.
    expect(screen.queryByText(amount) !== null).toBe(open);
    expect(amountInTree() !== null).toBe(open);
  });

  test.each([
    { page: 'closing', leave: (router: Router) => router.pop() },
    {
      page: 'beneath another',
      leave: (router: Router) => router.pushPage(() => <Text>Other</Text>),
    },
  ])('a tap on a page $page leaves the tile as it was', async ({ leave }) => {
    const { router } = await openDetails(itemAt(upcomingOrders, 0));
    await act(async () => leave(router));
    // The details page is still there: on its way out, or under the new page.
    const tileLeft = () =>
      screen.getByRole('button', { name: /Your Earnings/, includeHiddenElements: true });
    await fireEvent.press(tileLeft());
    expect(tileLeft().props.accessibilityState).toMatchObject({ expanded: false });
    expect(amountInTree()).toBeNull();
  });
});
