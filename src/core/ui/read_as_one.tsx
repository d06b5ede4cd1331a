import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { hiddenFromScreenReaders, onWeb, unbrokenOnWeb } from '../platform/platform';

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

/**
 * Texts that belong together (an amount and its caption, an order's number, service and status),
 * which a screen reader reads as one stop, by `label`, instead of one loose text at a time. On
 * Android the view is one element named by the label. The browser names no plain group of
 * texts, so there the label is a text of its own, read but not seen, and the shown texts are
 * hidden from screen readers.
 */
export function ReadAsOne({ label, description, style, children }: ReadAsOneProps) {
  if (!onWeb()) {
    return (
      <View accessible accessibilityLabel={label} style={style}>
        {children}
      </View>
    );
  }
  return (
    <View style={style}>
      {/* On one line: in its 1 px box a wrapping label would be broken at every word, a layout
          the browser does again on each frame of the page it sits on. */}
      <Text style={[styles.readNotSeen, unbrokenOnWeb()]}>{label}</Text>
      {description && (
        // Hidden itself, so that it is no part of a name taken from the texts around it; a
        // description is read from a hidden text all the same.
        <Text
          nativeID={description.id}
          style={[styles.readNotSeen, unbrokenOnWeb()]}
          {...hiddenFromScreenReaders}
        >
          {description.description}
        </Text>
      )}
      <View style={styles.shownOnly} aria-hidden>
        {children}
      </View>
    </View>
  );
}

/**
 * A pause a screen reader makes between two texts that a control shows on lines of their own: in
 * the browser, whose name for the control runs the texts together ("Your EarningsTap to view…"),
 * a comma read but not seen, at the end of the first text. Nothing on Android, where the control
 * takes the two with the pause as its label.
 */
export function SpokenPause() {
  if (!onWeb()) return null;
  return <Text style={styles.pause}>, </Text>;
}

const styles = StyleSheet.create({
  // Takes no room and draws nothing; a screen reader still finds it where it stands.
  readNotSeen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  // In the line of the text before it, taking no room: out of the line (positioned), the browser
  // would read it with a space before it.
  pause: { fontSize: 0, opacity: 0 },
  // Adds no box: the shown texts are laid out by the view around them.
  shownOnly: { display: 'contents' },
});
