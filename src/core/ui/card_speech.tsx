import type { ReactNode } from 'react';
import { View } from 'react-native';

// How a tappable card whose spoken name is not its texts as shown is named to a screen reader:
// the props of its pressable view, and the view round what it shows. On Android the label and
// the hint are the pressable's own; the browser's way is in card_speech.web.tsx.

/** What a screen reader says for a card, when not the texts it shows in the order shown. */
type CardSpeech = {
  /** The card's name; none: the texts it shows name it. */
  label: string | undefined;
  /** The rest of what the card shows, said after its label. */
  details: string | undefined;
  /** What a tap does, said last. */
  hint: string | undefined;
};

/** What the card's views are given: the pressable's props, and what its content is read as. */
type SpokenCard = {
  pressableProps: object;
  /** In the browser, the texts the content is read as (a `ReadAsOne`'s). */
  readAs?: { label: string; description?: { id: string; description: string } };
};

/** On Android the label ends with the details, and the hint is the pressable's hint. */
export function useSpokenCard({ label, details, hint }: CardSpeech): SpokenCard {
  if (label === undefined) return { pressableProps: {} };
  return {
    pressableProps: {
      accessibilityLabel: [label, details].filter(Boolean).join(', '),
      accessibilityHint: hint,
    },
  };
}

/**
 * What the card shows, in the view a screen reader reads it by: on Android a plain view, the
 * pressable around it being what is read. A plain function, not a component: every card of a
 * list holds one, and a component of its own would add a layer to each.
 */
export function spokenCardContent(_spoken: SpokenCard, children: ReactNode): ReactNode {
  return <View>{children}</View>;
}
