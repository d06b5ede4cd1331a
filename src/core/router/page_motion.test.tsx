import { act, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, Text } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { removeAnimations } from '../../test/reduce_motion';
import { advance, renderApp, settle } from '../../test/render_app';
import { plainPageOptions } from './page_stack';
import { slideOverFromRight } from './page_transition';
// The lint's resolver takes the browser's file for both (it resolves as the web export does).
// eslint-disable-next-line import/no-duplicates
import * as onAndroid from './plain_page_motion';
// eslint-disable-next-line import/no-duplicates
import * as inBrowser from './plain_page_motion.web';

// A plain page moves as it opens and closes, unless Android's "Remove animations" is on: then it
// opens and closes in place, as a route page does. The setting is followed while the app runs.

/** The kinds of transform of the views around `element`, nearest first: how its page moves. */
function movesOf(element: TestInstance): string[] {
  for (let node: TestInstance | null = element; node; node = node.parent) {
    if (typeof node.type !== 'string') continue;
    const transform = StyleSheet.flatten(node.props.style)?.transform;
    if (Array.isArray(transform) && transform.length > 0) {
      return transform.flatMap((step) => Object.keys(step as object));
    }
  }
  return [];
}

const pageText = 'The pushed page';
const pageMoves = () => movesOf(screen.getByText(pageText)).length > 0;

// (Under Jest the stack's native-driven transitions end as they start: a closing page is gone
// at once either way, so what a pop would show is read from the page about to close.)
test.each([
  { setting: 'off', at: false, then: undefined },
  { setting: 'on', at: true, then: undefined },
  { setting: 'turned on while a page is open', at: false, then: true },
  { setting: 'turned off while a page is open', at: true, then: false },
])(
  'with "Remove animations" $setting, a plain page opens and closes in place',
  async ({ at, then }) => {
    const turn = removeAnimations(at);
    const { router } = await renderApp('/home');
    await act(async () => router.pushPage(() => <Text>{pageText}</Text>));
    await advance(50);
    expect(pageMoves()).toBe(!at);
    await advance(1000);
    if (then !== undefined) await turn(then);
    // The page about to close moves as the setting now asks.
    expect(pageMoves()).toBe(!(then ?? at));
    await settle(() => router.pop());
    expect(screen.queryByText(pageText)).toBeNull();
  },
);

describe('on each platform', () => {
  const { cardStyleInterpolator: _slide, ...slideTimings } = slideOverFromRight;

  test.each([
    { os: 'android', moving: onAndroid.movingPageOptions, options: { animation: 'default' } },
    {
      os: 'web',
      moving: inBrowser.movingPageOptions,
      options: { ...slideTimings, detachPreviousScreen: false },
    },
  ] as const)(
    'on $os a plain page moves as that platform moves its pages',
    ({ moving, options }) => {
      expect(moving).toMatchObject(options);
    },
  );

  test('a plain page opens and closes in place with reduced motion asked for', () => {
    expect(plainPageOptions(true)).toEqual({ animation: 'none' });
    expect(plainPageOptions(false)).toBe(onAndroid.movingPageOptions);
  });

  test('in the browser the page beneath stays laid out, seen while the page above moves and unseen once it is in', () => {
    const interpolate = inBrowser.movingPageOptions.cardStyleInterpolator!;
    const opacityBeneath = (above: number | undefined) => {
      const { cardStyle } = interpolate({
        current: { progress: new Animated.Value(1) },
        next: above === undefined ? undefined : { progress: new Animated.Value(above) },
        index: 0,
        closing: new Animated.Value(0),
        swiping: new Animated.Value(0),
        inverted: new Animated.Value(1),
        layouts: { screen: { width: 390, height: 844 } },
        insets: { top: 0, right: 0, bottom: 0, left: 0 },
      });
      // The interpolated node's current value (its own reading, as Animated gives it to a view).
      const opacity = StyleSheet.flatten(cardStyle)?.opacity as unknown as
        { __getValue(): number } | undefined;
      return opacity?.__getValue() ?? 1;
    };
    expect([undefined, 0, 0.5, 0.999, 1].map(opacityBeneath)).toEqual([1, 1, 1, 1, 0]);
  });
});
