// Builds the small icon fonts the app ships and the glyph map that goes with them.
//
//   node scripts/make_icon_fonts.mjs
//
// Reads codepoints from @material-icons/font/data.json, subsets the baseline, Outlined and Round
// Material Icons fonts down to the glyphs listed in ICONS, renames each subset to the family name
// the app registers it under, checks every needed glyph made it into the subset with the same
// outline and metrics as the source font, and writes:
//   assets/fonts/icons/MaterialIconsSubset-{Regular,Outlined,Round}.ttf
//   src/core/icons/glyph_map.ts
// Any failed check exits non-zero without writing anything.
//
// To add an icon: add a row to ICONS and re-run the script.

import { Buffer } from 'node:buffer';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const FONT_PKG_DIR = path.dirname(require.resolve('@material-icons/font/package.json'));
const FONT_OUT_DIR = path.join(ROOT, 'assets/fonts/icons');
const GLYPH_MAP_OUT = path.join(ROOT, 'src/core/icons/glyph_map.ts');

// One entry per font we ship. `dataKey` is the family key used in data.json.
const STYLES = {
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

// [app name, style, icon name in @material-icons/font]
// App names follow the Flutter convention: `_outlined` -> Outlined font, `_rounded` -> Round font,
// no suffix -> baseline font.
const ICONS = [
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

// Tables React Native (Android, iOS) and browsers need to lay out and draw the glyphs.
const REQUIRED_TABLES = [
  'name',
  'OS/2',
  'hhea',
  'head',
  'cmap',
  'glyf',
  'loca',
  'hmtx',
  'maxp',
  'post',
];

// We render by codepoint, never by ligature, so the layout tables are dead weight.
const DROPPED_TABLES = ['GSUB', 'GPOS', 'GDEF', 'morx', 'kern'];

const MAX_SUBSET_BYTES = 16 * 1024;

class CheckError extends Error {}

function check(condition, message) {
  if (!condition) throw new CheckError(message);
}

// ---------------------------------------------------------------------------------------------
// Minimal TrueType reading/writing: just what the checks and the name-table rewrite need.

function readTables(buf) {
  const view = new DataView(buf.buffer, buf.byteOffset, buf.byteLength);
  const sfntVersion = view.getUint32(0);
  check(
    sfntVersion === 0x00010000,
    `not a TrueType font (sfnt version 0x${sfntVersion.toString(16)})`,
  );
  const numTables = view.getUint16(4);
  const tables = new Map();
  for (let i = 0; i < numTables; i++) {
    const rec = 12 + i * 16;
    const tag = buf.toString('latin1', rec, rec + 4);
    const offset = view.getUint32(rec + 8);
    const length = view.getUint32(rec + 12);
    tables.set(tag, buf.subarray(offset, offset + length));
  }
  return tables;
}

function dv(table) {
  return new DataView(table.buffer, table.byteOffset, table.byteLength);
}

/** All codepoint -> glyph id mappings of the best Unicode cmap subtable (format 4 or 12). */
function readCmap(tables) {
  const cmap = tables.get('cmap');
  const v = dv(cmap);
  const count = v.getUint16(2);
  const candidates = [];
  for (let i = 0; i < count; i++) {
    const platform = v.getUint16(4 + i * 8);
    const encoding = v.getUint16(6 + i * 8);
    const offset = v.getUint32(8 + i * 8);
    const format = v.getUint16(offset);
    const unicode = platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10));
    if (unicode && (format === 4 || format === 12)) candidates.push({ format, offset });
  }
  check(candidates.length > 0, 'no Unicode cmap subtable (format 4 or 12)');
  const { format, offset } = candidates.find((c) => c.format === 12) ?? candidates[0];
  const map = new Map();
  if (format === 12) {
    const groups = v.getUint32(offset + 12);
    for (let g = 0; g < groups; g++) {
      const p = offset + 16 + g * 12;
      const start = v.getUint32(p);
      const end = v.getUint32(p + 4);
      const startGid = v.getUint32(p + 8);
      for (let cp = start; cp <= end; cp++) map.set(cp, startGid + cp - start);
    }
  } else {
    const segX2 = v.getUint16(offset + 6);
    const ends = offset + 14;
    const starts = ends + segX2 + 2;
    const deltas = starts + segX2;
    const rangeOffsets = deltas + segX2;
    for (let s = 0; s < segX2 / 2; s++) {
      const end = v.getUint16(ends + s * 2);
      const start = v.getUint16(starts + s * 2);
      const delta = v.getInt16(deltas + s * 2);
      const rangeOffset = v.getUint16(rangeOffsets + s * 2);
      for (let cp = start; cp <= end && cp !== 0xffff; cp++) {
        let gid;
        if (rangeOffset === 0) {
          gid = (cp + delta) & 0xffff;
        } else {
          const at = rangeOffsets + s * 2 + rangeOffset + (cp - start) * 2;
          const raw = v.getUint16(at);
          gid = raw === 0 ? 0 : (raw + delta) & 0xffff;
        }
        if (gid !== 0) map.set(cp, gid);
      }
    }
  }
  return map;
}

