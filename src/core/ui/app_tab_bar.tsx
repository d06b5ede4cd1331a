import { cloneElement, isValidElement, useRef, useState, type ReactNode, type Ref } from 'react';
import { View, type HostInstance } from 'react-native';
import {
  BottomNavigation,
  TouchableRipple,
  type BottomNavigationRoute,
  type TouchableRippleProps,
} from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { hiddenFromScreenReaders, noBrowserFocusRing } from '../platform/platform';
import { radii, spacing } from '../theme/tokens';
import { destinationKeyProps } from './destination_keys';
import { FocusRing, useKeyboardFocusRing } from './focus_ring';
import { ripplePressIn } from './ripple_press';
import { useDestinationLabels } from './tab_bar_label';
import { useTapAction } from './tap';
import { navigationIndicatorWidth } from './toolkit_layout';

type AppTabBarProps<Route extends BottomNavigationRoute> = Omit<
  Parameters<typeof BottomNavigation.Bar<Route>>[0],
  'renderTouchable'
>;

type DestinationProps = TouchableRippleProps & {
  ref: Ref<HostInstance>;
  children: ReactNode;
  /** Moves the keyboard's focus to the destination `step` places away, or to the first or last. */
  moveFocus: (step: 1 | -1 | 'first' | 'last') => void;
};

/**
 * The toolkit's bottom navigation bar, its destinations tapped as every tappable of the app is,
 * and the web told which destination is selected. The destinations are a list of tabs and
 * answer the keys of one (destination_keys.web.ts in the browser; the system's on Android).
 */
export function AppTabBar<Route extends BottomNavigationRoute>(props: AppTabBarProps<Route>) {
  const [barWidth, setBarWidth] = useState(0);
  const insets = useSafeAreaInsets();
  // The destinations share the bar's width less its side insets, as the toolkit lays them out.
  const sideInset = Math.max(insets.left, insets.right);
  const destinationWidth = (barWidth - 2 * sideInset) / props.navigationState.routes.length;
  // On a narrow or zoomed screen the indicator narrows with its destination and stays a pill.
  // Measured: it lies in the toolkit's box of the icon, where no share of the destination reaches.
  const narrow = barWidth > 0 && destinationWidth - 2 * spacing.xxs < navigationIndicatorWidth;
  const { routes } = props.navigationState;
  const renderLabel = useDestinationLabels(
    barWidth > 0 ? destinationWidth : 0,
    routes,
    (route) => props.getLabelText?.({ route }) ?? route.title,
  );
  // The destinations' elements, in bar order: the arrow keys move the focus between them.
  const destinations = useRef<(HostInstance | null)[]>([]);

  return (
    <View onLayout={(event) => setBarWidth(event.nativeEvent.layout.width)}>
      <BottomNavigation.Bar
        {...props}
        activeIndicatorStyle={[
          props.activeIndicatorStyle,
          narrow && { width: destinationWidth - 2 * spacing.xxs },
        ]}
        renderLabel={renderLabel}
        renderTouchable={({ key, route, ...touchable }) => {
          const index = routes.indexOf(route);
          return (
            <Destination
              key={key}
              {...touchable}
              ref={(element) => {
                destinations.current[index] = element;
              }}
              moveFocus={(step) => {
                const count = routes.length;
                const to =
                  step === 'first'
                    ? 0
                    : step === 'last'
                      ? count - 1
                      : (index + step + count) % count;
                destinations.current[to]?.focus();
              }}
            />
          );
        }}
      />
    </View>
  );
}

/**
 * What the toolkit draws in a destination (icon, label, the indicator it adds as the destination
 * is chosen), hidden from screen readers as a whole: the destination is named by its label, a
 * text inside it would be read once more (in the browser in place of the tab, without its
 * role), and an element added inside it is a change of the page at a screen reader's position.
 */
function drawnOnly(children: ReactNode): ReactNode {
  return isValidElement(children) ? cloneElement(children, hiddenFromScreenReaders) : children;
}

/**
 * One destination. Its neighbours and the bar's edges leave no room for a focus ring around
 * it, so the ring is drawn just inside it.
 */
function Destination({ ref, children, style, onPress, moveFocus, ...touchable }: DestinationProps) {
  const focusRing = useKeyboardFocusRing();
  const press = useTapAction(onPress);
  const pressIn = ripplePressIn();
  const selected = touchable.accessibilityState?.selected === true;
  return (
    <TouchableRipple
      {...touchable}
      // The toolkit types its ref as one to the View component; it is the view's element.
      ref={ref as never}
      onPress={press}
      onPressIn={pressIn}
      {...focusRing.handlers}
      aria-selected={selected}
      {...destinationKeyProps({
        selected,
        moveFocus,
        choose: press && ((event) => press(event as never)),
      })}
      style={(state) => [typeof style === 'function' ? style(state) : style, noBrowserFocusRing()]}
    >
      <>
        {drawnOnly(children)}
        {focusRing.shown && (
          <FocusRing radius={radii.control} placement={{ inside: spacing.xxs }} />
        )}
      </>
    </TouchableRipple>
  );
}
