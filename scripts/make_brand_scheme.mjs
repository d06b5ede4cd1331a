// Writes src/core/theme/brand_scheme.ts: the colour roles of the Material tonal-spot scheme of
// the brand colour (light, standard contrast), worked out here with the Material colour library
// so that the app ships the dozen colours and not the library. Run `npm run generate` after the
// brand colour changes; src/core/theme/app_theme.test.ts fails until the table matches the library.

import { writeFile } from 'node:fs/promises';
import { registerHooks } from 'node:module';

import prettier from 'prettier';

import { brandBlue } from '../src/core/config/brand.js';
import { root } from '../tools/project.mjs';
import { outputPath } from './generated_output.mjs';

// The colour library leaves the extension off some of its own imports, which Node then cannot
// find: this adds it.
registerHooks({
  resolve(specifier, context, nextResolve) {
    try {
      return nextResolve(specifier, context);
    } catch (error) {
      if (!specifier.startsWith('.')) throw error;
      return nextResolve(`${specifier}.js`, context);
    }
  },
});
const { argbFromHex, Hct, hexFromArgb, SchemeTonalSpot } =
  await import('@material/material-color-utilities');

const schemeRoles = [
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'tertiary',
  'onTertiary',
  'tertiaryContainer',
  'onTertiaryContainer',
  'error',
  'onError',
  'errorContainer',
  'onErrorContainer',
  'background',
  'onBackground',
  'onSurface',
  'surfaceVariant',
  'onSurfaceVariant',
  'outline',
  'outlineVariant',
  'inverseSurface',
  'inverseOnSurface',
  'inversePrimary',
  'shadow',
  'scrim',
];

const scheme = new SchemeTonalSpot(Hct.fromInt(argbFromHex(brandBlue)), false, 0);
const hex = (argb) => hexFromArgb(argb).toUpperCase();
const lines = schemeRoles.map((role) => `  ${role}: '${hex(scheme[role])}',`);
lines.push(`  neutralVariant20: '${hex(scheme.neutralVariantPalette.tone(20))}',`);

const source = `// Made by scripts/make_brand_scheme.mjs from brandBlue (${brandBlue}); do not edit by hand.
// The colour roles of brandBlue's Material tonal-spot scheme, light, at standard contrast, and
// the neutral-variant tone 20 that the backdrop is made of.
export const brandSchemeRoles = {
${lines.join('\n')}
} as const;
`;

const file = 'src/core/theme/brand_scheme.ts';
const options = (await prettier.resolveConfig(`${root}/${file}`)) ?? {};
await writeFile(outputPath(file), await prettier.format(source, { ...options, filepath: file }));
