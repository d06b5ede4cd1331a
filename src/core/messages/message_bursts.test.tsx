import { act, fireEvent, screen } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

import { scrollViewAroundText, selectedTab, tab } from '../../test/queries';
import {
  advance,
  renderApp,
  renderHome,
  renderVerificationPage,
  stackShape,
} from '../../test/render_app';
import { tap } from '../../test/tap';
import { messageDuration, messageExitDuration } from './message_queue';

// Each home tab counts the commits in its own subtree, so a test can tell whether a tap made
// any tab render again.
jest.mock('../../screens/home/dashboard_tab', () =>
  mockCountingCommits('../../screens/home/dashboard_tab', 'DashboardTab'),
);
jest.mock('../../screens/home/orders_tab', () =>
  mockCountingCommits('../../screens/home/orders_tab', 'OrdersTab'),
);
jest.mock('../../screens/home/earnings_tab', () =>
  mockCountingCommits('../../screens/home/earnings_tab', 'EarningsTab'),
);
jest.mock('../../screens/home/profile_tab', () =>
  mockCountingCommits('../../screens/home/profile_tab', 'ProfileTab'),
);

function mockCountingCommits(path: string, name: string) {
  const React = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<Record<string, React.ComponentType>>(path);
  const Actual = actual[name];
  if (!Actual) throw new Error(`${path} has no ${name}`);
  const commits = { count: 0 };
  const Counted = () =>
    React.createElement(
      React.Profiler,
      { id: name, onRender: () => (commits.count += 1) },
      React.createElement(Actual),
    );
  return { ...actual, [name]: Counted, commits };
}

const tabModules = [
  '../../screens/home/dashboard_tab',
  '../../screens/home/orders_tab',
  '../../screens/home/earnings_tab',
  '../../screens/home/profile_tab',
];
const tabCommits = () =>
  tabModules.map((path) => jest.requireMock<{ commits: { count: number } }>(path).commits.count);

const numberRefusal = 'Please enter a valid 10-digit mobile number';
const codeRefusal = 'Incorrect OTP. Please try again.';
const oneMessage = messageDuration + messageExitDuration;
/** About one frame. */
const frame = 16;

const button = (name: string | RegExp) => screen.getByRole('button', { name });

/**
 * Taps `element` `count` times, as a finger tapping the same spot: with `gap` 0 all inside one
 * frame (nothing renders in between), otherwise `gap` ms apart. A tap reaches the element only
 * while it is mounted and takes touches.
 */
async function tapRepeatedly(element: TestInstance, count: number, gap: number) {
  if (gap === 0) {
    await act(async () => {
      for (let i = 0; i < count; i += 1) tap(element);
    });
    return;
  }
  for (let i = 0; i < count; i += 1) {
    await act(async () => tap(element));
    await advance(gap);
  }
}

/** Lets React apply what taps started: `tap` calls the handlers outside any act. */
async function applyPendingUpdates() {
  // eslint-disable-next-line testing-library/no-unnecessary-act -- an empty act is what flushes them
  await act(async () => {});
}

/** The one message on screen and its text; fails when more than one shows. */
function shownMessage(): { element: TestInstance; text: string } | undefined {
  const shown = screen.queryAllByText(
    new RegExp(`^(${escape(numberRefusal)}|${escape(codeRefusal)})$`),
  );
  expect(shown.length).toBeLessThanOrEqual(1);
  const [element] = shown;
  if (!element) return undefined;
  return { element, text: String(element.props.children) };
}

function escape(text: string) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Lets the queue drain, calling `between(i)` at the start of the i-th showing. Checks that each
 * showing is a new message that stays for its full time, and returns the texts in order.
 */
