import { demoVerificationCode } from './app_settings';
import { checkDemoVerificationCode, defaultDemoVerificationCode } from './demo_code';

describe('demoVerificationCode', () => {
  test('defaults to 907385 and is read from the app config', () => {
    expect(defaultDemoVerificationCode).toBe('907385');
    expect(demoVerificationCode).toBe('907385');
  });

  test.each(['000000', '123456', '907385'])('accepts %j', (value) => {
    expect(checkDemoVerificationCode(value)).toBe(value);
  });

  test.each([
    ['12345'],
    ['1234567'],
    [''],
    [' 123456'],
    ['12345a'],
    ['١٢٣٤٥٦'],
    [undefined],
    [123456],
  ])('refuses %j with a message naming the setting', (value) => {
    expect(() => checkDemoVerificationCode(value)).toThrow(/demoVerificationCode/);
  });

  test('the app config refuses a malformed code from the environment', () => {
    const previous = process.env.DEMO_VERIFICATION_CODE;
    process.env.DEMO_VERIFICATION_CODE = '12ab56';
    try {
      jest.isolateModules(() => {
        const config = jest.requireActual('../../../app.config').default;
        expect(() => config({ config: {} })).toThrow(/DEMO_VERIFICATION_CODE/);
      });
      process.env.DEMO_VERIFICATION_CODE = '654321';
      jest.isolateModules(() => {
        const config = jest.requireActual('../../../app.config').default;
        expect(config({ config: {} }).extra.demoVerificationCode).toBe('654321');
      });
    } finally {
      if (previous === undefined) delete process.env.DEMO_VERIFICATION_CODE;
      else process.env.DEMO_VERIFICATION_CODE = previous;
    }
  });
});
