import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

// Texts that belong together (an amount and its caption, an order's number, service and status),
// which a screen reader reads as one stop instead of one loose text at a time. The browser names
// no plain group of texts: its way is in read_as_one.web.tsx.

type ReadAsOneProps = {
  /** What a screen reader says for the whole: the texts in the order shown, with pauses. */
  label: string;
  /**
   * In the browser, a text that a control around names as its description (`aria-describedby`
   * with `id`): read after the control's name and role, not as part of the name.
   */
  description?: { id: string; description: string };
  /** Lays out the texts, as the view around them. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** On Android the view is one element named by the label. */
export function ReadAsOne({ label, style, children }: ReadAsOneProps) {
  return (
    <View accessible accessibilityLabel={label} style={style}>
      {children}
    </View>
  );
}

/**
 * A pause a screen reader makes between two texts that a control shows on lines of their own:
 * nothing on Android, where the control takes the two with the pause as its label.
 */
export function SpokenPause(): ReactNode {
  return null;
}
