import {
  Children,
  createContext,
  useCallback,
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

// Layouts that give way before a word would be split over two lines: at the largest system text
// on a narrow phone, or in a zoomed browser window, a word can be wider than the room a layout
// leaves it, and the text engines then break inside the word. What a layout needs is measured
// (a text at its one-line width, or a row's widest word) and compared with the room it has.

/** The widest of the widths reported under their keys. */
function useWidest() {
  const [widths, setWidths] = useState<Record<string, number>>({});
  const report = useCallback(
    (key: string, width: number) =>
      setWidths((known) => (known[key] === width ? known : { ...known, [key]: width })),
    [],
  );
  return { widest: Math.max(0, ...Object.values(widths)), report };
}

/** The width of a box, once laid out; 0 before. */
function useWidth() {
  const [width, setWidth] = useState(0);
  return {
    width,
    onLayout: (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width),
  };
}

/** How the items of a stacking row lie, and where an item reports how wide its text is. */
const StackingLayout = createContext({
  stacked: false,
  reportTextWidth: (_key: string, _width: number): void => {},
});

type StackingRowProps = {
  /** The room an item takes beside its text: padding, outline, an icon. */
  besideText: number;
  gap: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * Items side by side in equal shares of a row, or one under the other at the row's full width
 * once an item's text no longer fits its share on one line. Each item reports its text's width
 * at one line through {@link useStackingRow}.
 */
export function StackingRow({ besideText, gap, style, children }: StackingRowProps) {
  const row = useWidth();
  const { widest, report } = useWidest();
  const count = Math.max(1, Children.toArray(children).length);
  const share = (row.width - gap * (count - 1)) / count;
  const stacked = row.width > 0 && widest + besideText > share;
  const layout = useMemo(() => ({ stacked, reportTextWidth: report }), [stacked, report]);
  return (
    <StackingLayout.Provider value={layout}>
      <View
        onLayout={row.onLayout}
        style={[styles.row, { gap }, style, stacked && styles.stackedRow]}
      >
        {children}
      </View>
    </StackingLayout.Provider>
  );
}

/**
 * For an item of a {@link StackingRow}: whether the row is stacked, the style that gives the
 * item its share of the row or its own line, and where its text reports its width.
 */
export function useStackingRow() {
  const { stacked, reportTextWidth } = useContext(StackingLayout);
  return { stacked, itemStyle: stacked ? styles.stackedItem : styles.item, reportTextWidth };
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
 * {@link useIconRow}.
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
 * is that of the row's widest word. One copy per row, not one per word, keeps a page of such rows
 * from laying out and reporting dozens of boxes as it opens.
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
  stackedRow: { flexDirection: 'column' },
  item: { flex: 1 },
  stackedItem: { flexGrow: 0, flexBasis: 'auto' },
  // No height and clipped: the copy's lines take no room and add nothing to a page's scrolling.
  measures: { position: 'absolute', top: 0, left: 0, right: 0, height: 0, overflow: 'hidden' },
  wordPerLine: { alignSelf: 'flex-start', opacity: 0 },
  // In a row and not allowed to shrink, a text takes its one-line width and runs over the edge.
  oneLine: { flexShrink: 0, opacity: 0 },
});
