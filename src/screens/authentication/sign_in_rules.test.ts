import * as fc from 'fast-check';

import { asciiDigits, codeText, mobileText, trimmedSpaces } from '../../test/sign_in_texts';
import { isDemoCode, mobileNumberFrom } from './sign_in_rules';

// The rules over thousands of field texts, against the rules written out by hand: white space
// is what `trimmedSpaces` lists, a digit is "0" to "9".

const numRuns = 20_000;

const whiteSpace = new Set(trimmedSpaces);
const isAsciiDigit = (c: string) => asciiDigits.includes(c);

function withoutSpaceAround(text: string): string {
  const chars = [...text];
  const start = chars.findIndex((c) => !whiteSpace.has(c));
  if (start < 0) return '';
  const end = chars.findLastIndex((c) => !whiteSpace.has(c));
  return chars.slice(start, end + 1).join('');
}

/**
 * Checks that `rule` gives what `expected` gives over the examples and `numRuns` generated
 * values; prints and returns how the cases fell (a number or yes, or nothing or no).
 */
function checkRule<T, A>(
  name: string,
  values: fc.Arbitrary<T>,
  rule: (value: T) => A,
  expected: (value: T) => A,
  examples: [T][],
) {
  const counts = { accepted: 0, refused: 0 };
  const started = jest.getRealSystemTime();
  fc.assert(
    fc.property(values, (value) => {
      const wanted = expected(value);
      counts[wanted === undefined || wanted === false ? 'refused' : 'accepted'] += 1;
      const given = rule(value);
      if (given !== wanted) {
        throw new Error(`gave ${JSON.stringify(given)} instead of ${JSON.stringify(wanted)}`);
      }
    }),
    { numRuns, examples },
  );
  const ms = jest.getRealSystemTime() - started;
  process.stdout.write(
    `${name}: ${counts.accepted + counts.refused} texts (${counts.accepted} accepted, ` +
      `${counts.refused} refused) in ${ms} ms\n`,
  );
  return counts;
}

/** Both answers came up often enough for the run to say something about each. */
const bothAnswersTried = ({ accepted, refused }: { accepted: number; refused: number }) =>
  Math.min(accepted, refused) > numRuns / 10;

test('mobileNumberFrom gives the text without the space around it when that is ten ASCII digits, and nothing otherwise', () => {
  const counts = checkRule(
    'mobileNumberFrom',
    mobileText,
    mobileNumberFrom,
    (text) => {
      const core = withoutSpaceAround(text);
      return core.length === 10 && [...core].every(isAsciiDigit) ? core : undefined;
    },
    [
      ['9876543210'],
      ['\ufeff 9876543210\u3000\n'],
      ['0000000000'],
      [''],
      ['987654321'],
      ['98765432100'],
      ['98765 43210'],
      ['\u200b9876543210'],
      ['9876543210\u0085'],
      ['+919876543210'],
      ['９８７６５４３２１０'],
      ['٩٨٧٦٥٤٣٢١٠'],
    ],
  );
  expect(bothAnswersTried(counts)).toBe(true);
});

test('isDemoCode accepts the text that is the code once the space around it is gone, and no other', () => {
  const sixDigits = fc
    .array(fc.constantFrom(...asciiDigits), { minLength: 6, maxLength: 6 })
    .map((digits) => digits.join(''));
  const codeAndText = sixDigits.chain((code) => codeText(code).map((text) => ({ code, text })));
  const counts = checkRule(
    'isDemoCode',
    codeAndText,
    ({ code, text }) => isDemoCode(text, code),
    ({ code, text }) => withoutSpaceAround(text) === code,
    [
      [{ code: '907385', text: '907385' }],
      [{ code: '907385', text: ' 907385\u00a0' }],
      [{ code: '907385', text: '' }],
      [{ code: '907385', text: '90738' }],
      [{ code: '907385', text: '9073855' }],
      [{ code: '907385', text: '907 385' }],
      [{ code: '907385', text: '\u200d907385' }],
      [{ code: '907385', text: '٩٠٧٣٨٥' }],
      [{ code: '246810', text: '907385' }],
    ],
  );
  expect(bothAnswersTried(counts)).toBe(true);
});
