import { useCallback } from 'react';
import { isOpenableUrl, openUrl } from '../../platform/browser';
import { composeMail } from '../../platform/mail';
import { openStoreReview } from '../../platform/review';
import { Themes } from '../../providers/theme';
import { useReadShared } from '../../state/registry_context';
import { themeToken } from '../roots';
import { usePrefersDark } from '../theme/use_prefers_dark';

/** Whether `url` is an address the app opens (http, https or mailto, written out in full). */
export const canOpenUrl: (url: string) => boolean = isOpenableUrl;

/** Hands a mailto: link to the mail app; answers whether it was one. */
export const openMailLink: (link: string) => boolean = composeMail;

/**
 * Opens an address in the in-app browser with the current theme's bar colour as its toolbar
 * colour; only the safe schemes open. Nothing waits for it and a failure is not shown.
 */
export function useOpenPage(): (url: string) => void {
  const theme = useReadShared(themeToken);
  const dark = usePrefersDark();
  return useCallback(
    (url: string) => {
      void openUrl(url, theme.requestTheme(dark ? Themes.dark : Themes.light)?.primary);
    },
    [theme, dark],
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
