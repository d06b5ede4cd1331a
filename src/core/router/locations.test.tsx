import { cleanup, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { renderApp } from '../../test/render_app';
import { Router } from './app_router';
import { normaliseLocation, resolveLocation } from './routes';
import { modelMatch, modelNormalise } from '../../test/stack_model';

// Any text at all, as a link or a screen could hand it to the router, resolves to what the
// model's own normalisation and table give; nothing throws.

const pieces = [
  ...['/', '//', '?', '#', '&', '=', '.', '..', '\\', ' ', '\t', '\n', '\u0000'],
  ...['%', '%2F', '%2f', '%zz', '%00', '%6Cogin'],
  ...['login', 'LOGIN', 'Login', 'home', 'otp', 'x'],
  ...['é', 'ي', '😀', '\u200F', '\uD800', '\uDFFF'],
];
const slashes = fc.constantFrom('', '/', '//', '///');

const anyLocation = fc.oneof(
  { weight: 3, arbitrary: fc.string({ unit: 'binary', maxLength: 40 }) },
  { weight: 2, arbitrary: fc.string({ unit: 'grapheme', maxLength: 40 }) },
  {
    weight: 4,
    arbitrary: fc
      .tuple(slashes, fc.array(fc.constantFrom(...pieces), { maxLength: 12 }), slashes)
      .map(([before, middle, after]) => before + middle.join('') + after),
  },
  {
    weight: 2,
    arbitrary: fc
      .tuple(fc.webPath(), fc.option(fc.webQueryParameters()), fc.option(fc.webFragments()))
      .map(([path, query, fragment]) => {
        return (
          path + (query === null ? '' : `?${query}`) + (fragment === null ? '' : `#${fragment}`)
        );
      }),
  },
  {
    weight: 1,
    arbitrary: fc
      .tuple(slashes, fc.string({ unit: 'binary', minLength: 10_000, maxLength: 10_000 }))
      .map(([before, rest]) => before + rest),
  },
);

const examples: [string][] = [
  [''],
  ['/'],
  ['//'],
  ['///'],
  ['login'],
  ['/login/'],
  ['/login//'],
  ['/LOGIN'],
  ['/x/y'],
  ['/../login'],
  ['?#'],
  ['#?'],
  ['/otp?n=1?m=2#a#b'],
  [`/${'x'.repeat(10_000)}`],
  [`/login?${'q'.repeat(10_000)}`],
];

function expectedResolution(location: string) {
  const { screen: name, location: shown } = modelMatch(location);
  const { path } = modelNormalise(location);
  return name === 'notFound' ? { name, path, location: shown } : { name, path: shown };
}

const figures = { cases: 0, found: 0, notFound: 0, long: 0, rendered: 0 };

afterAll(() => {
  process.stdout.write(
    `locations: ${figures.cases} resolved (${figures.found} found a route, ` +
      `${figures.notFound} not found, ${figures.long} of 10,000 characters or more); ` +
      `${figures.rendered} not-found pages rendered\n`,
  );
});

describe('any location', () => {
  const router = new Router();

  test('resolves to what the model gives, and a link to it opens that page', () => {
    fc.assert(
      fc.property(anyLocation, (location) => {
        const expected = expectedResolution(location);
        figures.cases += 1;
        figures[expected.name === 'notFound' ? 'notFound' : 'found'] += 1;
        if (location.length >= 10_000) figures.long += 1;
        expect(normaliseLocation(location)).toEqual(modelNormalise(location));
        expect(resolveLocation(location)).toEqual(expected);

        const state = router.linking.getStateFromPath!(location, undefined);
        const page = state?.routes[state.routes.length - 1];
        const params = expected.name === 'notFound' ? { location: expected.location } : undefined;
        expect({ name: page?.name, params: page?.params }).toEqual({ name: expected.name, params });
      }),
      { numRuns: 20_000, examples },
    );
  });
});

describe('the not-found page', () => {
  const notFound = anyLocation.filter((location) => modelMatch(location).screen === 'notFound');
  const shownAsIs = { normalizer: (text: string) => text };

  test('shows the normalised location in its description, as plain text', async () => {
    await fc.assert(
      fc.asyncProperty(notFound, async (location) => {
        const expected = modelMatch(location).location;
        try {
          const { router } = await renderApp(location);
          expect(router.location).toBe(expected);
          expect(screen.getByText('Page Not Found')).toBeTruthy();
          const description = `Routing error: no routes for location: ${expected}`;
          expect(screen.getByText(description, shownAsIs)).toBeTruthy();
          figures.rendered += 1;
        } finally {
          await cleanup();
          jest.clearAllTimers();
        }
      }),
      {
        numRuns: 12,
        examples: [['/<b>bold</b>'], ['/a\n\nb  c'], ['/\u200Fطريق'], [`/${'x'.repeat(10_000)}`]],
      },
    );
  }, 60_000);
});
