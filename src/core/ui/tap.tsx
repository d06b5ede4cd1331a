import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, type ReactNode } from 'react';
import {
  StyleSheet,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { List, TouchableRipple, type ListItemProps } from 'react-native-paper';

import { afterOwnPaint } from '../platform/after_own_paint';
import { webOnlyProps } from '../platform/platform';
import { usePageFocus } from '../router/page_focus';
import { spokenCardContent, useSpokenCard } from './card_speech';
import { FocusFrame, type RingPlacement, type RingRadius } from './focus_ring';
import { OutlinedCard } from './outlined_card';
import { ripplePressIn } from './ripple_press';

/**
 * Whether the page the calling component sits on is still the top one when asked; outside a page
 * stack (a component shown on its own) always.
 */
function useOnTop(): () => boolean {
  const navigation = useContext(NavigationContext);
  return useCallback(() => navigation?.isFocused() ?? true, [navigation]);
}

/**
 * What a tap does, as the app runs it: once the tap's own feedback (the ripple, the pressed look)
 * is on screen, and only while the page the tappable sits on is on top. Taps that land after the
 * first, before its page change is done, change nothing more, and never reach the page beneath.
 * The page is told which control was tapped: the focus comes back to it when a page it opens
 * closes. Every tappable of the app runs its action through this.
 */
export function useTapAction<Args extends unknown[]>(
  action: ((...args: Args) => void) | undefined,
): ((...args: Args) => void) | undefined {
  const onTop = useOnTop();
  const page = usePageFocus();
  return (
    action &&
    ((...args) => {
      page.tapped(args[0]);
      afterOwnPaint(() => {
        if (onTop()) action(...args);
      });
    })
  );
}

/** Where the keyboard's focus ring of a tappable goes, and what places the frame it is drawn in. */
type FocusRingPlace = {
  radius: RingRadius;
  placement: RingPlacement;
  style?: StyleProp<ViewStyle>;
};

type TapProps<Args extends unknown[]> = {
  onTap: ((...args: Args) => void) | undefined;
  /** The keyboard's focus ring; none for a control that shows its focus itself. */
  focusRing?: FocusRingPlace;
  /**
   * The control, given the handler that runs the tap's action and the one for the start of a
   * press ({@link ripplePressIn}).
   */
  children: (
    onPress: ((...args: Args) => void) | undefined,
    onPressIn: ((event: GestureResponderEvent) => void) | undefined,
  ) => ReactNode;
};

/**
 * The tap primitive: runs the action as {@link useTapAction} does, keeps the press's ripple
 * from screen readers and rings the control.
 */
export function Tap<Args extends unknown[]>({ onTap, focusRing, children }: TapProps<Args>) {
  const control = children(useTapAction(onTap), ripplePressIn());
  if (!focusRing) return control;
  return <FocusFrame {...focusRing}>{control}</FocusFrame>;
}

type TapListItemProps = Omit<ListItemProps, 'onPress'> & {
  onTap: ListItemProps['onPress'];
  /**
   * The row's corners (where it lines a clipping card): the keyboard's focus ring is drawn just
   * inside the row with these.
   */
  focusRingRadius: RingRadius;
};

/** A list row that can be tapped: a button to screen readers unless it says otherwise. */
export function TapListItem({ onTap, focusRingRadius, ...props }: TapListItemProps) {
  return (
    <Tap onTap={onTap} focusRing={{ radius: focusRingRadius, placement: { inside: 0 } }}>
      {(press, pressIn) => (
        <List.Item accessibilityRole="button" {...props} onPress={press} onPressIn={pressIn} />
      )}
    </Tap>
  );
}

type TapCardProps = {
  /** The card's corner radius. */
  radius: number;
  /** Places the card. */
  style?: StyleProp<ViewStyle>;
  /** The fill and outline, when not the white card's with its grey outline. */
  cardStyle?: StyleProp<ViewStyle>;
  /** The padding and alignment of what the card holds. */
  contentStyle?: StyleProp<ViewStyle>;
  /** For one of a set of toggles: whether it is the chosen one. */
  selected?: boolean;
  /** The ripple's colour, when not the theme's. */
  rippleColor?: string;
  /**
   * What a screen reader says for the card, when not the texts it shows in the order shown.
   * Android reads it as the card's label; the browser, where a name given as an attribute must
   * hold every shown word in order, has it as the card's one text, read but not seen.
   */
  accessibilityLabel?: string;
  /**
   * The rest of what the card shows, said after its label: on Android the end of the label; in
   * the browser the card's description, which a screen reader says after the name and the role,
   * so that the name stays short.
   */
  accessibilityDetails?: string;
  /**
   * What a tap does, said last: a hint on Android; the browser has no hints, so there the
   * description ends with it.
   */
  accessibilityHint?: string;
  onTap: () => void;
  children: ReactNode;
};

/**
 * An outlined card that is one tap target: its ripple stays inside its rounded corners, and
 * while it has the keyboard's focus a ring goes round the whole card.
 */
export function TapCard({
  radius,
  style,
  cardStyle,
  contentStyle,
  selected,
  rippleColor,
  accessibilityLabel,
  accessibilityDetails,
  accessibilityHint,
  onTap,
  children,
}: TapCardProps) {
  const spoken = useSpokenCard({
    label: accessibilityLabel,
    details: accessibilityDetails,
    hint: accessibilityHint,
  });
  return (
    <Tap onTap={onTap} focusRing={{ radius, placement: 'around', style }}>
      {(press, pressIn) => (
        <OutlinedCard radius={radius} clip style={[styles.fillsFrame, cardStyle]}>
          <TouchableRipple
            onPress={press}
            onPressIn={pressIn}
            accessibilityRole="button"
            {...spoken.pressableProps}
            {...(selected === undefined ? null : toggleState(selected))}
            rippleColor={rippleColor}
            style={contentStyle}
          >
            {spokenCardContent(spoken, children)}
          </TouchableRipple>
        </OutlinedCard>
      )}
    </Tap>
  );
}

/**
 * A toggle's state: selected for screen readers; on the web, where a button cannot be "selected",
 * it reads as a pressed toggle button.
 */
function toggleState(selected: boolean) {
  return { accessibilityState: { selected }, ...webOnlyProps({ 'aria-pressed': selected }) };
}

const styles = StyleSheet.create({
  fillsFrame: { flexGrow: 1 },
});
