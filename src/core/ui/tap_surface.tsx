import {
  List,
  TouchableRipple,
  type ListItemProps,
  type TouchableRippleProps,
} from 'react-native-paper';

import { pressAfterTapFeedback } from './after_tap_feedback';
import { FocusFrame, type RingRadius } from './focus_ring';

/** The app's rippling touch surface: what a tap does waits for the ripple to be painted. */
export function TapSurface({ onPress, ...props }: TouchableRippleProps) {
  return <TouchableRipple {...props} onPress={pressAfterTapFeedback(onPress)} />;
}

type TapListItemProps = ListItemProps & {
  /**
   * The row's corners (where it lines a clipping card): the keyboard's focus ring is drawn just
   * inside the row with these.
   */
  focusRingRadius: RingRadius;
};

/** A list row that can be tapped, its tap waiting for its ripple like a {@link TapSurface}. */
export function TapListItem({ onPress, focusRingRadius, ...props }: TapListItemProps) {
  return (
    <FocusFrame radius={focusRingRadius} placement={{ inside: 0 }}>
      <List.Item {...props} onPress={pressAfterTapFeedback(onPress)} />
    </FocusFrame>
  );
}
