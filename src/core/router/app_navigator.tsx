import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoginScreen } from '../../screens/authentication/login_screen';
import { OtpScreen } from '../../screens/authentication/otp_screen';
import { HomeScreen } from '../../screens/home/home_screen';
import { NotFoundScreen } from '../../screens/not_found/not_found_screen';
import { SplashScreen } from '../../screens/splash/splash_screen';
import { pageBackground } from '../theme/tokens';
import { useContentOnceTransitionBegins } from '../ui/frame_timing';
import { useAppRouter } from './app_router';
import type { RootStackParamList } from './routes';

const Stack = createStackNavigator<RootStackParamList>();

function OtpPage({ route }: StackScreenProps<RootStackParamList, 'otp'>) {
  const extra: unknown = route.params?.mobileNumber;
  return <OtpScreen mobileNumber={typeof extra === 'string' ? extra : ''} />;
}

function NotFoundPage({ route }: StackScreenProps<RootStackParamList, 'notFound'>) {
  return <NotFoundScreen location={route.params.location} />;
}

function PlainPage({ route }: StackScreenProps<RootStackParamList, 'page'>) {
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

/** Route pages switch at once; plain pages use the Material page transition. */
export function AppNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="splash"
      screenOptions={{ headerShown: false, animation: 'none', cardStyle: styles.card }}
    >
      <Stack.Screen name="splash" component={SplashScreen} />
      <Stack.Screen name="login" component={LoginScreen} />
      <Stack.Screen name="otp" component={OtpPage} />
      <Stack.Screen name="home" component={HomeScreen} />
      <Stack.Screen name="notFound" component={NotFoundPage} />
      <Stack.Screen
        name="page"
        component={PlainPage}
        options={{ animation: 'scale_from_center' }}
      />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: pageBackground },
  empty: { flex: 1, backgroundColor: pageBackground },
});
