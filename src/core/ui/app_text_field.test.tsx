import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform, Text } from 'react-native';

import { renderComponent } from '../../test/render_component';
import { borderGrey, brandBlue } from '../theme/tokens';
import { AppTextField } from './app_text_field';

function Field() {
  const [value, setValue] = useState('');
  return (
    <AppTextField
      value={value}
      onChangeText={setValue}
      placeholder="Hint"
      accessibilityLabel="Field"
      left={<Text>+91</Text>}
    />
  );
}

afterEach(() => jest.restoreAllMocks());

test.each([
  { os: 'android', focusedWidth: 1.5 },
  // Chromium draws whole pixels of a border: 1.5 would look like the resting 1.
  { os: 'web', focusedWidth: 2 },
] as const)(
  'on $os the outline is thin grey without focus and thicker brand blue with it',
  async ({ os, focusedWidth }) => {
    jest.replaceProperty(Platform, 'OS', os);
    await renderComponent(<Field />);
    const field = screen.getByLabelText('Field');
    const outline = screen.getByTestId('text-field-outline');
    const unfocused = { borderColor: borderGrey, borderWidth: 1, borderRadius: 14 };
    expect(outline).toHaveStyle(unfocused);

    await fireEvent(field, 'focus');
    expect(outline).toHaveStyle({
      borderColor: brandBlue,
      borderWidth: focusedWidth,
      borderRadius: 14,
    });

    await fireEvent(field, 'blur');
    expect(outline).toHaveStyle(unfocused);
  },
);
