import { fireEvent, screen, userEvent } from '@testing-library/react-native';
import { Platform, processColor, StyleSheet, Text } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { AppTheme } from '../../core/theme/app_theme';
import { pressedOnBrand } from '../../core/theme/tokens';
import { rgba } from '../../test/android_phone';
import {
  getControl,
  scrollViewAroundText,
  selectedTab,
  shownOrderIds,
  spokenName,
  tab,
} from '../../test/queries';
import { layOutTabBar, renderHome, settle } from '../../test/render_app';
import { renderComponent } from '../../test/render_component';
import { TabPanel } from './home_screen';

afterEach(() => jest.restoreAllMocks());

async function back(user: ReturnType<typeof userEvent.setup>) {
  await user.press(screen.getByRole('button', { name: 'Back' }));
  await settle(() => {});
}

test('the shell opens on the dashboard with the Home destination selected', async () => {
  await renderHome();
  expect(selectedTab()).toBe('Home');
  for (const text of [
    'Good morning,',
    'Vikas Menon',
    "Today's Overview",
    'Your Earnings',
    '₹7,500',
    'Total earnings this month',
    'Next Assigned Order',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(getControl('button', '3 Upcoming')).toBeTruthy();
  expect(getControl('button', '12 Completed')).toBeTruthy();
  expect(shownOrderIds()).toEqual(['SV-1025']);
  // The other tabs are built but hidden.
  expect(screen.queryByText('My Orders')).toBeNull();
  expect(screen.getByText('My Orders', { includeHiddenElements: true })).toBeTruthy();
});

test.each(['android', 'web'] as const)(
  "on %s a hidden tab is kept from touches and screen readers, and in the browser from the keyboard's Tab",
  async (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    await renderComponent(
      <TabPanel shown={false}>
        <Text>Hidden tab</Text>
      </TabPanel>,
    );
    const panel = screen.getByText('Hidden tab', { includeHiddenElements: true }).parent;
    expect(panel?.props).toMatchObject({ pointerEvents: 'none', 'aria-hidden': true });
    expect(panel?.props.inert).toBe(os === 'web' ? true : undefined);
  },
);

describe('the dashboard', () => {
  test.each([
    { button: '3 Upcoming', title: 'Upcoming Orders', ids: ['SV-1025', 'SV-1026', 'SV-1027'] },
    { button: 'View all', title: 'Upcoming Orders', ids: ['SV-1025', 'SV-1026', 'SV-1027'] },
    {
      button: '12 Completed',
      title: 'Completed Orders',
      ids: ['SV-1000', 'SV-1001', 'SV-1002', 'SV-1003', 'SV-1004'],
    },
  ])('"$button" opens "$title" and back returns to Home', async ({ button, title, ids }) => {
    const user = userEvent.setup();
    const { router } = await renderHome();
    await user.press(getControl('button', button));
    await settle(() => {});
    expect(screen.getByText(title)).toBeTruthy();
    expect(shownOrderIds().slice(0, ids.length)).toEqual(ids);
    expect(screen.queryByRole('tab', { name: 'Home' })).toBeNull();

    await back(user);
    expect(router.stack).toHaveLength(1);
    expect(selectedTab()).toBe('Home');
    expect(screen.getByText("Today's Overview")).toBeTruthy();
  });

  test('the next assigned order opens its details', async () => {
    const user = userEvent.setup();
    await renderHome();
    await user.press(screen.getByRole('button', { name: /^SV-1025/ }));
    await settle(() => {});
    expect(screen.getByText('Order Details')).toBeTruthy();
    expect(screen.getByText('Leela Joshi')).toBeTruthy();
  });

  test('keeps its scroll view across a tab switch and a pushed page', async () => {
    const user = userEvent.setup();
    const { router } = await renderHome();
    const scroller = scrollViewAroundText("Today's Overview");
    await fireEvent.scroll(scroller, { nativeEvent: { contentOffset: { x: 0, y: 240 } } });

    await user.press(tab('Earnings'));
    await user.press(tab('Home'));
    await user.press(getControl('button', '12 Completed'));
    await settle(() => {});
    await back(user);

    expect(router.stack).toHaveLength(1);
    // The same native scroll view, never remounted, so it still stands where it was scrolled.
    expect(scrollViewAroundText("Today's Overview")).toBe(scroller);
  });
});

describe('the Orders tab', () => {
  const filter = (name: string, selected?: boolean) =>
    screen.getByRole('button', { name, selected });

  test('starts on the upcoming orders and switches between the two lists', async () => {
    const user = userEvent.setup();
    await renderHome();
    await user.press(tab('Orders'));
    expect(screen.getByText('My Orders')).toBeTruthy();
    expect(screen.getByText('Manage your assigned service bookings')).toBeTruthy();
    expect(filter('Upcoming, 3', true)).toBeTruthy();
    expect(filter('Completed, 12', false)).toBeTruthy();
    expect(shownOrderIds()).toEqual(['SV-1025', 'SV-1026', 'SV-1027']);

    await user.press(filter('Completed, 12'));
    expect(filter('Upcoming, 3', false)).toBeTruthy();
    expect(filter('Completed, 12', true)).toBeTruthy();
    expect(shownOrderIds().slice(0, 3)).toEqual(['SV-1000', 'SV-1001', 'SV-1002']);
    expect(shownOrderIds()).not.toContain('SV-1025');

    // The selected button again changes nothing.
    await user.press(filter('Completed, 12'));
    expect(filter('Completed, 12', true)).toBeTruthy();
    expect(shownOrderIds()[0]).toBe('SV-1000');

    await user.press(filter('Upcoming, 3'));
    expect(filter('Upcoming, 3', true)).toBeTruthy();
    expect(shownOrderIds()).toEqual(['SV-1025', 'SV-1026', 'SV-1027']);
  });

  test('keeps its filter across tab switches and an opened order', async () => {
    const user = userEvent.setup();
    const { router } = await renderHome();
    await user.press(tab('Orders'));
    await user.press(filter('Completed, 12'));

    await user.press(tab('Home'));
    expect(selectedTab()).toBe('Home');
    await user.press(tab('Orders'));
    expect(filter('Completed, 12', true)).toBeTruthy();

    await user.press(screen.getByRole('button', { name: /^SV-1002/ }));
    await settle(() => {});
    expect(screen.getByText('Order Details')).toBeTruthy();
    expect(screen.getByText('Customer 3')).toBeTruthy();
    await back(user);

    expect(router.stack).toHaveLength(1);
    expect(selectedTab()).toBe('Orders');
    expect(filter('Completed, 12', true)).toBeTruthy();
    expect(shownOrderIds()[0]).toBe('SV-1000');
  });
});

test('a hidden tab takes no touches', async () => {
  const user = userEvent.setup();
  const { router } = await renderHome();
  await user.press(tab('Orders'));
  // Screen readers do not see it either, so reach the dashboard's card by its caption.
  const hiddenCard = screen.getByText('Upcoming', { includeHiddenElements: true });
  expect(screen.queryByRole('button', { name: /3 Upcoming/ })).toBeNull();
  await fireEvent.press(hiddenCard);
  await settle(() => {});
  expect(router.stack).toHaveLength(1);
});

test('the Earnings tab shows the fixed figures', async () => {
  const user = userEvent.setup();
  await renderHome();
  await user.press(tab('Earnings'));
  const texts = ['My Earnings', 'Total Earnings', '₹7,500', 'Payment Summary'];
  for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  expect(screen.getByText('Paid Earnings')).toBeTruthy();
  expect(screen.getByText('₹5,500')).toBeTruthy();
  expect(screen.getByText('Pending Earnings')).toBeTruthy();
  expect(screen.getByText('₹2,000')).toBeTruthy();
  // Nothing on the tab is tappable: the only controls are the bar's four destinations.
  expect(screen.getAllByRole('tab')).toHaveLength(4);
  expect(screen.queryAllByRole('button')).toEqual([]);
});

describe('the Profile tab', () => {
  test('shows the helper and two rows without actions', async () => {
    const user = userEvent.setup();
    await renderHome();
    await user.press(tab('Profile'));
    expect(screen.getByText('Vikas Menon')).toBeTruthy();
    expect(screen.getByText('+91 9876543210')).toBeTruthy();
    expect(screen.getByText('Personal Information')).toBeTruthy();
    expect(screen.getByText('Contact Sovanti')).toBeTruthy();
    // Buttons by what a screen reader reads: the library's names take in the icons' glyphs.
    expect(getControl('button', 'Logout')).toBeTruthy();
    const buttons = screen.queryAllByRole('button').map(spokenName);
    expect(buttons).not.toContain('Personal Information');
    expect(buttons).not.toContain('Contact Sovanti');
    // The rows are text: no view around their titles is a stop of its own for a screen reader,
    // and none is marked disabled (read out as "disabled").
    for (const title of ['Personal Information', 'Contact Sovanti']) {
      const controlsAround = [];
      for (let node = screen.getByText(title).parent; node; node = node.parent) {
        const { accessible, accessibilityState, focusable } = node.props;
        if (accessible || focusable || accessibilityState?.disabled !== undefined) {
          controlsAround.push(node.type);
        }
      }
      expect(controlsAround).toEqual([]);
    }
  });

  test('"Logout" leaves only the login page, and the next sign-in starts fresh', async () => {
    const user = userEvent.setup();
    const { router } = await renderHome();
    await user.press(tab('Orders'));
    await user.press(screen.getByRole('button', { name: 'Completed, 12' }));
    await user.press(tab('Profile'));

    await user.press(getControl('button', 'Logout'));
    await settle(() => {});
    expect(router.stack.map((entry) => entry.kind === 'route' && entry.location)).toEqual([
      '/login',
    ]);
    expect(screen.queryByText('Vikas Menon')).toBeNull();

    await settle(() => router.go('/home'));
    await layOutTabBar();
    expect(selectedTab()).toBe('Home');
    await user.press(tab('Orders'));
    expect(screen.getByRole('button', { name: 'Upcoming, 3', selected: true })).toBeTruthy();
    expect(shownOrderIds()).toEqual(['SV-1025', 'SV-1026', 'SV-1027']);
  });
});

describe("Android's native ripple", () => {
  const { colors } = AppTheme.lightTheme;
  // Paper's pressed colour when a touchable names none: the theme's text colour at 12 %.
  const pressedColor = rgba(colors.onSurface, 0.12);
  const clipped = (radius: number) => ({ overflow: 'hidden', borderRadius: radius });

  test.each([
    {
      control: 'the Home destination',
      find: () => tab('Home'),
      // Paper's bar asks for an invisible ripple: a destination shows no ripple when pressed,
      // only the selection pill that moves to it.
      ripple: { color: 'transparent', borderless: true, foreground: true },
      // A borderless ripple is clipped by its own view (drawn in front, Android 9 and later).
      frame: (touchable: TestInstance) => touchable,
      clip: { overflow: 'hidden' },
    },
    {
      control: 'the summary card "3 Upcoming"',
      find: () => getControl('button', '3 Upcoming'),
      ripple: { color: pressedColor, borderless: false, foreground: false },
      frame: (touchable: TestInstance) => touchable.parent,
      clip: clipped(16),
    },
    {
      control: 'the selected filter "Upcoming (3)"',
      orders: true,
      find: () => screen.getByRole('button', { name: 'Upcoming, 3', selected: true }),
      ripple: { color: pressedOnBrand, borderless: false, foreground: false },
      frame: (touchable: TestInstance) => touchable.parent,
      clip: clipped(12),
    },
    {
      control: 'the other filter "Completed (12)"',
      orders: true,
      find: () => screen.getByRole('button', { name: 'Completed, 12', selected: false }),
      ripple: { color: pressedColor, borderless: false, foreground: false },
      frame: (touchable: TestInstance) => touchable.parent,
      clip: clipped(12),
    },
  ])('on $control', async ({ orders, find, ripple, frame, clip }) => {
    const user = userEvent.setup();
    await renderHome();
    if (orders) await user.press(tab('Orders'));
    const touchable = find();
    const native = {
      type: 'RippleAndroid',
      color: processColor(ripple.color),
      borderless: ripple.borderless,
      rippleRadius: undefined,
      alpha: null,
    };
    expect(touchable.props.nativeForegroundAndroid).toEqual(ripple.foreground ? native : undefined);
    expect(touchable.props.nativeBackgroundAndroid).toEqual(ripple.foreground ? undefined : native);
    expect(StyleSheet.flatten(frame(touchable)?.props.style)).toMatchObject(clip);
  });
});
