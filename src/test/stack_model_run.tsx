import { cleanup } from '@testing-library/react-native';
import * as fc from 'fast-check';
import type { AsyncCommand } from 'fast-check';
import { useEffect, type ReactElement } from 'react';
import { BackHandler, DeviceEventEmitter } from 'react-native';
import { Text } from 'react-native-paper';

import type { Router } from '../core/router/app_router';
import { renderApp, settle } from './render_app';
import { modelLocations, modelPathWords, StackModel, type BackOutcome } from './stack_model';

// Random navigation through the running app, step by step against StackModel: after every step
// the pages on the stack, the current location and the page on screen must be the model's.
//
// Two harnesses drive the same steps. "The real app" renders the whole app with every screen.
// "Stand-ins" renders the same app frame, navigator and splash page (with its delay), but the
// login, verification, home and not-found pages show one line of text instead of their screens;
// a step costs about half as much there, so it carries the bulk of the sequences.
//
// The sequences of each harness are one seeded stream, cut into slices that the
// stack_model.slice*.test.tsx files run side by side; together they run every sequence of the
// stream once. The seed is Jest's for the run (the same in every file), or STACK_MODEL_SEED:
// a failure prints it, and the same seed replays the same sequences in every slice.

/** What the verification and not-found screens were given, by page key. */
const mockScreenInputs = new Map<string, string | undefined>();
/** Whether the login, verification, home and not-found pages show stand-ins. */
const mockStandIns = { on: false };

jest.mock('../screens/authentication/login_screen', () =>
  mockWithStandIn('../screens/authentication/login_screen', 'LoginScreen', 'login'),
);
jest.mock('../screens/authentication/otp_screen', () =>
  mockWithStandIn(
    '../screens/authentication/otp_screen',
    'OtpScreen',
    'verification',
    'mobileNumber',
  ),
);
jest.mock('../screens/home/home_screen', () =>
  mockWithStandIn('../screens/home/home_screen', 'HomeScreen', 'home'),
);
jest.mock('../screens/not_found/not_found_screen', () =>
  mockWithStandIn(
    '../screens/not_found/not_found_screen',
    'NotFoundScreen',
    'not found',
    'location',
  ),
);

/**
 * The screen module at `path`, whose screen `name` shows one line of text instead (`line`, and
 * what it was given) while stand-ins are on. `input` names the prop with what the screen was
 * given (a number, a location), which is kept in mockScreenInputs by page key.
 */
function mockWithStandIn(path: string, name: string, line: string, input?: string) {
  type Screen = (props: Record<string, string>) => ReactElement;
  const actual = jest.requireActual<Record<string, Screen>>(path);
  const { Text: Line } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useRoute } = jest.requireActual<typeof import('@react-navigation/native')>(
    '@react-navigation/native',
  );
  const Actual = actual[name];
  if (!Actual) throw new Error(`${path} has no ${name}`);
  const WithStandIn = (props: Record<string, string>) => {
    const { key } = useRoute();
    if (input !== undefined) mockScreenInputs.set(key, props[input]);
    if (!mockStandIns.on) return <Actual {...props} />;
    return <Line>{input === undefined ? line : `${line} ${props[input]}`}</Line>;
  };
  return { ...actual, [name]: WithStandIn };
}

// Every step lets this much (fake) time pass: longer than the plain pages' 400 ms transition,
// and not a divisor of the splash delay, so a delay never ends on a step's last millisecond.
const stepMs = 450;

function runs(value: string | undefined, inCi: number, locally: number): number {
  return value === undefined ? (process.env.CI ? inCi : locally) : Number(value);
}

/** Sequences in all slices together, for each harness. */
const appRuns = runs(process.env.STACK_MODEL_APP_RUNS, 100, 40);
const standInRuns = runs(process.env.STACK_MODEL_RUNS, 1900, 460);

/** Where a slice starts in its harness's stream of sequences (as fast-check's path), and how many it runs. */
type Slice = { seed: number; path: string; numRuns: number };

function sliceOf(total: number, slice: number, of: number): Slice {
  const start = Math.floor((total * (slice - 1)) / of);
  const end = Math.floor((total * slice) / of);
  const seed = Number(process.env.STACK_MODEL_SEED ?? jest.getSeed());
  return { seed, path: String(start), numRuns: end - start };
}

type Figures = { sequences: number; steps: number; splashMovedOn: number; divergences: number };
const figures = new Map<string, Figures>();
let current: Figures = { sequences: 0, steps: 0, splashMovedOn: 0, divergences: 0 };

