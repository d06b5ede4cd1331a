import * as fc from 'fast-check';

// Texts for the sign-in fields, built from the characters a keypad, a paste or an autofill can
// bring: ASCII digits and digits of other scripts, every Unicode space, zero-width characters,
// signs, letters and emoji. Some run past the fields' length limits on purpose: the rules are
// the buttons', whatever a field holds.

const codePoints = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i));

export const asciiDigits = codePoints(0x30, 0x39);
export const otherDigits = [
  ...codePoints(0x0660, 0x0669), // Arabic-Indic
  ...codePoints(0x06f0, 0x06f9), // Extended Arabic-Indic
  ...codePoints(0x0966, 0x096f), // Devanagari
  ...codePoints(0xff10, 0xff19), // full-width
  ...codePoints(0x1d7ce, 0x1d7d7), // mathematical bold, outside the basic plane
];
/** Everything that JS `trim()` removes. */
export const trimmedSpaces = [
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
export const invisibles = ['\u200b', '\u200c', '\u200d', '\u0085', '\u180e', '\u2060'];
export const signs = ['+', '-', '\u2212', '.', ',', '(', ')', '#', '*', '/', '\u00b7'];
export const letters = ['a', 'e', 'O', 'l', 'I', 'Z', 'é', '\u043e', '\u0417', '\u03bf'];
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

export const join = (parts: string[]) => parts.join('');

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

/** What the mobile-number field may hold. */
export const mobileText = fc.oneof(
  fc.array(anyPiece, { maxLength: 16 }).map(join),
  tenAsciiDigits.map(join),
  nearGood(tenAsciiDigits.map(join)),
);

/** What the verification-code field may hold when the demo code is `code`. */
export function codeText(code: string): fc.Arbitrary<string> {
  return fc.oneof(
    fc.array(anyPiece, { maxLength: 10 }).map(join),
    fc.constant(code),
    nearGood(fc.constant(code)),
    // The code's own digits written in another script, which look the same to many people.
    fc
      .constantFrom(0x0660, 0x06f0, 0x0966, 0xff10)
      .map((zero) => [...code].map((d) => String.fromCodePoint(zero + Number(d))).join('')),
  );
}
