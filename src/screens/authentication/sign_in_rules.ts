// What the two sign-in buttons accept. The white space around a text (a paste, an autofill)
// does not count; everything else does.

/** Ten ASCII digits, nothing else. */
const mobileNumberPattern = /^[0-9]{10}$/;

/**
 * The mobile number in the text of the login page's field: the text without the white space
 * around it, when that is exactly ten ASCII digits; otherwise none.
 */
export function mobileNumberFrom(text: string): string | undefined {
  const trimmed = text.trim();
  return mobileNumberPattern.test(trimmed) ? trimmed : undefined;
}

/** Whether the text of the verification page's field, without the white space around it, is `code`. */
export function isDemoCode(text: string, code: string): boolean {
  return text.trim() === code;
}
