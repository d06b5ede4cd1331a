import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import fc from 'fast-check';

import { demoVerificationCode } from '../../core/config/app_settings';
import { messages } from '../../core/messages/message_queue';
import type { Router } from '../../core/router/app_router';
import { advance, renderApp, settle, stackShape } from '../../test/render_app';
import {
  asciiDigits,
  codeText,
  invisibles,
  join,
  letters,
  mobileText,
  otherDigits,
  signs,
  trimmedSpaces,
} from '../../test/sign_in_texts';
import { tap } from '../../test/tap';
import { isDemoCode, mobileNumberFrom } from './sign_in_rules';

// The sign-in pages over generated field contents (src/test/sign_in_texts.ts): each case drives
// the real page and presses its real button. The rules themselves are checked over many more
// texts in sign_in_rules.test.ts; here the pages must act on what their fields hold exactly as
// the rules say, show the number they accepted and keep what was typed, whatever it is.

const numberRefusal = 'Please enter a valid 10-digit mobile number';
const codeRefusal = 'Incorrect OTP. Please try again.';

const acceptsNumber = (text: string) => mobileNumberFrom(text) !== undefined;
const acceptsCode = (text: string) => isDemoCode(text, demoVerificationCode);

/**
 * Runs `run` for `numRuns` values of `arbitrary`, prints how many cases ran, how they fell into
 * the classes that `classify` gives, and how many failed; fails with the smallest failing value.
 */
async function checkProperty<T>(
  name: string,
  arbitrary: fc.Arbitrary<T>,
  numRuns: number,
  classify: (value: T) => string,
  run: (value: T) => Promise<void>,
) {
  const classes = new Map<string, number>();
  let cases = 0;
  let failures = 0;
  const started = jest.getRealSystemTime();
  const details = await fc.check(
    fc.asyncProperty(arbitrary, async (value) => {
      cases += 1;
      const kind = classify(value);
      classes.set(kind, (classes.get(kind) ?? 0) + 1);
      try {
        await run(value);
      } catch (error) {
        failures += 1;
        throw error;
      } finally {
        await act(async () => messages.clear());
      }
    }),
    { numRuns },
  );
  const seconds = ((jest.getRealSystemTime() - started) / 1000).toFixed(1);
  const split = [...classes].map(([kind, count]) => `${count} ${kind}`).join(', ');
  process.stdout.write(
    `${name}: ${cases} cases tried (${details.numRuns} runs + ${details.numShrinks} shrinks; ` +
      `${split}), failures: ${failures}, ${seconds} s\n`,
  );
  if (details.failed) throw new Error(await fc.asyncDefaultReportMessage(details));
}

const acceptedOrRefused = (accepts: (text: string) => boolean) => (text: string) =>
  accepts(text) ? 'accepted' : 'refused';

describe("Continue does what mobileNumberFrom says with the field's text", () => {
  test('over mixed digits, spaces, invisibles, signs, letters and emoji', async () => {
    const { router } = await renderApp('/login');
    await checkProperty(
      'sendOtp',
      mobileText,
      300,
      acceptedOrRefused(acceptsNumber),
      async (text) => {
        await settle(() => router.go('/login'), 20);
        const field = screen.getByLabelText('Mobile Number, +91');
        await fireEvent.changeText(field, text);
        await act(async () => tap(screen.getByRole('button', { name: 'Continue' })));
        await advance(20);

        if (acceptsNumber(text)) {
          expect(stackShape(router)).toEqual(['/login', '/otp']);
          expect(
            screen.getByText(
              `Enter the 6-digit verification code for +91 ${mobileNumberFrom(text)}.`,
            ),
          ).toBeOnTheScreen();
          expect(screen.queryByText(numberRefusal)).toBeNull();
        } else {
          expect(stackShape(router)).toEqual(['/login']);
          expect(screen.getByText(numberRefusal)).toBeOnTheScreen();
        }
        // Accepted or not, the login page keeps exactly what was in its field.
        expect(
          screen.getByLabelText('Mobile Number, +91', { includeHiddenElements: true }).props.value,
        ).toBe(text);
      },
    );
  });
});

