import { AccessibilityInfo, type HostInstance } from 'react-native';

// How the page's focus moves on Android: TalkBack's focus, on the views the touch system hands
// events to. The browser's, with the keyboard's focus on the page's elements, is in
// focus_moves.web.ts.

/** The control a tap came from: the view the touch system delivered it to. */
export function controlOf(event: unknown): HostInstance | null {
  const target = (event as { currentTarget?: unknown } | undefined)?.currentTarget;
  return typeof target === 'object' && target !== null ? (target as HostInstance) : null;
}

/** Moves the focus to `element`; false when it cannot take it (it has left the page). */
export function moveFocus(element: HostInstance): boolean {
  if ((element as { isConnected?: boolean }).isConnected === false) return false;
  AccessibilityInfo.sendAccessibilityEvent(element, 'focus');
  return true;
}

/** Whether the focus is already on something in the page's layer: TalkBack's never stays put. */
export function focusedWithin(_layer: HostInstance | null): boolean {
  return false;
}

/** Runs `work` once the pages have stopped moving: the transitions run natively, so at once. */
export function whenStackStill(work: () => void): void {
  work();
}

/** Tells the stack's focus when the page of the calling layer moves: nothing to tell on Android. */
export function useMovesOfPage(_page: object): void {}