async function drain(expected: number, between: (i: number) => Promise<void> = async () => {}) {
  const texts: string[] = [];
  let previous: TestInstance | undefined;
  const started = jest.getRealSystemTime();
  for (let i = 0; i < expected; i += 1) {
    await between(i);
    const now = shownMessage();
    if (!now) throw new Error(`message ${i + 1} of ${expected} is not on screen`);
    expect(now.element).not.toBe(previous);
    await advance(messageDuration - 1);
    // Still the same message, a millisecond before its time is up.
    expect(shownMessage()?.element).toBe(now.element);
    await advance(1 + messageExitDuration);
    texts.push(now.text);
    previous = now.element;
  }
  // Nothing more comes.
  await advance(3 * oneMessage);
  expect(shownMessage()).toBeUndefined();
  const seconds = ((jest.getRealSystemTime() - started) / 1000).toFixed(1);
  process.stdout.write(
    `messages: ${texts.length} shown one at a time, each ${messageDuration} ms; ` +
      `${(texts.length * oneMessage) / 1000} s of app time in ${seconds} s\n`,
  );
  return texts;
}

describe('a burst of refused taps', () => {
  test('100 refused taps on Continue give 100 messages, each shown in full, across page changes', async () => {
    const { router } = await renderApp('/login');
    await fireEvent.changeText(screen.getByLabelText('Mobile Number, +91'), '12345');
    await tapRepeatedly(button('Continue'), 100, 0);

    const pages: string[][] = [];
    const texts = await drain(100, async (i) => {
      // The pages change while the queue drains; the messages do not care.
      if (i === 20) {
        await fireEvent.changeText(screen.getByLabelText('Mobile Number, +91'), '9876543210');
        await act(async () => tap(button('Continue')));
      } else if (i === 40) {
        await act(async () => tap(button('Back')));
      } else if (i === 60) {
        await act(async () => router.go('/home'));
      } else if (i === 80) {
        await act(async () => router.go('/login'));
      } else {
        return;
      }
      await applyPendingUpdates();
      pages.push(stackShape(router));
    });

    expect(texts).toEqual(Array(100).fill(numberRefusal));
    expect(pages).toEqual([['/login', '/otp'], ['/login'], ['/home'], ['/login']]);
  });

  test('messages from both sign-in pages follow in the order they were raised', async () => {
    await renderApp('/login');
    await fireEvent.changeText(screen.getByLabelText('Mobile Number, +91'), '98765');
    await tapRepeatedly(button('Continue'), 3, 0);
    await fireEvent.changeText(screen.getByLabelText('Mobile Number, +91'), '9876543210');
    await tapRepeatedly(button('Continue'), 1, 0);
    await applyPendingUpdates();
    await fireEvent.changeText(screen.getByLabelText('Verification Code'), '000000');
    await tapRepeatedly(button('Verify & Continue'), 3, 0);
    await act(async () => tap(button('Back')));
    await applyPendingUpdates();
    await fireEvent.changeText(screen.getByLabelText('Mobile Number, +91'), '');
    await tapRepeatedly(button('Continue'), 2, 0);

    expect(await drain(8)).toEqual([
      ...Array(3).fill(numberRefusal),
      ...Array(3).fill(codeRefusal),
      ...Array(2).fill(numberRefusal),
    ]);
  });
});

// A gap of 0 puts every tap inside one frame; a gap of a frame lets the app render between
// taps while the new page (or the closing one) is still moving.
const gaps = [
  { when: 'in one frame', gap: 0 },
  { when: 'a frame apart', gap: frame },
];

