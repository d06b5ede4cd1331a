import type * as onAndroid from './ripple_press';

/**
 * The toolkit draws the ripple in an element of its own that it adds to the control as the
 * press starts and removes half a second after it ends; a screen reader takes that for a change
 * of the page at its reading position (Orca in Firefox loses its place: the next line after a
 * pressed filter or payment tile is the page's top, or nothing). The element is hidden from
 * screen readers in the microtask after the toolkit's handler has added it, before the browser
 * tells them of it.
 */
export const ripplePressIn: typeof onAndroid.ripplePressIn = () => (event) => {
  const control = event.currentTarget as unknown as HTMLElement | null;
  queueMicrotask(() => {
    for (const ripple of control?.querySelectorAll(toolkitRipple) ?? []) {
      ripple.setAttribute('aria-hidden', 'true');
    }
  });
};

/** The toolkit's ripple elements not yet hidden from screen readers. */
const toolkitRipple = '[data-paper-ripple]:not([aria-hidden])';
