// Numbers as a screen reader is given them when they are to be typed or dialled. Speech reads a
// run of digits as an amount ("907385" as "nine hundred seven thousand…", "9876543210" in
// billions), and a group of five as one too; digits with spaces between them it reads one by one.
// What is shown stays as it is.

/** Digits one by one: "907385" as "9 0 7 3 8 5"; anything else in the text stays as it is. */
export function digitByDigit(text: string): string {
  return text.replace(/\d+/g, (run) => run.split('').join(' '));
}

/**
 * A mobile number as shown ("+91 9876543210"), digit by digit, the ten digits in two groups of
 * five as the number is said aloud, with a pause between the country code and each group:
 * "+9 1, 9 8 7 6 5, 4 3 2 1 0".
 */
export function spokenMobileNumber(shown: string): string {
  return shown
    .trim()
    .split(/\s+/)
    .map((part) =>
      /^\d{10}$/.test(part)
        ? `${digitByDigit(part.slice(0, 5))}, ${digitByDigit(part.slice(5))}`
        : digitByDigit(part),
    )
    .join(', ');
}
