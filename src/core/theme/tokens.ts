import { Easing, type TextStyle } from 'react-native';
import type { MD3Theme } from 'react-native-paper';

import { borderGrey, brandBlue, pageBackground } from '../config/brand';
import { brandSchemeRoles } from './brand_scheme';

// The app's design tokens: every colour, corner, space and text style the screens use. Screens
// and core components import them into their StyleSheet.create; the Paper theme (app_theme.ts)
// is built from them for the toolkit's own components.

// The palette: the named colours that recur across the screens. The brand colour, the page
// background and the hairline grey come from the brand file that the build scripts read too.
export { borderGrey, brandBlue, pageBackground };
export const inkDark = '#172033';
export const mutedGrey = '#747D90';
export const successGreen = '#168653';
export const pendingAmber = '#E99A25';
export const dangerRed = '#D94343';
/** The profile avatar's background (see avatarBackground). */
const avatarTint = '#E7EDFF';
export const white = '#FFFFFF';

function channels(hex: string): [number, number, number] {
  const [r = 0, g = 0, b = 0] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return [r, g, b];
}

/** `hex` (#RRGGBB) at `alpha` (0..1), as a CSS colour. */
function withAlpha(hex: string, alpha: number): string {
  const [r, g, b] = channels(hex);
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

/** White at 70 %: secondary text on brandBlue. */
export const white70 = withAlpha(white, 0.7);
/** brandBlue at 12 %: the bottom bar's selection indicator, the open payment tile's ripple. */
export const brandBlue12 = withAlpha(brandBlue, 0.12);
/** brandBlue at 10 %: the status chip and the dashboard's avatar. */
export const brandBlue10 = withAlpha(brandBlue, 0.1);
/** White over brandBlue while a filled control is pressed or focused, and its ripple. */
export const pressedOnBrand = withAlpha(white, 0.1);
/** White over brandBlue while a filled control is hovered. */
export const hoveredOnBrand = withAlpha(white, 0.08);

/**
 * The tint behind the helper's person icon. Both avatars mean the same tint; the dashboard's
 * small one has brandBlue at 10 % and the profile's large one the opaque avatarTint, and each
 * keeps the shade it has.
 */
export const avatarBackground = { dashboard: brandBlue10, profile: avatarTint } as const;

/** Opaque mix of `over` on `base` (both #RRGGBB), `amount` (0..1) of `over`, as #RRGGBB. */
function tint(base: string, over: string, amount: number): string {
  const under = channels(base);
  const mixed = channels(over).map((channel, index) =>
    Math.round((under[index] ?? 0) * (1 - amount) + channel * amount),
  );
  return `#${mixed.map((channel) => channel.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}

function colorsFromScheme(roles: typeof brandSchemeRoles): MD3Theme['colors'] {
  const { neutralVariant20, ...schemeRoles } = roles;
  return {
    ...schemeRoles,
    primary: brandBlue,
    surface: white,
    surfaceDisabled: withAlpha(roles.onSurface, 0.12),
    onSurfaceDisabled: withAlpha(roles.onSurface, 0.38),
    backdrop: withAlpha(neutralVariant20, 0.4),
    elevation: {
      level0: 'transparent',
      level1: tint(white, brandBlue, 0.05),
      level2: tint(white, brandBlue, 0.08),
      level3: tint(white, brandBlue, 0.11),
      level4: tint(white, brandBlue, 0.12),
      level5: tint(white, brandBlue, 0.14),
    },
  };
}

/**
 * The Material colour roles of brandBlue's tonal-spot scheme (worked out at build time, see
 * brand_scheme.ts), brandBlue itself as primary and white as surface. Text without a colour of
 * its own is onSurface; quiet icons (a field's leading icon, the closed payment tile's arrow) are
 * onSurfaceVariant. A field's hint is mutedGrey, as the app's other secondary text.
 */
export const schemeColors: Readonly<MD3Theme['colors']> = Object.freeze(
  colorsFromScheme(brandSchemeRoles),
);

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

/**
 * Material 3's type scale: each role one size and line height. The app's text styles below
 * take their size from one role each; the words large, small and bold keep their order.
 */
const typeScale = {
  displaySmall: { fontSize: 36, lineHeight: 44 },
  headlineLarge: { fontSize: 32, lineHeight: 40 },
  headlineMedium: { fontSize: 28, lineHeight: 36 },
  headlineSmall: { fontSize: 24, lineHeight: 32 },
  titleLarge: { fontSize: 22, lineHeight: 28 },
  titleMedium: { fontSize: 16, lineHeight: 24 },
  labelLarge: { fontSize: 14, lineHeight: 20 },
  labelMedium: { fontSize: 12, lineHeight: 16 },
  bodyLarge: { fontSize: 16, lineHeight: 24 },
  bodyMedium: { fontSize: 14, lineHeight: 20 },
  bodySmall: { fontSize: 12, lineHeight: 16 },
} as const;

type TypeRole = keyof typeof typeScale;

/** A role's size alone: the line height stays the text's own. */
const sizeOf = (role: TypeRole) => ({ fontSize: typeScale[role].fontSize });
/** A role's size and line height, for text that runs to several lines at a set spacing. */
const linesOf = (role: TypeRole) => typeScale[role];

/**
 * The text styles, one a look: family, size from a role of the type scale and, where a screen
 * sets one, line height and letter spacing. A look that many places share is named by its role
 * on the scale and its weight; a look of one place only, by that place. Colours are the screens'.
 */
export const textStyles = {
  /** The splash page's word mark. */
  wordMark: { ...fontWeights.bold, ...linesOf('displaySmall'), letterSpacing: 1.2 },
  /** The splash page's tagline, in capitals. */
  tagline: { ...fontWeights.medium, ...linesOf('labelMedium'), letterSpacing: 2.4 },
  /**
   * The heading of the sign-in pages, set a little tighter, as the font is meant to be set at
   * headline sizes: so "Welcome," keeps to one line at the largest text on a 320 px phone.
   */
  signInTitle: { ...fontWeights.bold, ...linesOf('headlineMedium'), letterSpacing: -0.5 },
  /** The explanation under it. */
  signInIntro: { ...fontWeights.regular, ...linesOf('bodyLarge') },
  /** The amount on an earnings banner, the largest text of its tab. */
  bannerAmount: { ...fontWeights.bold, ...sizeOf('headlineLarge') },
  /** The title of a tab (Orders, Earnings), as large as the sign-in pages' heading; the count on a summary card. */
  headlineMediumBold: { ...fontWeights.bold, ...sizeOf('headlineMedium') },
  /** The helper's name in the dashboard's greeting; the service on the order details page's header card. */
  headlineSmallBold: { ...fontWeights.bold, ...sizeOf('headlineSmall') },
  /** The title in the bar of a page on the stack. */
  appBarTitle: { ...fontWeights.semiBold, ...linesOf('titleLarge') },
  /** A section heading, the helper's name on the profile, the earnings in the open payment tile. */
  titleLargeBold: { ...fontWeights.bold, ...sizeOf('titleLarge') },
  /** The service on an order card; an amount in a row of the payment summary. */
  bodyLargeBold: { ...fontWeights.bold, ...sizeOf('bodyLarge') },
  /**
   * The label of the filled buttons ("Continue", "Verify & Continue"), the payment tile's title,
   * a value under its caption (the order details' rows), the fixed text at a field's start ("+91").
   */
  bodyLargeSemiBold: { ...fontWeights.semiBold, ...sizeOf('bodyLarge') },
  /** A row title in a list (the profile's rows), a line beside an amount, the empty list's message. */
  bodyLarge: { ...fontWeights.regular, ...sizeOf('bodyLarge') },
  /** What is typed into a text field: the toolkit's bodyLarge without its line height. */
  fieldInput: { ...fontWeights.regular, ...sizeOf('bodyLarge'), letterSpacing: 0.15 },
  /** Body text and secondary lines. */
  body: { ...fontWeights.regular, ...sizeOf('bodyMedium') },
  /** Field labels, links, the filter buttons, an outlined or text button's label ("Logout", "View all"), a status chip. */
  label: { ...fontWeights.semiBold, ...sizeOf('labelLarge') },
  /** The status in capitals on an order card. */
  statusLabel: { ...fontWeights.bold, ...sizeOf('labelMedium'), letterSpacing: 0.4 },
  /** Small print: an order's number above its title, notes, captions above values. */
  caption: { ...fontWeights.regular, ...sizeOf('bodySmall') },
  /** Small print that may run to more lines, at a set line height. */
  footnote: { ...fontWeights.regular, ...linesOf('bodySmall') },
} as const satisfies Record<string, TextStyle>;

/** Corner radii, one a value, named by what they round. Circles take half their size instead. */
export const radii = {
  /** The Orders tab's two filter buttons. */
  filterButton: 12,
  /** Text fields and buttons. */
  control: 14,
  /** The dashboard's count cards and the expandable payment tile on the order details page. */
  tile: 16,
  /** Order cards and the order details page's cards. */
  card: 17,
  /** The brand-blue amount banner and the brand tile above the login form. */
  banner: 18,
  /** A status chip, and the toolkit's text and contained buttons ("View all", "Go to home page"), as it rounds them. */
  pill: 20,
  /** The white brand tile of the splash page. */
  splashTile: 24,
} as const;

/**
 * The ring that shows which control has the keyboard's focus: its width, and its gap from the
 * edge of a control that it surrounds. It is drawn in brandBlue.
 */
export const focusRing = { width: 2, gap: 2 } as const;

/**
 * The spacing scale in dp, smallest first: every margin, padding and gap the screens set is one
 * of these, or a measure of the toolkit's (toolkit_layout.ts). A text field's height is its own
 * (app_text_field.tsx).
 */
export const spacing = {
  xxxs: 2,
  xxs: 4,
  xs: 6,
  s: 8,
  sm: 10,
  m: 12,
  ml: 14,
  l: 16,
  xl: 20,
  xxl: 24,
  xxxl: 28,
  x4l: 32,
  x5l: 40,
  x6l: 56,
} as const;

/**
 * How things move: Material's standard easing (a moving thing sets off at once and settles at
 * its end) and the durations the app sets itself. A page's opening in the browser takes the
 * stack library's own timing (page_transition.ts).
 */
export const motion = {
  standardEasing: Easing.bezier(0.2, 0, 0, 1),
  /** A page closing in the browser. */
  pageCloseMs: 150,
  /** A tile expanding or collapsing, all the way. */
  expandMs: 200,
} as const;
