import { act } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

// Android's "Remove animations", as the app reads it: asked once, then told of every change.

type Listener = (enabled: boolean) => void;

let restore: (() => void) | undefined;

afterEach(() => {
  restore?.();
  restore = undefined;
});

/**
 * Sets "Remove animations" to `on` for the rest of the test; the app then answers as the phone
 * would. Returns a switch that changes the setting while the app runs.
 */
export function removeAnimations(on: boolean): (on: boolean) => Promise<void> {
  let current = on;
  const listeners = new Set<Listener>();
  // The test preset's stand-ins for the phone's answers, taken over for this test.
  const asked = jest.mocked(AccessibilityInfo.isReduceMotionEnabled);
  const told = jest.mocked(AccessibilityInfo.addEventListener);
  const [askedBefore, toldBefore] = [asked.getMockImplementation(), told.getMockImplementation()];
  asked.mockImplementation(() => Promise.resolve(current));
  told.mockImplementation(((event: string, listener: Listener) => {
    if (event !== 'reduceMotionChanged') return toldBefore?.(event as never, listener as never);
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  }) as typeof AccessibilityInfo.addEventListener);
  restore = () => {
    asked.mockImplementation(askedBefore);
    told.mockImplementation(toldBefore);
  };
  return async (next) => {
    current = next;
    await act(async () => {
      for (const listener of listeners) listener(next);
    });
  };
}
