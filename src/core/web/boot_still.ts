// What the app's start asks of the page it starts in. On a phone there is none: the launch
// starts on the splash page unless a link says otherwise (and the native launch screen is blue
// too), and there is no still to remove. The browser's answers are in boot_still.web.ts.

/** Whether the app opens on its splash page. */
export function opensOnSplash(): boolean {
  return true;
}

/** Removes the still that the web page painted before the script ran. */
export function hideBootStill(): void {}
