import { isHiddenFromAccessibility, screen } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

import { itemAt } from './item_at';

// Queries for the app's pages as a helper sees them: by role, by visible text, by what a
// screen reader reads.

/** The native scroll view that holds `element`. */
export function scrollViewAround(element: TestInstance): TestInstance {
  let node: TestInstance | null = element;
  while (node && String(node.type) !== 'RCTScrollView') node = node.parent;
  if (!node) throw new Error('not inside a scroll view');
  return node;
}

/** The native scroll view that holds `text`, shown or on a hidden tab. */
export function scrollViewAroundText(text: string): TestInstance {
  return scrollViewAround(screen.getByText(text, { includeHiddenElements: true }));
}

/** The home page's four destinations, in the bar's order. */
const tabNames = ['Home', 'Orders', 'Earnings', 'Profile'] as const;

/** A destination of the home page's bar: on Android Paper gives them the tab role. */
export function tab(name: string, selected?: boolean): TestInstance {
  return screen.getByRole('tab', { name, selected });
}

/** The name of the one selected destination; fails unless exactly one is selected. */
export function selectedTab(): string {
  const selected = tabNames.filter(
    (name) => screen.queryByRole('tab', { name, selected: true }) !== null,
  );
  expect(selected).toHaveLength(1);
  return itemAt(selected, 0);
}

/** The order numbers of the order cards on screen, top to bottom. */
export function shownOrderIds(): string[] {
  return shownOrderCards().flatMap((name) => name.split(',', 1));
}

/** The spoken names of the order cards on screen, top to bottom. */
export function shownOrderCards(): string[] {
  return screen.queryAllByRole('button', { name: /^SV-/ }).map(spokenName);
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
  const [only] = matching;
  if (!only || matching.length !== 1) {
    throw new Error(`${matching.length} controls with role ${role} named ${String(name)}`);
  }
  return only;
}