function readHead(tables) {
  const v = dv(tables.get('head'));
  return { unitsPerEm: v.getUint16(18), indexToLocFormat: v.getInt16(50) };
}

function readMetrics(tables) {
  const hhea = dv(tables.get('hhea'));
  const os2 = dv(tables.get('OS/2'));
  return {
    unitsPerEm: readHead(tables).unitsPerEm,
    ascender: hhea.getInt16(4),
    descender: hhea.getInt16(6),
    lineGap: hhea.getInt16(8),
    typoAscender: os2.getInt16(68),
    typoDescender: os2.getInt16(70),
    typoLineGap: os2.getInt16(72),
    winAscent: os2.getUint16(74),
    winDescent: os2.getUint16(76),
  };
}

function advanceWidth(tables, gid) {
  const numberOfHMetrics = dv(tables.get('hhea')).getUint16(34);
  const hmtx = dv(tables.get('hmtx'));
  return hmtx.getUint16(4 * Math.min(gid, numberOfHMetrics - 1));
}

function glyphData(tables, gid) {
  const numGlyphs = dv(tables.get('maxp')).getUint16(4);
  check(gid < numGlyphs, `glyph id ${gid} out of range (${numGlyphs} glyphs)`);
  const loca = dv(tables.get('loca'));
  const long = readHead(tables).indexToLocFormat === 1;
  const at = (i) => (long ? loca.getUint32(i * 4) : loca.getUint16(i * 2) * 2);
  return tables.get('glyf').subarray(at(gid), at(gid + 1));
}

/** Decodes a simple glyph into its contours; stable across re-encoding by the subsetter. */
function glyphOutline(tables, gid) {
  const data = glyphData(tables, gid);
  if (data.length === 0) return { contours: [] };
  const v = dv(data);
  const numberOfContours = v.getInt16(0);
  check(numberOfContours >= 0, `glyph ${gid} is a composite glyph, which this check does not read`);
  const endPts = [];
  for (let i = 0; i < numberOfContours; i++) endPts.push(v.getUint16(10 + i * 2));
  const numPoints = numberOfContours ? endPts[endPts.length - 1] + 1 : 0;
  let p = 10 + numberOfContours * 2;
  p += 2 + v.getUint16(p); // instructions
  const flags = [];
  while (flags.length < numPoints) {
    const flag = v.getUint8(p++);
    flags.push(flag);
    if (flag & 8) {
      for (let r = v.getUint8(p++); r > 0; r--) flags.push(flag);
    }
  }
  const readCoords = (shortBit, sameBit) => {
    const out = [];
    let value = 0;
    for (const flag of flags) {
      if (flag & shortBit) {
        const d = v.getUint8(p++);
        value += flag & sameBit ? d : -d;
      } else if (!(flag & sameBit)) {
        value += v.getInt16(p);
        p += 2;
      }
      out.push(value);
    }
    return out;
  };
  const xs = readCoords(2, 16);
  const ys = readCoords(4, 32);
  const contours = [];
  let start = 0;
  for (const end of endPts) {
    const points = [];
    for (let i = start; i <= end; i++) points.push([xs[i], ys[i], flags[i] & 1]);
    contours.push(points);
    start = end + 1;
  }
  return { contours };
}

function readNames(tables) {
  const v = dv(tables.get('name'));
  const count = v.getUint16(2);
  const storage = v.getUint16(4);
  const names = [];
  for (let i = 0; i < count; i++) {
    const r = 6 + i * 12;
    const platformID = v.getUint16(r);
    const nameID = v.getUint16(r + 6);
    const length = v.getUint16(r + 8);
    const offset = v.getUint16(r + 10);
    const raw = tables.get('name').subarray(storage + offset, storage + offset + length);
    names.push({
      platformID,
      encodingID: v.getUint16(r + 2),
      languageID: v.getUint16(r + 4),
      nameID,
      value: platformID === 1 ? raw.toString('latin1') : decodeUtf16be(raw),
    });
  }
  return names;
}

