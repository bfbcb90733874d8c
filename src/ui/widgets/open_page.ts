import { useCallback } from 'react';
import { openUrl } from '../../platform/browser';
import { useThemeData } from '../theme/use_theme_data';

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
