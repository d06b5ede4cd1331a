import { BottomNavigation, type BottomNavigationRoute } from 'react-native-paper';

import { TapSurface } from './tap_surface';

type AppTabBarProps<Route extends BottomNavigationRoute> = Omit<
  Parameters<typeof BottomNavigation.Bar<Route>>[0],
  'renderTouchable'
>;

/**
 * The toolkit's bottom navigation bar on the app's touch surface: a destination's tap waits
 * for its ripple, and the web is told which destination is selected.
 */
export function AppTabBar<Route extends BottomNavigationRoute>(props: AppTabBarProps<Route>) {
  return (
    <BottomNavigation.Bar
      {...props}
      renderTouchable={({ key, route: _route, ...touchable }) => (
        <TapSurface
          key={key}
          {...touchable}
          aria-selected={touchable.accessibilityState?.selected}
        />
      )}
    />
  );
}