describe("Verify & Continue does what isDemoCode says with the field's text", () => {
  test('over mixed digits, spaces, invisibles, signs, letters and emoji', async () => {
    const { router } = await renderApp('/login');
    await checkProperty(
      'verifyOtp',
      codeText(demoVerificationCode),
      300,
      acceptedOrRefused(acceptsCode),
      async (text) => {
        await settle(() => router.go('/login'), 20);
        await settle(() => router.push('/otp', '9876543210'), 20);
        await fireEvent.changeText(screen.getByLabelText('Verification Code'), text);
        await act(async () => tap(screen.getByRole('button', { name: 'Verify & Continue' })));
        await advance(20);

        if (acceptsCode(text)) {
          expect(stackShape(router)).toEqual(['/home']);
          expect(screen.queryByText(codeRefusal)).toBeNull();
        } else {
          expect(stackShape(router)).toEqual(['/login', '/otp']);
          expect(screen.getByText(codeRefusal)).toBeOnTheScreen();
          expect(screen.getByLabelText('Verification Code')).toHaveDisplayValue(text);
        }
      },
    );
  });
});

describe('the length limits', () => {
  const fields = [
    { label: 'Mobile Number, +91', limit: 10, button: 'Continue', refusal: numberRefusal },
    { label: 'Verification Code', limit: 6, button: 'Verify & Continue', refusal: codeRefusal },
  ];

  async function openField(router: Router, label: string) {
    await settle(() => router.go('/login'), 20);
    if (label === 'Verification Code') await settle(() => router.push('/otp', '9876543210'), 20);
    return screen.getByLabelText(label);
  }

  // Typing one key at a time: keys past the limit are not taken. Jest's text input is a mock,
  // so here the limit comes from the test library honouring the input's maxLength; the browser
  // tests show the real input doing the same.
  test.each(fields)('typing into "$label" stops at $limit characters', async ({ label, limit }) => {
    const { router } = await renderApp('/login');
    const user = userEvent.setup();
    // One key per UTF-16 unit (the library types that way), so no characters outside the
    // basic plane here; "{" and a line break would be read as key names.
    const typedKey = fc.oneof(
      { weight: 3, arbitrary: fc.constantFrom(...asciiDigits) },
      fc.constantFrom(...trimmedSpaces.filter((c) => c !== '\n')),
      fc.constantFrom(...otherDigits.filter((c) => c.length === 1)),
      fc.constantFrom(...signs, ...letters, ...invisibles),
    );
    await checkProperty(
      `typing into ${label}`,
      fc.array(typedKey, { minLength: limit - 2, maxLength: limit + 8 }).map(join),
      40,
      (typed) => (typed.length <= limit ? 'within the limit' : 'over the limit'),
      async (typed) => {
        const field = await openField(router, label);
        await user.type(field, typed);
        expect(field).toHaveDisplayValue(typed.slice(0, limit));
      },
    );
  });

  // Jest's text input mock takes any value it is given, so a paste is not clipped here: the
  // clipping is the native input's work, shown in the browser tests. What holds in Jest: the
  // limit is set on the native input, and a huge paste is refused without harm.
  test.each(fields)(
    'a 10,000-character paste into "$label" is refused, and the input carries the limit $limit',
    async ({ label, limit, button, refusal }) => {
      const { router } = await renderApp('/login');
      const field = await openField(router, label);
      expect(field.props.maxLength).toBe(limit);
      const before = stackShape(router);
      const paste = '9'.repeat(5000) + '٩'.repeat(2500) + ' 😀'.repeat(833) + '9';
      expect(paste).toHaveLength(10_000);

      await fireEvent.changeText(field, paste);
      await act(async () => tap(screen.getByRole('button', { name: button })));
      await advance(20);
      expect(screen.getByText(refusal)).toBeOnTheScreen();
      expect(stackShape(router)).toEqual(before);
    },
  );
});
