import {
  argbFromHex,
  Hct,
  hexFromArgb,
  MaterialDynamicColors,
  SchemeTonalSpot,
} from '@material/material-color-utilities';

import { AppTheme } from './app_theme';
import { brandSchemeRoles } from './brand_scheme';
import { brandBlue, interFamily, white } from './tokens';

describe('lightTheme', () => {
  const theme = AppTheme.lightTheme;
  // The scheme the app's colour table was made from (scripts/make_brand_scheme.mjs), worked out
  // again here: after a change of brandBlue these fail until the table is made again.
  const scheme = new SchemeTonalSpot(Hct.fromInt(argbFromHex(brandBlue)), false, 0);

  test('takes every colour role from the tonal-spot scheme of brandBlue', () => {
    expect(scheme.variant).toBeDefined();
    expect(scheme.contrastLevel).toBe(0);
    expect(scheme.isDark).toBe(false);
    expect(hexFromArgb(scheme.sourceColorArgb).toUpperCase()).toBe(brandBlue);

    // Every role the table holds (scripts/make_brand_scheme.mjs names them), the backdrop's tone
    // apart.
    const roles = (Object.keys(brandSchemeRoles) as (keyof typeof brandSchemeRoles)[]).filter(
      (role) => role !== 'neutralVariant20',
    );
    expect(roles).toHaveLength(27);
    for (const role of roles) {
      const expected = hexFromArgb(MaterialDynamicColors[role].getArgb(scheme)).toUpperCase();
      expect({ role, value: theme.colors[role] }).toEqual({ role, value: expected });
    }
    const [r, g, b] = [16, 8, 0].map(
      (shift) => (scheme.neutralVariantPalette.tone(20) >> shift) & 0xff,
    );
    expect(theme.colors.backdrop).toBe(`rgba(${r}, ${g}, ${b}, 0.4)`);
  });

  test('replaces primary with brandBlue and surface with white', () => {
    expect(theme.colors.primary).toBe(brandBlue);
    expect(theme.colors.surface).toBe(white);
    expect(hexFromArgb(scheme.primary).toUpperCase()).not.toBe(brandBlue);
  });

  test('derives elevation from the scheme instead of the default purple', () => {
    const level2 = argbFromHex(theme.colors.elevation.level2);
    // White with a little brandBlue: blue stays the strongest channel.
    expect(level2 & 0xff).toBeGreaterThan((level2 >> 16) & 0xff);
    expect(theme.colors.elevation.level5).not.toBe(theme.colors.elevation.level1);
  });

  test('uses Inter for every text style, the weight chosen by family', () => {
    for (const [variant, style] of Object.entries(theme.fonts)) {
      expect({ variant, family: style.fontFamily }).toEqual({
        variant,
        family: expect.stringMatching(/^Inter_/),
      });
      expect(style.fontWeight).toBe('400');
    }
    expect(theme.fonts.labelLarge.fontFamily).toBe(interFamily.medium);
    expect(theme.fonts.bodyMedium.fontFamily).toBe(interFamily.regular);
  });

  test('every read builds a new theme with equal values', () => {
    const again = AppTheme.lightTheme;
    expect(again).not.toBe(theme);
    expect(again).toEqual(theme);
  });
});
