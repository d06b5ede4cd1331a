// Remakes every generated file that the project commits: the brand's colour scheme, the icon
// fonts and their glyph map, the Inter subsets, the app icons, and the web shell with its
// manifest. With --check it makes them in a scratch folder instead and fails when a committed
// file differs from what the generators make now (`npm run check` runs it so).
//
//   node scripts/generate.mjs [--check]

import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { root } from '../tools/project.mjs';
import { written } from './generated_output.mjs';

const generators = [
  'make_brand_scheme.mjs',
  'make_icon_fonts.mjs',
  'make_inter_fonts.mjs',
  'make_app_icons.mjs',
  'make_web_shell.mjs',
];

const checking = process.argv.includes('--check');
const scratch = checking ? await mkdtemp(path.join(tmpdir(), 'generated-')) : undefined;
if (scratch) process.env.GENERATED_ROOT = scratch;

const started = performance.now();
for (const generator of generators) await import(`./${generator}`);
const took = `${((performance.now() - started) / 1000).toFixed(1)} s`;

if (!scratch) {
  console.log(`${written.size} generated files made in ${took}`);
} else {
  const stale = [];
  for (const file of written) {
    const made = await readFile(path.join(scratch, file));
    const committed = await readFile(path.join(root, file)).catch(() => null);
    if (committed === null || !made.equals(committed)) stale.push(file);
  }
  await rm(scratch, { recursive: true });
  if (stale.length > 0) {
    console.error(
      `Generated files differ from what their generators make now:\n  ${stale.join('\n  ')}\n` +
        'Run `npm run generate` and commit the result.',
    );
    process.exit(1);
  }
  console.log(`${written.size} generated files are current (${took})`);
}
