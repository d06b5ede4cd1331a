import {
  fireEvent,
  isHiddenFromAccessibility,
  screen,
  within,
} from '@testing-library/react-native';
import { Platform, StyleSheet, type TextStyle } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { itemAt } from '../test/item_at';
import { orderCardName } from '../test/order_card_name';
import { getControl, spokenName } from '../test/queries';
import { renderApp, renderHome, renderVerificationPage, settle } from '../test/render_app';
import { completedOrders, upcomingOrders } from './home/orders/helper_order';

// On Android Paper's bar gives its destinations the tab role (on iOS they are buttons).
const tabRole = 'tab';

type Control = {
  role: 'button' | 'tab';
  name: string | RegExp;
  state?: { selected?: boolean; expanded?: boolean };
};

const button = (name: string | RegExp, state?: Control['state']): Control => ({
  role: 'button',
  name,
  state,
});

const destinations = (selected: string): Control[] =>
  ['Home', 'Orders', 'Earnings', 'Profile'].map((name) => ({
    role: tabRole,
    name,
    state: { selected: name === selected },
  }));

const upcomingCards = upcomingOrders.map((order) => button(orderCardName(order)));

const press = (role: string, name: string | RegExp) =>
  settle(() => fireEvent.press(getControl(role, name)));

async function openTab(name: string) {
  await renderHome();
  await press(tabRole, name);
}

async function openDetails() {
  await renderHome();
  await press('button', /^SV-1025/);
}

const everyOrderCard = new Set(
  [...upcomingOrders, ...completedOrders()].map((order) => orderCardName(order)),
);

type Page = {
  page: string;
  open: () => Promise<unknown>;
  controls: Control[];
  /** The page's headings top to bottom: its title, then its sections. */
  headings: string[];
};

const orderDetailsHeadings = ['Order Details', 'Customer Information', 'Payment Information'];

// Every page, with its controls and headings written out by hand: they are what a screen reader
// should find, so they are not read off the page. A new page gets a row here, and a page that
// gains a control gets it in its `controls`.
const pages: Page[] = [
  { page: 'splash', open: () => renderApp(), controls: [], headings: ['Sovanti'] },
  {
    page: 'login',
    open: () => renderApp('/login'),
    controls: [button('Continue')],
    headings: ['Welcome, Helper!'],
  },
  {
    page: 'verification',
    open: () => renderVerificationPage(),
    controls: [button('Back'), button('Verify & Continue')],
    headings: ['Verify your number'],
  },
  {
    page: 'not found',
    open: () => renderApp('/nowhere'),
    controls: [button('Go to home page')],
    headings: ['Page Not Found'],
  },
  {
    page: 'home tab',
    open: renderHome,
    headings: ['Good morning, Vikas Menon', "Today's Overview", 'Next Assigned Order'],
    controls: [
      button('3 Upcoming'),
      button('12 Completed'),
      button('View all'),
      ...upcomingCards.slice(0, 1),
      ...destinations('Home'),
    ],
  },
  {
    page: 'orders tab',
    open: () => openTab('Orders'),
    controls: [
      button('Upcoming, 3', { selected: true }),
      button('Completed, 12', { selected: false }),
      ...upcomingCards,
      ...destinations('Orders'),
    ],
    headings: ['My Orders'],
  },
  {
    page: 'orders tab, completed',
    open: async () => {
      await openTab('Orders');
      await press('button', 'Completed, 12');
    },
    controls: [
      button('Upcoming, 3', { selected: false }),
      button('Completed, 12', { selected: true }),
      button(orderCardName(itemAt(completedOrders(), 0))),
      ...destinations('Orders'),
    ],
    headings: ['My Orders'],
  },
  {
    page: 'earnings tab',
    open: () => openTab('Earnings'),
    controls: destinations('Earnings'),
    headings: ['My Earnings', 'Payment Summary'],
  },
  {
    page: 'profile tab',
    open: () => openTab('Profile'),
    controls: [button('Logout'), ...destinations('Profile')],
    headings: ['Vikas Menon'],
  },
  {
    page: 'upcoming orders',
    open: async () => {
      await renderHome();
      await press('button', '3 Upcoming');
    },
    controls: [button('Back'), ...upcomingCards],
    headings: ['Upcoming Orders'],
  },
  {
    page: 'order details',
    open: openDetails,
    controls: [
      button('Back'),
      button('Your Earnings, Tap to view payment details', { expanded: false }),
    ],
    headings: orderDetailsHeadings,
  },
  {
    page: 'order details, payment open',
    open: async () => {
      await openDetails();
      await press('button', /^Your Earnings/);
    },
    controls: [button('Back'), button(/^Your Earnings/, { expanded: true })],
    headings: orderDetailsHeadings,
  },
];

/** Every host text and text field, on the page on top and beneath it. */
function textElements(): TestInstance[] {
  return screen.container.queryAll(
    (node) => String(node.type) === 'Text' || String(node.type) === 'TextInput',
  );
}

