/** Shows `text` as the browser's title: on its tab, in its history and window list. */
export function showBrowserTitle(text: string): void {
  document.title = text;
}
