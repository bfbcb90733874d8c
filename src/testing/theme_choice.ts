import { setPreferencesBackend } from '../platform/preferences';
import { ThemeProvider, Themes } from '../providers/theme';
import { MemoryPreferencesBackend } from './memory_preferences';

/**
 * Puts the process-wide theme choice back to dark, where every app run starts. It goes through a
 * provider of its own over empty memory preferences, which stay in place until the test sets its own.
 */
export function resetThemeChoice(): void {
  // An empty store gives the provider nothing to restore over the choice made here.
  setPreferencesBackend(new MemoryPreferencesBackend());
  new ThemeProvider().theme = Themes.dark;
}
