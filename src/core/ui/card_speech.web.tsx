import { useId } from 'react';
import { View } from 'react-native';

import type * as onAndroid from './card_speech';
import { ReadAsOne } from './read_as_one';

/**
 * In the browser, where a name given as an attribute must hold every shown word in order, the
 * label is the card's one text, read but not seen; the details and the hint are its
 * description, which a screen reader says after the name and the role, so that the name stays
 * short (the browser has no hints).
 */
export const useSpokenCard: typeof onAndroid.useSpokenCard = ({ label, details, hint }) => {
  const descriptionId = useId();
  if (label === undefined) return { pressableProps: {} };
  const description = [details, hint].filter(Boolean).join(', ');
  const described = description === '' ? undefined : { id: descriptionId, description };
  return {
    pressableProps: { 'aria-describedby': described?.id },
    readAs: { label, description: described },
  };
};

export const spokenCardContent: typeof onAndroid.spokenCardContent = (spoken, children) =>
  spoken.readAs ? <ReadAsOne {...spoken.readAs}>{children}</ReadAsOne> : <View>{children}</View>;
