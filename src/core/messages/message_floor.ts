import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useSyncExternalStore } from 'react';

// What the transient messages sit above: the bottom bar of the page on top, where that page has
// one (Material puts a snack bar above a bottom navigation bar); nothing, at the bottom edge,
// where a page covers the bar.

let floor = 0;
const listeners = new Set<() => void>();

function setFloor(height: number): void {
  if (height === floor) return;
  floor = height;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The height of the bar that messages sit above, 0 for none. */
export function useMessageFloor(): number {
  return useSyncExternalStore(subscribe, () => floor);
}

/**
 * Messages sit above a bar `height` high while the calling page is the top one, and at the
 * bottom edge again once another page covers it or it has gone. The page is not rendered again
 * when it is covered or uncovered: the floor follows its focus events.
 */
export function useBarUnderMessages(height: number): void {
  useFocusEffect(
    useCallback(() => {
      setFloor(height);
      return () => setFloor(0);
    }, [height]),
  );
}
