import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useDeferredValue, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigator } from './app_navigator';
import { appIconFonts } from './core/icons/app_icon';
import { MessageHost } from './core/messages/message_host';
import { AppRouter } from './core/router/app_router';
import { AppTheme } from './core/theme/app_theme';
import { brandBlue, interFamily, pageBackground, schemeColors } from './core/theme/tokens';
import { GestureRoot } from './core/ui/gesture_root';
import { hideBootStill, opensOnSplash } from './core/web/boot_still';

// Inter cut down to the characters the app shows (scripts/make_inter_fonts.mjs), registered
// under one family name per weight.
const fontFiles = {
  [interFamily.regular]: require('../assets/fonts/inter/Inter-Regular.ttf') as number,
  [interFamily.medium]: require('../assets/fonts/inter/Inter-Medium.ttf') as number,
  [interFamily.semiBold]: require('../assets/fonts/inter/Inter-SemiBold.ttf') as number,
  [interFamily.bold]: require('../assets/fonts/inter/Inter-Bold.ttf') as number,
  ...appIconFonts,
};

// Built once: the app has one theme, and the providers keep the same objects on every render.
const theme = AppTheme.lightTheme;

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: brandBlue,
    background: pageBackground,
    card: pageBackground,
    text: schemeColors.onSurface,
    border: schemeColors.outlineVariant,
  },
};

/** The application frame: theme, router and the one host of transient messages. */
export function SovantiHelperApp() {
  const router = AppRouter.router;
  const [fontsLoaded, fontError] = useFonts(fontFiles);
  // The first page is built as a transition: React builds it in small steps between which the
  // browser stays free to answer the helper, rather than in one long task.
  const showPages = useDeferredValue(fontsLoaded || fontError !== null);
  // Where the app opened; the address changes outside React once the pages are shown.
  const [startsOnSplash] = useState(opensOnSplash);

  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <PaperProvider theme={theme}>
          <StatusBar style="dark" />
          {showPages ? (
            <NavigationContainer
              {...router.containerProps}
              onReady={hideBootStill}
              theme={navigationTheme}
            >
              <AppNavigator />
            </NavigationContainer>
          ) : (
            // Until the fonts are in, show the colour of the first page so nothing flashes.
            <View style={startsOnSplash ? styles.loadingSplash : styles.loadingPage} />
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