// Plain pages report their mounts and unmounts, so the test sees which pages are alive. Each
// probe has a serial number of its own, as pages of earlier sequences may still be leaving.
const mounts = new Map<number, number>();
const unmounted = new Set<number>();
let lastProbe = 0;

/** A plain page: `id` is the model's page, `probe` this page alone. */
function PlainProbe({ id, probe }: { id: number; probe: number }) {
  useEffect(() => {
    mounts.set(probe, (mounts.get(probe) ?? 0) + 1);
    return () => {
      unmounted.add(probe);
    };
  }, [probe]);
  return <Text>{`plain page ${id}`}</Text>;
}

type Real = {
  router: Router;
  /** Model page id → navigation key, for every page seen in this sequence. */
  keys: Map<number, string>;
  /** Every navigation key handed out so far. */
  seenKeys: Set<string>;
  /** Model page id → probe, for every plain page pushed in this sequence. */
  probes: Map<number, number>;
};

type PageView =
  | { kind: 'route'; screen: string; location: string; given?: string }
  | { kind: 'plain'; id: number };

function modelView(model: StackModel) {
  return {
    pages: model.pages.map((page): PageView => {
      if (page.kind === 'plain') return { kind: 'plain', id: page.id };
      const view: PageView = { kind: 'route', screen: page.screen, location: page.location };
      // The verification page gets its number; the not-found page describes its location.
      if (page.screen === 'otp') view.given = page.mobileNumber;
      if (page.screen === 'notFound') view.given = page.location;
      return view;
    }),
    location: model.location,
    onScreen: model.pages.length - 1,
  };
}

/** The model page that a plain page's builder shows, or -1 when it shows none of this run. */
function plainPageId(real: Real, params: object | undefined): number {
  const build = real.router.pageBuilder((params as { pageId: string }).pageId);
  const element = build?.() as { type: unknown; props: { id: number; probe: number } } | undefined;
  if (element?.type !== PlainProbe) return -1;
  return real.probes.get(element.props.id) === element.props.probe ? element.props.id : -1;
}

function realView(real: Real) {
  const { router } = real;
  const routes = router.navigation.getRootState()?.routes ?? [];
  const focusedKey = router.navigation.getCurrentRoute()?.key;
  return {
    pages: router.stack.map((entry, i): PageView => {
      if (entry.kind === 'page') return { kind: 'plain', id: plainPageId(real, routes[i]?.params) };
      const view: PageView = { kind: 'route', screen: entry.name, location: entry.location };
      if (entry.name === 'otp' || entry.name === 'notFound') {
        view.given = mockScreenInputs.get(entry.key);
      }
      return view;
    }),
    location: router.location,
    onScreen: routes.findIndex((route) => route.key === focusedKey),
  };
}

/** Pages that stay keep their navigation key; every new page gets a key never used before. */
function checkIdentities(model: StackModel, real: Real) {
  const routes = real.router.navigation.getRootState()?.routes ?? [];
  const actual = model.pages.map((page, i) => {
    const key = routes[i]?.key;
    const known = real.keys.get(page.id);
    return {
      page: page.id,
      keptItsKey: known === undefined || known === key,
      newKeyReused: known === undefined && key !== undefined && real.seenKeys.has(key),
    };
  });
  expect(actual).toEqual(
    model.pages.map((page) => ({ page: page.id, keptItsKey: true, newKeyReused: false })),
  );
  model.pages.forEach((page, i) => {
    const key = routes[i]?.key;
    if (key === undefined) throw new Error(`no route for page ${page.id}`);
    real.keys.set(page.id, key);
    real.seenKeys.add(key);
  });
}

/** Plain pages on the model's stack are mounted once and alive; all others are gone. */
function checkPlainPagesAlive(model: StackModel, real: Real) {
  const onStack = new Set(model.pages.filter((page) => page.kind === 'plain').map((p) => p.id));
  const pushed = [...real.probes];
  const actual = pushed.map(([id, probe]) => ({
    id,
    mounts: mounts.get(probe) ?? 0,
    gone: unmounted.has(probe),
  }));
  const expected = pushed.map(([id]) => ({ id, mounts: 1, gone: !onStack.has(id) }));
  expect(actual).toEqual(expected);
}

function compare(model: StackModel, real: Real) {
  expect(realView(real)).toEqual(modelView(model));
  checkIdentities(model, real);
  checkPlainPagesAlive(model, real);
}

