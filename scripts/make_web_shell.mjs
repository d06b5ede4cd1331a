// Writes public/index.html, the page that the web export starts from, and public/manifest.json,
// both in the brand of src/core/config/brand.js. Besides the usual root element the page paints
// a still of the app's first page with inline CSS before any script has run, wherever the
// address alone tells which page that is: the brand splash at "/" and the login page at
// "/login". A still has the layout of the app's page, its colours, corners and type from the
// design tokens (src/core/theme/tokens.ts, read as the app reads it), and the Inter weights it
// needs cut down to the letters it shows. The inline boot script picks the still from
// location.pathname, normalised as the router normalises it (src/core/router/routes.ts), and
// adds the still's fonts from bytes it carries before the first layout; the app removes the
// still once its own page is on screen (src/core/web/boot_still.ts). At any other location
// nothing is painted before the app.
//
// The login still is a picture of the page: its field is painted, not a field to type into, and
// its words come from CSS, so that screen readers, find-in-page and the browser tests meet the
// login page's words once, in the app.
//
//   node scripts/make_web_shell.mjs

import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import subsetFont from 'subset-font';

import { appName, borderGrey, brandBlue, pageBackground } from '../src/core/config/brand.js';
import { importAppModule } from './load_app_source.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const { pathOfRoute } = await importAppModule('src/core/router/routes.ts');
const {
  inkDark,
  interFamily,
  mutedGrey,
  radii,
  schemeColors,
  spacing,
  textStyles,
  white,
  white70,
} = await importAppModule('src/core/theme/tokens.ts');

// ---------------------------------------------------------------------------------------------
// Type: each Inter family of the app (src/app.tsx registers the same files under these names),
// inlined as a subset of the letters the stills show in it.

const interFiles = {
  [interFamily.regular]: 'Inter-Regular.ttf',
  [interFamily.medium]: 'Inter-Medium.ttf',
  [interFamily.semiBold]: 'Inter-SemiBold.ttf',
  [interFamily.bold]: 'Inter-Bold.ttf',
};

function bootFamily(family) {
  return `Boot${family}`;
}

