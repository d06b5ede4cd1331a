import { within } from '@testing-library/react-native';

import { tab } from '../../test/queries';
import { renderHome } from '../../test/render_app';

test('each destination is read by its name alone (the bar draws two labels for its cross-fade)', async () => {
  await renderHome();
  for (const name of ['Home', 'Orders', 'Earnings', 'Profile']) {
    expect(tab(name)).toHaveProp('accessibilityLabel', name);
    expect(within(tab(name)).queryAllByText(name)).toHaveLength(0);
    expect(within(tab(name)).getAllByText(name, { includeHiddenElements: true })).toHaveLength(2);
  }
});
