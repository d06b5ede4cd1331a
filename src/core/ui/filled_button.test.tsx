import { render, screen, userEvent } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { AppTheme, brandBlue, interFamily, white } from '../theme/app_theme';
import { FilledButton } from './filled_button';

test('the filled button spans its parent, is 54 high and runs its action on a tap', async () => {
  const onPressed = jest.fn();
  await render(
    <PaperProvider theme={AppTheme.lightTheme}>
      <FilledButton label="Continue" onPressed={onPressed} />
    </PaperProvider>,
  );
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
