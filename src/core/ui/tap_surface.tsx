import {
  List,
  TouchableRipple,
  type ListItemProps,
  type TouchableRippleProps,
} from 'react-native-paper';

import { pressAfterTapFeedback } from './after_tap_feedback';

/** The app's rippling touch surface: what a tap does waits for the ripple to be painted. */
export function TapSurface({ onPress, ...props }: TouchableRippleProps) {
  return <TouchableRipple {...props} onPress={pressAfterTapFeedback(onPress)} />;
}

/** A list row that can be tapped, its tap waiting for its ripple like a {@link TapSurface}. */
export function TapListItem({ onPress, ...props }: ListItemProps) {
  return <List.Item {...props} onPress={pressAfterTapFeedback(onPress)} />;
}
