import { createContext, use, useCallback, useEffect, useRef } from 'react';

import { appName } from '../config/brand';
import { showBrowserTitle } from './browser_title';

/**
 * The browser's title for the page on top: its name and the app's ("Order Details, Sovanti
 * Helper"), or the app's name alone for a page without one (the splash page). A comma, which a
 * screen reader reads as a pause, where a dot or a dash between them would be read out by name.
 */
function browserTitleOf(pageTitle: unknown): string {
  return typeof pageTitle === 'string' && pageTitle !== '' ? `${pageTitle}, ${appName}` : appName;
}

/** Where a screen names the page it sits on; outside a page stack, nowhere. */
const BrowserTitleContext = createContext<(title: string) => void>(() => {});

export const BrowserTitleProvider = BrowserTitleContext.Provider;

/**
 * Names the page the calling screen sits on, for the browser's title while the page is on top
 * (a page with an app bar, its bar's title; the home page, its current tab). Without a title it
 * does nothing, and the page keeps its route's name.
 */
export function useBrowserTitle(title: string | undefined): void {
  const name = use(BrowserTitleContext);
  useEffect(() => {
    if (title !== undefined) name(title);
  }, [name, title]);
}

/**
 * For the page layer: writes the browser's title whenever its page comes on top, and whenever
 * the page on top names itself anew. A page's name is the one its screen gives
 * ({@link useBrowserTitle}), else its route's (`routeTitle`, the `title` option). The page on top
 * writes it itself, so that a new name renders nothing: the navigator's own title option would
 * render the whole stack again on every tab switch and every page pushed.
 */
export function useBrowserTitleOfLayer(
  onTop: boolean,
  routeTitle: string | undefined,
): (title: string) => void {
  const ownTitle = useRef<string | undefined>(undefined);
  const onTopNow = useRef(onTop);
  useEffect(() => {
    onTopNow.current = onTop;
    if (onTop) showBrowserTitle(browserTitleOf(ownTitle.current ?? routeTitle));
  }, [onTop, routeTitle]);
  return useCallback((title: string) => {
    ownTitle.current = title;
    if (onTopNow.current) showBrowserTitle(browserTitleOf(title));
  }, []);
}
