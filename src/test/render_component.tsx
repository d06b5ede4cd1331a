import { render } from '@testing-library/react-native';
import * as Font from 'expo-font';
import type { ReactElement, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { appIconFonts } from '../core/icons/app_icon';
import { AppTheme } from '../core/theme/app_theme';

/** What the app frame puts around every page: the safe area and the app's Paper theme. */
function AppProviders({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <PaperProvider theme={AppTheme.lightTheme}>{children}</PaperProvider>
    </SafeAreaProvider>
  );
}

/**
 * Renders one component as it sits inside the app: in the app's providers, with the icon fonts
 * loaded, as the app loads them before its first page (an icon shows nothing until its font is
 * in; a text names its family whether or not the font has loaded). `rerender` keeps the
 * providers.
 */
export async function renderComponent(ui: ReactElement) {
  await Font.loadAsync(appIconFonts);
  return render(ui, { wrapper: AppProviders });
}
