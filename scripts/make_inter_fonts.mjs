// Builds the Inter files the app ships: the four weights in use, cut down to the characters the
// app can show (Basic Latin, Latin-1, common punctuation, the rupee sign).
// Writes assets/fonts/inter/Inter-{Regular,Medium,SemiBold,Bold}.ttf. Only kerning is kept of the
// layout features (the app's texts need no ligatures or alternates). Text outside the set (for
// example digits of another script typed into a field) falls back to the system font.

import { readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';

import subsetFont from 'subset-font';

import { outputPath } from './generated_output.mjs';

const require = createRequire(import.meta.url);

const weights = [
  ['400Regular', 'Inter-Regular.ttf'],
  ['500Medium', 'Inter-Medium.ttf'],
  ['600SemiBold', 'Inter-SemiBold.ttf'],
  ['700Bold', 'Inter-Bold.ttf'],
];

function range(from, to) {
  return Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)).join('');
}

// U+00B7 (middle dot) and U+20B9 (rupee sign) appear in the order data.
const characters = range(0x20, 0x7e) + range(0xa0, 0xff) + '‐‑–—‘’‚“”„•…′″€₹';

for (const [weight, output] of weights) {
  const source = require.resolve(`@expo-google-fonts/inter/${weight}/Inter_${weight}.ttf`);
  const subset = await subsetFont(await readFile(source), characters, {
    targetFormat: 'truetype',
    keepFeatures: ['kern'],
  });
  await writeFile(outputPath(`assets/fonts/inter/${output}`), subset);
}
