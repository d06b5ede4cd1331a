import { screen } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

/**
 * One touch on `element` as the responder system delivers it: press in, then release, with no
 * time between. Unlike `userEvent.press` it lets no time pass and calls the element's responder
 * handlers directly, outside any `act` of its own, so several taps inside one `act` all land
 * before React renders again, as taps do that come quicker than a frame.
 * A touch never reaches an element that has gone or takes no pointer events, as on a device.
 */
export function tap(element: TestInstance): void {
  if (!takesTouches(element)) return;
  element.props.onResponderGrant?.(touch(element));
  element.props.onResponderRelease?.(touch(element));
}

function takesTouches(element: TestInstance): boolean {
  if (!isMounted(element) || element.props.onStartShouldSetResponder?.() !== true) return false;
  for (let node: TestInstance | null = element; node; node = node.parent) {
    const setting = pointerEventsOf(node);
    if (setting === 'none') return false;
    if (node === element && setting === 'box-none') return false;
    if (node !== element && setting === 'box-only') return false;
  }
  return true;
}

/** Whether `element` is still in the rendered tree (an element that has gone keeps its props). */
function isMounted(element: TestInstance): boolean {
  return screen.container.queryAll((node) => node === element).length > 0;
}

function pointerEventsOf(node: TestInstance): unknown {
  if (typeof node.type !== 'string') return undefined;
  const styles = [node.props.style].flat(Infinity) as ({ pointerEvents?: unknown } | null)[];
  // Later styles win, as when the style is flattened.
  const fromStyle = styles.findLast((style) => style?.pointerEvents !== undefined)?.pointerEvents;
  return node.props.pointerEvents ?? fromStyle;
}

/**
 * A touch on `element`, delivered as on a device: to the element's view, which the responder
 * measures and which the app can move the screen reader's focus back to.
 */
function touch(element: TestInstance) {
  return {
    persist() {},
    currentTarget: Object.assign(element, { measure() {} }),
    nativeEvent: {
      changedTouches: [],
      touches: [],
      identifier: 0,
      locationX: 0,
      locationY: 0,
      pageX: 0,
      pageY: 0,
      target: 0,
      timestamp: Date.now(),
    },
  };
}
