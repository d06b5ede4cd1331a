import createIconSet from '@expo/vector-icons/createIconSet';
import type { OpaqueColorValue, StyleProp, TextStyle } from 'react-native';

import { hiddenFromScreenReaders } from '../platform/platform';
import { glyphMaps } from './glyph_map';

type RegularIconName = keyof typeof glyphMaps.regular;
type OutlinedIconName = keyof typeof glyphMaps.outlined;
type RoundIconName = keyof typeof glyphMaps.round;

/**
 * An icon's name: the glyph's name, and the style it is drawn in. A name ending in `_outlined` is
 * drawn from the Outlined font, one ending in `_rounded` from the Round font, any other name from
 * the Regular (filled) font.
 */
export type AppIconName = RegularIconName | OutlinedIconName | RoundIconName;

/** Pass to expo-font's `useFonts` before showing any AppIcon. */
export const appIconFonts = {
  AppIconsRegular: require('../../../assets/fonts/icons/MaterialIconsSubset-Regular.ttf') as number,
  AppIconsOutlined:
    require('../../../assets/fonts/icons/MaterialIconsSubset-Outlined.ttf') as number,
  AppIconsRound: require('../../../assets/fonts/icons/MaterialIconsSubset-Round.ttf') as number,
};

const RegularIcons = createIconSet(
  glyphMaps.regular,
  'AppIconsRegular',
  appIconFonts.AppIconsRegular,
);
const OutlinedIcons = createIconSet(
  glyphMaps.outlined,
  'AppIconsOutlined',
  appIconFonts.AppIconsOutlined,
);
const RoundIcons = createIconSet(glyphMaps.round, 'AppIconsRound', appIconFonts.AppIconsRound);

export type AppIconProps = {
  name: AppIconName;
  size?: number;
  color?: string | OpaqueColorValue;
  style?: StyleProp<TextStyle>;
  /** Without a label the icon is decorative and hidden from screen readers. */
  accessibilityLabel?: string;
};

function inMap<M extends object>(map: M, name: string): name is Extract<keyof M, string> {
  return Object.prototype.hasOwnProperty.call(map, name);
}

export function AppIcon({ name, size = 24, color, style, accessibilityLabel }: AppIconProps) {
  const a11y = accessibilityLabel
    ? { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel }
    : { accessible: false, ...hiddenFromScreenReaders };
  const props = { size, color, style, ...a11y };

  if (inMap(glyphMaps.outlined, name)) return <OutlinedIcons name={name} {...props} />;
  if (inMap(glyphMaps.round, name)) return <RoundIcons name={name} {...props} />;
  return <RegularIcons name={name} {...props} />;
}
