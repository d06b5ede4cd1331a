import type * as onAndroid from './keyboard_focus';

/**
 * A click focuses a control too; the browser's :focus-visible tells the two apart as it does for
 * its own ring (a pointer press before the focus means not the keyboard).
 */
export const isKeyboardFocus: typeof onAndroid.isKeyboardFocus = (element) => {
  const target = element as { matches?: (selector: string) => boolean } | null;
  return target?.matches?.(':focus-visible') ?? true;
};

// The browser's own ring inside a frame would double the frame's ring, and a clipping parent
// cuts its corners off. Paper's buttons take no style for the element they focus, so a rule
// keyed to the frame's data attribute turns the browser's ring off there.
export const focusFrameProps: typeof onAndroid.focusFrameProps = () => ({
  dataSet: { focusFrame: '' },
});

const frameRuleId = 'focus-frame-rule';

export const hideBrowserRingsInFrames: typeof onAndroid.hideBrowserRingsInFrames = () => {
  if (typeof document === 'undefined' || document.getElementById(frameRuleId)) return;
  const rule = document.createElement('style');
  rule.id = frameRuleId;
  rule.textContent = '[data-focus-frame] :focus { outline: none; }';
  document.head.append(rule);
};
