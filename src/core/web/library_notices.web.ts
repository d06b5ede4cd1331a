import type * as onAndroid from './library_notices';

// react-native-web prints this once when a library (Paper's bottom bar, ripples) asks for the
// native animation driver, which browsers don't have; the animation runs in JS as intended.
const webNotices = [/^Animated: `useNativeDriver` is not supported/];

/** Keeps the browser console quiet about that one notice; everything else still prints. */
export const silenceKnownLibraryNotices: typeof onAndroid.silenceKnownLibraryNotices = () => {
  const warn = console.warn.bind(console);
  console.warn = (...args: unknown[]) => {
    if (typeof args[0] === 'string' && webNotices.some((notice) => notice.test(args[0] as string)))
      return;
    warn(...args);
  };
};
