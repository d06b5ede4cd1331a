import type { StackScreenProps } from '@react-navigation/stack';

import { useReduceMotion } from './core/platform/reduce_motion';
import {
  pageLayout,
  PageStack,
  PlainPage,
  plainPageOptions,
  PlainPagesInPlace,
  pageStackOptions,
} from './core/router/page_stack';
import type { RootStackParamList } from './core/router/routes';
import { HomePage, prefetchHome } from './home_loader';
import { LoginScreen } from './screens/authentication/login_screen';
import { OtpScreen } from './screens/authentication/otp_screen';
import { NotFoundScreen } from './screens/not_found/not_found_screen';
import { SplashScreen } from './screens/splash/splash_screen';

function OtpPage({ route }: StackScreenProps<RootStackParamList, 'otp'>) {
  return <OtpScreen mobileNumber={route.params?.mobileNumber ?? ''} />;
}

function NotFoundPage({ route }: StackScreenProps<RootStackParamList, 'notFound'>) {
  return <NotFoundScreen location={route.params.location} />;
}

// The pages that lead to home fetch its code while the helper types (in the browser).
const prefetchHomeOnFocus = { focus: prefetchHome };

/**
 * The page stack with the screen of every route, and the route pages' names for the browser's
 * title (home names its tabs, a plain page its bar's title). Plain pages open and close in place
 * when the system asks for reduced motion, followed while the app runs.
 */
export function AppNavigator() {
  const pagesInPlace = useReduceMotion();
  return (
    <PlainPagesInPlace value={pagesInPlace}>
      <PageStack.Navigator
        initialRouteName="splash"
        screenOptions={pageStackOptions}
        screenLayout={pageLayout}
      >
        <PageStack.Screen name="splash" component={SplashScreen} />
        <PageStack.Screen
          name="login"
          component={LoginScreen}
          options={{ title: 'Login' }}
          listeners={prefetchHomeOnFocus}
        />
        <PageStack.Screen
          name="otp"
          component={OtpPage}
          options={{ title: 'Verification' }}
          listeners={prefetchHomeOnFocus}
        />
        <PageStack.Screen name="home" component={HomePage} />
        <PageStack.Screen
          name="notFound"
          component={NotFoundPage}
          options={{ title: 'Page Not Found' }}
        />
        <PageStack.Screen
          name="page"
          component={PlainPage}
          options={plainPageOptions(pagesInPlace)}
        />
      </PageStack.Navigator>
    </PlainPagesInPlace>
  );
}
