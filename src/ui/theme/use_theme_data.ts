import { Themes, type ThemeData } from '../../providers/theme';
import { useWatchShared } from '../../state/registry_context';
import { themeToken } from '../roots';
import { usePrefersDark } from './use_prefers_dark';

/** The theme in force (the system's brightness decides under "system"); follows every change. */
export function useThemeData(): ThemeData | undefined {
  const theme = useWatchShared(themeToken);
  const dark = usePrefersDark();
  return theme.requestTheme(dark ? Themes.dark : Themes.light);
}
