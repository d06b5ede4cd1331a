import { act, fireEvent, render, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { TestInstance } from 'test-renderer';

import { SovantiHelperApp } from '../app';
import { AppRouter, type Router } from '../core/router/app_router';
import { tab } from './queries';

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

/** The verification page pushed over the login page for `mobileNumber`, as Continue opens it. */
export async function renderVerificationPage(mobileNumber = '9876543210') {
  const app = await renderApp('/login');
  await settle(() => app.router.push('/otp', mobileNumber));
  return app;
}

/** The home page with its tab bar laid out, ready for taps on the bar. */
export async function renderHome() {
  const app = await renderApp('/home');
  await layOutTabBar();
  return app;
}

/**
 * The bottom bar of the home page takes touches only once it has been laid out, which Jest
 * does not do by itself: report a layout for it, and let the bar settle.
 */
export async function layOutTabBar() {
  let bar: TestInstance | null = tab('Home');
  while (bar && !bar.props.onLayout) bar = bar.parent;
  if (!bar) throw new Error('the tab bar has no layout handler');
  await fireEvent(bar, 'layout', {
    nativeEvent: { layout: { x: 0, y: 764, width: 390, height: 80 } },
  });
  await advance(100);
}

/** A plain page (an order list, order details) pushed over the home page. */
export async function renderPushedPage(build: () => ReactElement) {
  const app = await renderApp('/home');
  await settle(() => app.router.pushPage(build));
  return app;
}

/** The pages on the stack, bottom to top: a route page as its location, a plain page as "page". */
export function stackShape(router: Router): string[] {
  return router.stack.map((entry) => (entry.kind === 'page' ? 'page' : entry.location));
}
