import type { KeyDownEvent } from 'react-native';

import type { destinationKeyProps as onAndroid } from './destination_keys';

// In the browser the destinations are a list of tabs and answer the keys of one: Tab reaches the
// selected one, the arrow keys (and Home, End) move between them, Enter and Space choose the
// focused one.

/** What the keys of a list of tabs do on a destination, besides Enter's choosing it. */
const keySteps: Record<string, 1 | -1 | 'first' | 'last' | 'choose' | undefined> = {
  ArrowRight: 1,
  ArrowLeft: -1,
  Home: 'first',
  End: 'last',
  ' ': 'choose',
};

export const destinationKeyProps: typeof onAndroid = ({ selected, moveFocus, choose }) => ({
  // The bar's ripple is transparent, and a borderless touchable clips what it holds: on a zoomed
  // page, a label a little wider than its destination.
  borderless: false,
  // One Tab stop for the bar, the selected destination; the arrow keys reach the others.
  tabIndex: selected ? 0 : -1,
  onKeyDown: (event: KeyDownEvent) => {
    const step = keySteps[event.nativeEvent.key];
    if (step === undefined) return;
    event.preventDefault();
    if (step !== 'choose') moveFocus(step);
    // Enter chooses through the web renderer's own handling of a pressable; a held Space
    // chooses once.
    else if (!event.nativeEvent.repeat) choose?.(event);
  },
});
