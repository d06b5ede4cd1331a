import { View, type ViewProps } from 'react-native';

/** In the browser the page stack uses no gesture handler, so a plain view is the root. */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
