import { screen, userEvent } from '@testing-library/react-native';

import { advance, renderVerificationPage } from '../../test/render_app';

// The app as built with another demo code.
jest.mock('../../core/config/app_settings', () => ({ demoVerificationCode: '246810' }));

test('with another demo code configured, only that code signs in and the hint shows it', async () => {
  const { router } = await renderVerificationPage();
  const user = userEvent.setup();
  expect(screen.getByText('Demo OTP: 246810')).toBeOnTheScreen();

  const field = screen.getByLabelText('Verification Code');
  await user.type(field, '907385');
  await user.press(screen.getByRole('button', { name: 'Verify & Continue' }));
  expect(screen.getByText('Incorrect OTP. Please try again.')).toBeOnTheScreen();
  expect(router.location).toBe('/otp');

  await user.clear(field);
  await user.type(field, '246810');
  await user.press(screen.getByRole('button', { name: 'Verify & Continue' }));
  await advance(1000);
  expect(router.location).toBe('/home');
});
