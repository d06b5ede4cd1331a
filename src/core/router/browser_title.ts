// Android lists the app by its own name, whatever page is on top: a page's title goes nowhere.
export function showBrowserTitle(_text: string): void {}
