import { useCallback } from 'react';
import { isOpenableUrl, openUrl } from '../../platform/browser';
import { composeMail } from '../../platform/mail';
import { openStoreReview } from '../../platform/review';
import { useThemeData } from '../theme/use_theme_data';

/** Whether `url` is an address the app opens (http, https or mailto, written out in full). */
export const canOpenUrl: (url: string) => boolean = isOpenableUrl;

/** Hands a mailto: link to the mail app; answers whether it was one. */
export const openMailLink: (link: string) => boolean = composeMail;

/**
 * Opens a web page from data in the in-app browser, with the theme's bar colour. Started and not
 * awaited; an absent or unsafe address opens nothing, and a failure changes nothing on screen.
 */
export function useOpenPage(): (url: string | undefined) => void {
  const toolbarColor = useThemeData().primary;
  return useCallback(
    (url: string | undefined) => {
      if (url === undefined) return;
      void openUrl(url, toolbarColor);
    },
    [toolbarColor],
  );
}

/** Opens the store's review page of this app; where there is no store, `fallbackUrl` instead. */
export function useStoreReview(fallbackUrl: string): () => void {
  const openPage = useOpenPage();
  return useCallback(() => {
    void openStoreReview().then((reviewed) => {
      if (!reviewed) openPage(fallbackUrl);
    });
  }, [openPage, fallbackUrl]);
}
