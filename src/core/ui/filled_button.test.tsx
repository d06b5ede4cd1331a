import { screen, userEvent } from '@testing-library/react-native';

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