describe.each(gaps)('quick taps $when', ({ gap }) => {
  test('Continue with a valid number tapped twice opens one verification page', async () => {
    const { router } = await renderApp('/login');
    await fireEvent.changeText(screen.getByLabelText('Mobile Number, +91'), '9876543210');
    await tapRepeatedly(button('Continue'), 2, gap);
    await advance(1000);
    expect(stackShape(router)).toEqual(['/login', '/otp']);
    expect(screen.queryByText(numberRefusal)).toBeNull();
  });

  test('Verify & Continue with the code tapped twice leaves the home page alone', async () => {
    const { router } = await renderVerificationPage();
    await fireEvent.changeText(screen.getByLabelText('Verification Code'), '907385');
    await tapRepeatedly(button('Verify & Continue'), 2, gap);
    await advance(1000);
    expect(stackShape(router)).toEqual(['/home']);
    expect(router.navigation.canGoBack()).toBe(false);
    expect(screen.queryByText(codeRefusal)).toBeNull();
  });

  test.each([
    {
      card: 'the next order on the dashboard',
      tab: 'Home',
      name: /^SV-1025/,
      opens: 'Leela Joshi',
    },
    { card: 'the Upcoming count', tab: 'Home', name: /3 Upcoming/, opens: 'Upcoming Orders' },
    { card: '"View all"', tab: 'Home', name: 'View all', opens: 'Upcoming Orders' },
    { card: 'an order on the Orders tab', tab: 'Orders', name: /^SV-1026/, opens: 'Order Details' },
  ])('$card tapped twice opens one page', async ({ tab: on, name, opens }) => {
    const { router } = await renderHome();
    if (on !== 'Home') await tapRepeatedly(tab(on), 1, frame);
    await tapRepeatedly(button(name), 2, gap);
    await advance(1000);
    expect(stackShape(router)).toEqual(['/home', 'page']);
    expect(screen.getByText(opens)).toBeOnTheScreen();
  });

  test('a card on a pushed list tapped twice opens one details page', async () => {
    const { router } = await renderHome();
    await tapRepeatedly(button(/12 Completed/), 1, frame);
    await advance(1000);
    await tapRepeatedly(button(/^SV-1003/), 2, gap);
    await advance(1000);
    expect(stackShape(router)).toEqual(['/home', 'page', 'page']);
    expect(screen.getByText('Customer 4')).toBeOnTheScreen();
  });

  test.each(['Home', 'Orders'])(
    'the %s tab tapped ten times is selected, and no tab renders again',
    async (name) => {
      await renderHome();
      const dashboardScroller = scrollViewAroundText("Today's Overview");
      const before = tabCommits();
      await tapRepeatedly(tab(name), 10, gap);
      await advance(1000);

      expect(selectedTab()).toBe(name);
      expect(tabCommits()).toEqual(before);
      // The same dashboard, never remounted.
      expect(scrollViewAroundText("Today's Overview")).toBe(dashboardScroller);

      // The count does see a tab render: a filter on the Orders tab makes one.
      await tapRepeatedly(tab('Orders'), 1, frame);
      await tapRepeatedly(button('Completed, 12'), 1, frame);
      const [, ordersBefore] = before;
      expect(tabCommits()[1]).toBeGreaterThan(ordersBefore ?? Infinity);
    },
  );

  test.each([
    { page: 'a pushed order list', open: [/3 Upcoming/], beneath: ['/home'] },
    {
      page: 'order details over a list',
      open: [/3 Upcoming/, /^SV-1026/],
      beneath: ['/home', 'page'],
    },
    { page: 'the verification page', open: [], beneath: ['/login'], atLogin: true },
  ])('Back tapped five times on $page ends on the page beneath', async (c) => {
    const { router } = c.atLogin ? await renderVerificationPage() : await renderHome();
    for (const name of c.open) {
      await tapRepeatedly(button(name), 1, frame);
      await advance(1000);
    }
    expect(stackShape(router)).toEqual([...c.beneath, c.atLogin ? '/otp' : 'page']);

    await tapRepeatedly(button('Back'), 5, gap);
    await advance(1000);
    expect(stackShape(router)).toEqual(c.beneath);
  });
});

test('pop on the home page alone leaves it there, the same page', async () => {
  const { router } = await renderHome();
  const [home] = router.stack;
  for (let i = 0; i < 10; i += 1) await act(async () => router.pop());
  await advance(1000);
  expect(router.stack).toEqual([home]);
  expect(screen.getByText("Today's Overview")).toBeOnTheScreen();
});
