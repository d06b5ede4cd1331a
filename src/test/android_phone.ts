/**
 * What Jest's Android preset leaves out of a phone. jest_setup.ts puts both in place for every
 * test file through `jest.mock` factories, so that they are there before the toolkit loads; a
 * test reaches the view commands through `jest.requireMock` on the view's module.
 */

/**
 * The phone's API level: Android 16. What the toolkit asks is whether it is 21 or more (native
 * ripples) and 28 or more (borderless ripples are drawn in front of the content).
 */
export const apiLevel = 36;

/**
 * The platform constants with an API level. Without one, Paper's touchables take their path for
 * Android before 5.0, which has no native ripple.
 */
export function platformConstants() {
  const actual = jest.requireActual(
    'react-native/Libraries/Utilities/NativePlatformConstantsAndroid',
  ).default;
  return {
    __esModule: true,
    default: { ...actual, getConstants: () => ({ ...actual.getConstants(), Version: apiLevel }) },
  };
}

/**
 * The preset's native view with the commands that move a native ripple (its hotspot, its
 * pressed state), which the preset's own mock lacks: a press on a rippling touchable throws
 * without them. They are mock functions, so a test can see the ripple being driven.
 */
export function viewNativeComponent() {
  const preset = jest.requireActual('@react-native/jest-preset/jest/mocks/ViewNativeComponent');
  return {
    __esModule: true,
    default: preset.default,
    Commands: { hotspotUpdate: jest.fn(), setPressed: jest.fn() },
  };
}

/** `hex` (#RRGGBB) at `alpha` (0..1), as a CSS colour: a ripple colour made from a theme's. */
export function rgba(hex: string, alpha: number): string {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}
