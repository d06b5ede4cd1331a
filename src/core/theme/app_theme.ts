import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { interFamily, schemeColors } from './tokens';

// The toolkit's theme, for Paper's own components (Text variants, List, Button, Snackbar, the
// bottom bar): built from the design tokens. The app's own styles read the tokens directly.

function interFonts(): MD3Theme['fonts'] {
  const fonts = { ...MD3LightTheme.fonts };
  for (const key of Object.keys(fonts) as (keyof MD3Theme['fonts'])[]) {
    const family = fonts[key].fontWeight === '500' ? interFamily.medium : interFamily.regular;
    fonts[key] = { ...fonts[key], fontFamily: family, fontWeight: '400' } as never;
  }
  return fonts;
}

export const AppTheme = {
  /** A new light theme on every read; every one carries the same values. */
  get lightTheme(): MD3Theme {
    return {
      ...MD3LightTheme,
      dark: false,
      version: 3,
      colors: { ...schemeColors, elevation: { ...schemeColors.elevation } },
      fonts: interFonts(),
    };
  },
} as const;
