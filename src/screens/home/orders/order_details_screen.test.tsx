import { screen, userEvent } from '@testing-library/react-native';

import { itemAt } from '../../../test/item_at';
import { renderPushedPage, settle } from '../../../test/render_app';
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
