import type { OpaqueColorValue, StyleProp, TextStyle } from 'react-native';

import { AppIcon, type AppIconName } from './app_icon';

// The few glyphs that Paper's components ask for by their community-icon names.
const equivalents: Record<string, AppIconName> = {
  'arrow-left': 'arrow_back',
  'chevron-down': 'expand_more',
  'chevron-right': 'chevron_right',
};

type Props = {
  name: string;
  size?: number;
  color?: string | OpaqueColorValue;
  style?: StyleProp<TextStyle>;
};

/** Stands in for the community icon set that Paper would otherwise bundle. */
function CommunityIcon({ name, size, color, style }: Props) {
  const equivalent = equivalents[name];
  return equivalent ? <AppIcon name={equivalent} size={size} color={color} style={style} /> : null;
}

export default CommunityIcon;
