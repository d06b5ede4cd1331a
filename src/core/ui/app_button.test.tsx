import { screen, userEvent, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { renderComponent } from '../../test/render_component';
import { brandBlue, dangerRed, interFamily, white } from '../theme/tokens';
import { AppButton } from './app_button';

test('the large filled button spans its parent, is 54 high and runs its action on a tap', async () => {
  const onTap = jest.fn();
  await renderComponent(<AppButton mode="filled" label="Continue" onTap={onTap} />);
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
  expect(onTap).toHaveBeenCalledTimes(1);
});

test("the regular filled button is drawn as the toolkit's contained button, 48 high", async () => {
  await renderComponent(
    <>
      <Button mode="contained" onPress={() => {}}>
        Toolkit
      </Button>
      <AppButton mode="filled" size="regular" label="Ours" onTap={() => {}} />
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
  // A one-line label and its padding take less than 48, so the button is 48 high.
  const { minHeight, paddingVertical } = StyleSheet.flatten(ours.props.style) as {
    minHeight: number;
    paddingVertical: number;
  };
  expect(minHeight).toBe(48);
  expect(2 * paddingVertical + Number(lineHeight)).toBeLessThanOrEqual(48);
});

test('an outlined button in a colour draws its label, icon and outline in it', async () => {
  await renderComponent(
    <AppButton mode="outlined" label="Logout" icon="logout" color={dangerRed} onTap={() => {}} />,
  );
  const label = screen.getByText('Logout');
  expect(label).toHaveStyle({ color: dangerRed });
  const [icon] = within(screen.getByTestId('button-icon-container')).getAllByText(/./, {
    includeHiddenElements: true,
  });
  expect(icon).toHaveStyle({ color: dangerRed, fontSize: 18 });
  expect(StyleSheet.flatten(screen.getByTestId('button-container').props.style)).toMatchObject({
    borderColor: dangerRed,
    borderRadius: 14,
  });
});
