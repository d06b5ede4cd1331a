import {
  TransitionSpecs,
  type StackCardInterpolatedStyle,
  type StackCardInterpolationProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { Animated } from 'react-native';

import { motion } from '../theme/tokens';

/** How far the page beneath moves aside while a page comes in over it, as Android 14 moves it. */
const besideShift = 96;

/**
 * The browser's page transition: the new page comes in over the page beneath from the right
 * edge, both opaque all the way, while the page beneath moves a little to the left; on closing
 * the same the other way. A page that fades in over another shows both pages at once, each
 * seen through the other.
 */
function forSlideOverFromRight({
  current,
  next,
  inverted,
  layouts: { screen },
}: StackCardInterpolationProps): StackCardInterpolatedStyle {
  const translateFocused = Animated.multiply(
    current.progress.interpolate({
      inputRange: [0, 1],
      outputRange: [screen.width, 0],
      extrapolate: 'clamp',
    }),
    inverted,
  );
  const translateUnfocused = next
    ? Animated.multiply(
        next.progress.interpolate({
          inputRange: [0, 1],
          outputRange: [0, -besideShift],
          extrapolate: 'clamp',
        }),
        inverted,
      )
    : 0;
  return {
    cardStyle: {
      transform: [{ translateX: translateFocused }, { translateX: translateUnfocused }],
    },
  };
}

/**
 * The browser's plain-page transition: it opens with the timing of Android 7.1's page opening
 * (the stack's FadeInFromBottomAndroidSpec: 350 ms, decelerating) and closes in 150 ms with
 * Material's standard easing.
 */
export const slideOverFromRight: StackNavigationOptions = {
  animation: 'fade_from_right',
  cardStyleInterpolator: forSlideOverFromRight,
  transitionSpec: {
    open: TransitionSpecs.FadeInFromBottomAndroidSpec,
    close: {
      animation: 'timing',
      config: { duration: motion.pageCloseMs, easing: motion.standardEasing },
    },
  },
};
