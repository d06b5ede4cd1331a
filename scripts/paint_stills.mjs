// Adds to a web export the stills that its index.html paints before any script has run: the
// splash at "/" and the login page at "/login", the pages the address alone tells. Each still is
// the app's own page, opened in Chromium from the export and copied as it is drawn: its markup,
// the style rules it uses, and the fonts of its text cut down to the letters it shows. A change
// to a page changes its still with nothing else to edit.
//
// A still is a picture of its page: its words come from CSS, its fields are painted and nothing
// in it takes focus, so that screen readers, find-in-page and the browser tests meet the page's
// words once, in the app. The boot script picks the still by the router's own path rule
// (normaliseLocation of src/core/router/routes.ts, inlined) and adds the still's fonts from bytes
// before the first layout; the app removes the still once its page is on screen
// (src/core/web/boot_still.ts).
//
// Without Chromium the export stops and says what to install; WEB_STILLS=off makes the export
// without stills (the app then paints its first page only once its script has run).
//
//   node scripts/paint_stills.mjs dist

import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { chromium } from '@playwright/test';
import subsetFont from 'subset-font';

import { normaliseLocation, pathOfRoute } from '../src/core/router/routes.ts';
import { requireChromium } from '../tools/chromium.mjs';
import { startServer } from '../tools/static_server.mjs';
import { stillsNeedChromium } from './generated_output.mjs';

const dir = process.argv[2] ?? 'dist';
const stillRoutes = ['splash', 'login'];

/**
 * Runs in the page once the app has drawn it: the page's markup as a still and the rules, font
 * sources and letters it needs.
 */
function copyPage() {
  const root = document.getElementById('root');
  const lettersByFamily = {};
  const familyOf = (element) => getComputedStyle(element).fontFamily.split(',')[0].trim();
  const still = root.cloneNode(true);
  // Walk the copy beside the page, so each copied node can ask for its page node's look.
  const pageNodes = [root, ...root.querySelectorAll('*')];
  const copies = [still, ...still.querySelectorAll('*')];
  const note = (element, words) => {
    const family = familyOf(element);
    lettersByFamily[family] = (lettersByFamily[family] ?? '') + words;
  };
  copies.forEach((copy, i) => {
    const original = pageNodes[i];
    // The app turns its spinners from script; in a still the spinner turns by CSS.
    if (copy.getAttribute('role') === 'progressbar') copy.dataset.turning = '';
    for (const attribute of ['id', 'tabindex', 'role', 'href', 'aria-label', 'data-testid']) {
      copy.removeAttribute(attribute);
    }
    for (const node of [...copy.childNodes]) {
      if (node.nodeType !== Node.TEXT_NODE || node.textContent === '') continue;
      const words = document.createElement('span');
      words.dataset.words = node.textContent;
      note(original, node.textContent);
      node.replaceWith(words);
    }
    // Controls become plain boxes of the same look: nothing in a still takes focus or typing.
    if (copy.matches('input, textarea, button, select, a')) {
      const box = document.createElement('div');
      box.className = copy.className;
      box.setAttribute('style', copy.getAttribute('style') ?? '');
      box.append(...copy.childNodes);
      if (copy.matches('input, textarea')) {
        const words = original.value || original.placeholder;
        box.style.color = getComputedStyle(original, original.value ? null : '::placeholder').color;
        box.style.whiteSpace = 'pre';
        box.style.overflow = 'hidden';
        box.dataset.words = words;
        note(original, words);
      }
      copy.replaceWith(box);
    }
  });

  const used = (selector) => {
    const plain = selector.replace(/::?[a-z-]+(\([^)]*\))?/g, '') || '*';
    try {
      return root.querySelector(plain) !== null;
    } catch {
      return false;
    }
  };
  const rules = [];
  const fontSources = {};
  for (const sheet of document.styleSheets) {
    for (const rule of sheet.cssRules) {
      if (rule instanceof CSSFontFaceRule) {
        const family = rule.style.getPropertyValue('font-family').replace(/["']/g, '');
        fontSources[family] = rule.style.getPropertyValue('src').match(/url\("?([^")]+)"?\)/)[1];
      } else if (rule instanceof CSSKeyframesRule) {
        rules.push(rule.cssText);
      } else if (rule instanceof CSSStyleRule) {
        const selectors = rule.selectorText.split(',').filter(used);
        if (selectors.length === 0) continue;
        const scoped = selectors.map((selector) => `.boot-still ${selector.trim()}`).join(', ');
        rules.push(`${scoped} { ${rule.style.cssText} }`);
      }
    }
  }
  return { markup: still.innerHTML, rules, fontSources, lettersByFamily };
}

