import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { useMessageFloor } from './message_floor';
import { messages } from './message_queue';

/**
 * The one host of transient messages, placed above every page. It is a live region from the
 * app's start, empty until a message comes: a screen reader announces text that arrives in a
 * region it already knows (Orca in Firefox says nothing for a region that appears together with
 * its text, as the toolkit's bar does on its own), on Android as in the browser.
 */
export function MessageHost() {
  const { message, visible } = useSyncExternalStore(messages.subscribe, messages.getSnapshot);
  const floor = useMessageFloor();
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" accessibilityLiveRegion="polite">
      {message && (
        <Snackbar
          key={message.id}
          visible={visible}
          onDismiss={noop}
          duration={Number.POSITIVE_INFINITY}
          // Above a bottom bar, which keeps clear of the system's navigation area itself.
          wrapperStyle={[styles.wrapper, floor > 0 && { bottom: floor, paddingBottom: 0 }]}
        >
          {message.text}
        </Snackbar>
      )}
    </View>
  );
}

// The queue decides when a message goes; Paper's own timer is switched off.
function noop() {}

const styles = StyleSheet.create({
  wrapper: { zIndex: 10 },
});
