import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect } from 'react';

import { focusedWebView, webElementOf } from '../platform/platform';
import type * as onAndroid from './focus_moves';
import type { RootStackParamList } from './routes';

// How the page's focus moves in the browser: the keyboard's focus, on the page's elements.

/** A click focuses what it presses, and a key press comes from the focused control. */
export const controlOf: typeof onAndroid.controlOf = () => focusedWebView();

/**
 * The page may still be moving in: the browser must not scroll anything to show the element.
 * False when the element cannot take the focus (it has left the page, or lies in a part of the
 * page that is out of reach).
 */
export const moveFocus: typeof onAndroid.moveFocus = (element) => {
  const node = webElementOf(element);
  node.focus({ preventScroll: true });
  return document.activeElement === node;
};

/** The helper has moved the focus there (with Tab while the page was still moving in). */
export const focusedWithin: typeof onAndroid.focusedWithin = (layer) => {
  if (!layer) return false;
  const focused = focusedWebView();
  return focused !== null && webElementOf(layer).contains(webElementOf(focused));
};

/**
 * The pages whose transition the browser is playing, and the focus moves waiting for the stack
 * to be still. A focus move in the middle of a transition makes the browser work out the styles
 * of the pages in that frame, and the frames the transition needs come later: the page on top
 * takes the focus once the pages have stopped moving.
 */
const movingPages = new Set<object>();
let waitingForStill: (() => void)[] = [];

export const whenStackStill: typeof onAndroid.whenStackStill = (work) => {
  if (movingPages.size === 0) work();
  else waitingForStill.push(work);
};

function pageStopped(page: object) {
  if (!movingPages.delete(page) || movingPages.size > 0) return;
  const due = waitingForStill;
  waitingForStill = [];
  for (const work of due) work();
}

export const useMovesOfPage: typeof onAndroid.useMovesOfPage = (page) => {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  useEffect(() => {
    const offStart = navigation.addListener('transitionStart', () => movingPages.add(page));
    const offEnd = navigation.addListener('transitionEnd', () => pageStopped(page));
    return () => {
      offStart();
      offEnd();
      pageStopped(page);
    };
  }, [navigation, page]);
};
