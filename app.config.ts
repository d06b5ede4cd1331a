import type { ConfigContext, ExpoConfig } from 'expo/config';

import {
  checkDemoVerificationCode,
  defaultDemoVerificationCode,
} from './src/core/config/demo_code';

const brandBlue = '#0341D4';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Sovanti Helper',
  slug: 'sovanti-helper',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'sovantihelper',
  backgroundColor: brandBlue,
  android: {
    package: 'com.sovanti.helper',
    versionCode: 1,
    userInterfaceStyle: 'light',
    permissions: [],
  },
  web: {
    name: 'Sovanti Helper',
    shortName: 'Sovanti Helper',
    lang: 'en-US',
    themeColor: brandBlue,
    backgroundColor: brandBlue,
    bundler: 'metro',
    output: 'single',
  },
  extra: {
    demoVerificationCode: checkDemoVerificationCode(
      process.env.DEMO_VERIFICATION_CODE ?? defaultDemoVerificationCode,
    ),
  },
  plugins: ['expo-font', 'expo-status-bar'],
});
