import { fireEvent, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { renderComponent } from '../../test/render_component';
import { FocusFrame } from './focus_ring';

// A frame rings the control it holds while the keyboard's focus is on it; in the browser it
// also carries the attribute that turns the browser's own ring off inside it.

afterEach(() => jest.restoreAllMocks());

test.each(['android', 'web'] as const)('on %s a frame rings what it holds on focus', async (os) => {
  jest.replaceProperty(Platform, 'OS', os);
  await renderComponent(
    <FocusFrame radius={4} placement="around">
      <Text>Control</Text>
    </FocusFrame>,
  );
  const frame = screen.getByText('Control').parent;
  expect(frame?.props.dataSet).toEqual(os === 'web' ? { focusFrame: '' } : undefined);
  await fireEvent(frame!, 'focus', { target: { matches: () => true } });
  expect(screen.getByTestId('focus-ring')).toBeTruthy();
  await fireEvent(frame!, 'pointerDown');
  expect(screen.queryByTestId('focus-ring')).toBeNull();
});
