import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { createContext, useContext, useEffect, useRef, useState, type RefObject } from 'react';
import { AccessibilityInfo, type HostInstance } from 'react-native';

import { afterOwnPaint } from '../platform/after_own_paint';
import { focusedWebView, onWeb, webElementOf } from '../platform/platform';
import type { RootStackParamList } from './routes';

// The focus follows the page on top. A page that comes on top gives its title the focus (the
// keyboard's in the browser, TalkBack's on Android); a page that is uncovered again gives it
// back to the control that opened the page above it, while that control is still there. The
// page stack does this for every page; a page only marks its title (`PageHeading`).

/** What a page's parts tell the page's focus. */
type PageFocus = {
  /** The ref of the page's title. */
  title: (element: HostInstance | null) => (() => void) | undefined;
  /** Told by every tap on the page, before the tap's action runs, with the tap's event. */
  tapped: (event: unknown) => void;
};

const PageFocusContext = createContext<PageFocus>({
  title: () => undefined,
  tapped: () => {},
});

export const PageFocusProvider = PageFocusContext.Provider;

/** The focus of the page the calling component sits on. */
export function usePageFocus(): PageFocus {
  return useContext(PageFocusContext);
}

/**
 * The control a tap came from: in the browser the focused element (a click focuses what it
 * presses, and a key press comes from the focused control); on Android the view the touch
 * system delivered it to.
 */
function controlOf(event: unknown): HostInstance | null {
  if (onWeb()) return focusedWebView();
  const target = (event as { currentTarget?: unknown } | undefined)?.currentTarget;
  return typeof target === 'object' && target !== null ? (target as HostInstance) : null;
}

/**
 * Moves the focus to `element`; false when it cannot take it (it has left the page, or lies in
 * a part of the page that is out of reach).
 */
function moveFocus(element: HostInstance): boolean {
  if (onWeb()) {
    const node = webElementOf(element);
    // The page may still be moving in: the browser must not scroll anything to show the element.
    node.focus({ preventScroll: true });
    return document.activeElement === node;
  }
  if ((element as { isConnected?: boolean }).isConnected === false) return false;
  AccessibilityInfo.sendAccessibilityEvent(element, 'focus');
  return true;
}

/**
 * Whether the keyboard's focus is already on something in the page's layer: the helper has
 * moved it there (with Tab while the page was still moving in), and it stays where they put it.
 */
function focusedWithin(layer: HostInstance | null): boolean {
  if (!onWeb() || !layer) return false;
  const focused = focusedWebView();
  return focused !== null && webElementOf(layer).contains(webElementOf(focused));
}

/** The first of the titles that takes the focus (a home tab that is not shown does not). */
function focusTitle(titles: readonly HostInstance[]): boolean {
  return titles.some(moveFocus);
}

/**
 * The pages whose transition the browser is playing, and the focus moves waiting for the stack
 * to be still. A focus move in the middle of a transition makes the browser work out the styles
 * of the pages in that frame, and the frames the transition needs come later: the page on top
 * takes the focus once the pages have stopped moving. On Android the transitions run natively,
 * apart from the JavaScript thread, and the focus moves at once.
 */
const movingPages = new Set<object>();
let waitingForStill: (() => void)[] = [];

function whenStackStill(work: () => void) {
  if (!onWeb() || movingPages.size === 0) work();
  else waitingForStill.push(work);
}

function pageStopped(page: object) {
  if (!movingPages.delete(page) || movingPages.size > 0) return;
  const due = waitingForStill;
  waitingForStill = [];
  for (const work of due) work();
}

/** Tells the stack's focus when the page of the calling layer moves, in the browser. */
function useMovesOfPage(page: object) {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  useEffect(() => {
    if (!onWeb()) return;
    const offStart = navigation.addListener('transitionStart', () => movingPages.add(page));
    const offEnd = navigation.addListener('transitionEnd', () => pageStopped(page));
    return () => {
      offStart();
      offEnd();
      pageStopped(page);
    };
  }, [navigation, page]);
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
  // The page's titles in the order they were built; a home page has one on each tab.
  const titles = useRef<HostInstance[]>([]);
  // The focus the page, on top, has yet to take: back to a control, or else to its title (a
  // plain page builds its title only as its transition begins).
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
          focusTitle(titles.current))
      ) {
        due.current = null;
      }
      return due.current === null;
    };
    const pageFocus: PageFocus = {
      title: (element) => {
        if (!element) return undefined;
        titles.current = [...titles.current, element];
        whenStackStill(() => afterOwnPaint(give));
        return () => {
          titles.current = titles.current.filter((title) => title !== element);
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
