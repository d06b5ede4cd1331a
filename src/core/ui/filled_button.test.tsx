import { screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { renderComponent } from '../../test/render_component';
import { brandBlue, interFamily, white } from '../theme/tokens';
import { FilledButton } from './filled_button';

test('the filled button spans its parent, is 54 high and runs its action on a tap', async () => {
  const onPressed = jest.fn();
  await renderComponent(<FilledButton label="Continue" onPressed={onPressed} />);
  const button = screen.getByRole('button', { name: 'Continue' });
  expect(button).toHaveStyle({
    alignSelf: 'stretch',
    minHeight: 54,
    borderRadius: 14,
    backgroundColor: brandBlue,
  });
  expect(screen.getByText('Continue')).toHaveStyle({
    color: white,
    fontSize: 16,
    fontFamily: interFamily.semiBold,
  });

  await userEvent.setup().press(button);
  expect(onPressed).toHaveBeenCalledTimes(1);
});

test("the regular filled button is drawn as the toolkit's contained button", async () => {
  await renderComponent(
    <>
      <Button mode="contained" onPress={() => {}}>
        Toolkit
      </Button>
      <FilledButton size="regular" label="Ours" onPressed={() => {}} />
    </>,
  );
  const toolkit = {
    box: StyleSheet.flatten(screen.getByTestId('button-container').props.style),
    label: StyleSheet.flatten(screen.getByTestId('button-text').props.style),
  };
  const ours = screen.getByRole('button', { name: 'Ours' });
  expect(ours).toHaveStyle({
    backgroundColor: toolkit.box.backgroundColor,
    borderRadius: toolkit.box.borderRadius,
    minWidth: toolkit.box.minWidth,
    // The toolkit's label margins, as the button's padding.
    paddingHorizontal: toolkit.label.marginHorizontal,
    paddingVertical: toolkit.label.marginVertical,
  });
  expect(ours).not.toHaveStyle({ alignSelf: 'stretch' });
  const { fontFamily, fontSize, fontWeight, letterSpacing, lineHeight, color } = toolkit.label;
  expect(screen.getByText('Ours')).toHaveStyle({
    fontFamily,
    fontSize,
    fontWeight,
    letterSpacing,
    lineHeight,
    color,
  });
});
