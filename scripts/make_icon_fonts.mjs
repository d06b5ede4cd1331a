// Builds the small icon fonts the app ships and the glyph map that goes with them: the baseline,
// Outlined and Round Material Icons fonts of @material-icons/font cut down to the icons listed
// below (by harfbuzz, through subset-font), each renamed to the family the app registers it under
// (with fonteditor-core), and checked glyph by glyph against its source font. Writes
//   assets/fonts/icons/MaterialIconsSubset-{Regular,Outlined,Round}.ttf
//   src/core/icons/glyph_map.ts
// and writes nothing when a check fails. To add an icon, add a row below and run
// `npm run generate`.

import { Buffer } from 'node:buffer';
import { readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';

import fonteditor from 'fonteditor-core';
import subsetFont from 'subset-font';

import { check, outputPath } from './generated_output.mjs';

const { Font } = fonteditor;
const require = createRequire(import.meta.url);
const fontPackage = path.dirname(require.resolve('@material-icons/font/package.json'));

// One entry per font the app ships. `dataKey` is the family's key in the package's data.json.
const styles = {
  regular: {
    family: 'AppIconsRegular',
    dataKey: 'baseline',
    source: 'MaterialIcons.ttf',
    output: 'MaterialIconsSubset-Regular.ttf',
  },
  outlined: {
    family: 'AppIconsOutlined',
    dataKey: 'outline',
    source: 'MaterialIcons-Outlined.ttf',
    output: 'MaterialIconsSubset-Outlined.ttf',
  },
  round: {
    family: 'AppIconsRound',
    dataKey: 'round',
    source: 'MaterialIcons-Round.ttf',
    output: 'MaterialIconsSubset-Round.ttf',
  },
};

// [app name, style, icon name in @material-icons/font]. The app name's suffix picks the font:
// `_outlined` the Outlined font, `_rounded` the Round font, none the baseline font.
const icons = [
  ['volunteer_activism_rounded', 'round', 'volunteer_activism'],

  // @material-icons/font has no baseline `lock_outline` (it dropped that legacy name). The baseline
  // lock_outline drawing - hollow body, keyhole dot - is the Outlined font's `lock`, so take it from
  // there.
  ['lock_outline', 'outlined', 'lock'],
  ['arrow_back', 'regular', 'arrow_back'],
  ['access_time', 'regular', 'access_time'],
  ['chevron_right', 'regular', 'chevron_right'],
  ['person_outline', 'regular', 'person_outline'],
  ['person', 'regular', 'person'],
  ['home', 'regular', 'home'],
  ['assignment', 'regular', 'assignment'],
  ['account_balance_wallet', 'regular', 'account_balance_wallet'],
  ['calendar_month', 'regular', 'calendar_month'],
  ['check_circle_outline', 'regular', 'check_circle_outline'],
  ['support_agent', 'regular', 'support_agent'],
  ['logout', 'regular', 'logout'],
  ['expand_more', 'regular', 'expand_more'],

  ['calendar_today_outlined', 'outlined', 'calendar_today'],
  ['location_on_outlined', 'outlined', 'location_on'],
  ['home_outlined', 'outlined', 'home'],
  ['assignment_outlined', 'outlined', 'assignment'],
  ['account_balance_wallet_outlined', 'outlined', 'account_balance_wallet'],
];

// The app draws by codepoint, never by ligature: the layout tables are dead weight.
const droppedTables = ['GSUB', 'GPOS', 'GDEF', 'morx', 'kern'];
const maxSubsetBytes = 16 * 1024;

function resolveIcons(data) {
  const byName = new Map(data.icons.map((icon) => [icon.name, icon]));
  const seen = new Set();
  return icons.map(([name, style, source]) => {
    check(!seen.has(name), `${name} is listed twice`);
    seen.add(name);
    const icon = byName.get(source);
    check(icon, `${name}: @material-icons/font has no icon named ${source}`);
    const { dataKey } = styles[style];
    check(
      icon.code?.[dataKey] && !(icon.unsupported_families ?? []).includes(dataKey),
      `${name}: ${source} is not drawn in the ${dataKey} family`,
    );
    const codepoint = icon.char?.opaque;
    check(Number.isInteger(codepoint), `${name}: ${source} has no codepoint in data.json`);
    return { name, style, source, codepoint };
  });
}

const readFont = (bytes) => Font.create(bytes, { type: 'ttf' }).get();

/** The glyph at `codepoint`: its outline and advance, which the subset must keep as they are. */
function glyphAt(font, codepoint) {
  const glyph = font.glyf.find((entry) => entry.unicode?.includes(codepoint));
  return glyph && JSON.stringify({ contours: glyph.contours, advanceWidth: glyph.advanceWidth });
}

function lineMetrics(font) {
  const { ascent, descent, lineGap } = font.hhea;
  const os2 = font['OS/2'];
  return {
    unitsPerEm: font.head.unitsPerEm,
    ascent,
    descent,
    lineGap,
    typo: [os2.sTypoAscender, os2.sTypoDescender, os2.sTypoLineGap],
    win: [os2.usWinAscent, os2.usWinDescent],
  };
}

function verifySubset(style, bytes, original, styleIcons) {
  const fail = (message) => `${styles[style].output}: ${message}`;
  check(bytes.length <= maxSubsetBytes, fail(`${bytes.length} bytes, expected a few KB`));
  const subset = readFont(bytes);
  const source = readFont(original);
  check(
    JSON.stringify(lineMetrics(subset)) === JSON.stringify(lineMetrics(source)),
    fail('line metrics differ from the source font'),
  );
  const { family } = styles[style];
  for (const key of ['fontFamily', 'fullName', 'postScriptName']) {
    check(subset.name[key] === family, fail(`${key} is "${subset.name[key]}"`));
  }
  const mapped = Object.keys(subset.cmap)
    .map(Number)
    .sort((a, b) => a - b);
  const wanted = styleIcons.map((icon) => icon.codepoint).sort((a, b) => a - b);
  check(JSON.stringify(mapped) === JSON.stringify(wanted), fail(`maps ${mapped}, not ${wanted}`));
  for (const { name, codepoint } of styleIcons) {
    const glyph = glyphAt(subset, codepoint);
    check(glyph?.includes('"x"'), fail(`${name} has an empty or missing glyph`));
    check(glyph === glyphAt(source, codepoint), fail(`${name} differs from the source font`));
  }
}

/**
 * The subset of one font, under the app's family name. The source fonts reuse PostScript names
 * such as `MaterialIcons-Regular`, which the full font other icon packages ship has too; on iOS
 * two fonts with one PostScript name collide and either may win.
 */
async function iconFont(style, styleIcons) {
  const { family, source } = styles[style];
  check(styleIcons.length > 0, `no icons use the ${style} font`);
  const original = await readFile(path.join(fontPackage, 'font', source));
  const text = String.fromCodePoint(...styleIcons.map((icon) => icon.codepoint));
  const subset = await subsetFont(original, text, {
    targetFormat: 'sfnt',
    noLayoutClosure: true,
    dropTables: droppedTables,
  });
  const font = Font.create(subset, { type: 'ttf' });
  const names = {
    fontFamily: family,
    fontSubFamily: 'Regular',
    uniqueSubFamily: family,
    fullName: family,
    postScriptName: family,
  };
  Object.assign(font.get().name, names);
  const bytes = Buffer.from(font.write({ type: 'ttf', toBuffer: true }));
  verifySubset(style, bytes, original, styleIcons);
  return bytes;
}

function glyphMapSource(resolved, version) {
  const lines = [
    `// Made by scripts/make_icon_fonts.mjs from @material-icons/font ${version}; do not edit by hand:`,
    '// change the icon list in the script and run `npm run generate`.',
    '//',
    '// Codepoint of each app icon, per font. The fonts are the subsets in assets/fonts/icons/.',
    '',
    'export const glyphMaps = {',
  ];
  for (const style of Object.keys(styles)) {
    const entries = resolved
      .filter((icon) => icon.style === style)
      .sort((a, b) => a.name.localeCompare(b.name));
    lines.push(`  ${style}: {`);
    for (const { name, source, codepoint } of entries) {
      const from = source === name.replace(/_(outlined|rounded)$/, '') ? '' : ` // ${source}`;
      lines.push(`    ${name}: 0x${codepoint.toString(16)},${from}`);
    }
    lines.push('  },');
  }
  lines.push('} as const;', '');
  return lines.join('\n');
}

const data = JSON.parse(await readFile(path.join(fontPackage, 'data.json'), 'utf8'));
const { version } = JSON.parse(await readFile(path.join(fontPackage, 'package.json'), 'utf8'));
const resolved = resolveIcons(data);
const outputs = [];
for (const [style, { output }] of Object.entries(styles)) {
  const styleIcons = resolved.filter((icon) => icon.style === style);
  outputs.push([`assets/fonts/icons/${output}`, await iconFont(style, styleIcons)]);
}
outputs.push(['src/core/icons/glyph_map.ts', glyphMapSource(resolved, version)]);
for (const [file, contents] of outputs) await writeFile(outputPath(file), contents);
