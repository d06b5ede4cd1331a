import { cleanup, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { anyLocation, locationExamples, modelResolution } from '../../test/locations';
import { renderApp } from '../../test/render_app';
import { modelMatch } from '../../test/stack_model';
import { Router } from './app_router';

// Any text at all, as a link could bring it (src/test/locations.ts): a link to it opens the
// page that the reference model gives, and a not-found page shows it as plain text.
// routes.test.ts checks the resolution itself over the same texts.

const figures = { links: 0, rendered: 0 };

afterAll(() => {
  process.stdout.write(
    `locations: ${figures.links} links followed; ${figures.rendered} not-found pages rendered\n`,
  );
});

describe('any location', () => {
  const router = new Router();

  test('a link to it opens the page it resolves to', () => {
    fc.assert(
      fc.property(anyLocation, (location) => {
        const expected = modelResolution(location);
        figures.links += 1;
        const state = router.linking.getStateFromPath!(location, undefined);
        const page = state?.routes[state.routes.length - 1];
        const params = expected.name === 'notFound' ? { location: expected.location } : undefined;
        expect({ name: page?.name, params: page?.params }).toEqual({ name: expected.name, params });
      }),
      { numRuns: 20_000, examples: locationExamples },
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
  });
});
