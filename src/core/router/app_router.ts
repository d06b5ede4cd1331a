import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import Constants from 'expo-constants';
import type { ReactElement } from 'react';

import { linkScheme } from '../config/brand';
import {
  pathOfRoute,
  resolveLocation,
  type LocationRouteName,
  type RootStackParamList,
  type RouteName,
} from './routes';

/** Our own scheme, plus the development client's address while running inside Expo Go. */
function linkPrefixes(): string[] {
  const devClient = Constants.linkingUri;
  return typeof devClient === 'string' && !devClient.startsWith(linkScheme)
    ? [`${linkScheme}://`, devClient]
    : [`${linkScheme}://`];
}

type PageBuilder = () => ReactElement;

type NewRoute = {
  [Name in RouteName]: { name: Name; params?: RootStackParamList[Name] };
}[RouteName];

export type StackEntry =
  | { kind: 'route'; name: LocationRouteName | 'notFound'; location: string; key: string }
  | { kind: 'page'; key: string };

type AnyState = NavigationState | PartialState<NavigationState>;

function routeForLocation(location: string, extra?: string): NewRoute {
  const resolved = resolveLocation(location);
  switch (resolved.name) {
    case 'notFound':
      return { name: 'notFound', params: { location: resolved.location } };
    case 'otp':
      return { name: 'otp', params: extra === undefined ? undefined : { mobileNumber: extra } };
    default:
      return { name: resolved.name };
  }
}

function locationOfRoute(route: { name: string; params?: object }): string | undefined {
  if (route.name === 'page') return undefined;
  if (route.name === 'notFound') {
    return (route.params as RootStackParamList['notFound'] | undefined)?.location ?? '/';
  }
  return pathOfRoute(route.name as LocationRouteName);
}

/** The location of the topmost route page: plain pages lie on a location but have none. */
function locationOfState(state: AnyState | undefined): string {
  const routes = state?.routes ?? [];
  const top = state?.index ?? routes.length - 1;
  const locations = routes.slice(0, top + 1).map((route) => locationOfRoute(route));
  return locations.findLast((location) => location !== undefined) ?? '/';
}

/**
 * The location as a path for the browser's history. A path that begins with "//" would be read
 * as the address of another site, which the history refuses; "/." in front resolves to the same
 * path.
 */
function historyPath(location: string): string {
  return location.startsWith('//') ? `/.${location}` : location;
}

/**
 * The app's one router: a page stack of route pages (one per location) and plain pages
 * (pushed by screens with a builder), over React Navigation's stack.
 */
export class Router {
  readonly navigation = createNavigationContainerRef<RootStackParamList>();
  private readonly pages = new Map<string, PageBuilder>();
  private nextPageId = 1;

  readonly linking: LinkingOptions<RootStackParamList> = {
    prefixes: linkPrefixes(),
    getStateFromPath: (path) => ({ routes: [routeForLocation(path)] }),
    // Params never reach the address bar or the history: the mobile number stays in memory.
    getPathFromState: (state) => historyPath(locationOfState(state)),
    // A link opened while the app runs replaces the whole stack, like go.
    getActionFromState: (state) => {
      const route = state.routes[state.routes.length - 1] as NewRoute;
      return this.resetTo(route);
    },
  };

  /** Replaces the whole page stack with the page of `location`. */
  go(location: string): void {
    this.dispatch(this.resetTo(routeForLocation(location)));
  }

  /** Puts a new route page for `location` on top; `extra` becomes the page's input. */
  push(location: string, extra?: string): void {
    const route = routeForLocation(location, extra);
    this.dispatch(StackActions.push(route.name, route.params));
  }

  /** Removes the top page when there is more than one; otherwise does nothing. */
  pop(): void {
    if (this.navigation.isReady() && this.navigation.canGoBack()) {
      this.navigation.dispatch(StackActions.pop());
    }
  }

  /** Puts a plain page built by `build` on top of the current page. */
  pushPage(build: PageBuilder): void {
    const pageId = `page-${this.nextPageId++}`;
    this.pages.set(pageId, build);
    this.dispatch(StackActions.push('page', { pageId }));
  }

  /** What the navigation container of the app frame takes from the router. */
  get containerProps() {
    return {
      ref: this.navigation,
      linking: this.linking,
      onStateChange: this.handleStateChange,
      // The page on top writes the browser's title itself (page_title.ts).
      documentTitle: { enabled: false },
    };
  }

  /** The builder of a plain page, while the page is on the stack. */
  pageBuilder(pageId: string): PageBuilder | undefined {
    return this.pages.get(pageId);
  }

  /** The location of the topmost route page. */
  get location(): string {
    return locationOfState(this.navigation.isReady() ? this.navigation.getRootState() : undefined);
  }

  /** The pages on the stack, bottom to top. */
  get stack(): StackEntry[] {
    if (!this.navigation.isReady()) return [];
    return (this.navigation.getRootState()?.routes ?? []).map((route) => {
      const location = locationOfRoute(route);
      if (location === undefined) return { kind: 'page', key: route.key };
      return {
        kind: 'route',
        name: route.name as LocationRouteName | 'notFound',
        location,
        key: route.key,
      };
    });
  }

  /** Forgets the builders of plain pages that have left the stack. */
  readonly handleStateChange = (state: NavigationState | undefined): void => {
    const live = new Set(
      (state?.routes ?? [])
        .filter((route) => route.name === 'page')
        .map((route) => (route.params as RootStackParamList['page']).pageId),
    );
    for (const pageId of this.pages.keys()) {
      if (!live.has(pageId)) this.pages.delete(pageId);
    }
  };

  // A reset that keeps the navigator's key, so that the browser's history rewinds instead of
  // keeping the discarded pages behind the new one.
  private resetTo(route: NewRoute) {
    const current = this.navigation.isReady() ? this.navigation.getRootState() : undefined;
    if (!current) return CommonActions.reset({ index: 0, routes: [route] });
    return CommonActions.reset({ ...current, stale: false, index: 0, routes: [route] });
  }

  private dispatch(action: Parameters<typeof this.navigation.dispatch>[0]): void {
    if (this.navigation.isReady()) this.navigation.dispatch(action);
  }
}

let router: Router | undefined;

export const AppRouter = {
  /** The app's one router, created on first read and never replaced. */
  get router(): Router {
    router ??= new Router();
    return router;
  },
} as const;

/** Screens reach the router through this hook. */
export function useAppRouter(): Router {
  return AppRouter.router;
}
