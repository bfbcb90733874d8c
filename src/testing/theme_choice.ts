import { setPreferencesBackend } from '../platform/preferences';
import { ThemeProvider, Themes } from '../providers/theme';
import { MemoryPreferencesBackend } from './memory_preferences';

/**
 * Puts the process-wide theme choice back to dark, where every app run starts. It goes through a
 * provider of its own, over empty memory preferences that only that provider sees.
 */
export function resetThemeChoice(): void {
  // An empty store gives the provider nothing to restore over the choice made here; it takes
  // its store at once, so the test's own preferences can come back straight away.
  const restore = setPreferencesBackend(new MemoryPreferencesBackend());
  new ThemeProvider().theme = Themes.dark;
  restore();
}
