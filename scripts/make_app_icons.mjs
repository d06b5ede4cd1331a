// Draws the app's launcher, launch-screen and web icons from the Round volunteer_activism glyph.
//
// Takes the drawing from @material-icons/svg (the reference drawings of the icon font the app
// uses), draws it white on brandBlue, white on transparent or black on transparent, renders it
// with resvg and writes:
//   assets/images/icon.png           1024 px, full-bleed brandBlue square, the general app icon
//   assets/images/adaptive-icon.png  1024 px, Android adaptive icon foreground (transparent)
//   assets/images/adaptive-icon-monochrome.png
//                                    1024 px, Android 13+ themed icon layer: the foreground's
//                                    silhouette in one colour on transparent
//   assets/images/splash-icon.png    1024 px, the bare mark for the native launch screen
//   assets/images/favicon.png          48 px, browser tab icon
//   public/icons/icon-192.png         192 px, web manifest icon (public/ is copied into the web export)
//   public/icons/icon-512.png         512 px, web manifest icon
// Every image is checked pixel by pixel (size, colours, where the mark sits, safe zones) before
// anything is written; a failed check exits non-zero without writing anything.

import { readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { brandBlue } from '../src/core/config/brand.js';
import { check, outputPath } from './generated_output.mjs';

const require = createRequire(import.meta.url);
const SVG_PKG_DIR = path.dirname(require.resolve('@material-icons/svg/package.json'));
const GLYPH = 'svg/volunteer_activism/round.svg';
const OUT_DIR = 'assets/images';
const WEB_DIR = 'public/icons';

const BRAND_BLUE = brandBlue;
const BRAND_BLUE_RGB = [1, 3, 5].map((at) => parseInt(BRAND_BLUE.slice(at, at + 2), 16));
const WHITE = '#FFFFFF';
const BLACK = '#000000';

// Width of the mark on the native launch screen, in dp. Must match `imageWidth` of the
// expo-splash-screen plugin in app.config.ts; the script checks the mark stays inside the
// 192 dp circle that Android 12+ shows of a launch-screen icon without a background.
const SPLASH_IMAGE_WIDTH_DP = 120;
const SPLASH_VISIBLE_CIRCLE_DP = 192;

// How each image is laid out. The mark is scaled so that the diagonal of its bounding box is
// `markDiagonal` of the canvas (so it fits a circle of that diameter), or so that its longer
// side is `markSide` of the canvas, and centred on the canvas by its bounding box.
// `safeRadius` is the radius, as a fraction of the canvas, that no pixel of the mark may cross.
// The mark is white unless `markColour` says otherwise.
const IMAGES = [
  {
    // Square launcher icon (older Android) and the app's general icon. The mark keeps inside the
    // maskable safe zone (a circle of 80 %), so a round mask never cuts it.
    file: 'icon.png',
    size: 1024,
    background: BRAND_BLUE,
    markDiagonal: 0.72,
    safeRadius: 0.4,
  },
  {
    // Adaptive icon foreground: launchers mask the 108 dp layer to shapes that always include
    // the central circle of 66 dp, so the mark stays inside 66 % with a margin.
    file: 'adaptive-icon.png',
    size: 1024,
    background: null,
    markDiagonal: 0.6,
    safeRadius: 0.33,
  },
  {
    // Themed icon (Android 13+): the launcher keeps only this layer's alpha and tints it with
    // the wallpaper's colours, over the same masks as the foreground. So it is the foreground's
    // silhouette, pixel for pixel, in a single colour; black makes it read as a mask when the
    // file is opened on its own.
    file: 'adaptive-icon-monochrome.png',
    size: 1024,
    background: null,
    markColour: BLACK,
    markDiagonal: 0.6,
    safeRadius: 0.33,
    sameShapeAs: 'adaptive-icon.png',
  },
  {
    // The bare mark, edge to edge: the launch screen scales it to SPLASH_IMAGE_WIDTH_DP.
    file: 'splash-icon.png',
    size: 1024,
    background: null,
    markSide: 1,
    safeRadius: SPLASH_VISIBLE_CIRCLE_DP / SPLASH_IMAGE_WIDTH_DP / 2,
  },
  {
    // Tabs show favicons at 16-32 px: a bolder mark on a rounded tile.
    file: 'favicon.png',
    size: 48,
    background: BRAND_BLUE,
    cornerRadius: 10,
    markSide: 0.72,
    safeRadius: null,
  },
  // Web manifest icons, usable as both "any" and "maskable" (mark inside the 80 % circle).
  {
    file: 'icon-192.png',
    dir: WEB_DIR,
    size: 192,
    background: BRAND_BLUE,
    markDiagonal: 0.72,
    safeRadius: 0.4,
  },
  {
    file: 'icon-512.png',
    dir: WEB_DIR,
    size: 512,
    background: BRAND_BLUE,
    markDiagonal: 0.72,
    safeRadius: 0.4,
  },
];

/** The path data of the glyph; refuses anything but one plain path in a 24 x 24 view box. */
function readGlyph(svg) {
  const match = svg.match(/^<svg [^>]*viewBox="0 0 24 24"[^>]*>(<path d="([^"]+)"\/>)<\/svg>\s*$/);
  check(match, `${GLYPH} is not a single plain path in a 24 x 24 view box`);
  check(!/transform|fill|stroke/.test(svg), `${GLYPH} has attributes this script does not expect`);
  return match[2];
}

/** Renders an SVG: premultiplied RGBA pixels for the checks, and the PNG file. */
function render(svg) {
  const image = new Resvg(svg, { font: { loadSystemFonts: false } }).render();
  return { width: image.width, height: image.height, pixels: image.pixels, png: image.asPng() };
}

/** Bounding box of the pixels `isMark` picks, in pixels: [left, top, right, bottom). */
function markBox({ width, height, pixels }, isMark) {
  let left = width;
  let top = height;
  let right = 0;
  let bottom = 0;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (!isMark(pixels, (y * width + x) * 4)) continue;
      left = Math.min(left, x);
      top = Math.min(top, y);
      right = Math.max(right, x + 1);
      bottom = Math.max(bottom, y + 1);
    }
  }
  return right > left ? { left, top, right, bottom } : null;
}

