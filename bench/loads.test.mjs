/*
 * Checks the split of transferred bytes by kind at a given time, on made-up timings that need no
 * browser.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { bytesBefore } from './loads.mjs';

test('the bytes that had arrived by a time, by kind, the HTML less the fonts and images it inlines', () => {
  const figures = {
    navigation: { transferSize: 10_000, responseEnd: 50 },
    resources: [
      {
        name: 'http://127.0.0.1/_expo/static/js/web/entry-1.js',
        transferSize: 2000,
        responseEnd: 100,
      },
      { name: 'http://127.0.0.1/assets/fonts/Icons.ttf?v=2', transferSize: 500, responseEnd: 120 },
      { name: 'http://127.0.0.1/assets/fonts/Inter.woff2', transferSize: 300, responseEnd: 130 },
      { name: 'http://127.0.0.1/logo.png', transferSize: 700, responseEnd: 90 },
      { name: 'http://127.0.0.1/manifest.json', transferSize: 100, responseEnd: 80 },
      {
        name: 'http://127.0.0.1/_expo/static/js/web/home-2.js',
        transferSize: 4000,
        responseEnd: 300,
      },
    ],
  };
  // These bytes travel inside the HTML, so they move from its share to fonts and images without
  // changing the total.
  const inline = { fonts: 3000, images: 1000 };
  // At 200 the script ending at 300 is left out. The icon font counts in fonts and again in
  // iconFonts, which the total therefore skips.
  assert.deepEqual(bytesBefore(200, figures, inline), {
    script: 2000,
    fonts: 3000 + 500 + 300,
    iconFonts: 500,
    images: 1000 + 700,
    other: 10_000 - 3000 - 1000 + 100,
    total: 2000 + 3800 + 1700 + 6100,
  });
  // The limit is inclusive: a script ending exactly at 300 counts, giving 2000 + 4000.
  assert.equal(bytesBefore(300, figures, inline).script, 6000);
  // Before the HTML has arrived, nothing has.
  assert.deepEqual(bytesBefore(40, figures, inline), {
    script: 0,
    fonts: 0,
    iconFonts: 0,
    images: 0,
    other: 0,
    total: 0,
  });
});
