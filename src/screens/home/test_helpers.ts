import { fireEvent, screen } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

/** The native scroll view that holds `element`. */
export function scrollViewAround(element: TestInstance): TestInstance {
  let node: TestInstance | null = element;
  while (node && String(node.type) !== 'RCTScrollView') node = node.parent;
  if (!node) throw new Error('not inside a scroll view');
  return node;
}

/** The order numbers of the order cards on screen, top to bottom. */
export function shownOrderIds(): string[] {
  return shownOrderCards().map((name) => name.split(',')[0]);
}

/** The names of the order cards on screen, top to bottom. */
export function shownOrderCards(): string[] {
  return screen
    .queryAllByRole('button', { name: /^SV-/ })
    .map((card) => String(card.props.accessibilityLabel));
}

/**
 * The bottom bar takes touches only once it has been laid out, which Jest does not do by
 * itself: report a layout for it, from the element of one of its destinations.
 */
export async function layOutTabBar(destination: TestInstance) {
  let bar: TestInstance | null = destination;
  while (bar && !bar.props.onLayout) bar = bar.parent;
  if (!bar) throw new Error('the tab bar has no layout handler');
  await fireEvent(bar, 'layout', {
    nativeEvent: { layout: { x: 0, y: 764, width: 390, height: 80 } },
  });
}
