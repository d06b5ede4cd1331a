// Route names, their params and the locations they answer to. The web export reads the paths
// too, in Node (scripts/paint_stills.mjs): this module imports nothing, and the page's boot
// script carries normaliseLocation's own source, so that function uses nothing outside itself.

/**
 * Each route's params: what its page is given. They are made in one place, where a location
 * becomes a route (the router), and a page reads them as they are typed here. Params never reach
 * the address: a page opened from a link gets none.
 */
export type RootStackParamList = {
  splash: undefined;
  login: undefined;
  /** The ten digits typed on the login page, without "+91". */
  otp: { mobileNumber: string } | undefined;
  home: undefined;
  notFound: { location: string };
  /** A plain page: content from a builder, no location of its own. */
  page: { pageId: string };
};

export type RouteName = keyof RootStackParamList;
export type LocationRouteName = 'splash' | 'login' | 'otp' | 'home';

/**
 * Tried in this order; a path matches only when equal to the normalised path. The page-stack
 * model tests (src/test/stack_model.ts) take their locations from here, so a new route is
 * walked through there with no other edit.
 */
export const routeTable: readonly { path: string; name: LocationRouteName }[] = [
  { path: '/', name: 'splash' },
  { path: '/login', name: 'login' },
  { path: '/otp', name: 'otp' },
  { path: '/home', name: 'home' },
];

export type NormalisedLocation = {
  /** Starts with "/"; ends with "/" only when it is the root. */
  path: string;
  /** The query with its "?", or empty text. */
  query: string;
};

/**
 * Splits a location into path and query (dropping any fragment), puts "/" in front of a path
 * that lacks one and removes one trailing "/" from a path longer than one character.
 */
export function normaliseLocation(location: string): NormalisedLocation {
  const fragmentStart = location.indexOf('#');
  const withoutFragment = fragmentStart < 0 ? location : location.slice(0, fragmentStart);
  const queryStart = withoutFragment.indexOf('?');
  let path = queryStart < 0 ? withoutFragment : withoutFragment.slice(0, queryStart);
  const query = queryStart < 0 ? '' : withoutFragment.slice(queryStart);
  if (!path.startsWith('/')) path = `/${path}`;
  if (path.length > 1 && path.endsWith('/')) path = path.slice(0, -1);
  return { path, query };
}

export type ResolvedLocation =
  { name: LocationRouteName; path: string } | { name: 'notFound'; path: string; location: string };

/** The route page a location shows, or the not-found page. */
export function resolveLocation(location: string): ResolvedLocation {
  const { path, query } = normaliseLocation(location);
  const route = routeTable.find((entry) => entry.path === path);
  if (route) return { name: route.name, path: route.path };
  return { name: 'notFound', path, location: path + query };
}

export function pathOfRoute(name: LocationRouteName): string {
  return routeTable.find((entry) => entry.name === name)?.path ?? '/';
}

export function notFoundDescription(location: string): string {
  return `Routing error: no routes for location: ${location}`;
}