abstract class StackCommand implements AsyncCommand<StackModel, Real> {
  /** How long the step lets time pass after its navigation. */
  readonly ms: number = stepMs;

  check() {
    return true;
  }

  async run(model: StackModel, real: Real) {
    try {
      await this.apply(model, real);
      current.splashMovedOn += model.advance(this.ms);
      compare(model, real);
      current.steps += 1;
    } catch (error) {
      current.divergences += 1;
      throw error;
    }
  }

  /** Applies the step to the model, and to the app with `settle(..., this.ms)`. */
  abstract apply(model: StackModel, real: Real): Promise<void>;
  abstract toString(): string;
}

const show = (text: string) => JSON.stringify(text);

class Go extends StackCommand {
  constructor(readonly location: string) {
    super();
  }
  async apply(model: StackModel, { router }: Real) {
    model.go(this.location);
    await settle(() => router.go(this.location), this.ms);
  }
  toString() {
    return `go(${show(this.location)})`;
  }
}

class Push extends StackCommand {
  constructor(
    readonly location: string,
    readonly extra: string | undefined,
  ) {
    super();
  }
  async apply(model: StackModel, { router }: Real) {
    model.push(this.location, this.extra);
    await settle(() => router.push(this.location, this.extra), this.ms);
  }
  toString() {
    return this.extra === undefined
      ? `push(${show(this.location)})`
      : `push(${show(this.location)}, ${show(this.extra)})`;
  }
}

class Pop extends StackCommand {
  async apply(model: StackModel, { router }: Real) {
    model.pop();
    await settle(() => router.pop(), this.ms);
  }
  toString() {
    return 'pop()';
  }
}

class PushPage extends StackCommand {
  async apply(model: StackModel, real: Real) {
    const id = model.pushPage();
    const probe = ++lastProbe;
    real.probes.set(id, probe);
    await settle(() => real.router.pushPage(() => <PlainProbe id={id} probe={probe} />), this.ms);
  }
  toString() {
    return 'pushPage()';
  }
}

/** Android's back press, as the system delivers it to the app. */
class Back extends StackCommand {
  async apply(model: StackModel) {
    const expected = model.back();
    // The system's own back (closing the app) runs only when no handler takes the press.
    const leftToSystem = jest.spyOn(BackHandler, 'exitApp');
    try {
      await settle(() => DeviceEventEmitter.emit('hardwareBackPress'), this.ms);
      const outcome: BackOutcome = leftToSystem.mock.calls.length > 0 ? 'appWouldClose' : 'popped';
      expect(outcome).toBe(expected);
    } finally {
      leftToSystem.mockRestore();
    }
  }
  toString() {
    return 'back()';
  }
}

/** A link the platform reports while the app runs. */
class LinkOpened extends StackCommand {
  constructor(readonly location: string) {
    super();
  }
  async apply(model: StackModel, { router }: Real) {
    model.linkOpened(this.location);
    const state = router.linking.getStateFromPath!(this.location, undefined);
    const action = router.linking.getActionFromState!(state!, undefined);
    await settle(() => router.navigation.dispatch(action!), this.ms);
  }
  toString() {
    return `linkOpened(${show(this.location)})`;
  }
}

/** Time passing with no navigation, long enough for splash delays to end. */
class Wait extends StackCommand {
  constructor(override readonly ms: number) {
    super();
  }
  async apply() {
    await settle(() => {}, this.ms);
  }
  toString() {
    return `wait(${this.ms})`;
  }
}

const locationVariants = [
  '',
  '//',
  '/login/',
  'login',
  'login/',
  'home/',
  '/LOGIN',
  '/Login',
  '/login//',
  '/login/extra',
  '/x/y',
  '/otp?n=1#top',
  '/home?tab=2',
  '?q=1',
  '#/login',
  '/%6Cogin',
  '/../login',
  '/ login',
];
const pathPieces = ['/', '/', ...modelPathWords, '..', '?', '#', 'x', '%2F', 'É'];

const location = fc.oneof(
  { weight: 8, arbitrary: fc.constantFrom(...modelLocations) },
  { weight: 3, arbitrary: fc.constantFrom(...locationVariants) },
  {
    weight: 1,
    arbitrary: fc.array(fc.constantFrom(...pathPieces), { maxLength: 5 }).map((p) => p.join('')),
  },
  { weight: 1, arbitrary: fc.string({ unit: 'binary', maxLength: 12 }) },
);
const extra = fc.option(fc.string({ unit: 'grapheme', maxLength: 12 }), { freq: 6 });

