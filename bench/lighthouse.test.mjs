/*
 * Checks how the unused-script estimate is put together from two audits of a hand-made Lighthouse
 * result, without starting a browser.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { unusedJavaScript } from './lighthouse.mjs';

test("unused JavaScript: the audit's estimate against every script the page fetched", () => {
  const lhr = {
    audits: {
      'unused-javascript': {
        details: {
          items: [
            { url: 'entry.js', totalBytes: 200_000, wastedBytes: 90_000 },
            { url: 'home.js', totalBytes: 60_000, wastedBytes: 35_000 },
          ],
        },
      },
      'network-requests': {
        details: {
          items: [
            { resourceType: 'Document', transferSize: 12_000 },
            { resourceType: 'Script', transferSize: 200_000 },
            { resourceType: 'Script', transferSize: 60_000 },
            // A script too small for the audit to list still counts in the whole.
            { resourceType: 'Script', transferSize: 4000 },
            { resourceType: 'Font', transferSize: 30_000 },
          ],
        },
      },
    },
  };
  const { wastedBytes, scriptTransferBytes, items } = unusedJavaScript(lhr);
  // 200,000 + 60,000 + 4,000: the total comes from the network requests, so it exceeds the 260,000
  // of the two listed scripts, and the document and the font stay out.
  assert.equal(wastedBytes, 125_000);
  assert.equal(scriptTransferBytes, 264_000);
  assert.equal(items.length, 2);
  // A report with neither audit gives zeros and an empty list instead of throwing.
  assert.deepEqual(unusedJavaScript({ audits: {} }), {
    wastedBytes: 0,
    scriptTransferBytes: 0,
    items: [],
  });
});
