// What the picture scripts (take_screenshots.mjs, take_transition_pictures.mjs) share: their
// command line, the web export they open, and writing a picture only when it looks different from
// the one already there, so that a run with no change to the app leaves the tree clean.
import { Buffer } from 'node:buffer';
import { existsSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { root } from '../tools/project.mjs';

/** The web export the pictures are taken from. */
export const webExport = path.join(root, 'dist');

/**
 * The folder to write the pictures to, from the command line (`--out DIR`, else `defaultOut`);
 * prints `usage` and ends the script for `--help` or a command line it does not know.
 */
export function outFolder(args, usage, defaultOut) {
  let values;
  try {
    ({ values } = parseArgs({
      args,
      options: { out: { type: 'string' }, help: { type: 'boolean', short: 'h' } },
    }));
  } catch (error) {
    console.error(`${error.message}\n${usage}`);
    process.exit(2);
  }
  if (values.help) {
    console.log(usage);
    process.exit(0);
  }
  return values.out === undefined ? defaultOut : path.resolve(values.out);
}

/** Stops with what to build when there is no web export in dist/. */
export function requireWebExport() {
  if (existsSync(path.join(webExport, 'index.html'))) return;
  console.error(
    'dist/ holds no web export: make it with `npm run build:web` first ' +
      '(`npx expo export --platform android` writes the Android bundle over it).',
  );
  process.exit(1);
}

/**
 * Whether two pictures (`{ width, height, data }`, the data RGBA as decoded) are the same size and
 * differ by no more than one step of a colour channel anywhere, as Chromium's raster on a busy
 * machine can.
 */
export function sameToTheEye(a, b) {
  return (
    a.width === b.width &&
    a.height === b.height &&
    a.data.length === b.data.length &&
    a.data.every((value, i) => Math.abs(value - b.data[i]) <= 1)
  );
}

/** A PNG picture's size and pixels, decoded by the browser's image decoder in `page`. */
async function decoded(page, png) {
  const { width, height, rgba } = await page.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    context.drawImage(bitmap, 0, 0);
    const data = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
    let binary = '';
    for (let i = 0; i < data.length; i += 0x8000) {
      binary += String.fromCharCode(...data.subarray(i, i + 0x8000));
    }
    return { width: bitmap.width, height: bitmap.height, rgba: btoa(binary) };
  }, png.toString('base64'));
  return { width, height, data: Buffer.from(rgba, 'base64') };
}

/**
 * Writes the picture to `file`, unless the one there already looks the same (decoded in a blank
 * page of `browser`): a rerun leaves it alone. Returns whether it wrote.
 */
export async function keepPicture(browser, file, picture) {
  const before = await readFile(file).catch(() => null);
  if (before?.equals(picture)) return false;
  if (before) {
    const page = await browser.newPage();
    try {
      if (sameToTheEye(await decoded(page, before), await decoded(page, picture))) return false;
    } finally {
      await page.close();
    }
  }
  await writeFile(file, picture);
  return true;
}