const stepKinds = [
  location.map((l) => new Go(l)),
  location.map((l) => new Go(l)),
  fc.tuple(location, extra).map(([l, e]) => new Push(l, e ?? undefined)),
  fc.tuple(location, extra).map(([l, e]) => new Push(l, e ?? undefined)),
  fc.constant(new Pop()),
  fc.constant(new Pop()),
  fc.constant(new PushPage()),
  fc.constant(new PushPage()),
  fc.constant(new Back()),
  fc.constant(new Back()),
  location.map((l) => new LinkOpened(l)),
  fc.integer({ min: stepMs, max: 2500 }).map((ms) => new Wait(ms)),
];

/** Sequences of up to 30 steps: `short` in `short + long` of up to 10, the others of any length. */
function sequences(short: number, long: number) {
  return fc.oneof(
    { weight: short, arbitrary: fc.commands(stepKinds, { maxCommands: 30, size: 'small' }) },
    { weight: long, arbitrary: fc.commands(stepKinds, { maxCommands: 30, size: 'max' }) },
  );
}

function newReal(router: Router, seenKeys: Set<string>): Real {
  mockScreenInputs.clear();
  return { router, keys: new Map(), seenKeys, probes: new Map() };
}

type Sequences = ReturnType<typeof sequences>;

/**
 * Runs the random sequences of `slice`, each against a fresh model. With `launch`, every
 * sequence launches the app afresh; otherwise the app is launched once and every sequence
 * starts with go to a random location.
 */
async function followTheModel(harness: string, slice: Slice, launch: boolean, cmds: Sequences) {
  current = { sequences: 0, steps: 0, splashMovedOn: 0, divergences: 0 };
  figures.set(harness, current);
  const seenKeys = new Set<string>();
  let running: Router | undefined;

  async function setUp(startAt: string | undefined) {
    if (launch || running === undefined) running = (await renderApp()).router;
    const router = running;
    const real = newReal(router, seenKeys);
    // At launch the splash page appears, and its delay starts, once the app is up.
    const model = new StackModel(startAt ?? '/', Date.now());
    if (startAt !== undefined) {
      await settle(() => router.go(startAt), stepMs);
      model.advance(stepMs);
    }
    compare(model, real);
    return { model, real };
  }

  async function run(startAt: string | undefined, steps: Iterable<AsyncCommand<StackModel, Real>>) {
    current.sequences += 1;
    try {
      await fc.asyncModelRun(() => setUp(startAt), steps);
    } finally {
      if (launch) {
        await cleanup();
        jest.clearAllTimers();
      }
    }
  }

  try {
    if (launch) {
      await fc.assert(
        fc.asyncProperty(cmds, (steps) => run(undefined, steps)),
        slice,
      );
    } else {
      await fc.assert(
        fc.asyncProperty(location, cmds, (startAt, steps) => run(startAt, steps)),
        slice,
      );
    }
  } finally {
    await cleanup();
    jest.clearAllTimers();
  }
}

/**
 * The tests of slice `slice` (1 to `of`): its share of the real app's sequences and of the
 * stand-ins' sequences.
 */
export function followTheModelInSlice(slice: number, of: number) {
  const app = sliceOf(appRuns, slice, of);
  const standIns = sliceOf(standInRuns, slice, of);
  const name = `slice ${slice} of ${of}`;

  afterAll(() => {
    for (const [harness, f] of figures) {
      process.stdout.write(
        `page stack against the model, ${harness}, ${name}: ${f.sequences} sequences, ` +
          `${f.steps} steps, ${f.splashMovedOn} splash delays moved on to /login, ` +
          `${f.divergences} divergences\n`,
      );
    }
  });

  describe(`the page stack follows the model through random navigation, ${name}`, () => {
    const timeout = 30 * 60 * 1000;
    // With very few sequences asked for, a slice can be left without any of a harness.
    const testOf = (part: Slice) => (part.numRuns > 0 ? test : test.skip);

    testOf(app)(
      'in the real app',
      async () => {
        mockStandIns.on = false;
        await followTheModel('real app', app, true, sequences(1, 1));
      },
      timeout,
    );

    testOf(standIns)(
      'with stand-ins for the screens',
      async () => {
        mockStandIns.on = true;
        try {
          await followTheModel('stand-ins', standIns, false, sequences(1, 1));
        } finally {
          mockStandIns.on = false;
        }
      },
      timeout,
    );
  });
}
