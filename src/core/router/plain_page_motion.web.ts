import type { StackNavigationOptions } from '@react-navigation/stack';
import { useLayoutEffect, useState } from 'react';

import { slideOverFromRight } from './page_transition';
import type * as onAndroid from './plain_page_motion';

// How a plain page moves in the browser: the slide of page_transition.ts, run by the stack on
// the JavaScript thread, with the page beneath kept laid out.

/**
 * The page beneath a moving page stays laid out once that page has come all the way in, only
 * unseen (the stack would take it out of the layout, `display: none`): when the page above starts
 * to close, it is there from the first frame without being laid out anew as a whole, and its
 * measured views do not report their sizes again.
 */
function keptLaidOutBeneath(options: StackNavigationOptions): StackNavigationOptions {
  const interpolate = options.cardStyleInterpolator;
  if (!interpolate) return options;
  return {
    ...options,
    detachPreviousScreen: false,
    cardStyleInterpolator: (props) => {
      const interpolated = interpolate(props);
      if (!props.next) return interpolated;
      // A step, never in between: seen until the page above is all but in, then unseen.
      const unseenOnceCovered = props.next.progress.interpolate({
        inputRange: [0, 1 - 1e-5, 1 - 1e-5, 1],
        outputRange: [1, 1, 0, 0],
        extrapolate: 'clamp',
      });
      return {
        ...interpolated,
        cardStyle: [interpolated.cardStyle, { opacity: unseenOnceCovered }],
      };
    },
  };
}

export const movingPageOptions: typeof onAndroid.movingPageOptions =
  keptLaidOutBeneath(slideOverFromRight);

/**
 * False until the pushed page's transition has begun. The page stays transparent until the
 * transition's first step: content built as the transition begins is ready for that step, and
 * its building does not hold back the start of the transition. The stack says when it starts the
 * transition; the page listens from before the stack can start it (a layout effect of the page
 * runs before its card is mounted).
 */
export const useContentOnceTransitionBegins: typeof onAndroid.useContentOnceTransitionBegins = (
  navigation,
) => {
  const [begun, setBegun] = useState(false);
  useLayoutEffect(() => {
    if (begun) return;
    return navigation.addListener('transitionStart', () => setBegun(true));
  }, [begun, navigation]);
  return begun;
};
