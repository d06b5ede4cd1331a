/*
 * Pins the picture comparison's tolerance on hand-made RGBA bytes, so no browser or PNG decoding
 * is involved.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { sameToTheEye } from './pictures.mjs';

const picture = (width, height, ...data) => ({ width, height, data: Uint8Array.from(data) });

test('a picture is left alone when no colour channel moved by more than one step', () => {
  const before = picture(2, 1, 10, 20, 30, 255, 0, 0, 0, 255);
  // The limit holds for each channel and is not summed: four channels off by one still pass, one
  // off by two fails.
  const cases = [
    { after: picture(2, 1, 10, 20, 30, 255, 0, 0, 0, 255), same: true },
    { after: picture(2, 1, 11, 19, 30, 255, 1, 0, 0, 254), same: true },
    { after: picture(2, 1, 10, 20, 30, 255, 0, 0, 2, 255), same: false },
    // As many pixels, laid out otherwise.
    { after: picture(1, 2, 10, 20, 30, 255, 0, 0, 0, 255), same: false },
    { after: picture(1, 1, 10, 20, 30, 255), same: false },
  ];
  for (const { after, same } of cases) {
    assert.equal(sameToTheEye(before, after), same, JSON.stringify(after));
  }
});