const isIcon = (node: TestInstance) =>
  /^AppIcons/.test(String(StyleSheet.flatten(node.props.style as TextStyle)?.fontFamily));

/**
 * Texts that the toolkit keeps from growing with the system font, each checked in the
 * browser at 200 % to fit: its buttons' labels stay on one line, and the bottom bar caps its
 * labels at their normal size.
 */
const toolkitLimited = new Set(['Logout', 'View all', 'Go to home page']);
const barLabels = new Set(['Home', 'Orders', 'Earnings', 'Profile']);

describe.each(pages)('$page', ({ open, controls, headings }) => {
  // Android has no heading levels: a screen reader moves from heading to heading, the page's
  // title first. (The browser tests check the levels the web is told.)
  test('its title and its sections are announced as headings, in order', async () => {
    await open();
    expect(screen.getAllByRole('header').map(spokenName)).toEqual(headings);
  });

  test('every control has a role, a name and its state', async () => {
    await open();
    // Named as a screen reader reads them, without the glyphs of hidden icons.
    const found = controls.map(({ role, name, state }) => getControl(role, name, state));
    // Anything else a screen reader stops at as a control is an order card further down a
    // list (lists make their cards as they scroll into view), named like the cards above.
    const others = [
      ...new Set([...screen.queryAllByRole('button'), ...screen.queryAllByRole(tabRole)]),
    ].filter((element) => !found.includes(element));
    // A name left here is a control the page gained: add it to the page's `controls` above.
    const unlisted = others.map(spokenName).filter((name) => !everyOrderCard.has(name));
    expect(unlisted).toEqual([]);
  });

  test('icons are hidden from screen readers, and text grows with the system font', async () => {
    await open();
    const exposedIcons: string[] = [];
    const limited: string[] = [];
    for (const node of textElements()) {
      if (isIcon(node)) {
        if (!isHiddenFromAccessibility(node)) exposedIcons.push(String(node.props.children));
        continue;
      }
      const text = [node.props.children].flat().join('');
      // An empty text shows nothing (the bar's unused badges).
      if (String(node.type) === 'Text' && !text) continue;
      const style = StyleSheet.flatten(node.props.style as TextStyle) ?? {};
      if (barLabels.has(text) || (toolkitLimited.has(text) && node.props.numberOfLines === 1)) {
        continue;
      }
      if (
        node.props.numberOfLines ||
        node.props.maxFontSizeMultiplier ||
        node.props.allowFontScaling === false ||
        style.height !== undefined ||
        style.maxHeight !== undefined
      ) {
        limited.push(text || String(node.props.placeholder));
      }
    }
    expect(exposedIcons).toEqual([]);
    expect(limited).toEqual([]);
  });
});

// Texts that belong together are one stop for TalkBack: one element, named by them all with a
// pause between them, that holds the texts as they are shown.
test.each([
  {
    page: 'home tab',
    open: renderHome,
    stops: [['Your Earnings', '₹7,500', 'Total earnings this month']],
  },
  {
    page: 'earnings tab',
    open: () => openTab('Earnings'),
    stops: [
      ['Total Earnings', '₹7,500'],
      ['Paid Earnings', '₹5,500'],
      ['Pending Earnings', '₹2,000'],
    ],
  },
  {
    page: 'order details, payment open',
    open: async () => {
      await openDetails();
      await press('button', /^Your Earnings/);
    },
    stops: [
      ['SV-1025', 'Hospital Assistance', 'Assigned'],
      ['Your earnings', '₹650'],
    ],
  },
])('$page: texts that belong together are read as one', async ({ open, stops }) => {
  await open();
  for (const texts of stops) {
    const stop = screen.getByLabelText(texts.join(', '));
    expect(stop).toHaveProp('accessible', true);
    for (const text of texts) expect(within(stop).getByText(text)).toBeTruthy();
  }
});

// What a screen reader would read wrongly as shown is given it in another form, while the text
// shown stays as it is: a number to be typed or dialled in its digits (speech reads a run of
// them as an amount), a pause in place of a "·" or of brackets, a pause between texts that would
// run together.
test.each([
  {
    page: 'verification',
    open: () => renderVerificationPage(),
    shown: ['Enter the 6-digit verification code for +91\u00a09876543210.'],
    spoken: 'Enter the 6-digit verification code for +9 1, 9 8 7 6 5, 4 3 2 1 0.',
  },
  {
    page: 'verification',
    open: () => renderVerificationPage(),
    shown: ['Demo OTP: 907385'],
    spoken: 'Demo OTP, 9 0 7 3 8 5',
  },
  {
    page: 'profile tab',
    open: () => openTab('Profile'),
    shown: ['+91 9876543210'],
    spoken: '+9 1, 9 8 7 6 5, 4 3 2 1 0',
  },
  {
    page: 'home tab',
    open: renderHome,
    shown: ['Good morning,', 'Vikas Menon'],
    spoken: 'Good morning, Vikas Menon',
  },
  {
    page: 'order details',
    open: openDetails,
    shown: ['10:00 AM · 3 hours'],
    spoken: '10:00 AM, 3 hours',
  },
  {
    page: 'order details',
    open: openDetails,
    shown: ['Your Earnings', 'Tap to view payment details'],
    spoken: 'Your Earnings, Tap to view payment details',
  },
  {
    page: 'orders tab',
    open: () => openTab('Orders'),
    shown: ['Upcoming (3)'],
    spoken: 'Upcoming, 3',
  },
])('$page: "$spoken" is what a screen reader says for what is shown', async (row) => {
  await row.open();
  const [stop, ...others] = screen.getAllByLabelText(row.spoken);
  expect(others).toEqual([]);
  for (const text of row.shown) expect(within(stop!).getByText(text)).toBeTruthy();
});

