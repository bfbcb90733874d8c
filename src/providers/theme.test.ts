/*
 * Checks how a provider restores the stored theme index, how assignments notify, and which theme
 * data a slot receives. The choice lives in module variables shared by all providers, so it is
 * reset before each test. Restoring starts in the constructor and is not awaited there, so tests
 * that depend on its result let the event loop turn before asserting.
 */
import { setPreferencesBackend } from '../platform/preferences';
import { MemoryPreferencesBackend } from '../testing/memory_preferences';
import { resetThemeChoice } from '../testing/theme_choice';
import { ThemeProvider, Themes, themeDataOf, themeFromIndex } from './theme';

/** Lets the provider's unawaited start run to its end (the memory store answers at once). */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The backend goes in before the provider is made, because the constructor asks for the
 * preferences at once. The listener still misses nothing: the restore cannot get past its first
 * await until this function has returned. The count is handed back as a function, since a plain
 * number would stay at 0.
 */
function startWith(stored: Record<string, string>) {
  const backend = new MemoryPreferencesBackend(stored);
  setPreferencesBackend(backend);
  const provider = new ThemeProvider();
  let notifications = 0;
  provider.addListener(() => (notifications += 1));
  return { backend, provider, notifications: () => notifications };
}

beforeEach(() => {
  resetThemeChoice();
});

describe('restoring the stored choice', () => {
  // The two notifications come from the setter, called with the restored choice, and from the end
  // of `init`. The setter does not compare values, so stored 1 also notifies twice although dark
  // was already current.
  it.each([
    ['0', Themes.light],
    ['1', Themes.dark],
    ['2', Themes.black],
    ['3', Themes.system],
  ])('stored %s gives choice %i and notifies twice, writing nothing', async (stored, expected) => {
    const { backend, provider, notifications } = startWith({ theme: stored });
    expect(provider.theme).toBe(Themes.dark);
    await settle();
    expect(provider.theme).toBe(expected);
    expect(notifications()).toBe(2);
    expect(backend.writes).toEqual([]);
  });

  // None of these yields a choice, so the setter is not called: the fallback index 1 is written
  // and only the notification at the end of `init` remains.
  it.each([
    ['nothing stored', {}],
    ['text', { theme: 'abc' }],
    ['a real number', { theme: '1.5' }],
    ['index 4', { theme: '4' }],
    ['index -1', { theme: '-1' }],
  ])('%s: stays dark, stores 1 and notifies once', async (_, stored) => {
    const { backend, provider, notifications } = startWith(stored);
    await settle();
    expect(provider.theme).toBe(Themes.dark);
    expect(provider.requestTheme(Themes.light)?.name).toBe('dark');
    expect(notifications()).toBe(1);
    expect(backend.writes).toEqual([['theme', '1']]);
  });

  it('keeps dark, writes nothing and notifies nobody when the store cannot be obtained', async () => {
    const backend = new MemoryPreferencesBackend({ theme: '2' });
    // Set before the provider exists, which is why `startWith` is not used here. The failure
    // leaves `init` before its own notification, and the constructor swallows it.
    backend.failing = true;
    setPreferencesBackend(backend);
    const provider = new ThemeProvider();
    const listener = vi.fn();
    provider.addListener(listener);
    await settle();
    expect(provider.theme).toBe(Themes.dark);
    expect(listener).not.toHaveBeenCalled();
    expect(backend.writes).toEqual([]);
  });

  // The unusable text is replaced by index 1 in the second store, but the fallback is not applied,
  // so the running choice stays black (2).
  it('leaves an earlier choice of this process in place when the stored value is unusable', async () => {
    const first = startWith({ theme: '2' });
    await settle();
    const second = startWith({ theme: 'abc' });
    await settle();
    expect(second.provider.theme).toBe(Themes.black);
    expect(first.provider.requestTheme(Themes.light)?.name).toBe('black');
  });
});

describe('writing the choice', () => {
  it('ignores undefined and notifies again for the current value', async () => {
    const { provider, notifications } = startWith({ theme: '1' });
    await settle();
    const before = notifications();
    provider.theme = undefined;
    expect(notifications()).toBe(before);
    provider.theme = Themes.dark;
    provider.theme = Themes.dark;
    // Only the two assignments of dark count; undefined returns before the notification.
    expect(notifications()).toBe(before + 2);
  });

  it('is one choice for the whole process', async () => {
    const a = startWith({});
    const b = startWith({});
    await settle();
    a.provider.theme = Themes.light;
    expect(b.provider.theme).toBe(Themes.light);
    expect(b.provider.requestTheme(Themes.dark)?.name).toBe('light');
  });
});

describe('requestTheme', () => {
  const L = Themes.light;
  const D = Themes.dark;
  const B = Themes.black;
  const S = Themes.system;
  // A concrete choice wins over whatever fallback the slot passes. Under system the fallback
  // decides, and a fallback that is itself system or undefined has no entry, so the result is
  // undefined.
  it.each([
    [L, L, 'light'],
    [L, D, 'light'],
    [L, undefined, 'light'],
    [D, L, 'dark'],
    [B, L, 'black'],
    [B, D, 'black'],
    [B, S, 'black'],
    [S, L, 'light'],
    [S, D, 'dark'],
    [S, B, 'black'],
    [S, S, undefined],
    [S, undefined, undefined],
  ])('choice %i with fallback %s gives %s', (choice, fallback, expected) => {
    const provider = new ThemeProvider();
    // Assignment and check run in one go, before the restore started by the constructor can
    // continue, so no stored value can interfere.
    provider.theme = choice;
    expect(provider.requestTheme(fallback)?.name).toBe(expected);
  });
});

describe('the theme table', () => {
  it('has entries for the three concrete themes only', () => {
    expect(themeDataOf(Themes.light)?.brightness).toBe('light');
    expect(themeDataOf(Themes.dark)?.brightness).toBe('dark');
    expect(themeDataOf(Themes.black)?.brightness).toBe('dark');
    expect(themeDataOf(Themes.system)).toBeUndefined();
  });

  it('gives the black theme blue dialogs and a divider-coloured popup border', () => {
    const black = themeDataOf(Themes.black);
    expect(black?.dialogBackground).toBe('#1E88E5');
    // The table spells the colour out separately for the border and the divider; this comparison
    // fails if only one of them is changed.
    expect(black?.popupMenuBorder).toEqual({ width: 1, color: black?.divider });
    expect(black?.divider).toBe('#323232');
  });

  // Choices are stored as these numbers, so renumbering them would give a saved preference another
  // meaning. The values 4 and -1 lie just outside the range.
  it('maps indexes to choices in declared order', () => {
    expect([0, 1, 2, 3, 4, -1].map(themeFromIndex)).toEqual([
      Themes.light,
      Themes.dark,
      Themes.black,
      Themes.system,
      undefined,
      undefined,
    ]);
  });
});
