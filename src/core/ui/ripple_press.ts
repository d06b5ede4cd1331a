import type { GestureResponderEvent } from 'react-native';

/**
 * What a press does on the toolkit's controls before its action, for the ripple it draws:
 * nothing on Android, where the ripple is the view's own drawable. The browser's is in
 * ripple_press.web.ts.
 */
export function ripplePressIn(): ((event: GestureResponderEvent) => void) | undefined {
  return undefined;
}
