import { act, render, waitFor } from '@testing-library/react-native';

import { SovantiHelperApp } from '../app';
import { AppRouter } from '../core/router/app_router';

/** Lets `ms` of (fake) time pass, with every update it causes applied. */
export async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Runs a navigation (or any action) and lets its page transition finish. */
export async function settle(action: () => void, ms = 1000) {
  await act(async () => action());
  await advance(ms);
}

/**
 * Renders the whole app, waits until its first page is up and, when `location` is given,
 * replaces the stack with that location (as an opened link would).
 */
export async function renderApp(location?: string) {
  const result = await render(<SovantiHelperApp />);
  const router = AppRouter.router;
  await waitFor(() => expect(router.navigation.isReady()).toBe(true));
  if (location !== undefined) await settle(() => router.go(location));
  return { ...result, router };
}
