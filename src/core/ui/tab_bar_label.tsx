import { DestinationLabel, type LabelProps } from './destination_label';

/**
 * The labels of a bar whose destinations are each `destinationWidth` wide: `renderLabel` for the
 * toolkit's bar, given the text of each route. On Android a label has its whole destination.
 */
export function useDestinationLabels<Route extends { key: string }>(
  _destinationWidth: number,
  _routes: readonly Route[],
  textOf: (route: Route) => string | undefined,
) {
  return function renderLabel({ route, focused, color }: LabelProps<Route>) {
    return (
      <DestinationLabel focused={focused} color={color}>
        {textOf(route)}
      </DestinationLabel>
    );
  };
}
