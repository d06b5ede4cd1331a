import { readFileSync } from 'node:fs';
import path from 'node:path';
import { runInNewContext } from 'node:vm';

import * as fc from 'fast-check';

import { anyLocation, locationExamples } from '../../test/locations';
import { resolveLocation } from '../router/routes';

// The web page picks its still from the address before the app's script exists, by a rule of
// its own (the inline script of public/index.html): it must pick the page that the router opens.

const shell = readFileSync(path.resolve(__dirname, '../../../public/index.html'), 'utf8');
const bootScript = /<script>([\s\S]*?)<\/script>/.exec(shell)?.[1] ?? '';

/** The still that the page's boot script shows at `pathname`. */
function stillPickedAt(pathname: string): string {
  let picked = 'none';
  const documentElement = {
    setAttribute: (name: string, value: string) => {
      if (name === 'data-boot-still') picked = value;
    },
  };
  const fonts = { add: () => {} };
  runInNewContext(bootScript, {
    location: { pathname },
    document: { documentElement, fonts },
    atob: (base64: string) => Buffer.from(base64, 'base64').toString('latin1'),
    FontFace: class {},
  });
  return picked;
}

/** The page the app opens at `location`, where the page has a still: the splash and login. */
function pageWithStill(location: string): string {
  const { name } = resolveLocation(location);
  return name === 'splash' || name === 'login' ? name : 'none';
}

/** What the browser hands the page for an address typed after the host. */
function addressParts(typed: string) {
  const url = new URL(`http://helper.test${typed.startsWith('/') ? '' : '/'}${typed}`);
  return { pathname: url.pathname, search: url.search };
}

describe('the boot still', () => {
  test('the page has the script and a still for every page it picks', () => {
    expect(bootScript).toContain('location.pathname');
    for (const name of ['splash', 'login']) {
      expect(shell).toContain(`<div id="boot-${name}" class="boot-still"`);
    }
  });

  test.each([
    ['/', 'splash'],
    ['//', 'splash'],
    ['/?next=/home', 'splash'],
    ['/login', 'login'],
    ['/login/', 'login'],
    ['/login?next=home#top', 'login'],
    ['/../login', 'login'],
    ['/otp', 'none'],
    ['/home', 'none'],
    ['/LOGIN', 'none'],
    ['/Login', 'none'],
    ['/login//', 'none'],
    ['//login', 'none'],
    ['/login/x', 'none'],
    ['/%6Cogin', 'none'],
    ['/login.html', 'none'],
    ['/index.html', 'none'],
  ])('at %j the page paints still %j, of the page the router opens', (typed, still) => {
    const { pathname, search } = addressParts(typed);
    expect(stillPickedAt(pathname)).toBe(still);
    expect(pageWithStill(pathname + search)).toBe(still);
  });

  test('any address: the still is that of the page the router opens', () => {
    const typed = fc.oneof(
      anyLocation,
      fc.constantFrom(...locationExamples.map(([location]) => location)),
    );
    fc.assert(
      fc.property(typed, (location) => {
        const { pathname, search } = addressParts(location);
        expect(stillPickedAt(pathname)).toBe(pageWithStill(pathname + search));
      }),
    );
  });
});
