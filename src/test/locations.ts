import * as fc from 'fast-check';

import { modelMatch, modelNormalise, modelPathWords } from './stack_model';

// Any text at all, as a link or a screen could hand it to the router.

const pieces = [
  ...['/', '//', '?', '#', '&', '=', '.', '..', '\\', ' ', '\t', '\n', '\u0000'],
  ...['%', '%2F', '%2f', '%zz', '%00', '%6Cogin'],
  ...modelPathWords,
  ...['LOGIN', 'Login', 'x'],
  ...['é', 'ي', '😀', '\u200F', '\uD800', '\uDFFF'],
];
const slashes = fc.constantFrom('', '/', '//', '///');

export const anyLocation = fc.oneof(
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

/** Locations every run tries first. */
export const locationExamples: [string][] = [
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

/** What `location` resolves to by the reference model's own normalisation and table. */
export function modelResolution(location: string) {
  const { screen: name, location: shown } = modelMatch(location);
  const { path } = modelNormalise(location);
  return name === 'notFound' ? { name, path, location: shown } : { name, path: shown };
}