test('no label a screen reader is given holds a "·"', async () => {
  await openDetails();
  const labelled = screen.container.queryAll(
    (node) => typeof node.props.accessibilityLabel === 'string',
  );
  const dotted = labelled
    .map((node) => String(node.props.accessibilityLabel))
    .filter((label) => label.includes('·'));
  expect(dotted).toEqual([]);
});

// The transient messages' host is a live region from the app's start: TalkBack announces the
// text that then arrives in it.
test('a refused number is announced in a live region there before it', async () => {
  await renderApp('/login');
  const regions = screen.container.queryAll(
    (node) => node.props.accessibilityLiveRegion === 'polite' && typeof node.type === 'string',
  );
  expect(regions).toHaveLength(1);
  await press('button', 'Continue');
  expect(within(regions[0]!).getByText('Please enter a valid 10-digit mobile number')).toBeTruthy();
});

describe('the text fields', () => {
  const textInputModule = 'react-native/Libraries/Components/TextInput/TextInput';
  const openVerification = () => renderVerificationPage();

  test.each([
    {
      label: 'Mobile Number, +91',
      os: Platform.OS,
      open: () => renderApp('/login'),
      props: {
        autoComplete: 'tel-national',
        textContentType: 'telephoneNumber',
        keyboardType: 'phone-pad',
        maxLength: 10,
      },
    },
    {
      label: 'Verification Code',
      os: 'ios',
      open: openVerification,
      props: {
        autoComplete: 'one-time-code',
        textContentType: 'oneTimeCode',
        keyboardType: 'number-pad',
        maxLength: 6,
      },
    },
    {
      label: 'Verification Code',
      os: 'android',
      open: openVerification,
      props: { autoComplete: 'sms-otp', keyboardType: 'number-pad', maxLength: 6 },
    },
  ] as const)(
    '"$label" is labelled and offers autofill on $os',
    async ({ label, os, open, props }) => {
      jest.replaceProperty(Platform, 'OS', os);
      await open();
      expect(screen.getByLabelText(label)).toHaveProp('accessibilityLabel', label);
      for (const [prop, value] of Object.entries(props)) {
        expect(screen.getByLabelText(label)).toHaveProp(prop, value);
      }
    },
  );

  test.each([
    { label: 'Mobile Number', name: 'Mobile Number, +91', open: () => renderApp('/login') },
    { label: 'Verification Code', name: 'Verification Code', open: openVerification },
  ])(
    '"$label" names its field, and is not read again on its own',
    async ({ label, name, open }) => {
      await open();
      expect(
        isHiddenFromAccessibility(screen.getByText(label, { includeHiddenElements: true })),
      ).toBe(true);
      const field = screen.getByLabelText(name);
      expect(String(field.props.accessibilityLabel).startsWith(label)).toBe(true);
      // The keyboard's action key closes the keyboard: the field lets go of the focus.
      expect(field).toHaveProp('submitBehavior', 'blurAndSubmit');
    },
  );

  // Jest's text input is a mock that shows the props as the app passes them. With React
  // Native's own input in its place, the field becomes the view that Android draws, and its
  // props are the hints that the phone's autofill (numbers, codes from text messages) is given.
  test.each([
    { label: 'Mobile Number, +91', open: () => renderApp('/login'), autoComplete: 'tel-national' },
    { label: 'Verification Code', open: openVerification, autoComplete: 'sms-otp' },
  ])('Android itself is asked to offer "$autoComplete" for "$label"', async (field) => {
    type InputModule = { default: (props: object) => unknown };
    const nativeInput = jest.spyOn(jest.requireMock<InputModule>(textInputModule), 'default');
    nativeInput.mockImplementation(jest.requireActual<InputModule>(textInputModule).default);
    try {
      await field.open();
      const input = screen.getByLabelText(field.label);
      expect(input.type).toBe('AndroidTextInput');
      expect(input.props.autoComplete).toBe(field.autoComplete);
    } finally {
      nativeInput.mockRestore();
    }
  });
});
