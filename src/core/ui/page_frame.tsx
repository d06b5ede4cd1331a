import { createContext, useContext, useRef, type ReactNode } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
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
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { byPlatform } from '../platform/platform';
import { useBrowserTitle } from '../router/page_title';
import { pageBackground, spacing, textStyles, white } from '../theme/tokens';
import { PageHeading } from './heading';
import { PageAppBar } from './page_app_bar';

type PageFrameProps = {
  /**
   * - `fixed`: the content as laid out, clear of the system's bars.
   * - `scroll`: the content stays put while it fits and scrolls once it does not (large text, a
   *   short phone, the keyboard open); what lies in a {@link KeptAboveKeyboard} is scrolled above
   *   the keyboard as it comes up.
   * - `appBar`: a page opened over the home page: a white bar with the back arrow and `title`
   *   over the content, which paints the page background itself ({@link appBarBody}).
   * - `tab`: a home tab; with `contentStyle` its content scrolls only when it does not fit.
   */
  preset: 'fixed' | 'scroll' | 'appBar' | 'tab';
  /** The bar's title, announced as the page's heading and naming the page (`appBar`). */
  title?: string;
  /** A bar with only the back arrow above the content (`scroll`). */
  backArrow?: boolean;
  /** The page's own fill (`fixed`). */
  style?: StyleProp<ViewStyle>;
  /** The padding of scrolling content (`scroll`, `tab`). */
  contentStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};

// Below the status bar and clear of side cut-outs; at the bottom the tab bar, or the page's own
// scrolling content, keeps clear of the system's gesture area.
const topAndSides: Edge[] = ['top', 'left', 'right'];

/**
 * The frame every page sits in: it keeps the content clear of the system's bars and cut-outs and
 * makes the page the main landmark (a home tab's landmark is the home page around it).
 */
export function PageFrame({
  preset,
  title,
  backArrow = false,
  style,
  contentStyle,
  children,
}: PageFrameProps) {
  useBrowserTitle(preset === 'appBar' ? title : undefined);
  switch (preset) {
    case 'fixed':
      return (
        <SafeAreaView style={[styles.page, style]} role="main">
          {children}
        </SafeAreaView>
      );
    case 'scroll':
      return (
        <SafeAreaView style={styles.page} role="main">
          {backArrow && <PageAppBar />}
          <ScrollWhenNeeded contentStyle={contentStyle}>{children}</ScrollWhenNeeded>
        </SafeAreaView>
      );
    case 'appBar':
      return (
        <SafeAreaView edges={topAndSides} style={styles.appBarPage} role="main">
          <PageAppBar title={title} backgroundColor={white} />
          {children}
        </SafeAreaView>
      );
    case 'tab':
      return (
        <SafeAreaView edges={topAndSides} style={styles.page}>
          {contentStyle === undefined ? (
            children
          ) : (
            <ScrollView
              contentContainerStyle={[styles.grow, contentStyle]}
              // No bounce while everything fits.
              alwaysBounceVertical={false}
            >
              {children}
            </ScrollView>
          )}
        </SafeAreaView>
      );
  }
}

/** The title at the top of a tab, announced as its heading. */
export function TabHeading({ children }: { children: string }) {
  return (
    <PageHeading>
      <Text style={styles.title}>{children}</Text>
    </PageHeading>
  );
}

/** Tells the scrolling frame where the content to keep above the keyboard lies. */
const KeptAboveKeyboardLayout = createContext<(layout: LayoutRectangle) => void>(() => {});

/**
 * Content a `scroll` frame scrolls above the keyboard as the keyboard comes up: a field and the
 * button that sends it.
 */
export function KeptAboveKeyboard({ children }: { children: ReactNode }) {
  const report = useContext(KeptAboveKeyboardLayout);
  return <View onLayout={(event) => report(event.nativeEvent.layout)}>{children}</View>;
}

/**
 * Android draws the app edge to edge, where the open keyboard no longer shrinks the window: the
 * column leaves the keyboard's height free itself and, as the keyboard comes up, scrolls what is
 * kept above it into view.
 */
function ScrollWhenNeeded({
  contentStyle,
  children,
}: {
  contentStyle: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const scroll = useRef<ScrollViewInstance>(null);
  const kept = useRef<LayoutRectangle | null>(null);
  const viewport = useRef({ height: 0, offset: 0 });

  function onLayout(event: LayoutChangeEvent) {
    const { height } = event.nativeEvent.layout;
    const shrank = height < viewport.current.height;
    viewport.current.height = height;
    if (shrank && Keyboard.isVisible() && kept.current) reveal(kept.current, height);
  }

  // The least scroll that shows what is kept; its top first when all of it does not fit.
  function reveal({ y, height }: LayoutRectangle, visibleHeight: number) {
    const { offset } = viewport.current;
    let next = Math.max(offset, y + height + spacing.l - visibleHeight);
    next = Math.max(0, Math.min(next, y - spacing.l));
    if (next !== offset) scroll.current?.scrollTo({ y: next, animated: true });
  }

  return (
    <KeyboardAvoidingView
      behavior={byPlatform({ android: 'padding' as const, default: undefined })}
      style={styles.page}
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
        contentContainerStyle={[styles.grow, contentStyle]}
        keyboardShouldPersistTaps="handled"
        // Only Android's: in the browser every scroll counts as a drag, the one that brings a
        // field focused with Tab into view too, and would take the focus straight back.
        keyboardDismissMode={byPlatform({ android: 'on-drag', default: 'none' })}
      >
        <KeptAboveKeyboardLayout.Provider
          value={(layout) => {
            kept.current = layout;
          }}
        >
          {children}
        </KeptAboveKeyboardLayout.Provider>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * The style of what an `appBar` page shows under its bar: it fills the page and paints the page
 * background, opaque itself, so that the browser draws the cards' rounded corners over the
 * page's colour.
 */
export const appBarBody = StyleSheet.create({
  style: { flex: 1, backgroundColor: pageBackground },
}).style;

const styles = StyleSheet.create({
  page: { flex: 1 },
  appBarPage: { flex: 1, backgroundColor: white },
  grow: { flexGrow: 1 },
  title: textStyles.headlineMediumBold,
});
