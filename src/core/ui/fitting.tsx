import {
  Children,
  createContext,
  useContext,
  useId,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Text } from 'react-native-paper';

import { hiddenFromScreenReaders } from '../platform/platform';
import { useWidthsByKey } from './widths_by_key';

// Layouts that give way before a word would be split over two lines: at the largest system text
// on a narrow phone, or in a zoomed browser window, a word can be wider than the room a layout
// leaves it, and the text engines then break inside the word.

/** The widest of the widths reported under their keys. */
function useWidest() {
  const [widths, report] = useWidthsByKey<string>();
  return {
    widest: Math.max(0, ...Object.values<number | undefined>(widths).map((width) => width ?? 0)),
    report,
  };
}

/** The width of a box, once laid out; 0 before. */
function useWidth() {
  const [width, setWidth] = useState(0);
  return {
    width,
    onLayout: (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width),
  };
}

type StackingRowProps = {
  /** Every item's label, and the style they are shown in. */
  labels: readonly string[];
  labelStyle: StyleProp<TextStyle>;
  /**
   * The room an item takes beside its label (padding, outline, an icon): all of it, or the item
   * with the widest label starts wider than the others.
   */
  besideLabel: number;
  gap: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * Items side by side in equal shares of a row, or one under the other at the row's full width
 * once the widest label no longer fits an item's share on one line. Flex layout does it: an
 * unseen, unread copy of the labels makes every item at least as wide as the widest label and
 * what lies beside it, so the items start equally wide, grow equally into the room left, and
 * wrap onto lines of their own once two no longer fit. An item fills its place with
 * {@link fillsItem}.
 */
export function StackingRow({
  labels,
  labelStyle,
  besideLabel,
  gap,
  style,
  children,
}: StackingRowProps) {
  // One label to a line: the copy is as wide as the widest.
  const widest = (
    <View style={[styles.widthOnly, { paddingHorizontal: besideLabel / 2 }]} {...unseen}>
      <Text style={[labelStyle, styles.unseenText]}>{labels.join('\n')}</Text>
    </View>
  );
  return (
    <View style={[styles.stackingRow, { gap }, style]}>
      {Children.map(children, (item) => (
        <View style={styles.stackingItem}>
          {widest}
          {item}
        </View>
      ))}
    </View>
  );
}

/** Whether the rows of a group show their leading icons, and where a row reports its words. */
const IconRowsLayout = createContext({
  iconShown: true,
  reportWordWidth: (_key: string, _width: number): void => {},
});

type IconRowGroupProps = {
  /** The room a row of the group takes beside its texts while its icon is shown. */
  besideText: number;
  children: ReactNode;
};

/**
 * Rows as wide as the group, each a leading icon (decoration only) beside texts. The icons keep
 * their place while every word of the rows' texts fits the room beside them; once one would not,
 * every row's icon gives way and the texts take its room. Each row measures its words with
 * {@link useIconRow}. Measured, as flex wrapping goes by a text's one-line width, not by its widest
 * word, and one row's word decides for the whole group.
 */
export function IconRowGroup({ besideText, children }: IconRowGroupProps) {
  const group = useWidth();
  const { widest, report } = useWidest();
  const iconShown = group.width === 0 || widest <= group.width - besideText;
  const layout = useMemo(() => ({ iconShown, reportWordWidth: report }), [iconShown, report]);
  return (
    <IconRowsLayout.Provider value={layout}>
      <View onLayout={group.onLayout}>{children}</View>
    </IconRowsLayout.Provider>
  );
}

type RowText = { text: string; style: StyleProp<TextStyle> };

/**
 * For a row of an {@link IconRowGroup}: whether it shows its icon, and `measures`, an unseen and
 * unread copy of the row's texts with one word to a line, to place anywhere in the row: its width
 * is that of the row's widest word. One copy for the whole row keeps a page of such rows from
 * laying out and reporting a box per word as it opens.
 */
export function useIconRow(texts: readonly RowText[]) {
  const { iconShown, reportWordWidth } = useContext(IconRowsLayout);
  const row = useId();
  const measures = (
    <View style={styles.measures} {...unseen}>
      <Text
        style={styles.wordPerLine}
        onLayout={(event) => reportWordWidth(row, event.nativeEvent.layout.width)}
      >
        {texts.map(({ text, style }, index) => (
          <Text key={index} style={style}>
            {(index > 0 ? '\n' : '') + text.split(/\s+/).join('\n')}
          </Text>
        ))}
      </Text>
    </View>
  );
  return { iconShown, measures };
}

type MeasuredText = { key: string; text: string; style: StyleProp<TextStyle> };

/**
 * Unseen and unread copies of `texts`, each on one line, to place anywhere in a view: each
 * reports under its key the width its text takes on one line, however little room the view has.
 */
export function OneLineWidths({
  texts,
  onWidth,
}: {
  texts: readonly MeasuredText[];
  onWidth: (key: string, width: number) => void;
}) {
  return (
    <View style={[styles.measures, styles.row]} {...unseen}>
      {texts.map(({ key, text, style }) => (
        <Text
          key={key}
          style={[style, styles.oneLine]}
          onLayout={(event) => onWidth(key, event.nativeEvent.layout.width)}
        >
          {text}
        </Text>
      ))}
    </View>
  );
}

/** Not seen, not read, not touched. */
const unseen = { pointerEvents: 'none', ...hiddenFromScreenReaders } as const;

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  stackingRow: { flexDirection: 'row', flexWrap: 'wrap' },
  stackingItem: { flexGrow: 1, flexBasis: 'auto' },
  fillsItem: { flexGrow: 1 },
  // No height and clipped: the copy gives the item its width and takes no room.
  widthOnly: { height: 0, overflow: 'hidden' },
  unseenText: { opacity: 0 },
  // No height and clipped: the copy's lines take no room and add nothing to a page's scrolling.
  measures: { position: 'absolute', top: 0, left: 0, right: 0, height: 0, overflow: 'hidden' },
  wordPerLine: { alignSelf: 'flex-start', opacity: 0 },
  // In a row and not allowed to shrink, a text takes its one-line width and runs over the edge.
  oneLine: { flexShrink: 0, opacity: 0 },
});

/** Makes an item of a {@link StackingRow} as tall as its neighbour on the same line. */
export const fillsItem = styles.fillsItem;
