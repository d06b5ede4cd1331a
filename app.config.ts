import type { ConfigContext, ExpoConfig } from 'expo/config';

import {
  checkDemoVerificationCode,
  defaultDemoVerificationCode,
} from './src/core/config/demo_code';

const brandBlue = '#0341D4';

/**
 * Permissions that the app template and the libraries' manifests put into the Android manifest
 * and that the app never uses: storage (expo-file-system, the template), drawing over other
 * apps and vibration (the template). Debug builds keep the dev menu's overlay permission, which
 * comes from their own manifest.
 */
const androidBlockedPermissions = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
];

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Sovanti Helper',
  slug: 'sovanti-helper',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'sovantihelper',
  backgroundColor: brandBlue,
  primaryColor: brandBlue,
  icon: './assets/images/icon.png',
  android: {
    package: 'com.sovanti.helper',
    versionCode: 1,
    userInterfaceStyle: 'light',
    adaptiveIcon: {
      foregroundImage: './assets/images/adaptive-icon.png',
      backgroundColor: brandBlue,
    },
    // Nothing stored on the device, so nothing to back up.
    allowBackup: false,
    // The app asks for no permission. INTERNET stays (the template and expo-file-system add it):
    // it is granted at install without a prompt, and debug builds load their JavaScript over it.
    permissions: [],
    blockedPermissions: androidBlockedPermissions,
  },
  web: {
    name: 'Sovanti Helper',
    shortName: 'Sovanti Helper',
    lang: 'en-US',
    themeColor: brandBlue,
    backgroundColor: brandBlue,
    bundler: 'metro',
    output: 'single',
    favicon: './assets/images/favicon.png',
  },
  extra: {
    demoVerificationCode: checkDemoVerificationCode(
      process.env.DEMO_VERIFICATION_CODE ?? defaultDemoVerificationCode,
    ),
  },
  plugins: [
    'expo-font',
    'expo-status-bar',
    // The native launch screen, in brandBlue like the first page, so no white frame shows.
    [
      'expo-splash-screen',
      {
        backgroundColor: brandBlue,
        image: './assets/images/splash-icon.png',
        // The mark's width in dp; scripts/make_app_icons.mjs checks it against Android's limit.
        imageWidth: 120,
        resizeMode: 'contain',
      },
    ],
  ],
});
