import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { advance, renderApp, settle, stackShape } from '../../test/render_app';

test('the splash page shows the brand and a spinner', async () => {
  await renderApp();
  expect(screen.getByText('Sovanti')).toBeOnTheScreen();
  expect(screen.getByText('HELPING HANDS, CARING HEARTS')).toBeOnTheScreen();
  expect(screen.getByRole('progressbar')).toBeOnTheScreen();
});

test("on Android the app starts inside the gesture handler's root view, filling the screen", async () => {
  await renderApp();
  // gesture_root.native.tsx, not the browser's plain view: the page stack's swipes need it.
  const root = screen.root;
  expect(root?.type).toBe('RNGestureHandlerRootView');
  expect(StyleSheet.flatten(root?.props.style)).toMatchObject({ flex: 1 });
  expect(screen.getByText('Sovanti')).toBeOnTheScreen();
});

test('two seconds after launch the login page replaces the splash page', async () => {
  const launched = jest.now();
  const { router } = await renderApp();
  // Rendering may already have moved the clock a little.
  await advance(1999 - (jest.now() - launched));
  expect(router.location).toBe('/');

  await advance(100);
  expect(stackShape(router)).toEqual(['/login']);
  expect(router.navigation.canGoBack()).toBe(false);
  expect(screen.queryByText('Sovanti')).toBeNull();
});

test('a splash page removed before its delay ends does not navigate', async () => {
  const { router } = await renderApp();
  await advance(1000);
  await settle(() => router.go('/home'), 0);
  await advance(5000);
  expect(stackShape(router)).toEqual(['/home']);
});

test("a new splash page waits its own two seconds; the old page's delay does nothing", async () => {
  const { router } = await renderApp();
  await advance(1000);
  await settle(() => router.go('/'), 0);

  await advance(1500);
  expect(router.location).toBe('/');
  await advance(600);
  expect(router.location).toBe('/login');
});
