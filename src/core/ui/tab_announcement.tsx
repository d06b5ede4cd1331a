import { StyleSheet, Text, View } from 'react-native';

import { unbrokenOnWeb } from '../platform/platform';

/**
 * In the browser, what a screen reader is told once a destination of the bottom bar is chosen
 * (`text`, the shown page's heading; empty until then): a live region in the page from the
 * start, read but not seen. The focus stays on the chosen destination, as in any list of tabs,
 * and screen readers say nothing of the selection that moves with it (Orca only after Space, and
 * then just "selected"), so the page would come silently.
 */
export function TabAnnouncement({ text }: { text: string }) {
  return (
    <View accessibilityLiveRegion="polite" style={styles.unseen}>
      {text !== '' && <Text style={unbrokenOnWeb()}>{text}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  // Takes no room and draws nothing; a screen reader still finds it where it stands.
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
