// What a destination of the bottom bar adds for the keys, on Android: nothing, as the system
// moves the focus between the destinations and turns Enter and Space into a press itself. The
// browser's keys are in destination_keys.web.ts.
import type { KeyDownEvent } from 'react-native';

export type DestinationKeys = {
  selected: boolean;
  /** Moves the keyboard's focus to the destination `step` places away, or to the first or last. */
  moveFocus: (step: 1 | -1 | 'first' | 'last') => void;
  /** Chooses the destination, as its press does, with the key's event. */
  choose: ((event: KeyDownEvent) => void) | undefined;
};

/** The destination's props for the keys (and what goes with them), over the toolkit's. */
export function destinationKeyProps(_keys: DestinationKeys): object {
  return {};
}
