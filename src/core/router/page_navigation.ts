import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import { afterTapFeedback } from '../ui/after_tap_feedback';
import { useAppRouter, type Router } from './app_router';

/** The router's moves, as a page makes them. */
export type PageNavigation = Pick<Router, 'go' | 'push' | 'pop' | 'pushPage'>;

/**
 * The moves of the page the calling screen sits on. Each waits for the tap's own feedback and
 * then happens only if that page is still on top: taps that land after the first, before its
 * page change is done, change nothing more, and never take the page beneath with them.
 */
export function usePageNavigation(): PageNavigation {
  const navigation = useNavigation();
  const router = useAppRouter();
  return useMemo(() => {
    const whileOnTop = (move: () => void) =>
      afterTapFeedback(() => {
        if (navigation.isFocused()) move();
      });
    return {
      go: (location) => whileOnTop(() => router.go(location)),
      push: (location, extra) => whileOnTop(() => router.push(location, extra)),
      pop: () => whileOnTop(() => router.pop()),
      pushPage: (build) => whileOnTop(() => router.pushPage(build)),
    };
  }, [navigation, router]);
}
