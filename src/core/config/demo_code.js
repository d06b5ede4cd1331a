// Shared by the app config (at build time), the app (at start-up) and the tools that sign in
// (tools/sign_in.mjs): one rule, one message.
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

/** The code the app config gives the app: DEMO_VERIFICATION_CODE from `env`, else the default. */
function demoVerificationCodeOf(env) {
  return checkDemoVerificationCode(env.DEMO_VERIFICATION_CODE ?? defaultDemoVerificationCode);
}

module.exports = { defaultDemoVerificationCode, checkDemoVerificationCode, demoVerificationCodeOf };
