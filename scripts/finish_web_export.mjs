// Finishes a web export: adds a Content-Security-Policy to its index.html that allows only the
// site's own scripts (plus the page's inline boot script, by hash), fonts and images, and no
// connections at all. Styles must allow inline ones: react-native-web writes every style of the
// app into style elements and attributes at run time.
//
// It also opens every script with V8's compile hint `//# allFunctionsCalledOnLoad`. Nearly every
// module of the bundle runs while the app starts, and the browser otherwise compiles each one on
// the page's main thread when it is first called; with the hint, Chromium compiles them while it
// downloads the script, off the main thread. Other browsers read it as a comment.
//
//   node scripts/finish_web_export.mjs dist

import { createHash } from 'node:crypto';
import { readdir, readFile, writeFile } from 'node:fs/promises';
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

const compileHint = '//# allFunctionsCalledOnLoad\n';
const scriptDir = path.join(dir, '_expo/static/js/web');
for (const name of (await readdir(scriptDir)).filter((entry) => entry.endsWith('.js'))) {
  const script = path.join(scriptDir, name);
  const code = await readFile(script, 'utf8');
  if (code.startsWith(compileHint)) continue;
  await writeFile(script, compileHint + code);
  // A source map beside it moves down by the added line.
  const mapFile = `${script}.map`;
  const map = await readFile(mapFile, 'utf8').catch(() => null);
  if (map !== null) {
    const parsed = JSON.parse(map);
    await writeFile(mapFile, JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` }));
  }
}
console.log(`${scriptDir}: compile hint added`);
