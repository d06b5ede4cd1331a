import type { ReactNode } from 'react';
import { View, type AccessibilityProps, type StyleProp, type ViewStyle } from 'react-native';

import { noBrowserFocusRing, onWeb, webOnlyProps } from '../platform/platform';
import { usePageFocus } from '../router/page_focus';
import { ReadAsOne } from './read_as_one';

/**
 * A heading's props: every platform is told that it is a heading, the web also its level
 * (Android has no notion of one). Level 1 is the page's title, one per page, which is a
 * {@link PageHeading}; level 2 a section under it.
 */
export function headingProps(level: 1 | 2): AccessibilityProps {
  return { accessibilityRole: 'header', ...webOnlyProps({ 'aria-level': level }) };
}

type PageHeadingProps = {
  /** Places the heading; its texts bring their own styles. */
  style?: StyleProp<ViewStyle>;
  /**
   * For a heading of several texts, what a screen reader says for it, in one go ("Good morning,
   * Vikas Menon"): in the browser each text would be a line of its own.
   */
  label?: string;
  /** The title's text, or texts that are read as one. */
  children: ReactNode;
};

/**
 * The page's title, its heading of level 1. The focus goes to it when its page opens (the page
 * stack moves it there): in the browser it can take the focus for that alone, outside the
 * keyboard's Tab order and without a ring, as it is not a control.
 */
export function PageHeading({ style, label, children }: PageHeadingProps) {
  const { title } = usePageFocus();
  return (
    <View
      ref={title}
      accessible
      style={[style, noBrowserFocusRing()]}
      {...headingProps(1)}
      {...webOnlyProps({ tabIndex: -1 })}
      {...(label === undefined || onWeb() ? null : { accessibilityLabel: label })}
    >
      {label !== undefined && onWeb() ? <ReadAsOne label={label}>{children}</ReadAsOne> : children}
    </View>
  );
}
