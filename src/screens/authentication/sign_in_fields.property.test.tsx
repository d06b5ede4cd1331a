import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import fc from 'fast-check';

import { demoVerificationCode } from '../../core/config/app_settings';
import { messages } from '../../core/messages/message_queue';
import type { Router } from '../../core/router/app_router';
import { advance, renderApp, settle, stackShape } from '../../test/render_app';
import { tap } from '../../test/tap';

// Field contents built from the characters a keypad, a paste or an autofill can bring: ASCII
// digits and digits of other scripts, every Unicode space, zero-width characters, signs,
// letters and emoji. Each case drives the real page and presses its real button. Some texts
// run past the field's length limit on purpose: the rule is the button's, whatever the field
// holds (the limit itself is tested on its own below).

const numberRefusal = 'Please enter a valid 10-digit mobile number';
const codeRefusal = 'Incorrect OTP. Please try again.';

const codePoints = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i));

const asciiDigits = codePoints(0x30, 0x39);
const otherDigits = [
  ...codePoints(0x0660, 0x0669), // Arabic-Indic
  ...codePoints(0x06f0, 0x06f9), // Extended Arabic-Indic
  ...codePoints(0x0966, 0x096f), // Devanagari
  ...codePoints(0xff10, 0xff19), // full-width
  ...codePoints(0x1d7ce, 0x1d7d7), // mathematical bold, outside the basic plane
];
/** Everything that JS `trim()` removes. */
const trimmedSpaces = [
  ...codePoints(0x09, 0x0d),
  ' ',
  '\u00a0',
  '\u1680',
  ...codePoints(0x2000, 0x200a),
  '\u2028',
  '\u2029',
  '\u202f',
  '\u205f',
  '\u3000',
  '\ufeff',
];
/** Look like nothing, but are not white space to `trim()`. */
const invisibles = ['\u200b', '\u200c', '\u200d', '\u0085', '\u180e', '\u2060'];
const signs = ['+', '-', '\u2212', '.', ',', '(', ')', '#', '*', '/', '\u00b7'];
const letters = ['a', 'e', 'O', 'l', 'I', 'Z', 'é', '\u043e', '\u0417', '\u03bf'];
const emoji = ['😀', '👍🏽', '👨‍👩‍👧', '1️⃣', '🇮🇳', '\u20b9'];

const anyPiece = fc.oneof(
  { weight: 6, arbitrary: fc.constantFrom(...asciiDigits) },
  { weight: 2, arbitrary: fc.constantFrom(...otherDigits) },
  { weight: 2, arbitrary: fc.constantFrom(...trimmedSpaces) },
  { weight: 1, arbitrary: fc.constantFrom(...invisibles) },
  { weight: 1, arbitrary: fc.constantFrom(...signs) },
  { weight: 1, arbitrary: fc.constantFrom(...letters) },
  { weight: 1, arbitrary: fc.constantFrom(...emoji) },
);
const notAsciiDigit = fc.oneof(
  fc.constantFrom(...otherDigits),
  fc.constantFrom(...invisibles),
  fc.constantFrom(...signs),
  fc.constantFrom(...letters),
  fc.constantFrom(...emoji),
  fc.constantFrom(...trimmedSpaces),
);
const spaces = fc.array(fc.constantFrom(...trimmedSpaces), { maxLength: 3 }).map((s) => s.join(''));
const join = (parts: string[]) => parts.join('');

/** A good value with spaces around it, or with one character put in, swapped or left out. */
function nearGood(good: fc.Arbitrary<string>): fc.Arbitrary<string> {
  return fc.oneof(
    fc.tuple(spaces, good, spaces).map(join),
    fc
      .tuple(good, fc.nat(), notAsciiDigit)
      .map(([text, at, piece]) => splice(text, at % (text.length + 1), 0, piece)),
    fc
      .tuple(good, fc.nat(), notAsciiDigit)
      .map(([text, at, piece]) => splice(text, at % text.length, 1, piece)),
    fc.tuple(good, fc.nat()).map(([text, at]) => splice(text, at % text.length, 1, '')),
    fc.tuple(good, fc.constantFrom(...asciiDigits)).map(([text, digit]) => text + digit),
  );
}

