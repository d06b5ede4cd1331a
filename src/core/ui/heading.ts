import { Platform, type AccessibilityProps } from 'react-native';

/**
 * A heading's props: every platform is told that it is a heading, the web also its level
 * (Android has no notion of one). Level 1 is the page's title, one per page; level 2 a section
 * under it.
 */
export function headingProps(level: 1 | 2): AccessibilityProps {
  return {
    accessibilityRole: 'header',
    // react-native-web renders `aria-level`, which the native props do not know.
    ...(Platform.OS === 'web' ? { 'aria-level': level } : null),
  } as AccessibilityProps;
}