/** The glyph's drawn extent in view-box units, measured on a large render. */
function measureGlyph(d) {
  const scale = 200;
  const size = 24 * scale;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24">` +
    `<path d="${d}"/></svg>`;
  const box = markBox(render(svg), (p, i) => p[i + 3] > 0);
  check(box, `${GLYPH} draws nothing`);
  // Round to 1/100 unit: the antialiased edge adds up to a pixel on each side.
  const unit = (px) => Math.round((px / scale) * 100) / 100;
  return {
    x: unit(box.left),
    y: unit(box.top),
    width: unit(box.right - box.left),
    height: unit(box.bottom - box.top),
  };
}

function imageSvg(target, d, glyph) {
  const { size } = target;
  const scale =
    target.markDiagonal !== undefined
      ? (target.markDiagonal * size) / Math.hypot(glyph.width, glyph.height)
      : (target.markSide * size) / Math.max(glyph.width, glyph.height);
  const tx = size / 2 - (glyph.x + glyph.width / 2) * scale;
  const ty = size / 2 - (glyph.y + glyph.height / 2) * scale;
  const background = target.background
    ? `<rect width="${size}" height="${size}" rx="${target.cornerRadius ?? 0}" fill="${target.background}"/>`
    : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    background +
    `<path transform="translate(${tx} ${ty}) scale(${scale})" d="${d}" fill="${target.markColour ?? WHITE}"/></svg>`
  );
}

const isBrandBlue = (p, i) =>
  p[i] === BRAND_BLUE_RGB[0] && p[i + 1] === BRAND_BLUE_RGB[1] && p[i + 2] === BRAND_BLUE_RGB[2];

