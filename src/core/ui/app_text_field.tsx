import { useCallback, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type LayoutChangeEvent,
  type TextInputInstance,
  type TextInputProps,
} from 'react-native';
import { Text } from 'react-native-paper';

import {
  byPlatform,
  hiddenFromScreenReaders,
  noBrowserFocusRing,
  unpositionedOnWeb,
  webOnlyProps,
} from '../platform/platform';
import {
  borderGrey,
  brandBlue,
  mutedGrey,
  radii,
  schemeColors,
  spacing,
  textStyles,
  white,
} from '../theme/tokens';
import { OneLineWidths } from './fitting';

export type AppTextFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  /** The hint shown while the field is empty. */
  placeholder: string;
  /** What a screen reader announces for the field. */
  accessibilityLabel: string;
  /** An icon shown at the field's start at all times. */
  left?: ReactNode;
  /**
   * Text shown at the field's start at all times, such as "+91". A screen reader reads it with
   * the field's name, once, and does not stop at it on its own.
   */
  prefix?: string;
  /** Longer text is not accepted; no counter is shown. */
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  autoComplete?: TextInputProps['autoComplete'];
  textContentType?: TextInputProps['textContentType'];
  /** Its text was refused: the browser tells a screen reader so, until the text changes. */
  invalid?: boolean;
};

/**
 * The app's single-line text field: white fill, rounded outline that turns brand blue and a
 * little thicker while focused. The keyboard's action key only closes the keyboard (on the web,
 * does nothing).
 *
 * At the largest system text on a narrow phone the field gives way rather than cut what it
 * shows: a hint longer than the room beside the start wraps over several lines (drawn by the
 * field, as an input's own hint cannot wrap), and once what can be typed no longer fits beside
 * the start, the start moves above the input.
 */
export function AppTextField({
  value,
  onChangeText,
  placeholder,
  accessibilityLabel,
  left,
  prefix,
  maxLength,
  keyboardType,
  autoComplete,
  textContentType,
  invalid = false,
}: AppTextFieldProps) {
  const input = useRef<TextInputInstance>(null);
  const [focused, setFocused] = useState(false);
  const start = prefix === undefined ? left : <Text style={styles.prefix}>{prefix}</Text>;
  // What was typed and room for the rest: no longer entry is accepted.
  const longest = value.padEnd(maxLength ?? 0, '0');
  const { stacked, hintWraps, ...fit } = useFieldFit(start !== undefined, placeholder, longest);

  return (
    // A tap anywhere on the field, the prefix included, puts the cursor into it. The input
    // itself is what a screen reader and the keyboard's Tab key stop at, not this frame.
    <Pressable
      accessible={false}
      tabIndex={-1}
      // eslint-disable-next-line house/tap-through-primitive -- no action of the app: the press puts the cursor into the input at once, as a tap on the input itself does
      onPress={() => input.current?.focus()}
      onLayout={fit.onFieldLayout}
      style={[styles.field, stacked && styles.stackedField]}
    >
      {start !== undefined && (
        <View
          style={[styles.left, stacked && styles.leftAbove]}
          onLayout={fit.onStartLayout}
          {...hiddenFromScreenReaders}
        >
          {start}
        </View>
      )}
      <View
        style={[
          styles.entry,
          stacked && styles.entryBelow,
          // Positioned only while the input lies over the hint: a positioned box here changes
          // how the browser draws the outline's rounded corners.
          !hintWraps && unpositionedOnWeb(),
        ]}
      >
        {hintWraps && (
          // Keeps its room while something is typed, so that the field does not change height.
          <Text
            style={[
              styles.input,
              styles.hint,
              inputPadding(start, stacked),
              value !== '' && styles.hintUnseen,
            ]}
            {...hiddenFromScreenReaders}
          >
            {placeholder}
          </Text>
        )}
        <TextInput
          ref={input}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={hintWraps ? 'transparent' : mutedGrey}
          accessibilityLabel={
            prefix === undefined ? accessibilityLabel : `${accessibilityLabel}, ${prefix}`
          }
          maxLength={maxLength}
          keyboardType={keyboardType}
          autoComplete={autoComplete}
          textContentType={textContentType}
          {...webOnlyProps({ 'aria-invalid': invalid })}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="done"
          {...actionKey()}
          cursorColor={brandBlue}
          selectionHandleColor={brandBlue}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[
            styles.input,
            inputPadding(start, stacked),
            hintWraps && styles.inputOverHint,
            // The outline is the field's focus indication; the browser's own ring would double it.
            noBrowserFocusRing(),
          ]}
        />
      </View>
      <OneLineWidths texts={fit.texts} onWidth={fit.onTextWidth} />
      {/* The outline lies over the content, so its width can change without moving the text. */}
      <View
        pointerEvents="none"
        testID="text-field-outline"
        style={[StyleSheet.absoluteFill, focused ? styles.outlineFocused : styles.outline]}
      />
    </Pressable>
  );
}

