import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { brandBlue, radii, spacing, textStyles, white, white70 } from '../../core/theme/tokens';
import { ReadAsOne } from '../../core/ui/read_as_one';

type AmountBannerProps = {
  caption: string;
  amount: string;
  /** A line under the amount. */
  note?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * A brand-blue banner with an amount in large white figures between its caption and a note, read
 * as one.
 */
export function AmountBanner({ caption, amount, note, style }: AmountBannerProps) {
  return (
    <ReadAsOne
      label={[caption, amount, note].filter(Boolean).join(', ')}
      style={[styles.banner, style]}
    >
      <Text style={styles.caption}>{caption}</Text>
      <Text style={styles.amount}>{amount}</Text>
      {note !== undefined && <Text style={styles.note}>{note}</Text>}
    </ReadAsOne>
  );
}

const styles = StyleSheet.create({
  banner: { padding: spacing.xl, borderRadius: radii.banner, backgroundColor: brandBlue },
  caption: { ...textStyles.body, color: white70 },
  amount: { ...textStyles.bannerAmount, color: white, marginTop: spacing.xs },
  note: { ...textStyles.caption, color: white70, marginTop: spacing.xxs },
});
