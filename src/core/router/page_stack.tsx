import { useIsFocused } from '@react-navigation/native';
import {
  createStackNavigator,
  type StackNavigationOptions,
  type StackScreenProps,
} from '@react-navigation/stack';
import { createContext, use, useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View, type HostInstance } from 'react-native';

import { hiddenFromTalkBack, webOnlyProps } from '../platform/platform';
import { pageBackground } from '../theme/tokens';
import { useAppRouter } from './app_router';
import { PageFocusProvider, usePageFocusOfLayer } from './page_focus';
import { BrowserTitleProvider, useBrowserTitleOfLayer } from './page_title';
import { movingPageOptions, useContentOnceTransitionBegins } from './plain_page_motion';
import type { RootStackParamList } from './routes';

/** The app's page stack; the app names the screen of each route on it. */
export const PageStack = createStackNavigator<RootStackParamList>();

const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: pageBackground },
  empty: { flex: 1, backgroundColor: pageBackground },
  layer: { flex: 1 },
});

/**
 * What every page of the stack sits in (the navigator's screen layout). A page beneath the top
 * one stays mounted, keeping its state, but out of reach: screen readers skip it and, on the
 * web, `inert` keeps the keyboard's Tab and the pointer out too. That holds from the moment the
 * page above it opens, also while that page is still moving in (the stack only hides the page
 * beneath from screen readers then, with its controls still focusable). The focus follows the
 * page on top (`page_focus.tsx`), and the page on top names itself in the browser's title
 * (`page_title.ts`).
 */
export function pageLayout({
  children,
  options,
}: {
  children: ReactElement;
  options: StackNavigationOptions;
}) {
  return <PageLayer routeTitle={options.title}>{children}</PageLayer>;
}

function PageLayer({
  routeTitle,
  children,
}: {
  routeTitle: string | undefined;
  children: ReactElement;
}) {
  const onTop = useIsFocused();
  const layer = useRef<HostInstance>(null);
  const focus = usePageFocusOfLayer(onTop, layer);
  const nameThisPage = useBrowserTitleOfLayer(onTop, routeTitle);
  return (
    <View ref={layer} style={styles.layer} {...(onTop ? null : outOfReach())}>
      <PageFocusProvider value={focus}>
        <BrowserTitleProvider value={nameThisPage}>{children}</BrowserTitleProvider>
      </PageFocusProvider>
    </View>
  );
}

/** A covered page: kept from TalkBack, and in the browser inert (from every reader, Tab and pointer). */
function outOfReach() {
  return { ...hiddenFromTalkBack, ...webOnlyProps({ inert: true }) };
}

/** Route pages switch at once. */
export const pageStackOptions: StackNavigationOptions = {
  headerShown: false,
  animation: 'none',
  cardStyle: styles.card,
};

/** With reduced motion asked for, a plain page opens and closes in place, as a route page. */
const stillPageOptions: StackNavigationOptions = { animation: 'none' };

/**
 * Plain pages open and close with the Material page transition. The browser shows the slide of
 * current Android versions without its fade, at the timings of page_transition.ts (Android 7.1's
 * opening, 350 ms; a 150 ms closing): the page comes in from the right over the one beneath,
 * which moves a little to the left, and back on closing. The new page is visible from the
 * transition's first step, where the scale-up of Android 10 to 13 keeps it transparent for about
 * a hundred milliseconds. On Android the stack's own default follows the phone's version, as the
 * system's pages do (plain_page_motion.ts and .web.ts).
 *
 * The options of the plain pages: in place, or moving as the platform the app runs on moves them.
 */
export function plainPageOptions(inPlace: boolean): StackNavigationOptions {
  if (inPlace) return stillPageOptions;
  return movingPageOptions;
}

/**
 * Whether plain pages open and close in place (the system asks for reduced motion): the
 * navigator gives it to its pages with the options above.
 */
export const PlainPagesInPlace = createContext(false);

/** The screen of the "page" route: shows what the plain page's builder makes. */
export function PlainPage({ route, navigation }: StackScreenProps<RootStackParamList, 'page'>) {
  const router = useAppRouter();
  // The builder the page opened with: the router's table of builders changes outside React.
  const [build] = useState(() => router.pageBuilder(route.params.pageId));
  // A page that opens in place shows its content in its first frame: the page beneath has gone.
  const contentShown = useContentOnceTransitionBegins(navigation) || use(PlainPagesInPlace);
  // A plain page whose builder is gone (the browser re-entered a discarded history entry)
  // has nothing to show: it closes itself.
  useEffect(() => {
    if (!build) router.pop();
  }, [build, router]);
  return build && contentShown ? build() : <View style={styles.empty} />;
}
