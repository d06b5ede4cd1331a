import type { ConfigContext, ExpoConfig } from 'expo/config';

import { appName, brandBlue, linkScheme } from './src/core/config/brand';
import { demoVerificationCodeOf } from './src/core/config/demo_code';

/**
 * Permissions that the app template and the libraries' manifests put into the Android manifest
 * and that the app never uses: storage (expo-file-system, the template), drawing over other
 * apps and vibration (the template). Debug builds keep what only their own manifests add: the
 * dev menu's overlay permission, and expo-dev-client's network-state and Wi-Fi multicast
 * permissions, which it uses to find development servers on the network.
 */
const androidBlockedPermissions = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
];

export default ({ config }: ConfigContext): ExpoConfig => ({
  // app.json's fields come in as `config`: `eas init` writes the EAS project's id and owner there
  // (or the environment gives them, e.g. on a CI machine).
  ...config,
  owner: config.owner ?? process.env.EXPO_OWNER,
  name: appName,
  slug: 'sovanti-helper',
  // The version people see. The Play Store's versionCode is EAS's: eas.json keeps app versions
  // remotely and raises the code on every production build.
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: linkScheme,
  backgroundColor: brandBlue,
  primaryColor: brandBlue,
  icon: './assets/images/icon.png',
  android: {
    package: 'com.sovanti.helper',
    userInterfaceStyle: 'light',
    adaptiveIcon: {
      foregroundImage: './assets/images/adaptive-icon.png',
      // The themed icon of Android 13+: the same mark, tinted by the launcher.
      monochromeImage: './assets/images/adaptive-icon-monochrome.png',
      backgroundColor: brandBlue,
    },
    // Nothing stored on the device, so nothing to back up.
    allowBackup: false,
    // adjustResize, not adjustPan, which would push the app bar off the top. The app is drawn
    // edge to edge, where the keyboard no longer shrinks the window: the sign-in pages make room
    // for it themselves (the `scroll` preset of PageFrame, src/core/ui/page_frame.tsx), from where
    // React Native reports the keyboard's top.
    softwareKeyboardLayoutMode: 'resize',
    // The app asks for no permission. INTERNET stays (the template and expo-file-system add it):
    // it is granted at install without a prompt, and debug builds load their JavaScript over it.
    permissions: [],
    blockedPermissions: androidBlockedPermissions,
  },
  // The React Compiler memoises the app's components and hooks as it builds them (Babel, through
  // babel-preset-expo); Jest compiles them the same way (jest.config.js). Code read while
  // rendering must follow the Rules of React: what changes is props, state, context or a store
  // read with useSyncExternalStore, never a variable set outside React.
  experiments: { reactCompiler: true },
  web: {
    name: appName,
    shortName: appName,
    lang: 'en-US',
    themeColor: brandBlue,
    backgroundColor: brandBlue,
    bundler: 'metro',
    output: 'single',
    favicon: './assets/images/favicon.png',
  },
  extra: {
    ...config.extra,
    eas: {
      ...config.extra?.eas,
      projectId: config.extra?.eas?.projectId ?? process.env.EAS_PROJECT_ID,
    },
    demoVerificationCode: demoVerificationCodeOf(process.env),
  },
  plugins: [
    // Release builds run R8 over the Java and Kotlin code and drop the resources nothing uses.
    [
      'expo-build-properties',
      {
        android: {
          enableMinifyInReleaseBuilds: true,
          enableShrinkResourcesInReleaseBuilds: true,
        },
      },
    ],
    // No GIF or WebP decoders and no expo-updates entries in the manifest.
    './plugins/lean_android.js',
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