function escapeHtml(text) {
  return text.replace(/[&<>"]/g, (character) => `&#${character.charCodeAt(0)};`);
}

/** The letters shown in each family, gathered while the stills are written. */
const lettersByFamily = new Map();

/**
 * Writes a still: `write` gets the helper for its lines of text and returns the still's markup
 * and CSS; the still keeps the families that its text is set in.
 */
function still(write) {
  const families = new Set();
  /**
   * A line of text in a text style of the tokens: as text, or `painted` from CSS (the words
   * then sit in an attribute that a rule of the shell shows).
   */
  function text(
    className,
    { fontFamily, fontSize, lineHeight, letterSpacing = 0 },
    words,
    { painted = false } = {},
  ) {
    if (!(fontFamily in interFiles)) throw new Error(`no Inter file for ${fontFamily}`);
    families.add(fontFamily);
    lettersByFamily.set(fontFamily, (lettersByFamily.get(fontFamily) ?? '') + words);
    const height = lineHeight === undefined ? 'normal' : `${lineHeight}px`;
    const font = `font: ${fontSize}px/${height} ${bootFamily(fontFamily)}; letter-spacing: ${letterSpacing}px;`;
    const attributes = `class="${className}" style="${font}"`;
    return painted
      ? `<div ${attributes} data-words="${escapeHtml(words)}"></div>`
      : `<div ${attributes}>${escapeHtml(words)}</div>`;
  }
  return { ...write(text), families: [...families].map(bootFamily) };
}

/** Each family's subset as a WOFF2 data URL, by the still's name for the family. */
async function inlineFonts() {
  const fonts = {};
  for (const [family, letters] of lettersByFamily) {
    const source = await readFile(path.join(root, 'assets/fonts/inter', interFiles[family]));
    const woff2 = await subsetFont(source, letters, {
      targetFormat: 'woff2',
      keepFeatures: ['kern'],
    });
    fonts[bootFamily(family)] = `data:font/woff2;base64,${woff2.toString('base64')}`;
  }
  return fonts;
}

// The brand's icon in its tile, as an outline from the same icon set as the app's icon font.
const icon = await readFile(
  path.join(root, 'node_modules/@material-icons/svg/svg/volunteer_activism/round.svg'),
  'utf8',
);
const iconPath = icon.match(/<path d="([^"]+)"/)[1];

function brandIcon(size, colour) {
  return `<svg width="${size}" height="${size}" viewBox="0 0 24 24" fill="${colour}"><path d="${iconPath}"/></svg>`;
}

// ---------------------------------------------------------------------------------------------
// The stills, by the route whose page they show. Each mirrors its screen's layout: the splash
// (src/screens/splash/splash_screen.tsx) and the login page (login_screen.tsx with the sign-in
// form, text field and filled button of src/core/ui/).

const stills = {
  splash: still((text) => ({
    markup: `
      <div class="tile">${brandIcon(44, brandBlue)}</div>
      ${text('word-mark', textStyles.wordMark, 'Sovanti')}
      ${text('tagline', textStyles.tagline, 'HELPING HANDS, CARING HEARTS')}
      <div class="spinner"></div>`,
    css: `
      #boot-splash {
        padding: 0 ${spacing.xxl}px; align-items: center; justify-content: center;
        background: ${brandBlue};
      }
      #boot-splash .tile {
        width: 88px; height: 88px; border-radius: ${radii.splashTile}px; background: ${white};
        display: flex; align-items: center; justify-content: center;
      }
      #boot-splash .word-mark { margin-top: ${spacing.xxl}px; color: ${white}; }
      #boot-splash .tagline { margin-top: ${spacing.s}px; text-align: center; color: ${white70}; }
      #boot-splash .spinner {
        margin-top: ${spacing.x5l}px; width: 24px; height: 24px; box-sizing: border-box;
        border-radius: 50%; border: 2.4px solid ${white};
        border-right-color: transparent; border-bottom-color: transparent;
        animation: boot-spin 0.9s linear infinite;
      }
      @keyframes boot-spin { to { transform: rotate(360deg); } }`,
  })),
  login: still((text) => ({
    markup: `
      <div class="tile">${brandIcon(32, white)}</div>
      ${text('title', textStyles.signInTitle, 'Welcome, Helper!', { painted: true })}
      ${text('intro', textStyles.signInIntro, 'Login to manage your assigned services and keep track of your earnings.', { painted: true })}
      ${text('field-label', textStyles.label, 'Mobile Number', { painted: true })}
      <div class="field">
        ${text('prefix', textStyles.labelLarge, '+91', { painted: true })}
        ${text('hint', textStyles.fieldInput, 'Enter your mobile number', { painted: true })}
      </div>
      ${text('button', textStyles.labelLarge, 'Continue', { painted: true })}
      ${text('note', textStyles.footnote, 'Only company-registered helpers can log in.', { painted: true })}`,
    css: `
      #boot-login { padding: ${spacing.x6l}px ${spacing.xxl}px ${spacing.xxl}px; background: ${pageBackground}; }
      #boot-login .tile {
        width: 64px; height: 64px; margin-bottom: ${spacing.x4l}px; border-radius: ${radii.logoTile}px;
        background: ${brandBlue}; display: flex; align-items: center; justify-content: center;
      }
      #boot-login .title { color: ${inkDark}; }
      #boot-login .intro { margin-top: ${spacing.m}px; color: ${mutedGrey}; }
      #boot-login .field-label {
        margin: ${spacing.x5l}px 0 ${spacing.s}px; color: ${schemeColors.onSurface};
      }
      #boot-login .field {
        position: relative; display: flex; align-items: center;
        background: ${white}; border-radius: ${radii.control}px;
      }
      #boot-login .field::after {
        content: ''; position: absolute; top: 0; bottom: 0; left: 0; right: 0;
        border: 1px solid ${borderGrey}; border-radius: ${radii.control}px;
      }
      #boot-login .prefix {
        padding: 0 ${spacing.m}px 0 ${spacing.l}px; color: ${schemeColors.onSurface};
      }
      #boot-login .hint {
        flex: 1; min-width: 0; padding: 17px ${spacing.l}px 17px 0; white-space: pre; overflow: hidden;
        color: ${mutedGrey};
      }
      #boot-login .button {
        margin-top: ${spacing.xxl}px; min-height: 54px; padding: 0 ${spacing.xxl}px;
        display: flex; align-items: center; justify-content: center; text-align: center;
        background: ${brandBlue}; border-radius: ${radii.control}px; color: ${white};
      }
      #boot-login .note { margin-top: ${spacing.l}px; color: ${mutedGrey}; text-align: center; }`,
  })),
};

/**
 * The page's boot script, run before the body is parsed (as its source: it must stand alone).
 * It marks the page with the still of its location, if there is one, and adds the still's fonts
 * from their bytes, which the browser reads at once: the still's first layout is already in its
 * own type, so nothing moves when the type is ready. The path is normalised as the router does
 * it: one trailing "/" goes unless the path is the root; the query plays no part.
 */
function showBootStill(stillOfPath, familiesOfStill, fonts) {
  let path = location.pathname;
  if (path.length > 1 && path.endsWith('/')) path = path.slice(0, -1);
  if (!Object.hasOwn(stillOfPath, path)) return;
  const still = stillOfPath[path];
  document.documentElement.setAttribute('data-boot-still', still);
  for (const family of familiesOfStill[still]) {
    const base64 = fonts[family].slice(fonts[family].indexOf(',') + 1);
    const bytes = Uint8Array.from(atob(base64), (character) => character.charCodeAt(0));
    document.fonts.add(new FontFace(family, bytes));
  }
}

const stillOfPath = Object.fromEntries(
  Object.keys(stills).map((route) => [pathOfRoute(route), route]),
);
const familiesOfStill = Object.fromEntries(
  Object.entries(stills).map(([route, { families }]) => [route, families]),
);
const bootScript = `(${showBootStill})(${[stillOfPath, familiesOfStill, await inlineFonts()]
  .map((argument) => JSON.stringify(argument))
  .join(', ')});`;

const stillMarkup = Object.entries(stills)
  .map(
    ([route, still]) =>
      `<div id="boot-${route}" class="boot-still" aria-hidden="true">${still.markup}\n    </div>`,
  )
  .join('\n    ');
const shown = Object.keys(stills)
  .map((route) => `[data-boot-still="${route}"] #boot-${route}`)
  .join(', ');

const html = `<!DOCTYPE html>
<html lang="%LANG_ISO_CODE%">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
    <title>%WEB_TITLE%</title>
    <link rel="manifest" href="/manifest.json" />
    <script>${bootScript}</script>
    <style id="app-shell">
      html, body { height: 100%; margin: 0; background: ${pageBackground}; }
      body { overflow: hidden; }
      #root { display: flex; height: 100%; flex: 1; max-width: 480px; margin: 0 auto; }
      /* Where the window is wider than the column, a hairline on either side marks its edge. */
      #root { box-shadow: 0 0 0 1px ${borderGrey}; }
      /* A still lies over the column, in its place, until the app's page is drawn beneath it;
         taps go through it to that page. */
      .boot-still {
        position: fixed; top: 0; bottom: 0; left: 0; right: 0; z-index: 1;
        max-width: 480px; margin: 0 auto; box-sizing: border-box; box-shadow: 0 0 0 1px ${borderGrey};
        display: none; flex-direction: column; overflow: hidden; pointer-events: none;
      }
      ${shown} { display: flex; }
      .boot-still div { flex-shrink: 0; white-space: pre-wrap; overflow-wrap: break-word; }
      .boot-still [data-words]::before { content: attr(data-words); }
      ${Object.values(stills)
        .map((still) => still.css.trim())
        .join('\n      ')}
    </style>
  </head>
  <body>
    <noscript>You need to enable JavaScript to run this app.</noscript>
    ${stillMarkup}
    <div id="root"></div>
  </body>
</html>
`;

await writeFile(path.join(root, 'public/index.html'), html);
console.log(
  `public/index.html: ${html.length} bytes, ${gzipSync(html).length} gzipped ` +
    `(stills at ${Object.keys(stillOfPath).join(', ')})`,
);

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
