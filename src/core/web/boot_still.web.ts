import { resolveLocation } from '../router/routes';
import type * as onAndroid from './boot_still';

// The browser's page paints a still of the first page before the script has run: the splash at
// "/", the login page at "/login" (copied from the app's own pages into the export by
// scripts/paint_stills.mjs; its boot script picks the still with the router's
// normaliseLocation). A still lies over the app's column until the app has drawn the same page
// beneath it.

/** The address says where the app opens. */
export const opensOnSplash: typeof onAndroid.opensOnSplash = () =>
  typeof window === 'undefined' ||
  resolveLocation(window.location.pathname + window.location.search).name === 'splash';

/** Removes the still once the app's own first page (the same pixels) has had a frame to paint. */
export const hideBootStill: typeof onAndroid.hideBootStill = () => {
  if (typeof document === 'undefined') return;
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      for (const still of document.querySelectorAll('.boot-still')) still.remove();
    }),
  );
};
