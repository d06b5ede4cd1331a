import type * as onAndroid from './browser_title';

/** Shows `text` as the browser's title: on its tab, in its history and window list. */
export const showBrowserTitle: typeof onAndroid.showBrowserTitle = (text) => {
  document.title = text;
};
