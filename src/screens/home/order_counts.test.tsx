import { screen, userEvent } from '@testing-library/react-native';

import { getControl, shownOrderIds, tab } from '../../test/queries';
import { renderHome } from '../../test/render_app';
import type * as HelperOrderModule from './orders/helper_order';

// Shorter lists than the sample's three and twelve: what the dashboard and the Orders tab count
// must follow the lists, not a number written beside them.
jest.mock('./orders/helper_order', () => {
  const actual = jest.requireActual<typeof HelperOrderModule>('./orders/helper_order');
  const completed = actual.completedOrders().slice(0, 5);
  return {
    ...actual,
    upcomingOrders: actual.upcomingOrders.slice(0, 2),
    completedOrders: () => completed,
  };
});

test('the dashboard and the Orders tab count the orders of the lists', async () => {
  const user = userEvent.setup();
  await renderHome();
  expect(getControl('button', '2 Upcoming')).toBeTruthy();
  expect(getControl('button', '5 Completed')).toBeTruthy();

  await user.press(tab('Orders'));
  expect(screen.getByRole('button', { name: 'Upcoming, 2', selected: true })).toBeTruthy();
  expect(screen.getByText('Upcoming (2)')).toBeTruthy();
  expect(shownOrderIds()).toEqual(['SV-1025', 'SV-1026']);
  await user.press(screen.getByRole('button', { name: 'Completed, 5' }));
  expect(screen.getByText('Completed (5)')).toBeTruthy();
  expect(shownOrderIds()).toHaveLength(5);
});
