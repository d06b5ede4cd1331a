import { useCallback, type ReactElement } from 'react';

import { useAppRouter } from '../../core/router/app_router';
import { usePageTap } from '../../core/ui/after_tap_feedback';

/** Puts a plain page on top of the page the caller sits on. */
export type PageOpener = (build: () => ReactElement) => void;

/**
 * A page opener for the page the calling screen sits on. It opens a page only while that
 * page is on top: a second tap that lands before the new page is up opens nothing more.
 */
export function usePageOpener(): PageOpener {
  const pageTap = usePageTap();
  const router = useAppRouter();
  return useCallback(
    (build) => {
      pageTap(() => router.pushPage(build));
    },
    [pageTap, router],
  );
}
