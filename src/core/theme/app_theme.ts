import {
  argbFromHex,
  Hct,
  hexFromArgb,
  SchemeTonalSpot,
  type DynamicScheme,
} from '@material/material-color-utilities';
import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

// The palette: the named colours that recur across the screens.
export const brandBlue = '#0341D4';
export const inkDark = '#172033';
export const mutedGrey = '#747D90';
export const borderGrey = '#E8EBF2';
export const pageBackground = '#F7F8FC';
export const successGreen = '#168653';
export const pendingAmber = '#E99A25';
export const dangerRed = '#D94343';
export const avatarTint = '#E7EDFF';
export const white = '#FFFFFF';
/** White at 70 %: secondary text on brandBlue. */
export const white70 = 'rgba(255, 255, 255, 0.7)';
/** brandBlue at 12 %: the bottom bar's selection indicator. */
export const brandBlue12 = 'rgba(3, 65, 212, 0.12)';
/** brandBlue at 10 %: avatar and status-chip backgrounds. */
export const brandBlue10 = 'rgba(3, 65, 212, 0.1)';

/**
 * Inter files by weight. Android registers run-time fonts with the normal style only, so a
 * weight is chosen by family name and every style keeps fontWeight '400'.
 */
export const interFamily = {
  regular: 'Inter_400Regular',
  medium: 'Inter_500Medium',
  semiBold: 'Inter_600SemiBold',
  bold: 'Inter_700Bold',
} as const;

export const fontWeights = {
  regular: { fontFamily: interFamily.regular, fontWeight: '400' },
  medium: { fontFamily: interFamily.medium, fontWeight: '400' },
  semiBold: { fontFamily: interFamily.semiBold, fontWeight: '400' },
  bold: { fontFamily: interFamily.bold, fontWeight: '400' },
} as const;

/** The text-field look shared by every input of the app. */
const textFieldLook = {
  fill: white,
  paddingHorizontal: 16,
  paddingVertical: 17,
  radius: 14,
  borderColor: borderGrey,
  borderWidth: 1,
  focusedBorderColor: brandBlue,
  focusedBorderWidth: 1.5,
} as const;

/** The filled-button look ("Continue", "Verify & Continue"). */
const filledButtonLook = {
  background: brandBlue,
  foreground: white,
  minHeight: 54,
  radius: 14,
  fontSize: 16,
  pressedOverlay: 'rgba(255, 255, 255, 0.1)',
  hoveredOverlay: 'rgba(255, 255, 255, 0.08)',
} as const;

const appBarLook = {
  background: pageBackground,
  foreground: inkDark,
  elevation: 0,
} as const;

export type AppThemeData = MD3Theme & {
  pageBackground: string;
  appBar: typeof appBarLook;
  textField: typeof textFieldLook;
  filledButton: typeof filledButtonLook;
};

function hex(argb: number): string {
  return hexFromArgb(argb).toUpperCase();
}

/** `argb` with its alpha replaced by `alpha` (0..1), as a CSS colour. */
function withAlpha(argb: number, alpha: number): string {
  const r = (argb >> 16) & 0xff;
  const g = (argb >> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

/** Opaque mix of `over` on `base`, `amount` (0..1) of `over`. */
function tint(base: number, over: number, amount: number): string {
  const channel = (shift: number) =>
    Math.round(((base >> shift) & 0xff) * (1 - amount) + ((over >> shift) & 0xff) * amount);
  return hex((0xff << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0));
}

export function brandScheme(): DynamicScheme {
  return new SchemeTonalSpot(Hct.fromInt(argbFromHex(brandBlue)), false, 0);
}

function colorsFromScheme(scheme: DynamicScheme): MD3Theme['colors'] {
  const primary = argbFromHex(brandBlue);
  const surface = argbFromHex(white);
  return {
    primary: brandBlue,
    onPrimary: hex(scheme.onPrimary),
    primaryContainer: hex(scheme.primaryContainer),
    onPrimaryContainer: hex(scheme.onPrimaryContainer),
    secondary: hex(scheme.secondary),
    onSecondary: hex(scheme.onSecondary),
    secondaryContainer: hex(scheme.secondaryContainer),
    onSecondaryContainer: hex(scheme.onSecondaryContainer),
    tertiary: hex(scheme.tertiary),
    onTertiary: hex(scheme.onTertiary),
    tertiaryContainer: hex(scheme.tertiaryContainer),
    onTertiaryContainer: hex(scheme.onTertiaryContainer),
    error: hex(scheme.error),
    onError: hex(scheme.onError),
    errorContainer: hex(scheme.errorContainer),
    onErrorContainer: hex(scheme.onErrorContainer),
    background: hex(scheme.background),
    onBackground: hex(scheme.onBackground),
    surface: white,
    onSurface: hex(scheme.onSurface),
    surfaceVariant: hex(scheme.surfaceVariant),
    onSurfaceVariant: hex(scheme.onSurfaceVariant),
    outline: hex(scheme.outline),
    outlineVariant: hex(scheme.outlineVariant),
    inverseSurface: hex(scheme.inverseSurface),
    inverseOnSurface: hex(scheme.inverseOnSurface),
    inversePrimary: hex(scheme.inversePrimary),
    shadow: hex(scheme.shadow),
    scrim: hex(scheme.scrim),
    surfaceDisabled: withAlpha(scheme.onSurface, 0.12),
    onSurfaceDisabled: withAlpha(scheme.onSurface, 0.38),
    backdrop: withAlpha(scheme.neutralVariantPalette.tone(20), 0.4),
    elevation: {
      level0: 'transparent',
      level1: tint(surface, primary, 0.05),
      level2: tint(surface, primary, 0.08),
      level3: tint(surface, primary, 0.11),
      level4: tint(surface, primary, 0.12),
      level5: tint(surface, primary, 0.14),
    },
  };
}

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
  get lightTheme(): AppThemeData {
    return {
      ...MD3LightTheme,
      dark: false,
      version: 3,
      colors: colorsFromScheme(brandScheme()),
      fonts: interFonts(),
      pageBackground,
      appBar: appBarLook,
      textField: textFieldLook,
      filledButton: filledButtonLook,
    };
  },
} as const;
