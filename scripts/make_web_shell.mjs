// Writes public/index.html, the page that the web export starts from, and public/manifest.json,
// both in the brand of src/core/config/brand.js. Besides the usual root
// element it paints the brand splash with inline CSS before any script has run: the same tile,
// word mark, tagline and spinner as the app's splash page, with the two Inter weights it needs
// inlined and cut down to the letters it shows. The app removes it once its own splash page is
// on screen (src/core/web/boot_splash.ts); opened at any other location it is never shown.
//
//   node scripts/make_web_shell.mjs

import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

import { appName, borderGrey, brandBlue, pageBackground } from '../src/core/config/brand.js';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const wordMark = 'Sovanti';
const tagline = 'HELPING HANDS, CARING HEARTS';

async function inlineFont(file, text) {
  const source = await readFile(path.join(root, 'assets/fonts/inter', file));
  const woff2 = await subsetFont(source, text, { targetFormat: 'woff2', keepFeatures: ['kern'] });
  return `data:font/woff2;base64,${woff2.toString('base64')}`;
}

const icon = await readFile(
  path.join(root, 'node_modules/@material-icons/svg/svg/volunteer_activism/round.svg'),
  'utf8',
);
const iconPath = icon.match(/<path d="([^"]+)"/)[1];

const boldFont = await inlineFont('Inter-Bold.ttf', wordMark);
const mediumFont = await inlineFont('Inter-Medium.ttf', tagline);

const html = `<!DOCTYPE html>
<html lang="%LANG_ISO_CODE%">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
    <title>%WEB_TITLE%</title>
    <link rel="manifest" href="/manifest.json" />
    <script>if (!/^\\/{0,2}$/.test(location.pathname)) document.documentElement.className = 'deep-link';</script>
    <style id="app-shell">
      html, body { height: 100%; margin: 0; background: ${pageBackground}; }
      body { overflow: hidden; }
      #root { display: flex; height: 100%; flex: 1; max-width: 480px; margin: 0 auto; }
      /* Where the window is wider than the column, a hairline on either side marks its edge. */
      #root { box-shadow: 0 0 0 1px ${borderGrey}; }
      @font-face { font-family: BootWordMark; src: url(${boldFont}) format('woff2'); }
      @font-face { font-family: BootTagline; src: url(${mediumFont}) format('woff2'); }
      #boot-splash {
        position: fixed; top: 0; bottom: 0; left: 0; right: 0; z-index: 1;
        max-width: 480px; margin: 0 auto; padding: 0 24px; box-sizing: border-box;
        display: flex; flex-direction: column; align-items: center; justify-content: center;
        background: ${brandBlue}; -webkit-font-smoothing: antialiased;
      }
      .deep-link #boot-splash { display: none; }
      #boot-splash .tile {
        width: 88px; height: 88px; border-radius: 24px; background: #fff;
        display: flex; align-items: center; justify-content: center;
      }
      #boot-splash .word-mark {
        margin-top: 24px; font: 36px/44px BootWordMark; letter-spacing: 1.2px; color: #fff;
      }
      #boot-splash .tagline {
        margin-top: 8px; font: 12px/16px BootTagline; letter-spacing: 2.4px; text-align: center;
        color: rgba(255, 255, 255, 0.7);
      }
      #boot-splash .spinner {
        margin-top: 40px; width: 24px; height: 24px; box-sizing: border-box; border-radius: 50%;
        border: 2.4px solid #fff; border-right-color: transparent; border-bottom-color: transparent;
        animation: boot-spin 0.9s linear infinite;
      }
      @keyframes boot-spin { to { transform: rotate(360deg); } }
    </style>
  </head>
  <body>
    <noscript>You need to enable JavaScript to run this app.</noscript>
    <div id="boot-splash" aria-hidden="true">
      <div class="tile">
        <svg width="44" height="44" viewBox="0 0 24 24" fill="${brandBlue}"><path d="${iconPath}"/></svg>
      </div>
      <div class="word-mark">${wordMark}</div>
      <div class="tagline">${tagline}</div>
      <div class="spinner"></div>
    </div>
    <div id="root"></div>
  </body>
</html>
`;

await writeFile(path.join(root, 'public/index.html'), html);
console.log(`public/index.html: ${html.length} bytes`);

const icons = ['any', 'maskable'].flatMap((purpose) =>
  [192, 512].map((size) => ({
    src: `icons/icon-${size}.png`,
    sizes: `${size}x${size}`,
    type: 'image/png',
    purpose,
  })),
);
const manifest = {
  name: appName,
  short_name: appName,
  description: 'Orders, earnings and profile for Sovanti helpers.',
  lang: 'en-US',
  dir: 'ltr',
  start_url: '.',
  scope: '.',
  display: 'standalone',
  orientation: 'portrait',
  theme_color: brandBlue,
  background_color: brandBlue,
  icons,
};
await writeFile(path.join(root, 'public/manifest.json'), `${JSON.stringify(manifest, null, 2)}\n`);
console.log('public/manifest.json');
