import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { Platform } from 'react-native';

/**
 * Runs the work a tap starts once the tap's own feedback (the ripple, the pressed look) is on
 * screen. In the browser a tap's handlers and the next paint share one task, so a page built
 * inside the handler holds the ripple back until the whole page is ready; here the work waits
 * for one frame to be painted and then runs at once. On Android the ripple is drawn natively
 * whatever the JavaScript thread does, so the work runs straight away.
 */
export function afterTapFeedback(work: () => void): void {
  if (Platform.OS !== 'web') {
    work();
    return;
  }
  // A frame callback runs just before the frame is painted; a task queued from it runs after.
  requestAnimationFrame(() => setTimeout(work, 0));
}

/**
 * For a tap that takes the user somewhere: its work runs after the tap's feedback, and only if
 * the page it was tapped on is still on top then. Taps that land after the first, before its
 * page change is done, change nothing more.
 */
export function usePageTap(): (work: () => void) => void {
  const navigation = useNavigation();
  return useCallback(
    (work) =>
      afterTapFeedback(() => {
        if (navigation.isFocused()) work();
      }),
    [navigation],
  );
}