async function copyPages(chromiumPath) {
  const server = await startServer(dir);
  const browser = await chromium.launch({ executablePath: chromiumPath });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const copies = {};
    for (const route of stillRoutes) {
      await page.goto(`http://127.0.0.1:${server.address().port}${pathOfRoute(route)}`);
      await page.waitForFunction(
        () => document.fonts.status === 'loaded' && document.getElementById('root').innerText,
      );
      // Half a second after the page is there: its entrance has settled and a spinner shows
      // most of its arc.
      await page.waitForTimeout(500);
      copies[route] = await page.evaluate(copyPage);
    }
    return copies;
  } finally {
    await browser.close();
    server.close();
  }
}

/** A family's name in the stills, apart from the app's own, which the app loads whole. */
const stillFamily = (family) => `Still${family}`;

async function stillFonts(copies) {
  const letters = {};
  const sources = {};
  for (const { lettersByFamily, fontSources } of Object.values(copies)) {
    Object.assign(sources, fontSources);
    for (const [family, words] of Object.entries(lettersByFamily)) {
      letters[family] = (letters[family] ?? '') + words;
    }
  }
  const fonts = {};
  for (const [family, words] of Object.entries(letters)) {
    if (!(family in sources)) throw new Error(`no font file for ${family} in the page`);
    const file = path.join(dir, decodeURIComponent(new URL(sources[family], 'http://x').pathname));
    const woff2 = await subsetFont(await readFile(file), words, { targetFormat: 'woff2' });
    fonts[stillFamily(family)] = woff2.toString('base64');
  }
  return fonts;
}

function renameFamilies(text, families) {
  return families.reduce(
    (renamed, family) =>
      renamed.replace(new RegExp(`(["']?)\\b${family}\\b\\1`, 'g'), stillFamily(family)),
    text,
  );
}

/**
 * The page's boot script, run before the body is parsed (as its source: it must stand alone).
 * It marks the page with the still of its location, if there is one, and adds the still's fonts
 * from their bytes, which the browser reads at once: the still's first layout is already in its
 * own type, so nothing moves when the type is ready.
 */
function showBootStill(normalise, stillOfPath, familiesOfStill, fonts) {
  const { path } = normalise(location.pathname);
  if (!Object.hasOwn(stillOfPath, path)) return;
  const still = stillOfPath[path];
  document.documentElement.setAttribute('data-boot-still', still);
  for (const family of familiesOfStill[still]) {
    const bytes = Uint8Array.from(atob(fonts[family]), (character) => character.charCodeAt(0));
    document.fonts.add(new FontFace(family, bytes));
  }
}

function withStills(html, copies, fonts) {
  const families = Object.keys(fonts).map((family) => family.slice('Still'.length));
  const stillOfPath = Object.fromEntries(stillRoutes.map((route) => [pathOfRoute(route), route]));
  const familiesOfStill = Object.fromEntries(
    stillRoutes.map((route) => [
      route,
      Object.keys(copies[route].lettersByFamily).map(stillFamily),
    ]),
  );
  const script = `(${showBootStill})(${normaliseLocation}, ${[stillOfPath, familiesOfStill, fonts]
    .map((argument) => JSON.stringify(argument))
    .join(', ')});`;
  const rules = [...new Set(stillRoutes.flatMap((route) => copies[route].rules))];
  const shown = stillRoutes.map((route) => `[data-boot-still="${route}"] #boot-${route}`);
  const style = `
      /* A still lies over the column, in its place, until the app's page is drawn beneath it;
         taps go through it to that page. */
      .boot-still {
        position: fixed; top: 0; bottom: 0; left: 0; right: 0; z-index: 1;
        max-width: 480px; margin: 0 auto; display: none; pointer-events: none;
      }
      ${shown.join(', ')} { display: flex; }
      .boot-still [data-words]::before { content: attr(data-words); }
      .boot-still [data-turning] { animation: still-turn 0.9s linear infinite; }
      @keyframes still-turn { to { transform: rotate(360deg); } }
      ${renameFamilies(rules.join('\n      '), families)}`;
  const markup = stillRoutes
    .map(
      (route) =>
        `<div id="boot-${route}" class="boot-still" aria-hidden="true" inert>` +
        `${renameFamilies(copies[route].markup, families)}</div>`,
    )
    .join('\n    ');
  return html
    .replace(
      '</head>',
      `<script>${script}</script>\n<style id="boot-stills">${style}\n</style>\n</head>`,
    )
    .replace('<div id="root">', `${markup}\n    <div id="root">`);
}

const file = path.join(dir, 'index.html');
const html = await readFile(file, 'utf8');
if (html.includes('id="boot-stills"')) {
  console.error(`${file} has its stills already: paint them on a fresh export.`);
  process.exit(1);
}
if (process.env.WEB_STILLS === 'off') {
  console.log(`${file}: no stills (WEB_STILLS=off)`);
} else {
  const chromiumPath = requireChromium(stillsNeedChromium);
  const copies = await copyPages(chromiumPath);
  const painted = withStills(html, copies, await stillFonts(copies));
  await writeFile(file, painted);
  console.log(
    `${file}: stills at ${stillRoutes.map(pathOfRoute).join(', ')}, ${painted.length} bytes`,
  );
}
