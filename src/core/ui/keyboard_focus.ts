// What the focus ring asks of the platform, on Android: only a keyboard or a D-pad moves the
// focus, and there is no ring but the app's. The browser's answers are in keyboard_focus.web.ts.

/** Whether the focus that `element` just got came from the keyboard. */
export function isKeyboardFocus(_element: unknown): boolean {
  return true;
}

/** The props that mark a focus frame's view, for the browser's own ring to stay off inside it. */
export function focusFrameProps(): object {
  return {};
}

/** Turns the browser's own ring off inside focus frames, once for the page. */
export function hideBrowserRingsInFrames(): void {}
