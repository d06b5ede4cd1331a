// The measures the toolkit (Paper, in Material 3) lays its own components out with, where the
// app lines its layouts up with them or works out the room they leave. Paper exports none of
// them, so each is named here once; toolkit_layout.test.tsx renders Paper's components and fails
// once Paper lays them out otherwise.

/** A list row (List.Item, and the header of List.Accordion). */
export const listRowLayout = {
  /** The row's padding after its trailing item. */
  endPadding: 24,
  /** The margin before the leading item and the one before the trailing item. */
  itemMargin: 16,
  /** The padding between the leading item and the texts. */
  textInset: 16,
  /** From the row's top and bottom to its line of texts: the row's padding and the line's margin. */
  lineInset: 14,
} as const;

/** The arrow at the end of an accordion's header: its box's height and margins. */
export const accordionArrowLayout = {
  height: 40,
  marginVertical: 6,
  /** Between the texts and the arrow, on top of the row's own margin. */
  gap: 8,
} as const;

/** How far a text button sets its label in from its edges. */
export const textButtonLabelInset = 12;

/** An icon button: its box at the standard 24 icon, and its margin on every side. */
export const iconButtonLayout = { size: 40, margin: 6 } as const;

/** The height of the small app bar. */
export const appBarHeight = 64;

/** The width of the bottom navigation bar's selection indicator. */
export const navigationIndicatorWidth = 64;
