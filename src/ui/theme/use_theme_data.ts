import { themeDataOf, Themes, type ThemeData } from '../../providers/theme';
import { useWatchShared } from '../../state/registry_context';
import { themeToken } from '../roots';
import { usePrefersDark } from './use_prefers_dark';

/** The theme in force: the chosen one, or under `system` the one of the device's brightness. */
export function useThemeData(): ThemeData {
  const theme = useWatchShared(themeToken);
  const fallback = usePrefersDark() ? Themes.dark : Themes.light;
  const data = theme.requestTheme(fallback) ?? themeDataOf(fallback);
  // Every concrete theme has data; only `system` itself has none.
  if (!data) throw new Error('no data for a concrete theme');
  return data;
}
