import {
  createStackNavigator,
  type StackNavigationOptions,
  type StackScreenProps,
} from '@react-navigation/stack';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { pageBackground } from '../theme/tokens';
import { useContentOnceTransitionBegins } from '../ui/frame_timing';
import { useAppRouter } from './app_router';
import type { RootStackParamList } from './routes';

/** The app's page stack; the app names the screen of each route on it. */
export const PageStack = createStackNavigator<RootStackParamList>();

const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: pageBackground },
  empty: { flex: 1, backgroundColor: pageBackground },
});

/** Route pages switch at once. */
export const pageStackOptions: StackNavigationOptions = {
  headerShown: false,
  animation: 'none',
  cardStyle: styles.card,
};

/** Plain pages use the Material page transition. */
export const plainPageOptions: StackNavigationOptions = { animation: 'scale_from_center' };

/** The screen of the "page" route: shows what the plain page's builder makes. */
export function PlainPage({ route }: StackScreenProps<RootStackParamList, 'page'>) {
  const router = useAppRouter();
  const build = router.pageBuilder(route.params.pageId);
  const contentShown = useContentOnceTransitionBegins();
  // A plain page whose builder is gone (the browser re-entered a discarded history entry)
  // has nothing to show: it closes itself.
  useEffect(() => {
    if (!build) router.pop();
  }, [build, router]);
  return build && contentShown ? build() : <View style={styles.empty} />;
}
