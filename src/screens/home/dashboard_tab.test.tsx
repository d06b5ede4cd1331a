import { screen } from '@testing-library/react-native';

import { shownOrderIds } from '../../test/queries';
import { renderHome } from '../../test/render_app';
import type * as HelperOrderModule from './orders/helper_order';

// A helper with nothing booked: the list the dashboard previews from is empty.
jest.mock('./orders/helper_order', () => ({
  ...jest.requireActual<typeof HelperOrderModule>('./orders/helper_order'),
  upcomingOrders: [],
}));

test('without an upcoming order the dashboard shows no next-order card, and the rest as ever', async () => {
  await renderHome();
  expect(screen.getByText('Next Assigned Order')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'View all' })).toBeOnTheScreen();
  expect(shownOrderIds()).toEqual([]);
});
