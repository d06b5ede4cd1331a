import Constants from 'expo-constants';

import { checkDemoVerificationCode } from './demo_code';

/** The one setting of the app, read once at start-up from the app config's `extra`. */
export const demoVerificationCode: string = checkDemoVerificationCode(
  Constants.expoConfig?.extra?.demoVerificationCode,
);
