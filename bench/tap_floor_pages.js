// What the two tap floors (bench/stack_floor, bench/toolkit_floor) share: the app's browser page
// transition for a pushed page, and the texts of the pushed page, as many as the order details
// page shows (its header card's three, two headings, four rows of label and value, and the payment
// tile's title and description).
import { slideOverFromRight } from '../src/core/router/page_transition';

/** The app's options for a plain page in the browser. */
export const pushedPageOptions = slideOverFromRight;

/** Route pages switch at once, as the app's do. */
export const routePageOptions = { headerShown: false, animation: 'none' };

export const detailLines = Array.from({ length: 15 }, (_, index) => `Line ${index + 1}`);
