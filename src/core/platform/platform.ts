import { Platform, type HostInstance } from 'react-native';

// What differs between the phone and the browser, in one place. The answers are read when asked
// for, not when the module loads, so a test can play another platform.

/** Whether the app runs in the browser. */
export function onWeb(): boolean {
  return Platform.OS === 'web';
}

/** The value for the platform the app runs on: Android's, the browser's, or the default. */
export function byPlatform<Value>(values: { android?: Value; web?: Value; default: Value }): Value {
  const own =
    Platform.OS === 'android' ? values.android : Platform.OS === 'web' ? values.web : undefined;
  return own ?? values.default;
}

/**
 * Attributes only the web renderer knows (react-native-web hands them to the element as they
 * are), and nothing elsewhere. The native prop types lack them, so they travel as a plain object
 * spread into the view's props.
 */
type WebOnlyProps = {
  /** Keeps the keyboard's Tab and the pointer out of the view and what it holds. */
  inert?: boolean;
  /** `data-*` attributes, for a style rule of our own to find the element by. */
  dataSet?: Record<string, string>;
  'aria-level'?: number;
  'aria-pressed'?: boolean;
  /** A field whose text was refused; Android's views have no such state for React Native. */
  'aria-invalid'?: boolean;
  /** The ids of the elements whose text describes the element, after its name. */
  'aria-describedby'?: string;
  /** -1: focusable from the app's code, not by the keyboard's Tab; 0: a Tab stop. */
  tabIndex?: 0 | -1;
};

export function webOnlyProps(props: WebOnlyProps): object {
  return onWeb() ? props : {};
}

/**
 * No browser focus ring on the element: the app draws its own focus indication there. The native
 * style types know no outline style 'none', but the web renderer hands it to the browser as is.
 */
export function noBrowserFocusRing(): object | null {
  return onWeb() ? { outlineStyle: 'none' } : null;
}

/**
 * A view that the browser neither positions nor stacks on a layer of its own, as
 * react-native-web does with every view (`position: relative`, `z-index: 0`), which can change
 * how what lies around it is drawn. What it holds can then not be positioned inside it.
 */
export function unpositionedOnWeb(): object | null {
  return onWeb() ? { position: 'static', zIndex: 'auto' } : null;
}

/**
 * Keeps a short text, such as an order number ("SV-1011"), on one line in the browser: Chromium
 * breaks after a hyphen even before a digit. Android's line breaker does not (Unicode's rules
 * keep a hyphen with the digit after it, and React Native leaves hyphenation off), so the text
 * stays as it is there, as it does in what a screen reader reads.
 */
export function unbrokenOnWeb(): object | null {
  return onWeb() ? { whiteSpace: 'nowrap' } : null;
}

/**
 * In the browser, the page's element of a host view, and the host view of the focused element
 * (none while the page itself has the focus): React Native for Web's host instances are the
 * page's elements, which their type does not say.
 */
export function webElementOf(view: HostInstance): HTMLElement {
  return view as unknown as HTMLElement;
}

export function focusedWebView(): HostInstance | null {
  const focused = typeof document === 'undefined' ? null : document.activeElement;
  return focused && focused !== document.body ? (focused as unknown as HostInstance) : null;
}

/** Keeps a view and what it holds from TalkBack. */
export const hiddenFromTalkBack = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

/**
 * Keeps a view and what it holds from screen readers: TalkBack's two props, and `aria-hidden`,
 * which react-native-web hands to the browser.
 */
export const hiddenFromScreenReaders = { ...hiddenFromTalkBack, 'aria-hidden': true } as const;
