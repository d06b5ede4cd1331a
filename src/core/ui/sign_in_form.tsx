import { createContext, useContext, useRef, type ReactNode } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type LayoutRectangle,
  type ScrollViewInstance,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Text } from 'react-native-paper';

import { inkDark, mutedGrey, spacing, textStyles } from '../theme/tokens';
import { AppTextField, type AppTextFieldProps } from './app_text_field';
import { FilledButton } from './filled_button';
import { headingProps } from './heading';

/** Tells the column where the form's field and button lie in its content. */
const EntryLayout = createContext<(layout: LayoutRectangle) => void>(() => {});

type SignInColumnProps = {
  /** Padding of the content; the content fills at least the column's height. */
  contentStyle: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * The column a sign-in page's content lies in. It stays put while the content fits and scrolls
 * once it does not: large text, a short phone, the keyboard open. Android draws the app edge to
 * edge, where the open keyboard no longer shrinks the window: the column leaves the keyboard's
 * height free itself and, as the keyboard comes up, scrolls the field and its button above it.
 */
export function SignInColumn({ contentStyle, children }: SignInColumnProps) {
  const scroll = useRef<ScrollViewInstance>(null);
  const entry = useRef<LayoutRectangle | null>(null);
  const viewport = useRef({ height: 0, offset: 0 });

  function onLayout(event: LayoutChangeEvent) {
    const { height } = event.nativeEvent.layout;
    const shrank = height < viewport.current.height;
    viewport.current.height = height;
    if (shrank && Keyboard.isVisible() && entry.current) revealEntry(entry.current, height);
  }

  // The least scroll that shows the field and the button; the field first when both do not fit.
  function revealEntry({ y, height }: LayoutRectangle, visibleHeight: number) {
    const { offset } = viewport.current;
    let next = Math.max(offset, y + height + spacing.l - visibleHeight);
    next = Math.max(0, Math.min(next, y - spacing.l));
    if (next !== offset) scroll.current?.scrollTo({ y: next, animated: true });
  }

  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'android' ? 'padding' : undefined}
      style={styles.column}
    >
      <ScrollView
        ref={scroll}
        onLayout={onLayout}
        onScroll={(event) => {
          viewport.current.offset = event.nativeEvent.contentOffset.y;
        }}
        scrollEventThrottle={16}
        // No bounce while everything fits; Android's overscroll glow already waits for that.
        alwaysBounceVertical={false}
        contentContainerStyle={[styles.columnContent, contentStyle]}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
      >
        <EntryLayout.Provider
          value={(layout) => {
            entry.current = layout;
          }}
        >
          {children}
        </EntryLayout.Provider>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

type SignInFormProps = {
  /** The page's heading. */
  title: string;
  /** What the page asks for, under the heading. */
  intro: string;
  /** Shown above the field; a screen reader announces the field by it. */
  fieldLabel: string;
  field: Omit<AppTextFieldProps, 'accessibilityLabel'>;
  buttonLabel: string;
  onPressed: () => void;
  /** The line under the button, styled by the page. */
  footnote: ReactNode;
};

/**
 * The form of the sign-in pages (login and verification): heading, explanation, one labelled
 * field and the button that sends it. It lies directly in a {@link SignInColumn}.
 */
export function SignInForm({
  title,
  intro,
  fieldLabel,
  field,
  buttonLabel,
  onPressed,
  footnote,
}: SignInFormProps) {
  const reportEntry = useContext(EntryLayout);

  return (
    <>
      <Text style={styles.title} {...headingProps(1)}>
        {title}
      </Text>
      <Text style={styles.intro}>{intro}</Text>
      <Text style={styles.fieldLabel}>{fieldLabel}</Text>
      <View onLayout={(event) => reportEntry(event.nativeEvent.layout)}>
        <AppTextField {...field} accessibilityLabel={fieldLabel} />
        <View style={styles.button}>
          <FilledButton label={buttonLabel} onPressed={onPressed} />
        </View>
      </View>
      {footnote}
    </>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  columnContent: { flexGrow: 1 },
  title: { ...textStyles.signInTitle, color: inkDark },
  intro: { ...textStyles.signInIntro, marginTop: spacing.m, color: mutedGrey },
  fieldLabel: { ...textStyles.label, marginTop: spacing.x5l, marginBottom: spacing.s },
  button: { marginTop: spacing.xxl },
});
