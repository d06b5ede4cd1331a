import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import makeConfig from '../../../app.config';
import { appName, brandBlue, linkScheme } from './brand';

const root = path.resolve(__dirname, '../../..');
const config: ExpoConfig = makeConfig({ config: {} } as ConfigContext);

/** Width and height from a PNG's header. */
function pngSize(relativePath: string): [number, number] {
  const bytes = readFileSync(path.join(root, relativePath));
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

function pluginOptions(name: string): Record<string, unknown> {
  const entry = config.plugins?.find(
    (plugin) => (Array.isArray(plugin) ? plugin[0] : plugin) === name,
  );
  expect(entry).toBeDefined();
  return (Array.isArray(entry) ? entry[1] : undefined) ?? {};
}

describe('app config', () => {
  test('names the Android app and its first release', () => {
    expect(config.name).toBe(appName);
    expect(config.version).toBe('1.0.0');
    expect(config.android?.package).toBe('com.sovanti.helper');
    // The Play Store's version code is kept by EAS and raised with every store build.
    expect(config.android?.versionCode).toBeUndefined();
    const eas = JSON.parse(readFileSync(path.join(root, 'eas.json'), 'utf8'));
    expect(eas.cli.appVersionSource).toBe('remote');
    expect(eas.build.production.autoIncrement).toBe(true);
    expect(config.orientation).toBe('portrait');
    expect(config.userInterfaceStyle).toBe('light');
  });

  test('opens links of the scheme the router listens to', () => {
    expect(config.scheme).toBe(linkScheme);
  });

  test('asks for no permission and blocks the unused ones the template and libraries add', () => {
    expect(config.android?.permissions).toEqual([]);
    expect(config.android?.blockedPermissions).toEqual(
      expect.arrayContaining([
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.VIBRATE',
      ]),
    );
    // Debug builds fetch their JavaScript from Metro.
    expect(config.android?.blockedPermissions).not.toContain('android.permission.INTERNET');
  });

  test('paints icons and the launch screen in brandBlue', () => {
    expect(config.backgroundColor).toBe(brandBlue);
    expect(config.android?.adaptiveIcon?.backgroundColor).toBe(brandBlue);
    expect(pluginOptions('expo-splash-screen').backgroundColor).toBe(brandBlue);
    expect(config.web?.themeColor).toBe(brandBlue);
  });

  test('uses the generated images at their sizes', () => {
    expect(pngSize(config.icon!)).toEqual([1024, 1024]);
    expect(pngSize(config.android!.adaptiveIcon!.foregroundImage!)).toEqual([1024, 1024]);
    expect(pngSize(pluginOptions('expo-splash-screen').image as string)).toEqual([1024, 1024]);
    expect(pngSize(config.web!.favicon!)).toEqual([48, 48]);
  });

  test('sizes the launch-screen mark as the icon script checked it', () => {
    const script = readFileSync(path.join(root, 'scripts/make_app_icons.mjs'), 'utf8');
    const checked = Number(/const SPLASH_IMAGE_WIDTH_DP = (\d+);/.exec(script)?.[1]);
    expect(pluginOptions('expo-splash-screen').imageWidth).toBe(checked);
  });

  test('the web manifest matches the app', () => {
    const manifest = JSON.parse(readFileSync(path.join(root, 'public/manifest.json'), 'utf8'));
    expect(manifest).toMatchObject({
      name: appName,
      display: 'standalone',
      theme_color: brandBlue,
      background_color: brandBlue,
    });
    const sizes = manifest.icons.map((icon: { sizes: string }) => icon.sizes);
    expect(sizes).toEqual(expect.arrayContaining(['192x192', '512x512']));
    expect(pngSize('public/icons/icon-192.png')).toEqual([192, 192]);
    expect(pngSize('public/icons/icon-512.png')).toEqual([512, 512]);
  });
});
