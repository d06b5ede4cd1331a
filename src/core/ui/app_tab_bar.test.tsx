import { within } from '@testing-library/react-native';

import { tab } from '../../test/queries';
import { renderHome } from '../../test/render_app';

test('each destination reads its label once (the bar draws two for its cross-fade)', async () => {
  await renderHome();
  for (const name of ['Home', 'Orders', 'Earnings', 'Profile']) {
    expect(within(tab(name)).getAllByText(name)).toHaveLength(1);
    expect(within(tab(name)).getAllByText(name, { includeHiddenElements: true })).toHaveLength(2);
  }
});
