import { routeTable, type LocationRouteName } from '../core/router/routes';

// A reference model of the app's page stack, kept deliberately apart from the router: it
// normalises and matches locations in its own way and tracks pages as plain data, so that tests
// can drive the real router and this model side by side and compare them. Which locations there
// are comes from the route table, so that every route, a new one too, is walked through.

/** The screens a route page can show. */
type ModelScreen = LocationRouteName | 'notFound';

/** The app's locations and the screen each one shows, in the order they are tried. */
const locationTable: readonly (readonly [path: string, screen: ModelScreen])[] = routeTable.map(
  ({ path, name }) => [path, name] as const,
);

/** Every location of the route table. */
export const modelLocations: readonly string[] = locationTable.map(([path]) => path);

/** The words of the route table's paths ("login", "home", …), for made-up locations. */
export const modelPathWords: readonly string[] = modelLocations.flatMap((path) =>
  path.split('/').filter((word) => word !== ''),
);

/** How long the splash page waits before it replaces the stack with "/login". */
const modelSplashDelay = 2000;

export type ModelMatch = {
  screen: ModelScreen;
  /** The table's path for a match; the normalised path and query for the not-found page. */
  location: string;
};

/**
 * A location is `path[?query][#fragment]`. The fragment is dropped; the path gets a leading
 * "/" when it lacks one and loses one trailing "/" unless it is the root.
 */
export function modelNormalise(location: string): { path: string; query: string } {
  const [, rawPath = '', query = ''] = /^([^?#]*)(\?[^#]*)?/.exec(location) ?? [];
  let path = rawPath.charAt(0) === '/' ? rawPath : '/' + rawPath;
  if (path !== '/' && path[path.length - 1] === '/') path = path.substring(0, path.length - 1);
  return { path, query };
}

/** The screen a location shows: an exact, case-sensitive match of the path, or not found. */
export function modelMatch(location: string): ModelMatch {
  const { path, query } = modelNormalise(location);
  for (const [tablePath, screen] of locationTable) {
    if (tablePath === path) return { screen, location: tablePath };
  }
  return { screen: 'notFound', location: path + query };
}

export type ModelRoutePage = {
  kind: 'route';
  id: number;
  screen: ModelScreen;
  location: string;
  /** What the verification page shows as the number; empty text without an extra. */
  mobileNumber?: string;
};

type ModelPlainPage = { kind: 'plain'; id: number };

export type ModelPage = ModelRoutePage | ModelPlainPage;

/** What the system back action did: removed the top page, or left it to the platform. */
export type BackOutcome = 'popped' | 'appWouldClose';

export class StackModel {
  private stack: ModelPage[] = [];
  private nextId = 1;
  private clock: number;
  /** Splash delays still running; a delay keeps running after its page has gone. */
  private splashDelays: { pageId: number; endsAt: number }[] = [];

  constructor(initialLocation = '/', now = 0) {
    this.clock = now;
    this.stack = [this.routePage(initialLocation)];
  }

  /** Bottom to top. */
  get pages(): readonly ModelPage[] {
    return this.stack;
  }

  /** The page on screen. */
  get top(): ModelPage {
    const top = this.stack.at(-1);
    if (!top) throw new Error('a stack always holds a page');
    return top;
  }

  /** The location of the topmost route page. */
  get location(): string {
    const page = this.stack.findLast((page) => page.kind === 'route');
    if (page) return page.location;
    throw new Error('a stack always holds a route page at its bottom');
  }

  go(location: string): void {
    this.stack = [this.routePage(location)];
  }

  push(location: string, extra?: string): void {
    this.stack.push(this.routePage(location, extra));
  }

  /** Removes the top page when there is more than one; says whether it did. */
  pop(): boolean {
    if (this.stack.length <= 1) return false;
    this.stack.pop();
    return true;
  }

  /** Puts a plain page on top; returns its id. */
  pushPage(): number {
    const page: ModelPlainPage = { kind: 'plain', id: this.nextId++ };
    this.stack.push(page);
    return page.id;
  }

  back(): BackOutcome {
    return this.pop() ? 'popped' : 'appWouldClose';
  }

  linkOpened(location: string): void {
    this.go(location);
  }

  /**
   * Lets `ms` pass; a splash delay that ends with its page still on the stack goes "/login".
   * Returns how many did.
   */
  advance(ms: number): number {
    const until = this.clock + ms;
    let movedOn = 0;
    for (;;) {
      const due = this.splashDelays
        .filter((delay) => delay.endsAt <= until)
        .sort((a, b) => a.endsAt - b.endsAt || a.pageId - b.pageId)[0];
      if (!due) break;
      this.splashDelays = this.splashDelays.filter((delay) => delay !== due);
      this.clock = due.endsAt;
      if (this.stack.some((page) => page.id === due.pageId)) {
        this.go('/login');
        movedOn += 1;
      }
    }
    this.clock = until;
    return movedOn;
  }

  private routePage(location: string, extra?: string): ModelRoutePage {
    const { screen, location: pageLocation } = modelMatch(location);
    const page: ModelRoutePage = {
      kind: 'route',
      id: this.nextId++,
      screen,
      location: pageLocation,
    };
    if (screen === 'otp') page.mobileNumber = extra ?? '';
    if (screen === 'splash') {
      this.splashDelays.push({ pageId: page.id, endsAt: this.clock + modelSplashDelay });
    }
    return page;
  }
}
