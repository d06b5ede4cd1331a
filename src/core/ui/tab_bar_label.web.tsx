import { StyleSheet, type LayoutChangeEvent } from 'react-native';

import { unbrokenOnWeb } from '../platform/platform';
import { spacing } from '../theme/tokens';
import { DestinationLabel, type LabelProps } from './destination_label';
import type { useDestinationLabels as onAndroid } from './tab_bar_label';
import { useWidthsByKey } from './widths_by_key';

// In the browser a label keeps to one line, however narrow its destination: on a screen too
// narrow for the labels (a zoomed page) they shrink until neighbours keep a gap, rather than run
// into each other. Measured, as a font size that fits a width is no flex layout, and the browser
// has no text that shrinks itself to fit.

/** The least room between two labels, and between a label at the end and the bar's edge. */
const labelGap = spacing.xxs;

/** Destinations 0 wide: the bar is not laid out yet. */
export const useDestinationLabels: typeof onAndroid = (destinationWidth, routes, textOf) => {
  // Each label's width at full size, by route key, as last laid out.
  const [widths, report] = useWidthsByKey<string>(0.5);
  const scale = fittingScale(
    destinationWidth,
    routes.map((route) => widths[route.key]),
  );

  return function renderLabel({ route, focused, color }: LabelProps<(typeof routes)[number]>) {
    return (
      <DestinationLabel
        focused={focused}
        color={color}
        style={[styles.oneLine, unbrokenOnWeb(), scale < 1 && shrunk(scale)]}
        onLayout={
          focused
            ? (event: LayoutChangeEvent) =>
                report(route.key, event.nativeEvent.layout.width / scale)
            : undefined
        }
      >
        {textOf(route)}
      </DestinationLabel>
    );
  };
};

const styles = StyleSheet.create({
  // Centred on its destination however far it runs past its edges.
  oneLine: { alignSelf: 'center' },
});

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