function verifyImage(target, image) {
  const { file, size, background, safeRadius } = target;
  const fail = (message) => `${file}: ${message}`;
  const { width, height, pixels } = image;
  check(
    width === size && height === size,
    fail(`is ${width} x ${height}, expected ${size} x ${size}`),
  );

  let isMark;
  if (background) {
    // Opaque everywhere inside the tile; brandBlue where the mark is not.
    const inset = target.cornerRadius ?? 0;
    for (let y = 0; y < size; y++) {
      for (let x = 0; x < size; x++) {
        const i = (y * size + x) * 4;
        const inCorner = (x < inset || x >= size - inset) && (y < inset || y >= size - inset);
        if (!inCorner) check(pixels[i + 3] === 255, fail(`pixel ${x},${y} is not opaque`));
      }
    }
    const edge = [0, size >> 1, size - 1];
    for (const [x, y] of [
      [edge[1], edge[0]],
      [edge[0], edge[1]],
      [edge[2], edge[1]],
      [edge[1], edge[2]],
    ]) {
      check(isBrandBlue(pixels, (y * size + x) * 4), fail(`edge pixel ${x},${y} is not brandBlue`));
    }
    if (!inset) check(isBrandBlue(pixels, 0), fail('the corner is not brandBlue'));
    // Every other opaque pixel is the mark or its antialiased edge: lighter than brandBlue.
    isMark = (p, i) => p[i + 3] === 255 && !isBrandBlue(p, i);
    for (let i = 0; i < pixels.length; i += 4) {
      if (pixels[i + 3] !== 255 || isBrandBlue(pixels, i)) continue;
      check(
        pixels[i] >= BRAND_BLUE_RGB[0] &&
          pixels[i + 1] >= BRAND_BLUE_RGB[1] &&
          pixels[i + 2] >= BRAND_BLUE_RGB[2],
        fail(
          `pixel ${(i / 4) % size},${Math.floor(i / 4 / size)} is neither brandBlue nor lighter`,
        ),
      );
    }
  } else {
    // Transparent but for the mark in its one colour. resvg hands out premultiplied pixels, so
    // at any coverage a white pixel has all three channels equal to its alpha, a black one 0.
    const colour = target.markColour ?? WHITE;
    check(colour === WHITE || colour === BLACK, fail(`the mark colour ${colour} is not supported`));
    const channel = (alpha) => (colour === WHITE ? alpha : 0);
    isMark = (p, i) => p[i + 3] > 0;
    for (let i = 0; i < pixels.length; i += 4) {
      const alpha = pixels[i + 3];
      if (alpha === 0) continue;
      const expected = channel(alpha);
      check(
        pixels[i] === expected && pixels[i + 1] === expected && pixels[i + 2] === expected,
        fail(
          `pixel ${(i / 4) % size},${Math.floor(i / 4 / size)} is not ${colour === WHITE ? 'white' : 'black'}`,
        ),
      );
    }
  }

  const box = markBox(image, isMark);
  check(box, fail('the mark is missing'));
  const offsetX = Math.abs((box.left + box.right) / 2 - size / 2);
  const offsetY = Math.abs((box.top + box.bottom) / 2 - size / 2);
  check(offsetX <= 1 && offsetY <= 1, fail(`the mark is off centre by ${offsetX}, ${offsetY} px`));
  let reach = 0;
  for (let y = box.top; y < box.bottom; y++) {
    for (let x = box.left; x < box.right; x++) {
      if (isMark(pixels, (y * size + x) * 4)) {
        reach = Math.max(reach, Math.hypot(x + 0.5 - size / 2, y + 0.5 - size / 2));
      }
    }
  }
  if (safeRadius !== null) {
    check(
      reach <= safeRadius * size,
      fail(
        `the mark reaches ${(reach / size).toFixed(3)} of the canvas from the centre, over ${safeRadius}`,
      ),
    );
  }
  return { box, reach };
}

/** Checks that two renders cover exactly the same pixels to the same degree (alpha only). */
function verifySameShape(target, image, other) {
  const fail = (message) => `${target.file}: ${message}`;
  check(
    image.width === other.image.width && image.height === other.image.height,
    fail(`is not the size of ${other.target.file}`),
  );
  for (let i = 3; i < image.pixels.length; i += 4) {
    if (image.pixels[i] === other.image.pixels[i]) continue;
    const at = (i - 3) / 4;
    check(
      false,
      fail(
        `pixel ${at % image.width},${Math.floor(at / image.width)} has alpha ${image.pixels[i]}, ` +
          `${other.target.file} ${other.image.pixels[i]}: the silhouettes differ`,
      ),
    );
  }
}

const svg = await readFile(path.join(SVG_PKG_DIR, GLYPH), 'utf8');
const { version } = JSON.parse(await readFile(path.join(SVG_PKG_DIR, 'package.json'), 'utf8'));
const d = readGlyph(svg);
const glyph = measureGlyph(d);

const outputs = [];
const rendered = new Map();
for (const target of IMAGES) {
  const image = render(imageSvg(target, d, glyph));
  const { box, reach } = verifyImage(target, image);
  if (target.sameShapeAs) {
    const other = rendered.get(target.sameShapeAs);
    check(other, `${target.file}: ${target.sameShapeAs} must come before it`);
    verifySameShape(target, image, other);
  }
  rendered.set(target.file, { target, image });
  outputs.push({
    file: path.join(target.dir ?? OUT_DIR, target.file),
    contents: image.png,
    note: `mark ${box.right - box.left} x ${box.bottom - box.top} px, reaches ${(reach / target.size).toFixed(3)} from centre`,
  });
}

console.log(
  `@material-icons/svg ${version} ${GLYPH}: mark spans ${glyph.width} x ${glyph.height} of 24 units`,
);
for (const { file, contents, note } of outputs) {
  await writeFile(outputPath(file), contents);
  console.log(`${file}: ${contents.length} bytes; ${note}`);
}
