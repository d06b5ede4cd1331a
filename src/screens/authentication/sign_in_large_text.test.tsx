import {
  fireEvent,
  isHiddenFromAccessibility,
  screen,
  userEvent,
} from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { mutedGrey, spacing } from '../../core/theme/tokens';
import { renderApp, renderVerificationPage } from '../../test/render_app';

// The sign-in fields at the largest system text: Jest lays nothing out, so each case gives the
// field the widths the browser measures at that size (the field, what lies at its start, and
// its hint and its longest entry on one line) as Android's layout would report them.

const login = {
  open: () => renderApp('/login'),
  field: 'Mobile Number, +91',
  hint: 'Enter your mobile number',
  typed: '9876543210',
  longest: '0000000000',
};
const verification = {
  open: () => renderVerificationPage(),
  field: 'Verification Code',
  hint: 'Enter 6-digit OTP',
  typed: '907385',
  longest: '000000',
};

const cases = [
  {
    size: '390 px, normal text',
    page: login,
    widths: { field: 342, start: 56, hint: 199, longest: 101 },
    hintWraps: false,
    startAbove: false,
  },
  {
    size: '390 px, text at 200 %',
    page: login,
    widths: { field: 342, start: 84, hint: 398, longest: 202 },
    hintWraps: true,
    startAbove: false,
  },
  {
    size: '360 px, text at 200 %',
    page: login,
    widths: { field: 312, start: 84, hint: 398, longest: 202 },
    hintWraps: true,
    startAbove: false,
  },
  {
    size: '320 px, text at 200 %',
    page: login,
    widths: { field: 272, start: 84, hint: 398, longest: 202 },
    hintWraps: true,
    startAbove: true,
  },
  {
    size: '390 px zoomed to 200 %',
    page: login,
    widths: { field: 147, start: 56, hint: 199, longest: 101 },
    hintWraps: true,
    startAbove: true,
  },
  {
    size: '390 px, text at 200 %',
    page: verification,
    widths: { field: 342, start: 52, hint: 266, longest: 121 },
    hintWraps: false,
    startAbove: false,
  },
  {
    size: '360 px, text at 200 %',
    page: verification,
    widths: { field: 312, start: 52, hint: 266, longest: 121 },
    hintWraps: true,
    startAbove: false,
  },
  {
    size: '320 px, text at 200 %',
    page: verification,
    widths: { field: 272, start: 52, hint: 266, longest: 121 },
    hintWraps: true,
    startAbove: false,
  },
];

/** The view that lays out `element`: layout events go to it, they do not bubble. */
function layoutOwner(element: TestInstance): TestInstance {
  let owner: TestInstance | null = element;
  while (owner && !owner.props.onLayout) owner = owner.parent;
  if (!owner) throw new Error('nothing here takes layout events');
  return owner;
}

function layOut(element: TestInstance, width: number) {
  return fireEvent(layoutOwner(element), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 0 } },
  });
}

/** The texts of the page that show `text` and are not hidden from sight (opacity 0). */
function shownTexts(text: string) {
  return screen
    .queryAllByText(text, { includeHiddenElements: true })
    .filter((node) => style(node).opacity !== 0);
}

const style = (element: TestInstance): TextStyle =>
  StyleSheet.flatten(element.props.style as TextStyle) ?? {};

test.each(cases)(
  '"$page.field" at $size: the hint wraps: $hintWraps, the start above the entry: $startAbove',
  async ({ page, widths, hintWraps, startAbove }) => {
    await page.open();
    const input = screen.getByLabelText(page.field);
    // The unseen one-line copies are the texts that the user does not see.
    const [hintCopy] = screen
      .getAllByText(page.hint, { includeHiddenElements: true })
      .filter((node) => style(node).opacity === 0);
    const [longestCopy] = screen.getAllByText(page.longest, { includeHiddenElements: true });
    const field = layoutOwner(input);
    const start = field.children[0] as TestInstance;
    await layOut(field, widths.field);
    await layOut(start, widths.start);
    await layOut(hintCopy!, widths.hint);
    await layOut(longestCopy!, widths.longest);

    // TalkBack reads the hint from the input either way.
    expect(input.props.placeholder).toBe(page.hint);
    // A hint that wraps the field draws itself, unread, free to take lines, and the input's own
    // hint is not drawn.
    const hints = () => ({
      drawn: shownTexts(page.hint).map((node) => ({
        read: !isHiddenFromAccessibility(node),
        lines: node.props.numberOfLines,
      })),
      inputHintColor: input.props.placeholderTextColor,
    });
    expect(hints()).toEqual(
      hintWraps
        ? { drawn: [{ read: false, lines: undefined }], inputHintColor: 'transparent' }
        : { drawn: [], inputHintColor: mutedGrey },
    );
    // Above the entry, the start leaves the input the field's full width, inside its padding.
    const layout = () => ({
      direction: style(field).flexDirection,
      inset: style(input).paddingLeft,
    });
    const expected = startAbove
      ? { direction: 'column', inset: spacing.l }
      : { direction: 'row', inset: 0 };
    expect(layout()).toEqual(expected);

    // Typed in full, the entry stays where it is, and the drawn hint gives way but keeps its
    // room, so that the field does not change height.
    await userEvent.setup().type(input, page.typed);
    expect(input).toHaveDisplayValue(page.typed);
    expect(layout()).toEqual(expected);
    expect(shownTexts(page.hint)).toEqual([]);
    expect(screen.getAllByText(page.hint, { includeHiddenElements: true })).toHaveLength(
      hintWraps ? 2 : 1,
    );
  },
);
