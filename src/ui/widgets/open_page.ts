import { useCallback } from 'react';
import { openUrl } from '../../platform/browser';
import { Themes } from '../../providers/theme';
import { useReadShared } from '../../state/registry_context';
import { themeToken } from '../roots';
import { usePrefersDark } from '../theme/use_prefers_dark';

/** Opens an address from data in the in-app browser, in the bar colour of the current theme; not awaited. */
export function useOpenPage(): (url: string | undefined) => void {
  const theme = useReadShared(themeToken);
  const dark = usePrefersDark();
  return useCallback(
    (url: string | undefined) => {
      if (url === undefined) return;
      const toolbarColor = theme.requestTheme(dark ? Themes.dark : Themes.light)?.primary;
      // openUrl refuses anything but http(s) and mailto addresses.
      void openUrl(url, toolbarColor);
    },
    [theme, dark],
  );
}
