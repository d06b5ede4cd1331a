import { Platform } from 'react-native';

/** Set while the work of a tap runs, its feedback already painted. */
let tapWorkRunning = false;

/**
 * Runs the work a tap starts once the tap's own feedback (the ripple, the pressed look) is on
 * screen. In the browser a tap's handlers and the next paint share one task, so a page built
 * inside the handler holds the ripple back until the whole page is ready; here the work waits
 * for one frame to be painted and then runs at once. On Android the ripple is drawn natively
 * whatever the JavaScript thread does, so the work runs straight away. Work started from the
 * work of a tap (a card's tap that opens a page) runs at once: the feedback is already there.
 */
export function afterTapFeedback(work: () => void): void {
  if (Platform.OS !== 'web' || tapWorkRunning) {
    work();
    return;
  }
  // A frame callback runs just before the frame is painted; a task queued from it runs after.
  requestAnimationFrame(() =>
    setTimeout(() => {
      tapWorkRunning = true;
      try {
        work();
      } finally {
        tapWorkRunning = false;
      }
    }, 0),
  );
}

/** `onPress` as a handler whose work waits for the tap's feedback; none stays none. */
export function pressAfterTapFeedback<Event>(
  onPress: ((event: Event) => void) | undefined,
): ((event: Event) => void) | undefined {
  return onPress && ((event) => afterTapFeedback(() => onPress(event)));
}
