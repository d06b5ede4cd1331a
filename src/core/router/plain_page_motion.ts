import type { StackNavigationOptions, StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from './routes';

// How a plain page moves on Android: the stack's own default, which follows the phone's version
// as the system's pages do (the fade from the right from Android 14, the scale-up on Android 10
// to 13), run natively, apart from the JavaScript thread.

export const movingPageOptions: StackNavigationOptions = { animation: 'default' };

/**
 * Whether a pushed page shows its content yet: on Android at once, the transition being the
 * system's, not the JavaScript thread's.
 */
export function useContentOnceTransitionBegins(
  _navigation: StackScreenProps<RootStackParamList, 'page'>['navigation'],
): boolean {
  return true;
}
