import type { LayoutChangeEvent, StyleProp, TextStyle } from 'react-native';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { hiddenFromScreenReaders } from '../platform/platform';

// The bottom bar's labels, as the toolkit draws them, two copies each (a selected and an
// unselected one, cross-faded when the selection moves), with one difference on every platform:
// screen readers never meet the unselected copy. Their size does not follow the system font scale, as the
// toolkit's do not. How the labels fit their destinations differs: on Android a label has all of
// its destination's width (and the phone's screen, whatever its display size, leaves every label
// room), tab_bar_label.tsx; in the browser a label keeps to one line, however narrow its
// destination, and they shrink to fit, tab_bar_label.web.tsx.

/** What the toolkit's bar hands to its `renderLabel`. */
export type LabelProps<Route> = { route: Route; focused: boolean; color: string };

type DestinationLabelProps = {
  focused: boolean;
  color: string;
  /** What the platform adds: the browser's one line, a shrunk size. */
  style?: StyleProp<TextStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  children: string | undefined;
};

/** One copy of a destination's label. */
export function DestinationLabel({
  focused,
  color,
  style,
  onLayout,
  children,
}: DestinationLabelProps) {
  return (
    <Text
      variant="labelMedium"
      maxFontSizeMultiplier={1}
      // The unselected copy: it cannot be selected as text, as the toolkit's, and is not read.
      {...(focused ? null : { selectable: false, ...hiddenFromScreenReaders })}
      style={[styles.label, { color }, style]}
      onLayout={onLayout}
    >
      {children}
    </Text>
  );
}

/** The toolkit's label: Material's label medium, centred under the icon, on one line. */
const styles = StyleSheet.create({
  label: {
    fontSize: 12,
    height: 56,
    textAlign: 'center',
    backgroundColor: 'transparent',
  },
});
