import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, ScrollView } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { scrollViewAround } from '../../test/queries';
import { renderApp, renderVerificationPage } from '../../test/render_app';

// A 360 × 640 phone whose number pad takes the lower 300: Android draws the app edge to edge, so
// the window keeps its full height under the keyboard and the page has to make room itself.
const phoneHeight = 640;
const keyboardHeight = 300;

const pages = [
  {
    page: 'login',
    open: () => renderApp('/login'),
    field: 'Mobile Number, +91',
    button: 'Continue',
    // The column starts at the top of the screen and lays the field and "Continue" out low.
    column: { y: 0, height: phoneHeight },
    entry: { y: 330, height: 134 },
  },
  {
    page: 'verification',
    open: () => renderVerificationPage(),
    field: 'Verification Code',
    button: 'Verify & Continue',
    // Under the 64-high app bar.
    column: { y: 64, height: phoneHeight - 64 },
    entry: { y: 180, height: 134 },
  },
];

/**
 * A layout event as the renderer sends it (KeyboardAvoidingView keeps hold of its event), to the
 * view that takes it: layout events go to the view that was laid out, they do not bubble.
 */
function layout(element: TestInstance, box: { y: number; height: number }) {
  let owner: TestInstance | null = element;
  while (owner && !owner.props.onLayout) owner = owner.parent;
  if (!owner) throw new Error('nothing here takes layout events');
  return fireEvent(owner, 'layout', {
    persist: () => {},
    nativeEvent: { layout: { x: 0, width: 360, ...box } },
  });
}

describe.each(pages)('$page with the keyboard open', ({ open, field, button, column, entry }) => {
  test('leaves the keyboard its room and scrolls the field and its button above it', async () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockClear();
    await open();
    const scroll = scrollViewAround(screen.getByLabelText(field));
    const avoiding = scroll.parent!;
    await layout(avoiding, column);
    await layout(scroll, { y: 0, height: column.height });
    // The view that keeps the field and its button above the keyboard (the field measures
    // itself too, so the event goes by way of the button).
    await layout(screen.getByRole('button', { name: button }), entry);

    await act(() => {
      DeviceEventEmitter.emit('keyboardDidShow', {
        endCoordinates: {
          screenX: 0,
          screenY: phoneHeight - keyboardHeight,
          width: 360,
          height: keyboardHeight,
        },
      });
    });
    expect(avoiding).toHaveStyle({ paddingBottom: keyboardHeight });
    expect(scrollTo).not.toHaveBeenCalled();

    // The column, now above the keyboard, shows the field and the button 16 clear of its edge.
    const visible = column.height - keyboardHeight;
    await layout(scroll, { y: 0, height: visible });
    expect(scrollTo).toHaveBeenCalledTimes(1);
    expect(scrollTo).toHaveBeenCalledWith({
      y: entry.y + entry.height + 16 - visible,
      animated: true,
    });

    await act(() => {
      DeviceEventEmitter.emit('keyboardDidHide', { endCoordinates: { screenY: phoneHeight } });
    });
    expect(avoiding).toHaveStyle({ paddingBottom: 0 });
  });
});
