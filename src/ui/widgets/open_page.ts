import { useCallback } from 'react';
import { openUrl } from '../../platform/browser';
import { useThemeData } from '../theme/use_theme_data';

/** Opens an address from data in the in-app browser, in the bar colour of the theme in force; not awaited. */
export function useOpenPage(): (url: string | undefined) => void {
  const toolbarColor = useThemeData()?.primary;
  return useCallback(
    (url: string | undefined) => {
      if (url !== undefined) void openUrl(url, toolbarColor);
    },
    [toolbarColor],
  );
}
