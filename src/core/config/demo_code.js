// Shared by the app config (at build time) and the app (at start-up): one rule, one message.
const defaultDemoVerificationCode = '907385';

/** Returns the code when it is exactly six ASCII digits; throws a message naming the setting. */
function checkDemoVerificationCode(value) {
  if (typeof value !== 'string' || !/^[0-9]{6}$/.test(value)) {
    throw new Error(
      `The setting demoVerificationCode (environment variable DEMO_VERIFICATION_CODE) must be ` +
        `exactly six digits 0-9; got ${JSON.stringify(value)}.`,
    );
  }
  return value;
}

module.exports = { defaultDemoVerificationCode, checkDemoVerificationCode };
