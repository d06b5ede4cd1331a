import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { BackHandler, DeviceEventEmitter } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { renderApp, settle, stackShape } from '../../test/render_app';
import { AppRouter } from './app_router';

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <Button onPress={() => setCount(count + 1)}>
      {label} {count}
    </Button>
  );
}

describe('page stack', () => {
  test('a launch shows "/" alone', async () => {
    const { router } = await renderApp();
    expect(stackShape(router)).toEqual(['/']);
    expect(router.location).toBe('/');
  });

  test('go replaces route pages and plain pages alike', async () => {
    const { router } = await renderApp('/login');
    await settle(() => router.push('/otp', '9876543210'));
    await settle(() => router.pushPage(() => <Text>plain</Text>));
    expect(stackShape(router)).toEqual(['/login', '/otp', 'page']);
    expect(router.location).toBe('/otp');

    await settle(() => router.go('/home'));
    expect(stackShape(router)).toEqual(['/home']);
    expect(screen.queryByText('plain')).toBeNull();
  });

  test('every push makes a new page, even for a location already on the stack', async () => {
    const { router } = await renderApp('/login');
    await settle(() => router.push('/otp', '1111111111'));
    await settle(() => router.push('/otp', '2222222222'));
    const keys = router.stack.map((entry) => entry.key);
    expect(stackShape(router)).toEqual(['/login', '/otp', '/otp']);
    expect(new Set(keys).size).toBe(3);
    const params = router.navigation.getRootState()?.routes.map((route) => route.params);
    expect(params).toEqual([
      undefined,
      { mobileNumber: '1111111111' },
      { mobileNumber: '2222222222' },
    ]);
  });

  test('a page beneath a pushed page keeps its state', async () => {
    const { router } = await renderApp('/home');
    await settle(() => router.pushPage(() => <Counter label="below" />));
    await fireEvent.press(screen.getByText('below 0'));
    expect(screen.getByText('below 1')).toBeTruthy();

    await settle(() => router.pushPage(() => <Counter label="above" />));
    expect(router.location).toBe('/home');
    await settle(() => router.pop());
    expect(screen.getByText('below 1')).toBeTruthy();
    expect(screen.queryByText(/above/)).toBeNull();
  });

  test('pop with a single page changes nothing', async () => {
    const { router } = await renderApp('/otp');
    const before = router.stack;
    await settle(() => router.pop());
    expect(router.stack).toEqual(before);
    expect(router.location).toBe('/otp');
  });

  test('pop of a route page returns to the location beneath', async () => {
    const { router } = await renderApp('/login');
    await settle(() => router.push('/otp', '9876543210'));
    await settle(() => router.pop());
    expect(stackShape(router)).toEqual(['/login']);
    expect(router.location).toBe('/login');
  });

  test('builders of plain pages are dropped when their pages leave the stack', async () => {
    const { router } = await renderApp('/home');
    await settle(() => router.pushPage(() => <Text>first</Text>));
    const [, page] = router.stack;
    const pageId = (router.navigation.getRootState()?.routes[1]?.params as { pageId: string })
      .pageId;
    expect(page?.kind).toBe('page');
    expect(router.pageBuilder(pageId)).toBeDefined();
    await settle(() => router.pop());
    expect(router.pageBuilder(pageId)).toBeUndefined();
  });

  test('the router is created once', async () => {
    const { router } = await renderApp();
    expect(AppRouter.router).toBe(router);
    expect(AppRouter.router).toBe(AppRouter.router);
  });
});

describe('not-found page', () => {
  test.each([
    ['/LOGIN', '/LOGIN'],
    ['/login/extra/', '/login/extra'],
    ['/<b>bold</b>', '/<b>bold</b>'],
  ])('%j shows its normalised location as plain text', async (location, shown) => {
    await renderApp(location);
    expect(screen.getByText('Page Not Found')).toBeTruthy();
    expect(screen.getByText(`Routing error: no routes for location: ${shown}`)).toBeTruthy();
  });

  test('"Go to home page" replaces the stack with the splash page', async () => {
    const { router } = await renderApp('/nowhere');
    await settle(() => fireEvent.press(screen.getByText('Go to home page')));
    expect(stackShape(router)).toEqual(['/']);
  });
});

describe('linking', () => {
  test('the address is the location of the topmost route page, never a param', async () => {
    const { router } = await renderApp('/login');
    await settle(() => router.push('/otp', '9876543210'));
    await settle(() => router.pushPage(() => <Text>plain</Text>));
    const path = router.linking.getPathFromState!(router.navigation.getRootState()!, undefined);
    expect(path).toBe('/otp');
    expect(path).not.toContain('9876543210');
  });

  test('a link opened while running is handled as go', async () => {
    const { router } = await renderApp('/login');
    await settle(() => router.push('/otp', '9876543210'));
    const state = router.linking.getStateFromPath!('home/', undefined)!;
    const action = router.linking.getActionFromState!(state, undefined)!;
    await settle(() => router.navigation.dispatch(action));
    expect(stackShape(router)).toEqual(['/home']);
  });
});

describe('the Android back action', () => {
  const pressBack = () => DeviceEventEmitter.emit('hardwareBackPress');

  test('pops the top page while one lies beneath, and leaves the last page to the system', async () => {
    // The system's own back (closing the app) runs only when no handler takes the press.
    const leftToSystem = jest.spyOn(BackHandler, 'exitApp');
    try {
      const { router } = await renderApp('/login');
      await settle(() => router.push('/otp', '9876543210'));
      await settle(() => router.pushPage(() => <Text>plain</Text>));

      await settle(pressBack);
      expect(stackShape(router)).toEqual(['/login', '/otp']);
      expect(screen.queryByText('plain')).toBeNull();
      await settle(pressBack);
      expect(stackShape(router)).toEqual(['/login']);
      expect(leftToSystem).not.toHaveBeenCalled();

      const before = router.stack;
      await settle(pressBack);
      expect(router.stack).toEqual(before);
      expect(leftToSystem).toHaveBeenCalledTimes(1);
    } finally {
      leftToSystem.mockRestore();
    }
  });
});
