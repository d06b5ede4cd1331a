import type { afterOwnPaint as onAndroid } from './after_own_paint';

/**
 * In the browser a tap's handlers and the next paint share one task, so a page built inside the
 * handler would hold the ripple back until the whole page is ready, and a focus moved there
 * would make the browser work out the page's styles before painting it: the work waits for one
 * frame to be painted and then runs. (A frame callback runs just before its frame is painted; a
 * task queued from it runs after.)
 */
export const afterOwnPaint: typeof onAndroid = (work) => {
  requestAnimationFrame(() => setTimeout(work, 0));
};
