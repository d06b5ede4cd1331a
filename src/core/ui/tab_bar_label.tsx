import { useCallback, useState } from 'react';
import { StyleSheet, type LayoutChangeEvent } from 'react-native';
import { Text } from 'react-native-paper';

import { hiddenFromScreenReaders, onWeb, unbrokenOnWeb } from '../platform/platform';
import { spacing } from '../theme/tokens';

// The bottom bar's labels, as the toolkit draws them, two copies each (a selected and an
// unselected one, cross-faded when the selection moves), with two differences: screen readers
// never meet the unselected copy, and on a screen too narrow for the labels (a zoomed page) they shrink until
// neighbours keep a gap, rather than run into each other. Their size does not follow the system
// font scale, as the toolkit's do not. Only the browser measures them: there a label keeps to
// one line, however narrow its destination, while on Android it has all of the destination's
// width (and the phone's screen, whatever its display size, leaves every label room). Measured,
// as a font size that fits a width is no flex layout, and the browser has no text that shrinks
// itself to fit.

/** The least room between two labels, and between a label at the end and the bar's edge. */
const labelGap = spacing.xxs;

/** The toolkit's label: Material's label medium, centred under the icon, on one line. */
const styles = StyleSheet.create({
  label: {
    fontSize: 12,
    height: 56,
    textAlign: 'center',
    backgroundColor: 'transparent',
  },
  // On one line in the browser, centred on its destination however far it runs past its edges.
  labelOnWeb: { alignSelf: 'center' },
});

/** What the toolkit's bar hands to its `renderLabel`. */
type LabelProps<Route> = { route: Route; focused: boolean; color: string };

/**
 * The labels of a bar whose destinations are each `destinationWidth` wide (0 before the bar is
 * laid out): `renderLabel` for the toolkit's bar, given the text of each route.
 */
export function useDestinationLabels<Route extends { key: string }>(
  destinationWidth: number,
  routes: readonly Route[],
  textOf: (route: Route) => string | undefined,
) {
  // Each label's width at full size, by route key, as last laid out.
  const [widths, setWidths] = useState<Record<string, number>>({});
  const scale = fittingScale(
    destinationWidth,
    routes.map((route) => widths[route.key]),
  );
  const report = useCallback(
    (key: string, width: number) =>
      setWidths((known) =>
        Math.abs((known[key] ?? 0) - width) < 0.5 ? known : { ...known, [key]: width },
      ),
    [],
  );

  return function renderLabel({ route, focused, color }: LabelProps<Route>) {
    return (
      <Text
        variant="labelMedium"
        maxFontSizeMultiplier={1}
        // The unselected copy: it cannot be selected as text, as the toolkit's, and is not read.
        {...(focused ? null : { selectable: false, ...hiddenFromScreenReaders })}
        style={[
          styles.label,
          onWeb() && [styles.labelOnWeb, unbrokenOnWeb()],
          { color },
          scale < 1 && shrunk(scale),
        ]}
        onLayout={
          focused && onWeb()
            ? (event: LayoutChangeEvent) =>
                report(route.key, event.nativeEvent.layout.width / scale)
            : undefined
        }
      >
        {textOf(route)}
      </Text>
    );
  };
}

/** Material's label medium: 12 on 16 with a tracking of 0.5, shrunk but on the same line height. */
function shrunk(scale: number) {
  return { fontSize: 12 * scale, letterSpacing: 0.5 * scale };
}

/**
 * How far the labels shrink so that, each centred on its destination, every two neighbours keep
 * `labelGap` apart and the outer ones as much from the bar's edges: 1 when they fit (or before
 * they have all been measured), in steps of a hundredth.
 */
function fittingScale(destinationWidth: number, widths: readonly (number | undefined)[]) {
  if (destinationWidth <= 0 || widths.some((width) => width === undefined)) return 1;
  const known = widths as readonly number[];
  const room = destinationWidth - labelGap;
  // Two neighbours' centres lie one destination apart: half of each label must fit in it.
  const needs = [
    ...known.slice(1).map((width, index) => (width + known[index]!) / 2),
    known[0]!,
    known[known.length - 1]!,
  ];
  const fit = Math.min(1, ...needs.map((need) => room / need));
  return Math.floor(fit * 100) / 100;
}
