// Finishes a web export: adds a Content-Security-Policy to its index.html that allows only the
// site's own scripts (plus the page's inline boot script, by hash), fonts and images, and no
// connections at all. Styles must allow inline ones: react-native-web writes every style of the
// app into style elements and attributes at run time.
//
//   node scripts/finish_web_export.mjs dist

import { createHash } from 'node:crypto';
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

const dir = process.argv[2] ?? 'dist';
const file = path.join(dir, 'index.html');
let html = await readFile(file, 'utf8');

function hashes(tag) {
  const pattern = new RegExp(`<${tag}(?![^>]*\\bsrc=)[^>]*>([\\s\\S]*?)</${tag}>`, 'g');
  return [...html.matchAll(pattern)].map(
    ([, body]) => `'sha256-${createHash('sha256').update(body).digest('base64')}'`,
  );
}

const policy = [
  "default-src 'none'",
  `script-src 'self' ${hashes('script').join(' ')}`.trim(),
  "style-src 'self' 'unsafe-inline'",
  "font-src 'self' data:",
  "img-src 'self' data:",
  "manifest-src 'self'",
  "connect-src 'none'",
  "base-uri 'none'",
  "form-action 'none'",
].join('; ');

html = html.replace(/<meta http-equiv="Content-Security-Policy"[^>]*>\s*/i, '');
html = html.replace(
  '<meta charset="utf-8" />',
  `<meta charset="utf-8" />\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
);
await writeFile(file, html);
console.log(`${file}: ${policy}`);
