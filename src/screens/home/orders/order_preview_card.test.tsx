import { render, screen, userEvent } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { PaperProvider } from 'react-native-paper';

import { appIconFonts } from '../../../core/icons/app_icon';
import { AppTheme } from '../../../core/theme/app_theme';
import { completedOrders, makeHelperOrder, upcomingOrders, type HelperOrder } from './helper_order';
import { OrderPreviewCard } from './order_preview_card';

// The app loads the icon fonts before its first page; so do these tests.
beforeAll(() => Font.loadAsync(appIconFonts));

function renderCard(order: HelperOrder) {
  const onTap = jest.fn();
  render(
    <PaperProvider theme={AppTheme.lightTheme}>
      <OrderPreviewCard order={order} onTap={onTap} />
    </PaperProvider>,
  );
  return onTap;
}

test.each([
  { order: upcomingOrders[0], shown: 'ASSIGNED' },
  { order: upcomingOrders[1], shown: 'UPCOMING' },
  { order: completedOrders()[0], shown: 'COMPLETED' },
  {
    order: makeHelperOrder('SV-1', 'Errands', 'x', 'y', 'z', 'w', 'On hold · 2', '₹1'),
    shown: 'ON HOLD · 2',
  },
])('the card shows the status "$order.status" as "$shown"', ({ order, shown }) => {
  renderCard(order);
  expect(screen.getByText(shown)).toBeTruthy();
  expect(screen.queryByText(order.status)).toBeNull();
});

test('the card shows the order without customer or earnings, and is named for screen readers', () => {
  renderCard(upcomingOrders[0]);
  for (const text of [
    'SV-1025',
    'Hospital Assistance',
    '15 December 2026',
    '10:00 AM \u00B7 3 hours',
    'Indiranagar, Bengaluru',
    'View details',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(screen.queryByText(/Leela Joshi/)).toBeNull();
  expect(screen.queryByText(/₹/)).toBeNull();
  expect(
    screen.getByRole('button', {
      name: 'SV-1025, Hospital Assistance, 15 December 2026, Assigned',
    }),
  ).toBeTruthy();
  // "View details" is a label on the card, not a button of its own.
  expect(screen.getAllByRole('button')).toHaveLength(1);
});

test.each([
  ['the "View details" label', () => screen.getByText('View details')],
  ['the title', () => screen.getByText('Elderly Care')],
  ['the card itself', () => screen.getByRole('button')],
])('a tap on %s runs onTap once', async (_, target) => {
  const user = userEvent.setup();
  const onTap = renderCard(upcomingOrders[1]);
  await user.press(target());
  expect(onTap).toHaveBeenCalledTimes(1);
});
