import { useNavigation, useRoute } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { AppIcon } from '../../core/icons/app_icon';
import { useAppRouter } from '../../core/router/app_router';
import { brandBlue, radii, spacing, textStyles, white, white70 } from '../../core/theme/tokens';
import { PageHeading } from '../../core/ui/heading';
import { PageFrame } from '../../core/ui/page_frame';

/** How long the brand stays on screen before the login page replaces it. */
const splashDelay = 2000;

/**
 * Starts the delay when the page opens. The timer is left running when the page goes away;
 * when it fires, only a splash page that is still on the stack moves on to "/login".
 */
function useMoveOnAfterSplash() {
  const router = useAppRouter();
  const navigation = useNavigation();
  const { key } = useRoute();
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    setTimeout(() => {
      const onStack = navigation.getState()?.routes.some((route) => route.key === key) ?? false;
      if (mounted.current && onStack) router.go('/login');
    }, splashDelay);
    return () => {
      mounted.current = false;
    };
  }, [key, navigation, router]);
}

export function SplashScreen() {
  useMoveOnAfterSplash();
  return (
    <PageFrame preset="fixed" style={styles.page}>
      <StatusBar style="light" />
      <View style={styles.content}>
        <View style={styles.tile}>
          <AppIcon name="volunteer_activism_rounded" size={44} color={brandBlue} />
        </View>
        <PageHeading>
          <Text style={styles.wordMark}>Sovanti</Text>
        </PageHeading>
        <Text style={styles.tagline}>HELPING HANDS, CARING HEARTS</Text>
        <ActivityIndicator
          size={24}
          color={white}
          style={styles.spinner}
          accessibilityLabel="Loading"
        />
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: brandBlue },
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xxl,
  },
  tile: {
    width: 88,
    height: 88,
    borderRadius: radii.splashTile,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wordMark: { ...textStyles.wordMark, marginTop: spacing.xxl, color: white },
  tagline: { ...textStyles.tagline, marginTop: spacing.s, color: white70, textAlign: 'center' },
  spinner: { marginTop: spacing.x5l },
});
