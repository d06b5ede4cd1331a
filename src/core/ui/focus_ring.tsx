import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { hiddenFromScreenReaders, onWeb, webOnlyProps } from '../platform/platform';
import { brandBlue, focusRing } from '../theme/tokens';

/**
 * Whether the focus that `element` just got came from the keyboard. On the web a click focuses
 * a control too; the browser's :focus-visible tells the two apart as it does for its own ring
 * (a pointer press before the focus means not the keyboard). Elsewhere only a keyboard or a
 * D-pad moves the focus.
 */
function isKeyboardFocus(element: unknown): boolean {
  if (!onWeb()) return true;
  const target = element as { matches?: (selector: string) => boolean } | null;
  return target?.matches?.(':focus-visible') ?? true;
}

/** One radius for every corner, or one for the top corners and one for the bottom ones. */
export type RingRadius = number | { top: number; bottom: number };

type FocusRingProps = {
  /**
   * Around a shape: that shape's corner radius, which the ring's corners stay concentric with.
   * Inside: the ring's own.
   */
  radius: RingRadius;
  /**
   * Around the shape, clear of its edge; or inside it, `inside` from its edge, for a control that
   * its neighbours or a clipping parent leave no room around.
   */
  placement: RingPlacement;
};

export type RingPlacement = 'around' | { inside: number };

/**
 * The ring itself, over its parent's box; it takes no touches, and screen readers do not meet it
 * (it comes and goes inside the focused control, where a screen reader would take it for a
 * change of the page).
 */
export function FocusRing({ radius, placement }: FocusRingProps) {
  const around = placement === 'around';
  const outset = around ? focusRing.gap + focusRing.width : -placement.inside;
  const [top, bottom] = typeof radius === 'number' ? [radius, radius] : [radius.top, radius.bottom];
  // Around a shape, its rounded corners grow by the outset; square ones stay square.
  const grow = (corner: number) => (around && corner > 0 ? corner + outset : corner);
  return (
    <View
      pointerEvents="none"
      testID="focus-ring"
      {...hiddenFromScreenReaders}
      style={[
        styles.ring,
        {
          top: -outset,
          right: -outset,
          bottom: -outset,
          left: -outset,
          borderTopLeftRadius: grow(top),
          borderTopRightRadius: grow(top),
          borderBottomLeftRadius: grow(bottom),
          borderBottomRightRadius: grow(bottom),
        },
      ]}
    />
  );
}

/**
 * Whether a control shows its focus ring: from a focus that came from the keyboard until the
 * focus leaves or a pointer presses it. The handlers go on the control, or on a view around it
 * on the web, where the focus of what a view holds reaches it too.
 */
export function useKeyboardFocusRing() {
  const [shown, setShown] = useState(false);
  return {
    shown,
    handlers: {
      onFocus: (event: { target: unknown }) => setShown(isKeyboardFocus(event.target)),
      onBlur: () => setShown(false),
      onPointerDown: () => setShown(false),
    },
  };
}

type FocusFrameProps = FocusRingProps & {
  /** Places the frame; the control fills it. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * Rings the control it holds while that control has the keyboard's focus, on the web: for the
 * toolkit's buttons and rows, whose own focusable element takes no children or style of ours,
 * and for tap targets inside a clipping card, whose ring goes round the card itself.
 */
export function FocusFrame({ radius, placement, style, children }: FocusFrameProps) {
  const { shown, handlers } = useKeyboardFocusRing();
  useEffect(hideBrowserRingsInFrames, []);
  return (
    <View style={style} {...frameMarker} {...handlers}>
      {children}
      {shown && <FocusRing radius={radius} placement={placement} />}
    </View>
  );
}

// The browser's own ring inside a frame would double the frame's ring, and a clipping parent
// cuts its corners off. Paper's buttons take no style for the element they focus, so a rule
// keyed to the frame's data attribute turns the browser's ring off there.
const frameMarker = webOnlyProps({ dataSet: { focusFrame: '' } });
const frameRuleId = 'focus-frame-rule';

function hideBrowserRingsInFrames() {
  if (!onWeb() || typeof document === 'undefined') return;
  if (document.getElementById(frameRuleId)) return;
  const rule = document.createElement('style');
  rule.id = frameRuleId;
  rule.textContent = '[data-focus-frame] :focus { outline: none; }';
  document.head.append(rule);
}

const styles = StyleSheet.create({
  ring: { position: 'absolute', borderWidth: focusRing.width, borderColor: brandBlue },
});
