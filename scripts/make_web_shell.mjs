// Writes public/index.html, the page that the web export starts from, and public/manifest.json,
// both in the brand of src/core/config/brand.js. The export adds the stills of the first pages
// to the page (scripts/paint_stills.mjs).

import { writeFile } from 'node:fs/promises';

import { appName, borderGrey, brandBlue, pageBackground } from '../src/core/config/brand.js';
import { outputPath } from './project.mjs';

const html = `<!DOCTYPE html>
<!-- Made by scripts/make_web_shell.mjs; do not edit by hand: change the script and run npm run generate. -->
<html lang="%LANG_ISO_CODE%">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
    <title>%WEB_TITLE%</title>
    <link rel="manifest" href="/manifest.json" />
    <style id="app-shell">
      html, body { height: 100%; margin: 0; background: ${pageBackground}; }
      /* The screen's height as a phone browser's bars come and go. It wins over the height that the
         page stack sets on touch screens from innerHeight, which it takes while the page is zoomed
         out and never sets back. */
      body { height: 100dvh !important; overflow: hidden; }
      /* A pull at the top of a list ends there: the browser never takes it as a reload. */
      html, body { overscroll-behavior: none; }
      /* Clipped to the column: a page waiting beside it to slide in never widens the document
         (a phone's browser would zoom out to fit it). */
      #root { display: flex; height: 100%; flex: 1; max-width: 480px; margin: 0 auto; overflow: hidden; }
      /* Where the window is wider than the column, a hairline on either side marks its edge. */
      #root { box-shadow: 0 0 0 1px ${borderGrey}; }
    </style>
  </head>
  <body>
    <noscript>You need to enable JavaScript to run this app.</noscript>
    <div id="root"></div>
  </body>
</html>
`;
await writeFile(outputPath('public/index.html'), html);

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
await writeFile(outputPath('public/manifest.json'), `${JSON.stringify(manifest, null, 2)}\n`);
