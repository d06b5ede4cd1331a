import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** The native scroll view that holds `element`. */
export function scrollViewAround(element: ReactTestInstance): ReactTestInstance {
  let node: ReactTestInstance | null = element;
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
