// What the two tap floors (bench/stack_floor, bench/toolkit_floor) share: the app's browser page
// transition for a pushed page, and the texts of the pushed page, as many as the order details
// page shows (its header card's three, two headings, four rows of label and value, and the payment
// tile's title and description).
import { TransitionSpecs } from '@react-navigation/stack';
import { Easing } from 'react-native';

import { forSlideOverFromRight } from '../src/core/router/page_transition';

/** The app's options for a plain page in the browser (plainPageOptions of page_stack.tsx). */
export const pushedPageOptions = {
  animation: 'fade_from_right',
  cardStyleInterpolator: forSlideOverFromRight,
  transitionSpec: {
    open: TransitionSpecs.FadeInFromBottomAndroidSpec,
    close: { animation: 'timing', config: { duration: 100, easing: Easing.linear } },
  },
};

/** Route pages switch at once, as the app's do. */
export const routePageOptions = { headerShown: false, animation: 'none' };

export const detailLines = Array.from({ length: 15 }, (_, index) => `Line ${index + 1}`);