/**
 * The keyboard's action key runs nothing. On Android it closes the keyboard (the field lets go
 * of the focus); in the browser Enter comes from a keyboard that stays, so the focus stays too.
 */
function actionKey(): Pick<TextInputProps, 'submitBehavior' | 'blurOnSubmit'> {
  return byPlatform({ web: { blurOnSubmit: false }, default: { submitBehavior: 'blurAndSubmit' } });
}

function inputPadding(start: ReactNode, stacked: boolean) {
  return start === undefined || stacked ? styles.inputAlone : styles.inputAfterLeft;
}

/**
 * Whether the start goes above the input and the hint wraps, from the widths of the field, its
 * start, the hint and the longest entry, each at one line. Measured, as an input's own hint keeps
 * to one line, and a wrapping row would go by what is typed, not by the longest entry.
 */
function useFieldFit(hasStart: boolean, hint: string, longest: string) {
  const [widths, setWidths] = useState({ field: 0, start: 0, hint: 0, longest: 0 });
  const report = useCallback(
    (key: string, width: number) =>
      setWidths((known) =>
        known[key as keyof typeof known] === width ? known : { ...known, [key]: width },
      ),
    [],
  );
  const laidOut = widths.field > 0;
  // Beside the text: the input's padding at its end, and a little room for the cursor.
  const besideText = spacing.l + cursorRoom;
  const stacked = hasStart && laidOut && widths.start + widths.longest + besideText > widths.field;
  const room = hasStart && !stacked ? widths.field - widths.start : widths.field - spacing.l;
  return {
    stacked,
    hintWraps: laidOut && widths.hint + besideText > room,
    texts: [
      { key: 'hint', text: hint, style: textStyles.fieldInput },
      { key: 'longest', text: longest, style: textStyles.fieldInput },
    ],
    onFieldLayout: (event: LayoutChangeEvent) => report('field', event.nativeEvent.layout.width),
    onStartLayout: (event: LayoutChangeEvent) => report('start', event.nativeEvent.layout.width),
    onTextWidth: report,
  };
}

const cursorRoom = 2;

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    backgroundColor: white,
    borderRadius: radii.control,
  },
  stackedField: { flexDirection: 'column', alignItems: 'stretch' },
  left: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: spacing.l,
    paddingRight: spacing.m,
  },
  // Above the input, as wide as before, so that the room it needs stays the same.
  leftAbove: { alignSelf: 'flex-start', paddingTop: spacing.m },
  entry: { flex: 1, minWidth: 0 },
  entryBelow: { flexGrow: 0, flexBasis: 'auto' },
  prefix: textStyles.fieldPrefix,
  input: {
    margin: 0,
    textAlignVertical: 'center',
    // No line height: a single-line input centres its text better without one.
    ...textStyles.fieldInput,
    color: schemeColors.onSurface,
    // The field's own height, one more than the spacing scale's 16 on each side.
    paddingVertical: 17,
    paddingRight: spacing.l,
  },
  hint: { color: mutedGrey },
  hintUnseen: { opacity: 0 },
  inputOverHint: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  inputAlone: { paddingLeft: spacing.l },
  inputAfterLeft: { paddingLeft: 0 },
  outline: { borderRadius: radii.control, borderColor: borderGrey, borderWidth: 1 },
  outlineFocused: {
    borderRadius: radii.control,
    borderColor: brandBlue,
    // Chromium rounds border widths down to whole pixels, which would draw 1.5 as the resting 1.
    borderWidth: byPlatform({ web: 2, default: 1.5 }),
  },
});
