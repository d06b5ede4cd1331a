import { fireEvent, isHiddenFromAccessibility, screen } from '@testing-library/react-native';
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
  return shownOrderCards().map((name) => name.split(' ')[0]);
}

/** The spoken names of the order cards on screen, top to bottom. */
export function shownOrderCards(): string[] {
  return screen.queryAllByRole('button', { name: /^SV-/ }).map(spokenName);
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

/**
 * What a screen reader on Android reads for `element`: its label, or else the texts inside it
 * that are not hidden from accessibility. (The test library's names take hidden texts too,
 * such as the glyph of an icon beside a button's label.)
 */
export function spokenName(element: TestInstance): string {
  const label: unknown = element.props.accessibilityLabel ?? element.props['aria-label'];
  if (typeof label === 'string' && label !== '') return label;
  const parts = element.children.map((child) =>
    typeof child === 'string' ? child : isHiddenFromAccessibility(child) ? '' : spokenName(child),
  );
  // The pieces of one text run on; separate elements are read one after the other.
  const joined = parts.filter((part) => part !== '').join(element.type === 'Text' ? '' : ' ');
  return joined.replace(/\s+/g, ' ').trim();
}

/** The one control with `role` (and the state in `options`) whose spoken name is `name`. */
export function getControl(
  role: string,
  name: string | RegExp,
  options?: Parameters<typeof screen.queryAllByRole>[1],
): TestInstance {
  const matching = screen.queryAllByRole(role, options).filter((element) => {
    const spoken = spokenName(element);
    return typeof name === 'string' ? spoken === name : name.test(spoken);
  });
  if (matching.length !== 1) {
    throw new Error(`${matching.length} controls with role ${role} named ${String(name)}`);
  }
  return matching[0];
}
