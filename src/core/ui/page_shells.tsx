import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { textStyles, white } from '../theme/tokens';
import { headingProps } from './heading';
import { PageAppBar } from './page_app_bar';

// Below the status bar and clear of side cut-outs; at the bottom the tab bar, or the page's own
// scrolling content, keeps clear of the system's gesture area.
const topAndSides: Edge[] = ['top', 'left', 'right'];

type TabPageProps = {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** The frame of a home tab. The home page around the tabs is their main landmark. */
export function TabPage({ style, children }: TabPageProps) {
  return (
    <SafeAreaView edges={topAndSides} style={[styles.tabPage, style]}>
      {children}
    </SafeAreaView>
  );
}

/** The title at the top of a tab, announced as its heading. */
export function PageTitle({ children }: { children: string }) {
  return (
    <Text style={styles.title} {...headingProps(1)}>
      {children}
    </Text>
  );
}

type AppBarPageProps = {
  /** Shown in the bar, as the page's heading. */
  title: string;
  children: ReactNode;
};

/**
 * A page opened over the home page: a white bar with the back arrow and the title over the
 * page's content, which paints the page background itself. The page is the main landmark.
 */
export function AppBarPage({ title, children }: AppBarPageProps) {
  return (
    <SafeAreaView edges={topAndSides} style={styles.appBarPage} role="main">
      <PageAppBar title={title} backgroundColor={white} />
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  tabPage: { flex: 1 },
  title: textStyles.pageTitle,
  appBarPage: { flex: 1, backgroundColor: white },
});
