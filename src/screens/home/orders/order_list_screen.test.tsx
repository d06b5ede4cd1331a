import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';

import { itemAt } from '../../../test/item_at';
import { orderCardName } from '../../../test/order_card_name';
import {
  scrollViewAround,
  shownOrderCards,
  shownOrderIds,
  spokenName,
} from '../../../test/queries';
import { advance, renderPushedPage, settle } from '../../../test/render_app';
import { tap } from '../../../test/tap';
import { completedOrders, upcomingOrders, type HelperOrder } from './helper_order';
import { OrderListScreen } from './order_list_screen';

const openList = (title: string, orders: readonly HelperOrder[]) =>
  renderPushedPage(() => (
    <OrderListScreen title={title} listName={`${title} list`} orders={orders} />
  ));

test('an empty list shows only its bar and "No orders available"', async () => {
  await openList('Nothing', []);
  expect(screen.getByText('Nothing')).toBeTruthy();
  expect(screen.getByText('No orders available')).toBeTruthy();
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Back']);
});

test.each([
  { count: 1, orders: upcomingOrders.slice(0, 1) },
  { count: 3, orders: upcomingOrders },
])('a list of $count shows one card per order, in order', async ({ orders }) => {
  await openList('Upcoming Orders', orders);
  expect(shownOrderIds()).toEqual(orders.map((o) => o.orderId));
  expect(screen.queryByText('No orders available')).toBeNull();
  // A screen reader meets a list by its name, a card in each of its items.
  const [list, ...others] = screen.container.queryAll(
    (node) =>
      node.props.role === 'list' && node.props.accessibilityLabel === 'Upcoming Orders list',
  );
  expect(others).toEqual([]);
  const items = list!.queryAll((node) => node.props.role === 'listitem');
  expect(items.map((item) => within(item).getByRole('button')).map(spokenName)).toEqual(
    orders.map((order) => orderCardName(order)),
  );
});

test('the twelve completed orders run from SV-1000 down to SV-1011', async () => {
  await openList('Completed Orders', completedOrders());
  // Only the cards in view (and a little beyond) are made: scroll to the end for the rest.
  const scroller = scrollViewAround(screen.getByText('SV-1000'));
  await fireEvent(scroller, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
  });
  await fireEvent(scroller, 'contentSizeChange', 390, 12 * 220);
  await fireEvent.scroll(scroller, {
    nativeEvent: {
      contentOffset: { x: 0, y: 12 * 220 - 700 },
      contentSize: { width: 390, height: 12 * 220 },
      layoutMeasurement: { width: 390, height: 700 },
    },
  });
  await advance(100);
  expect(shownOrderIds()).toEqual(completedOrders().map((order) => order.orderId));
  expect(shownOrderCards()[11]).toBe(orderCardName(itemAt(completedOrders(), 11)));
});

test('a tap on a card opens that order, once even when tapped twice in one frame', async () => {
  const user = userEvent.setup();
  const { router } = await openList('Upcoming Orders', upcomingOrders);
  const card = screen.getByRole('button', { name: /^SV-1026/ });

  await act(async () => {
    tap(card);
    tap(card);
  });
  await settle(() => {});
  expect(router.stack.map((entry) => entry.kind)).toEqual(['route', 'page', 'page']);
  expect(screen.getByText('Order Details')).toBeTruthy();
  expect(screen.getByText('SV-1026')).toBeTruthy();
  expect(screen.getByText('Elderly Care')).toBeTruthy();

  // Back shows the list again, ready to open another order.
  await user.press(screen.getByRole('button', { name: 'Back' }));
  await settle(() => {});
  expect(
    within(screen.getByRole('button', { name: /^SV-1027/ })).getByText('UPCOMING'),
  ).toBeTruthy();
  expect(router.stack).toHaveLength(2);
});
