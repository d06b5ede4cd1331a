import { useState, type ReactNode } from 'react';
import { View } from 'react-native';
import {
  BottomNavigation,
  TouchableRipple,
  type BottomNavigationRoute,
  type TouchableRippleProps,
} from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { noBrowserFocusRing, onWeb } from '../platform/platform';
import { radii, spacing } from '../theme/tokens';
import { FocusRing, useKeyboardFocusRing } from './focus_ring';
import { useTapAction } from './tap';
import { navigationIndicatorWidth } from './toolkit_layout';

type AppTabBarProps<Route extends BottomNavigationRoute> = Omit<
  Parameters<typeof BottomNavigation.Bar<Route>>[0],
  'renderTouchable'
>;

type DestinationProps = TouchableRippleProps & { children: ReactNode };

/**
 * The toolkit's bottom navigation bar, its destinations tapped as every tappable of the app is,
 * and the web told which destination is selected.
 */
export function AppTabBar<Route extends BottomNavigationRoute>(props: AppTabBarProps<Route>) {
  const [barWidth, setBarWidth] = useState(0);
  const insets = useSafeAreaInsets();
  // The destinations share the bar's width less its side insets, as the toolkit lays them out.
  const sideInset = Math.max(insets.left, insets.right);
  const destinationWidth = (barWidth - 2 * sideInset) / props.navigationState.routes.length;
  // On a narrow or zoomed screen the indicator narrows with its destination and stays a pill.
  const narrow = barWidth > 0 && destinationWidth - 2 * spacing.xxs < navigationIndicatorWidth;

  return (
    <View onLayout={(event) => setBarWidth(event.nativeEvent.layout.width)}>
      <BottomNavigation.Bar
        {...props}
        activeIndicatorStyle={[
          props.activeIndicatorStyle,
          narrow && { width: destinationWidth - 2 * spacing.xxs },
        ]}
        renderTouchable={({ key, route: _route, ...touchable }) => (
          <Destination key={key} {...touchable} />
        )}
      />
    </View>
  );
}

/**
 * One destination. Its neighbours and the bar's edges leave no room for a focus ring around
 * it, so the ring is drawn just inside it.
 */
function Destination({ children, style, onPress, ...touchable }: DestinationProps) {
  const focusRing = useKeyboardFocusRing();
  return (
    <TouchableRipple
      {...touchable}
      onPress={useTapAction(onPress)}
      // The bar's ripple is transparent, and on the web a borderless touchable clips what it
      // holds: on a zoomed page, a label a little wider than its destination.
      borderless={onWeb() ? false : touchable.borderless}
      {...focusRing.handlers}
      aria-selected={touchable.accessibilityState?.selected}
      style={(state) => [typeof style === 'function' ? style(state) : style, noBrowserFocusRing()]}
    >
      <>
        {children}
        {focusRing.shown && (
          <FocusRing radius={radii.control} placement={{ inside: spacing.xxs }} />
        )}
      </>
    </TouchableRipple>
  );
}
