import { ChangeNotifier } from '../state/change_notifier';
import { choiceFromIndex, restoreStoredChoice } from './stored_choice';

/** The user's colour-theme choices; each is stored as its index. */
export const Themes = { light: 0, dark: 1, black: 2, system: 3 } as const;
/** One colour-theme choice. */
export type Themes = (typeof Themes)[keyof typeof Themes];

/** The choice stored as `index`, or undefined when no choice has that index. */
export function themeFromIndex(index: number): Themes | undefined {
  return choiceFromIndex(Themes, index);
}

/** The border of popup menus: none, or a solid line. */
export type PopupMenuBorder = 'none' | { readonly width: number; readonly color: string };

/**
 * The colours of one concrete theme, by role. A role left undefined takes the toolkit's default
 * for the theme's brightness (see ui/theme/apply_theme).
 */
export interface ThemeData {
  readonly name: 'light' | 'dark' | 'black';
  readonly brightness: 'light' | 'dark';
  /** Bars (toolbar, browser toolbar, map background, title shadows). */
  readonly primary: string;
  /** Controls, headings, badges, markers. */
  readonly accent: string;
  readonly canvas: string | undefined;
  readonly pageBackground: string | undefined;
  readonly card: string | undefined;
  readonly divider: string | undefined;
  readonly dialogBackground: string | undefined;
  readonly popupMenuBackground: string | undefined;
  readonly popupMenuBorder: PopupMenuBorder;
  readonly popupMenuRadius: 6;
}

type ConcreteTheme = typeof Themes.light | typeof Themes.dark | typeof Themes.black;

let themeTable: Readonly<Record<ConcreteTheme, ThemeData>> | undefined;

function buildThemeTable(): Readonly<Record<ConcreteTheme, ThemeData>> {
  const light: ThemeData = {
    name: 'light',
    brightness: 'light',
    primary: '#1E1E1E',
    accent: '#3949AB',
    canvas: undefined,
    pageBackground: undefined,
    card: undefined,
    divider: undefined,
    dialogBackground: undefined,
    popupMenuBackground: undefined,
    popupMenuBorder: 'none',
    popupMenuRadius: 6,
  };
  const dark: ThemeData = {
    name: 'dark',
    brightness: 'dark',
    primary: '#0D47A1',
    accent: '#FBC02D',
    canvas: '#1976D2',
    pageBackground: '#1565C0',
    card: '#1E88E5',
    divider: '#42A5F5',
    dialogBackground: '#1E88E5',
    popupMenuBackground: '#1E88E5',
    popupMenuBorder: 'none',
    popupMenuRadius: 6,
  };
  const black: ThemeData = {
    name: 'black',
    brightness: 'dark',
    primary: '#000000',
    accent: '#FFFFFF',
    canvas: '#000000',
    pageBackground: '#000000',
    card: '#000000',
    divider: '#323232',
    // Black dialogs would vanish into the black page, so they keep the dark theme's blue.
    dialogBackground: '#1E88E5',
    popupMenuBackground: undefined,
    popupMenuBorder: { width: 1, color: '#323232' },
    popupMenuRadius: 6,
  };
  return Object.freeze({
    [Themes.light]: Object.freeze(light),
    [Themes.dark]: Object.freeze(dark),
    [Themes.black]: Object.freeze(black),
  });
}

/** The theme data of a concrete choice; undefined for `system` (and for no choice). */
export function themeDataOf(theme: Themes | undefined): ThemeData | undefined {
  if (theme === undefined || theme === Themes.system) return undefined;
  themeTable ??= buildThemeTable();
  return themeTable[theme];
}

// One choice for the whole process, whoever holds a provider.
let currentTheme: Themes = Themes.dark;
let currentThemeData: ThemeData | undefined = themeDataOf(Themes.dark);

/** The user's colour-theme choice, restored from the preference "theme" when made. */
export class ThemeProvider extends ChangeNotifier {
  /** Starts restoring the stored choice; nobody waits for it and its failure is not reported. */
  constructor() {
    super();
    this.init().catch(() => undefined);
  }

  /** Restores the stored choice and then notifies (twice after a restore, once otherwise). */
  async init(): Promise<void> {
    await restoreStoredChoice('theme', themeFromIndex, Themes.dark, (theme) => {
      this.theme = theme;
    });
    this.notifyListeners();
  }

  /** The current choice. */
  get theme(): Themes {
    return currentTheme;
  }

  /** Sets the choice and notifies, also when it is unchanged; undefined is ignored. */
  set theme(value: Themes | undefined) {
    if (value === undefined) return;
    currentTheme = value;
    currentThemeData = themeDataOf(value);
    this.notifyListeners();
  }

  /** The theme for one of the frame's slots: the fallback's entry under `system`, else the chosen entry. */
  requestTheme(fallback: Themes | undefined): ThemeData | undefined {
    return currentTheme === Themes.system ? themeDataOf(fallback) : currentThemeData;
  }
}
