import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { borderGrey, radii, white } from '../theme/tokens';
import { FocusFrame } from './focus_ring';

type OutlinedCardProps = {
  /** One of the card radii: order and details cards by default. */
  radius?: number;
  /** Clips what the card holds to its rounded corners: for a card whose ripple must stay in. */
  clip?: boolean;
  /**
   * The card is one tap target: while what it holds has the keyboard's focus, a ring goes round
   * the whole card (outside its clipping). `style` then places the ring's frame, which the card
   * fills.
   */
  focusRing?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** The width of a card's outline; what a clipping card holds is rounded to its radius less this. */
export const cardOutlineWidth = 1;

/** The app's white card with a thin grey outline. */
export function OutlinedCard({
  radius = radii.card,
  clip = false,
  focusRing = false,
  style,
  children,
}: OutlinedCardProps) {
  const card = (
    <View
      style={[
        styles.card,
        clip && styles.clipped,
        { borderRadius: radius },
        focusRing ? styles.fillsFrame : style,
      ]}
    >
      {children}
    </View>
  );
  if (!focusRing) return card;
  return (
    <FocusFrame radius={radius} placement="around" style={style}>
      {card}
    </FocusFrame>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: white, borderWidth: cardOutlineWidth, borderColor: borderGrey },
  clipped: { overflow: 'hidden' },
  fillsFrame: { flexGrow: 1 },
});
