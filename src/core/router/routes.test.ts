import * as fc from 'fast-check';

import { anyLocation, locationExamples, modelResolution } from '../../test/locations';
import { modelNormalise } from '../../test/stack_model';
import { normaliseLocation, resolveLocation } from './routes';

describe('resolveLocation', () => {
  test.each([
    ['/', 'splash'],
    ['', 'splash'],
    ['/login', 'login'],
    ['/login/', 'login'],
    ['login', 'login'],
    ['login/', 'login'],
    ['/otp', 'otp'],
    ['/home', 'home'],
    ['/home?tab=2', 'home'],
    ['/home#top', 'home'],
    ['?x=1', 'splash'],
    ['//', 'splash'],
  ])('%j shows the %s page', (location, name) => {
    expect(resolveLocation(location).name).toBe(name);
  });

  test.each([
    ['/LOGIN', '/LOGIN'],
    ['/Login', '/Login'],
    ['/login/extra', '/login/extra'],
    ['/login//', '/login/'],
    ['/home/x/', '/home/x'],
    ['/unknown?q=1#frag', '/unknown?q=1'],
    ['/%3Cscript%3E', '/%3Cscript%3E'],
    ['/a b', '/a b'],
  ])('%j is not found and is described as %j', (location, described) => {
    const resolved = resolveLocation(location);
    expect(resolved).toMatchObject({ name: 'notFound', location: described });
  });

  test('a very long location resolves without trouble', () => {
    const long = `/${'x'.repeat(10_000)}`;
    expect(resolveLocation(long)).toMatchObject({ name: 'notFound', location: long });
  });
});

describe('normaliseLocation', () => {
  test.each([
    ['', { path: '/', query: '' }],
    ['/', { path: '/', query: '' }],
    ['home/', { path: '/home', query: '' }],
    ['/home//', { path: '/home/', query: '' }],
    ['/otp?n=1&m=2', { path: '/otp', query: '?n=1&m=2' }],
    ['/otp/?n=1', { path: '/otp', query: '?n=1' }],
  ])('%j becomes %j', (location, expected) => {
    expect(normaliseLocation(location)).toEqual(expected);
  });
});

// Any text at all resolves to what the reference model's own normalisation and table give;
// nothing throws.
describe('any location', () => {
  test('normalises and resolves as the model does', () => {
    const figures = { cases: 0, found: 0, notFound: 0, long: 0 };
    const started = jest.getRealSystemTime();
    fc.assert(
      fc.property(anyLocation, (location) => {
        const expected = modelResolution(location);
        figures.cases += 1;
        figures[expected.name === 'notFound' ? 'notFound' : 'found'] += 1;
        if (location.length >= 10_000) figures.long += 1;
        expect(normaliseLocation(location)).toEqual(modelNormalise(location));
        expect(resolveLocation(location)).toEqual(expected);
      }),
      { numRuns: 20_000, examples: locationExamples },
    );
    process.stdout.write(
      `locations: ${figures.cases} resolved (${figures.found} found a route, ` +
        `${figures.notFound} not found, ${figures.long} of 10,000 characters or more) in ` +
        `${jest.getRealSystemTime() - started} ms\n`,
    );
  });
});
