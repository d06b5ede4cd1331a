import { act, screen } from '@testing-library/react-native';

import { renderApp } from '../../test/render_app';

test('smoke: the app starts on the splash page', async () => {
  const { router } = await renderApp();
  expect(router.location).toBe('/');
  await act(async () => router.go('/LOGIN'));
  expect(screen.getByText('Page Not Found')).toBeTruthy();
});
