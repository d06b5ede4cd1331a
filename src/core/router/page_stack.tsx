import { useIsFocused } from '@react-navigation/native';
import {
  createStackNavigator,
  type StackNavigationOptions,
  type StackScreenProps,
} from '@react-navigation/stack';
import {
  createContext,
  use,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import { StyleSheet, View, type HostInstance } from 'react-native';

import { byPlatform, hiddenFromTalkBack, onWeb, webOnlyProps } from '../platform/platform';
import { pageBackground } from '../theme/tokens';
import { useAppRouter } from './app_router';
import { PageFocusProvider, usePageFocusOfLayer } from './page_focus';
import { BrowserTitleProvider, useBrowserTitleOfLayer } from './page_title';
import { slideOverFromRight } from './page_transition';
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

/**
 * In the browser, the page beneath a moving page stays laid out once that page has come all the
 * way in, only unseen (the stack would take it out of the layout, `display: none`): when the
 * page above starts to close, it is there from the first frame without being laid out anew as a
 * whole, and its measured views do not report their sizes again.
 */
function keptLaidOutBeneath(options: StackNavigationOptions): StackNavigationOptions {
  const interpolate = options.cardStyleInterpolator;
  if (!interpolate) return options;
  return {
    ...options,
    detachPreviousScreen: false,
    cardStyleInterpolator: (props) => {
      const interpolated = interpolate(props);
      if (!props.next) return interpolated;
      // A step, never in between: seen until the page above is all but in, then unseen.
      const unseenOnceCovered = props.next.progress.interpolate({
        inputRange: [0, 1 - 1e-5, 1 - 1e-5, 1],
        outputRange: [1, 1, 0, 0],
        extrapolate: 'clamp',
      });
      return {
        ...interpolated,
        cardStyle: [interpolated.cardStyle, { opacity: unseenOnceCovered }],
      };
    },
  };
}

const androidPageOptions: StackNavigationOptions = { animation: 'default' };

const browserPageOptions = keptLaidOutBeneath(slideOverFromRight);

/** With reduced motion asked for, a plain page opens and closes in place, as a route page. */
const stillPageOptions: StackNavigationOptions = { animation: 'none' };

/**
 * Plain pages open and close with the Material page transition. The browser shows the slide of
 * current Android versions without its fade, at the timings of page_transition.ts (Android 7.1's
 * opening, 350 ms; a 150 ms closing): the page comes in from the right over the one beneath,
 * which moves a little to the left, and back on closing. The new page is visible from the transition's first
 * step, where the scale-up of Android 10 to 13 keeps it transparent for about a hundred
 * milliseconds. On Android the stack's own default follows the phone's version, as the system's
 * pages do: the fade from the right from Android 14, the scale-up on Android 10 to 13 (run
 * natively, apart from the JavaScript thread).
 *
 * The options of the plain pages: in place, or moving as the platform the app runs on moves them.
 */
export function plainPageOptions(inPlace: boolean): StackNavigationOptions {
  if (inPlace) return stillPageOptions;
  return byPlatform({ web: browserPageOptions, default: androidPageOptions });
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

/**
 * In the browser, false until the pushed page's transition has begun. The page stays
 * transparent until the transition's first step: content built as the transition begins is
 * ready for that step, and its building does not hold back the start of the transition. The
 * stack says when it starts the transition; the page listens from before the stack can start it
 * (a layout effect of the page runs before its card is mounted). On Android the transition runs
 * natively, apart from the JavaScript thread: true at once.
 */
function useContentOnceTransitionBegins(
  navigation: StackScreenProps<RootStackParamList, 'page'>['navigation'],
): boolean {
  const [begun, setBegun] = useState(() => !onWeb());
  useLayoutEffect(() => {
    if (begun) return;
    return navigation.addListener('transitionStart', () => setBegun(true));
  }, [begun, navigation]);
  return begun;
}
