import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { GestureRoot } from './core/ui/gesture_root';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appIconFonts } from './core/icons/app_icon';
import { MessageHost } from './core/messages/message_host';
import { AppNavigator } from './core/router/app_navigator';
import { hideBootSplash, opensOnSplash } from './core/web/boot_splash';
import { AppRouter } from './core/router/app_router';
import {
  AppTheme,
  brandBlue,
  interFamily,
  pageBackground,
  type AppThemeData,
} from './core/theme/app_theme';

// Inter cut down to the characters the app shows (scripts/make_inter_fonts.mjs), registered
// under one family name per weight.
const fontFiles = {
  [interFamily.regular]: require('../assets/fonts/inter/Inter-Regular.ttf') as number,
  [interFamily.medium]: require('../assets/fonts/inter/Inter-Medium.ttf') as number,
  [interFamily.semiBold]: require('../assets/fonts/inter/Inter-SemiBold.ttf') as number,
  [interFamily.bold]: require('../assets/fonts/inter/Inter-Bold.ttf') as number,
  ...appIconFonts,
};

function navigationTheme(theme: AppThemeData): Theme {
  return {
    ...DefaultTheme,
    colors: {
      ...DefaultTheme.colors,
      primary: theme.colors.primary,
      background: theme.pageBackground,
      card: theme.pageBackground,
      text: theme.colors.onSurface,
      border: theme.colors.outlineVariant,
    },
  };
}

/** The application frame: theme, router and the one host of transient messages. */
export function SovantiHelperApp() {
  const theme = AppTheme.lightTheme;
  const router = AppRouter.router;
  const [fontsLoaded, fontError] = useFonts(fontFiles);

  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <PaperProvider theme={theme}>
          <StatusBar style="dark" />
          {fontsLoaded || fontError ? (
            <NavigationContainer
              {...router.containerProps}
              onReady={hideBootSplash}
              theme={navigationTheme(theme)}
            >
              <AppNavigator />
            </NavigationContainer>
          ) : (
            // Until the fonts are in, show the colour of the first page so nothing flashes.
            <View style={opensOnSplash() ? styles.loadingSplash : styles.loadingPage} />
          )}
          <MessageHost />
        </PaperProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  loadingSplash: { flex: 1, backgroundColor: brandBlue },
  loadingPage: { flex: 1, backgroundColor: pageBackground },
});