function decodeUtf16be(raw) {
  const swapped = Buffer.from(raw);
  swapped.swap16();
  return swapped.toString('utf16le');
}

function encodeUtf16be(text) {
  const buf = Buffer.from(text, 'utf16le');
  buf.swap16();
  return buf;
}

/**
 * Gives the font its app family name. The source fonts reuse PostScript names such as
 * `MaterialIcons-Regular`, which is also the name of the full MaterialIcons font other icon
 * packages ship; on iOS two fonts with one PostScript name collide and either may win.
 */
function buildNameTable(oldNames, family) {
  const replacements = { 1: family, 2: 'Regular', 3: family, 4: family, 6: family };
  const records = oldNames
    .filter((n) => n.nameID in replacements || n.nameID === 5)
    .map((n) => ({ ...n, value: replacements[n.nameID] ?? n.value }))
    .sort(
      (a, b) =>
        a.platformID - b.platformID ||
        a.encodingID - b.encodingID ||
        a.languageID - b.languageID ||
        a.nameID - b.nameID,
    );
  check(
    records.some((r) => r.platformID === 3 && r.nameID === 6),
    'source name table has no Windows PostScript name record to replace',
  );
  const strings = records.map((r) =>
    r.platformID === 1 ? Buffer.from(r.value, 'latin1') : encodeUtf16be(r.value),
  );
  const header = Buffer.alloc(6 + records.length * 12);
  header.writeUInt16BE(0, 0);
  header.writeUInt16BE(records.length, 2);
  header.writeUInt16BE(header.length, 4);
  let offset = 0;
  records.forEach((r, i) => {
    const at = 6 + i * 12;
    header.writeUInt16BE(r.platformID, at);
    header.writeUInt16BE(r.encodingID, at + 2);
    header.writeUInt16BE(r.languageID, at + 4);
    header.writeUInt16BE(r.nameID, at + 6);
    header.writeUInt16BE(strings[i].length, at + 8);
    header.writeUInt16BE(offset, at + 10);
    offset += strings[i].length;
  });
  return Buffer.concat([header, ...strings]);
}

function tableChecksum(buf) {
  const padded = Buffer.concat([buf, Buffer.alloc((4 - (buf.length % 4)) % 4)]);
  let sum = 0;
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
}

/** Writes a TrueType file from tables, with correct checksums and head.checkSumAdjustment. */
function writeFont(tables) {
  const tags = [...tables.keys()].sort();
  const numTables = tags.length;
  const entrySelector = Math.floor(Math.log2(numTables));
  const searchRange = 2 ** entrySelector * 16;
  const header = Buffer.alloc(12 + numTables * 16);
  header.writeUInt32BE(0x00010000, 0);
  header.writeUInt16BE(numTables, 4);
  header.writeUInt16BE(searchRange, 6);
  header.writeUInt16BE(entrySelector, 8);
  header.writeUInt16BE(numTables * 16 - searchRange, 10);

  const head = Buffer.from(tables.get('head'));
  head.writeUInt32BE(0, 8); // checkSumAdjustment is computed over the finished file below
  const bodies = [];
  let offset = header.length;
  tags.forEach((tag, i) => {
    const data = tag === 'head' ? head : tables.get(tag);
    const at = 12 + i * 16;
    header.write(tag, at, 4, 'latin1');
    header.writeUInt32BE(tableChecksum(data), at + 4);
    header.writeUInt32BE(offset, at + 8);
    header.writeUInt32BE(data.length, at + 12);
    const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
    bodies.push(padded);
    offset += padded.length;
  });
  const font = Buffer.concat([header, ...bodies]);
  const headOffset = header.readUInt32BE(12 + tags.indexOf('head') * 16 + 8);
  font.writeUInt32BE((0xb1b0afba - tableChecksum(font)) >>> 0, headOffset + 8);
  return font;
}

// ---------------------------------------------------------------------------------------------

function resolveIcons(data) {
  const byName = new Map(data.icons.map((icon) => [icon.name, icon]));
  const seen = new Set();
  return ICONS.map(([name, style, source]) => {
    check(!seen.has(name), `${name} is listed twice`);
    seen.add(name);
    check(style in STYLES, `${name}: unknown style ${style}`);
    const icon = byName.get(source);
    check(icon, `${name}: @material-icons/font has no icon named ${source}`);
    const { dataKey } = STYLES[style];
    check(
      icon.code?.[dataKey] && !(icon.unsupported_families ?? []).includes(dataKey),
      `${name}: ${source} is not drawn in the ${dataKey} family`,
    );
    const codepoint = icon.char?.opaque;
    check(Number.isInteger(codepoint), `${name}: ${source} has no codepoint in data.json`);
    return { name, style, source, codepoint };
  });
}

