import { screen, userEvent } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';

import { AppTheme } from '../../../core/theme/app_theme';
import { rgba } from '../../../test/android_phone';
import { itemAt } from '../../../test/item_at';
import { orderCardHint, orderCardName } from '../../../test/order_card_name';
import { renderComponent } from '../../../test/render_component';
import { completedOrders, makeHelperOrder, upcomingOrders, type HelperOrder } from './helper_order';
import { OrderPreviewCard } from './order_preview_card';

const { Commands: viewCommands } = jest.requireMock<{
  Commands: { hotspotUpdate: jest.Mock; setPressed: jest.Mock };
}>('react-native/Libraries/Components/View/ViewNativeComponent');

async function renderCard(order: HelperOrder) {
  const onTap = jest.fn();
  await renderComponent(<OrderPreviewCard order={order} onTap={onTap} />);
  return onTap;
}

test.each([
  { order: itemAt(upcomingOrders, 0), shown: 'ASSIGNED' },
  { order: itemAt(upcomingOrders, 1), shown: 'UPCOMING' },
  { order: itemAt(completedOrders(), 0), shown: 'COMPLETED' },
  {
    order: makeHelperOrder({
      orderId: 'SV-1',
      serviceType: 'Errands',
      customerName: 'x',
      date: 'y',
      timeSlot: 'z',
      location: 'w',
      status: 'On hold · 2',
      earnings: '₹1',
    }),
    shown: 'ON HOLD · 2',
  },
])('the card shows the status "$order.status" as "$shown"', async ({ order, shown }) => {
  await renderCard(order);
  expect(screen.getByText(shown)).toBeTruthy();
  expect(screen.queryByText(order.status)).toBeNull();
});

test('the card shows the order without customer or earnings, and is named for screen readers', async () => {
  await renderCard(itemAt(upcomingOrders, 0));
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
  // "View details" is a label on the card, not a button of its own.
  expect(screen.getAllByRole('button')).toHaveLength(1);
});

test.each([{ order: itemAt(upcomingOrders, 0) }, { order: itemAt(completedOrders(), 3) }])(
  'on Android the card of $order.orderId is read in order with pauses, then what a tap does',
  async ({ order }) => {
    await renderCard(order);
    const card = screen.getByRole('button');
    // The shown texts stay as they are; the name parts them and drops the "·" and the capitals.
    expect(screen.getByText(order.timeSlot)).toBeTruthy();
    expect(card).toHaveProp('accessibilityLabel', orderCardName(order));
    expect(card.props.accessibilityLabel).not.toMatch(/·|View details/);
    expect(card).toHaveProp('accessibilityHint', orderCardHint);
  },
);

test.each([
  ['the "View details" label', () => screen.getByText('View details')],
  ['the title', () => screen.getByText('Elderly Care')],
  ['the card itself', () => screen.getByRole('button')],
])('a tap on %s runs onTap once', async (_, target) => {
  const user = userEvent.setup();
  // eslint-disable-next-line testing-library/render-result-naming-convention -- the card's tap handler
  const onTap = await renderCard(itemAt(upcomingOrders, 1));
  await user.press(target());
  expect(onTap).toHaveBeenCalledTimes(1);
});

test('on Android a tap draws the native ripple in the theme colour, clipped to the rounded card', async () => {
  const user = userEvent.setup();
  await renderCard(itemAt(upcomingOrders, 0));
  const card = screen.getByRole('button');
  const { colors } = AppTheme.lightTheme;
  // Bounded, behind the content, in the theme's pressed colour: its text colour at 12 %.
  expect(card.props.nativeBackgroundAndroid).toEqual({
    type: 'RippleAndroid',
    color: processColor(rgba(colors.onSurface, 0.12)),
    borderless: false,
    rippleRadius: undefined,
    alpha: null,
  });
  expect(card.props.nativeForegroundAndroid).toBeUndefined();
  // The frame around it rounds the corners and clips what is drawn inside, the ripple too.
  expect(StyleSheet.flatten(card.parent?.props.style)).toMatchObject({
    overflow: 'hidden',
    borderRadius: 17,
  });

  viewCommands.setPressed.mockClear();
  await user.press(card);
  // The press starts the ripple on the card's native view and lets it go; no JS underlay.
  expect(viewCommands.setPressed.mock.calls.map(([, pressed]) => pressed)).toEqual([true, false]);
  expect(screen.queryByTestId('touchable-ripple-underlay')).toBeNull();
});