function splice(text: string, at: number, remove: number, insert: string): string {
  return text.slice(0, at) + insert + text.slice(at + remove);
}

const tenAsciiDigits = fc.array(fc.constantFrom(...asciiDigits), { minLength: 10, maxLength: 10 });
const mobileText = fc.oneof(
  fc.array(anyPiece, { maxLength: 16 }).map(join),
  tenAsciiDigits.map(join),
  nearGood(tenAsciiDigits.map(join)),
);
const codeText = fc.oneof(
  fc.array(anyPiece, { maxLength: 10 }).map(join),
  fc.constant(demoVerificationCode),
  nearGood(fc.constant(demoVerificationCode)),
  // The code's own digits written in another script, which look the same to many people.
  fc
    .constantFrom(0x0660, 0x06f0, 0x0966, 0xff10)
    .map((zero) =>
      [...demoVerificationCode].map((d) => String.fromCodePoint(zero + Number(d))).join(''),
    ),
);

// The rules, written out without the screens' own patterns.
function isMobileNumber(text: string): boolean {
  const trimmed = text.trim();
  return trimmed.length === 10 && [...trimmed].every((c) => c >= '0' && c <= '9');
}
const isDemoCode = (text: string) => text.trim() === demoVerificationCode;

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

describe('Continue accepts exactly ten ASCII digits after trimming', () => {
  test('over mixed digits, spaces, invisibles, signs, letters and emoji', async () => {
    const { router } = await renderApp('/login');
    await checkProperty(
      'sendOtp',
      mobileText,
      300,
      acceptedOrRefused(isMobileNumber),
      async (text) => {
        await settle(() => router.go('/login'), 20);
        const field = screen.getByLabelText('Mobile Number');
        await fireEvent.changeText(field, text);
        await act(async () => tap(screen.getByRole('button', { name: 'Continue' })));
        await advance(20);

        if (isMobileNumber(text)) {
          expect(stackShape(router)).toEqual(['/login', '/otp']);
          expect(
            screen.getByText(`Enter the 6-digit verification code for +91 ${text.trim()}.`),
          ).toBeOnTheScreen();
          expect(screen.queryByText(numberRefusal)).toBeNull();
        } else {
          expect(stackShape(router)).toEqual(['/login']);
          expect(screen.getByText(numberRefusal)).toBeOnTheScreen();
        }
        // Accepted or not, the login page keeps exactly what was in its field.
        expect(
          screen.getByLabelText('Mobile Number', { includeHiddenElements: true }).props.value,
        ).toBe(text);
      },
    );
  }, 120_000);
});

describe('Verify & Continue accepts exactly the configured code after trimming', () => {
  test('over mixed digits, spaces, invisibles, signs, letters and emoji', async () => {
    const { router } = await renderApp('/login');
    await checkProperty('verifyOtp', codeText, 300, acceptedOrRefused(isDemoCode), async (text) => {
      await settle(() => router.go('/login'), 20);
      await settle(() => router.push('/otp', '9876543210'), 20);
      await fireEvent.changeText(screen.getByLabelText('Verification Code'), text);
      await act(async () => tap(screen.getByRole('button', { name: 'Verify & Continue' })));
      await advance(20);

      if (isDemoCode(text)) {
        expect(stackShape(router)).toEqual(['/home']);
        expect(screen.queryByText(codeRefusal)).toBeNull();
      } else {
        expect(stackShape(router)).toEqual(['/login', '/otp']);
        expect(screen.getByText(codeRefusal)).toBeOnTheScreen();
        expect(screen.getByLabelText('Verification Code')).toHaveDisplayValue(text);
      }
    });
  }, 120_000);
});

describe('the length limits', () => {
  const fields = [
    { label: 'Mobile Number', limit: 10, button: 'Continue', refusal: numberRefusal },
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
  test.each(fields)(
    'typing into "$label" stops at $limit characters',
    async ({ label, limit }) => {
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
    },
    60_000,
  );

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