function verifySubset(style, subset, original, icons) {
  const label = STYLES[style].output;
  const fail = (message) => `${label}: ${message}`;
  check(subset.length <= MAX_SUBSET_BYTES, fail(`${subset.length} bytes, expected a few KB`));

  const tables = readTables(subset);
  const source = readTables(original);
  for (const tag of REQUIRED_TABLES) check(tables.has(tag), fail(`missing ${tag} table`));
  for (const tag of DROPPED_TABLES) check(!tables.has(tag), fail(`still has a ${tag} table`));

  const metrics = readMetrics(tables);
  const sourceMetrics = readMetrics(source);
  for (const [key, value] of Object.entries(sourceMetrics)) {
    check(metrics[key] === value, fail(`${key} is ${metrics[key]}, source font has ${value}`));
  }

  const names = readNames(tables);
  const family = STYLES[style].family;
  for (const nameID of [1, 4, 6]) {
    const records = names.filter((n) => n.nameID === nameID);
    check(records.length > 0, fail(`no name ID ${nameID}`));
    for (const r of records) check(r.value === family, fail(`name ID ${nameID} is "${r.value}"`));
  }

  const cmap = readCmap(tables);
  const sourceCmap = readCmap(source);
  const wanted = new Set(icons.map((i) => i.codepoint));
  for (const cp of cmap.keys()) {
    check(wanted.has(cp), fail(`unexpected codepoint U+${cp.toString(16)} in cmap`));
  }
  for (const { name, codepoint } of icons) {
    const hex = `U+${codepoint.toString(16).toUpperCase()}`;
    const gid = cmap.get(codepoint);
    check(gid, fail(`${name} (${hex}) is missing from the cmap`));
    const sourceGid = sourceCmap.get(codepoint);
    check(sourceGid, fail(`${name} (${hex}) is not in the source font either`));
    const outline = glyphOutline(tables, gid);
    check(outline.contours.length > 0, fail(`${name} (${hex}) has an empty glyph`));
    check(
      JSON.stringify(outline) === JSON.stringify(glyphOutline(source, sourceGid)),
      fail(`${name} (${hex}) outline differs from the source font`),
    );
    check(
      advanceWidth(tables, gid) === advanceWidth(source, sourceGid),
      fail(`${name} (${hex}) advance width differs from the source font`),
    );
  }
}

function glyphMapSource(icons, version) {
  const lines = [
    `// Generated by scripts/make_icon_fonts.mjs from @material-icons/font ${version}. Do not edit by`,
    '// hand: change the icon list in the script and run `node scripts/make_icon_fonts.mjs`.',
    '//',
    '// Codepoint of each app icon, per font. The fonts are the subsets in assets/fonts/icons/.',
    '',
    'export const glyphMaps = {',
  ];
  for (const style of Object.keys(STYLES)) {
    const entries = icons
      .filter((i) => i.style === style)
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

async function main() {
  const data = JSON.parse(await readFile(path.join(FONT_PKG_DIR, 'data.json'), 'utf8'));
  const { version } = JSON.parse(await readFile(path.join(FONT_PKG_DIR, 'package.json'), 'utf8'));
  const icons = resolveIcons(data);

  const outputs = [];
  for (const [style, { family, source, output }] of Object.entries(STYLES)) {
    const styleIcons = icons.filter((i) => i.style === style);
    check(styleIcons.length > 0, `no icons use the ${style} font`);
    const original = await readFile(path.join(FONT_PKG_DIR, 'font', source));
    const text = String.fromCodePoint(...styleIcons.map((i) => i.codepoint));
    const subset = await subsetFont(original, text, {
      targetFormat: 'sfnt',
      noLayoutClosure: true,
      dropTables: DROPPED_TABLES,
    });
    const tables = readTables(subset);
    tables.set('name', buildNameTable(readNames(tables), family));
    const font = writeFont(tables);
    verifySubset(style, font, original, styleIcons);
    outputs.push({ file: path.join(FONT_OUT_DIR, output), contents: font });
  }
  outputs.push({ file: GLYPH_MAP_OUT, contents: glyphMapSource(icons, version) });

  for (const { file, contents } of outputs) {
    await mkdir(path.dirname(file), { recursive: true });
    await writeFile(file, contents);
    console.log(`wrote ${path.relative(ROOT, file)} (${contents.length} bytes)`);
  }
}

main().catch((error) => {
  console.error(error instanceof CheckError ? `make_icon_fonts: ${error.message}` : error);
  process.exit(1);
});
