import { createContext, useContext, useEffect, useRef, useState, type RefObject } from 'react';
import type { HostInstance } from 'react-native';

import { afterOwnPaint } from '../platform/after_own_paint';
import { controlOf, focusedWithin, moveFocus, useMovesOfPage, whenStackStill } from './focus_moves';

// The focus follows the page on top. A page that comes on top gives its heading the focus (the
// keyboard's in the browser, TalkBack's on Android); a page that is uncovered again gives it
// back to the control that opened the page above it, while that control is still there. The
// page stack does this for every page; a page only marks its heading (`PageHeading`). How the
// focus moves on each platform is in focus_moves.ts and focus_moves.web.ts.

/** What a page's parts tell the page's focus. */
type PageFocus = {
  /** The ref of the page's heading. */
  heading: (element: HostInstance | null) => (() => void) | undefined;
  /** Told by every tap on the page, before the tap's action runs, with the tap's event. */
  tapped: (event: unknown) => void;
};

const PageFocusContext = createContext<PageFocus>({
  heading: () => undefined,
  tapped: () => {},
});

export const PageFocusProvider = PageFocusContext.Provider;

/** The focus of the page the calling component sits on. */
export function usePageFocus(): PageFocus {
  return useContext(PageFocusContext);
}

/** The first of the headings that takes the focus (a home tab that is not shown does not). */
function focusHeading(headings: readonly HostInstance[]): boolean {
  return headings.some(moveFocus);
}

/** How many frames an uncovered page is given to show again and take the focus. */
const framesToShowAgain = 30;

/**
 * The focus of one page of the stack, given whether the page is on top and the view of its layer:
 * what the page's layer provides to what the page holds.
 */
export function usePageFocusOfLayer(
  onTop: boolean,
  layer: RefObject<HostInstance | null>,
): PageFocus {
  // The page's headings in the order they were built; a home page has one on each tab.
  const headings = useRef<HostInstance[]>([]);
  // The focus the page, on top, has yet to take: back to a control, or else to its heading (a
  // plain page builds its heading only as its transition begins).
  const due = useRef<{ control: HostInstance | null } | null>(null);
  const lastTapped = useRef<HostInstance | null>(null);
  // The control that opened the page above, while this page is covered.
  const opener = useRef<HostInstance | null>(null);
  const wasOnTop = useRef<boolean | null>(null);

  const [focus] = useState(() => {
    const give = () => {
      const control = due.current?.control;
      if (
        due.current &&
        (focusedWithin(layer.current) ||
          (control && moveFocus(control)) ||
          focusHeading(headings.current))
      ) {
        due.current = null;
      }
      return due.current === null;
    };
    const pageFocus: PageFocus = {
      heading: (element) => {
        if (!element) return undefined;
        headings.current = [...headings.current, element];
        whenStackStill(() => afterOwnPaint(give));
        return () => {
          headings.current = headings.current.filter((heading) => heading !== element);
        };
      },
      tapped: (event) => {
        lastTapped.current = controlOf(event);
      },
    };
    return { give, pageFocus };
  });
  useMovesOfPage(focus);

  useEffect(() => {
    const before = wasOnTop.current;
    wasOnTop.current = onTop;
    if (onTop === before) return;
    if (!onTop) {
      // A page opens above this one: the control tapped last opened it.
      opener.current = lastTapped.current;
      due.current = null;
      return;
    }
    due.current = { control: opener.current };
    opener.current = null;
    if (before === null) {
      whenStackStill(() => afterOwnPaint(focus.give));
      return;
    }
    // Uncovered: the stack shows the page again a frame or so after it is back on top (the
    // browser keeps it hidden until then, Android puts its views back as the page above starts
    // to move), so the focus is given from the next frame on, in the browser once the page above
    // has moved out (it starts to move in that frame).
    let frames = 0;
    let cancelled = false;
    let frame = requestAnimationFrame(() =>
      whenStackStill(() => {
        if (!cancelled) giveOnceShown();
      }),
    );
    function giveOnceShown() {
      if (!focus.give() && ++frames < framesToShowAgain) {
        frame = requestAnimationFrame(giveOnceShown);
      }
    }
    return () => {
      cancelled = true;
      cancelAnimationFrame(frame);
    };
  }, [onTop, focus]);

  return focus.pageFocus;
}
