/**
 * Runs work once what the app just drew is on screen: the work a tap starts, once the tap's own
 * feedback (the ripple, the pressed look) shows; a page's focus, once the page shows. On Android
 * the ripple is drawn natively whatever the JavaScript thread does, and the work runs straight
 * away. The browser's is in after_own_paint.web.ts.
 */
export function afterOwnPaint(work: () => void): void {
  work();
}
