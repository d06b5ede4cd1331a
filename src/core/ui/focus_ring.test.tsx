import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderComponent } from '../../test/render_component';
import { FocusFrame } from './focus_ring';
// The lint's resolver takes the browser's file for both (it resolves as the web export does).
// eslint-disable-next-line import/no-duplicates
import * as onAndroid from './keyboard_focus';
// eslint-disable-next-line import/no-duplicates
import * as inBrowser from './keyboard_focus.web';

// A frame rings the control it holds while the keyboard's focus is on it, until a pointer
// presses it; in the browser a focus that a click gave shows no ring, and the frame carries the
// attribute that turns the browser's own ring off inside it.

test('a frame rings what it holds from a focus until a pointer press', async () => {
  await renderComponent(
    <FocusFrame radius={4} placement="around">
      <Text>Control</Text>
    </FocusFrame>,
  );
  const frame = screen.getByText('Control').parent!;
  await fireEvent(frame, 'focus', { target: {} });
  expect(screen.getByTestId('focus-ring', { includeHiddenElements: true })).toBeTruthy();
  await fireEvent(frame, 'pointerDown');
  expect(screen.queryByTestId('focus-ring', { includeHiddenElements: true })).toBeNull();
});

test.each([
  { platform: 'Android', answers: onAndroid, marks: {}, fromClick: true },
  {
    platform: 'the browser',
    answers: inBrowser,
    marks: { dataSet: { focusFrame: '' } },
    fromClick: false,
  },
])(
  'in $platform a focus that a click gave shows the ring: $fromClick',
  ({ answers, marks, fromClick }) => {
    const focused = (visible: boolean) => ({
      matches: (selector: string) => visible && selector === ':focus-visible',
    });
    expect(answers.isKeyboardFocus(focused(true))).toBe(true);
    expect(answers.isKeyboardFocus(focused(false))).toBe(fromClick);
    expect(answers.focusFrameProps()).toEqual(marks);
  },
);
