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

type SpokenCardContentProps = { spoken: SpokenCard; children: ReactNode };

/** What the card shows; the pressable around it is what a screen reader reads. */
export function SpokenCardContent({ children }: SpokenCardContentProps) {
  return <View>{children}</View>;
}
