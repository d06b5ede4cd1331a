import { Platform } from 'react-native';

import { resolveLocation } from '../router/routes';

/**
 * Whether the app opens on its splash page: on the web that follows the address, on a phone the
 * launch starts there unless a link says otherwise (and the native launch screen is blue too).
 */
export function opensOnSplash(): boolean {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return true;
  return resolveLocation(window.location.pathname + window.location.search).name === 'splash';
}

/**
 * Removes the splash that the web page paints before the script runs, once the app's own splash
 * page (the same pixels) has had a frame to paint.
 */
export function hideBootSplash(): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  requestAnimationFrame(() =>
    requestAnimationFrame(() => document.getElementById('boot-splash')?.remove()),
  );
}
