// The walk through the sign-in pages, as the browser tests, the pictures and the benchmark take
// it: a mobile number, then the demo code the app config gives the app (DEMO_VERIFICATION_CODE,
// else the default), each typed into its field and sent with its button.
import demoCode from '../src/core/config/demo_code.js';

export const mobileNumber = '9876543210';
export const demoVerificationCode = demoCode.demoVerificationCodeOf(process.env);

/** The two pages' steps: the field, what is typed, the button, and a text the next page shows. */
export const signInSteps = [
  {
    placeholder: 'Enter your mobile number',
    value: mobileNumber,
    button: 'Continue',
    opens: 'Verify your number',
  },
  {
    placeholder: 'Enter 6-digit OTP',
    value: demoVerificationCode,
    button: 'Verify & Continue',
    opens: "Today's Overview",
  },
];

/**
 * Signs in from the login page of a Playwright `page`: presses each button with `press` (a click
 * unless told) and, when given, awaits `afterStep` with the step just taken.
 * @param {import('@playwright/test').Page} page
 * @param {{
 *   press?: (control: import('@playwright/test').Locator) => Promise<void>,
 *   afterStep?: (step: (typeof signInSteps)[number]) => Promise<void> | void,
 * }} [how]
 */
export async function signInWalk(page, { press = (control) => control.click(), afterStep } = {}) {
  for (const step of signInSteps) {
    await page.getByPlaceholder(step.placeholder).fill(step.value);
    await press(page.getByRole('button', { name: step.button }));
    await afterStep?.(step);
  }
}
