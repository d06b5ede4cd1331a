import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import { appName } from '../config/brand';

/**
 * The browser's title for the page on top: its name and the app's ("Order Details, Sovanti
 * Helper"), or the app's name alone for a page without one (the splash page). A comma, which a
 * screen reader reads as a pause, where a dot or a dash between them would be read out by name.
 */
export function browserTitleOf(pageTitle: unknown): string {
  return typeof pageTitle === 'string' && pageTitle !== '' ? `${pageTitle}, ${appName}` : appName;
}

/**
 * Names the page the calling screen sits on (its `title` option), for the browser's title while
 * the page is on top. Outside a page stack, or without a title, it does nothing.
 */
export function useBrowserTitle(title: string | undefined): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (title !== undefined) navigation?.setOptions({ title });
  }, [navigation, title]);
}
