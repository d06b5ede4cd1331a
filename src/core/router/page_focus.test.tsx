import { screen, userEvent } from '@testing-library/react-native';
import { AccessibilityInfo, DeviceEventEmitter } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { getControl } from '../../test/queries';
import { renderApp, renderHome, settle } from '../../test/render_app';
import { tap } from '../../test/tap';

// TalkBack's focus follows the page: to the title of a page that opens, back to the control that
// opened a page once it closes. The app moves it with an accessibility focus event.

const focusEvents = jest.mocked(AccessibilityInfo.sendAccessibilityEvent);

/**
 * The view TalkBack's focus was last sent to. A ref to a view is the test preset's stand-in for
 * the native view, which renders the view's element with the same props.
 */
function focused(): TestInstance | undefined {
  const sent = focusEvents.mock.calls.filter(([, type]) => type === 'focus').at(-1)?.[0];
  const target = sent as unknown as { props: { style?: unknown } } | undefined;
  if (!target || screen.container.queryAll((node) => node === target).length > 0) {
    return target as TestInstance | undefined;
  }
  const [view] = screen.container.queryAll(
    (node) => typeof node.type === 'string' && node.props.style === target.props.style,
  );
  return view;
}

/** The page title TalkBack reads (on a home tab, shown or not). */
const title = (name: string) => screen.getByRole('header', { name, includeHiddenElements: true });

const backArrow = () => screen.getByRole('button', { name: 'Back' });
const systemBack = () => DeviceEventEmitter.emit('hardwareBackPress');

/** The pages on the way: one opened by a control, the title it shows, the one it comes back to. */
const openings = [
  {
    page: 'the verification page (a route page)',
    start: async () => {
      await renderApp('/login');
      await userEvent.setup().type(screen.getByLabelText('Mobile Number, +91'), '9876543210');
    },
    home: 'Welcome, Helper!',
    opener: () => screen.getByRole('button', { name: 'Continue' }),
    title: 'Verify your number',
  },
  {
    page: 'an order list (a plain page)',
    start: renderHome,
    home: 'Good morning, Vikas Menon',
    opener: () => getControl('button', '3 Upcoming'),
    title: 'Upcoming Orders',
  },
  {
    page: 'order details over the dashboard (a plain page)',
    start: renderHome,
    home: 'Good morning, Vikas Menon',
    opener: () => getControl('button', /^SV-1025/),
    title: 'Order Details',
  },
];

describe.each(openings)('$page', ({ start, home, opener, title: pageTitle }) => {
  test.each([
    { close: 'the back arrow', by: () => tap(backArrow()) },
    { close: 'the system back', by: systemBack },
  ])('takes the focus to its title, and $close gives it back to its opener', async ({ by }) => {
    await start();
    expect(focused()).toBe(title(home));
    const control: TestInstance = opener();
    await settle(() => tap(control));
    expect(focused()).toBe(title(pageTitle));
    await settle(by);
    expect(screen.queryByText(pageTitle)).toBeNull();
    expect(focused()).toBe(control);
  });
});

test('after Logout the focus is on the login page title; a tab switch leaves it alone', async () => {
  await renderHome();
  await settle(() => tap(screen.getByRole('tab', { name: 'Profile' })));
  // The destination keeps the focus it has: no page came on top.
  expect(focused()).toBe(title('Good morning, Vikas Menon'));
  await settle(() => tap(getControl('button', 'Logout')));
  expect(focused()).toBe(title('Welcome, Helper!'));
});
