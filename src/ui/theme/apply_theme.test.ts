/*
 * Applies the light, dark and black themes to a detached `html` element and reads the result back
 * from its inline style, its classes and the document's theme-color tag. The root is made anew for
 * each test, but the tag lives in the shared document head and has to be removed by hand. Beyond
 * the exact colours, the tests hold two rules a switch depends on: the three themes set the same
 * variable names, and the classes Ionic put on the root survive.
 */
import { Themes, themeDataOf, type ThemeData } from '../../providers/theme';
import { applyTheme, themeVariables } from './apply_theme';

/**
 * Throws when a choice has no data of its own, so the constants below are plain `ThemeData` and a
 * gap in the table stops the run at once.
 */
function data(theme: Themes): ThemeData {
  const entry = themeDataOf(theme);
  if (!entry) throw new Error(`no theme data for ${theme}`);
  return entry;
}

const light = data(Themes.light);
const dark = data(Themes.dark);
const black = data(Themes.black);

let root: HTMLElement;
/**
 * Reads through the variable, not a captured element, so it follows the root that `beforeEach`
 * puts in place.
 */
const read = (name: string) => root.style.getPropertyValue(name);

beforeEach(() => {
  // Detached from the page, yet its `ownerDocument` is still the test document, which is where
  // `applyTheme` looks for the theme-color tag.
  root = document.createElement('html');
  // Ionic marks the document with its mode and platform; a theme switch must keep those.
  root.className = 'md plt-mobile';
  // A tag left by an earlier test would hide whether `applyTheme` can make one itself.
  document.head.querySelector('meta[name="theme-color"]')?.remove();
});

describe('applyTheme', () => {
  it.each([
    [
      'light',
      light,
      {
        '--ion-toolbar-background': '#1E1E1E',
        '--ion-toolbar-color': '#FFFFFF',
        '--ion-color-primary': '#3949AB',
        '--ion-color-primary-contrast': '#FFFFFF',
        '--ion-color-secondary': '#3949AB',
        '--ion-background-color': '#FFFFFF',
        '--ion-background-color-rgb': '255, 255, 255',
        '--ion-card-background': '#FFFFFF',
        '--ion-item-background': '#FFFFFF',
        '--ion-border-color': '#E0E0E0',
        '--ion-item-border-color': '#E0E0E0',
        '--ion-overlay-background-color': '#FFFFFF',
        '--ion-tab-bar-background': '#FAFAFA',
        '--ion-text-color': '#212121',
        '--ostra-popover-background': '#FFFFFF',
        '--ostra-popover-border': 'none',
        '--ostra-card-border-color': 'transparent',
        '--ostra-on-accent': '#FFFFFF',
      },
    ],
    [
      'dark',
      dark,
      {
        '--ion-toolbar-background': '#0D47A1',
        '--ion-toolbar-color': '#FFFFFF',
        '--ion-color-primary': '#FBC02D',
        '--ion-color-primary-rgb': '251, 192, 45',
        '--ion-color-primary-contrast': '#000000',
        '--ion-color-primary-contrast-rgb': '0, 0, 0',
        '--ion-background-color': '#1565C0',
        '--ion-card-background': '#1E88E5',
        '--ion-item-background': '#1565C0',
        '--ion-border-color': '#42A5F5',
        '--ion-overlay-background-color': '#1E88E5',
        '--ion-tab-bar-background': '#1976D2',
        '--ion-text-color': '#FFFFFF',
        '--ostra-dialog-background': '#1E88E5',
        '--ostra-popover-background': '#1E88E5',
        '--ostra-popover-border': 'none',
        '--ostra-card-border-color': 'transparent',
        '--ostra-on-accent': '#000000',
      },
    ],
    [
      'black',
      black,
      {
        '--ion-toolbar-background': '#000000',
        '--ion-toolbar-color': '#FFFFFF',
        '--ion-color-primary': '#FFFFFF',
        '--ion-color-primary-contrast': '#000000',
        '--ion-background-color': '#000000',
        '--ion-card-background': '#000000',
        '--ion-border-color': '#323232',
        '--ion-overlay-background-color': '#1E88E5',
        '--ion-tab-bar-background': '#000000',
        '--ostra-dialog-background': '#1E88E5',
        '--ostra-popover-background': '#000000',
        '--ostra-popover-border': '1px solid #323232',
        '--ostra-card-border-color': '#323232',
        '--ostra-on-accent': '#000000',
      },
    ],
  ])('shows the %s theme', (_, theme, expected) => {
    applyTheme(theme, root);
    // Each row lists just the variables worth pinning for that theme; the name is passed as the
    // message so a failure tells which one differed.
    for (const [name, value] of Object.entries(expected)) expect(read(name), name).toBe(value);
    expect(read('--ostra-popover-radius')).toBe('6px');
    expect(read('--ostra-primary')).toBe(theme.primary);
    expect(read('--ostra-accent')).toBe(theme.accent);
    expect(read('color-scheme')).toBe(theme.brightness);
    expect(root.classList.contains(`theme-${theme.name}`)).toBe(true);
  });

  it('gives every theme the same complete set of variables', () => {
    // Sorted because the order of the keys carries no meaning. `applyTheme` overwrites values and
    // never removes a variable, so a name set by one theme alone would stay on the root after a
    // switch.
    const names = (theme: ThemeData) => Object.keys(themeVariables(theme)).sort();
    expect(names(dark)).toEqual(names(light));
    expect(names(black)).toEqual(names(light));
    for (const theme of [light, dark, black]) {
      for (const [name, value] of Object.entries(themeVariables(theme))) {
        // Values built from template strings turn an absent field into text such as "undefinedpx",
        // which the browser would drop silently, so the text itself is searched.
        expect(value, name).not.toMatch(/^$|undefined|NaN/);
      }
    }
  });

  it('replaces the previous theme on a switch, keeping Ionic’s classes', () => {
    // Black goes first because its popover border, card border and dialog colour all differ from
    // light, so anything left behind shows up below.
    applyTheme(black, root);
    applyTheme(light, root);
    expect([...root.classList].sort()).toEqual(['md', 'plt-mobile', 'theme-light']);
    expect(read('--ion-background-color')).toBe('#FFFFFF');
    expect(read('--ion-overlay-background-color')).toBe('#FFFFFF');
    expect(read('--ostra-popover-border')).toBe('none');
    expect(read('--ostra-card-border-color')).toBe('transparent');
  });

  it('ramps the stepped colours from the page background to the text', () => {
    applyTheme(black, root);
    // Black page, white text: 255 * 0.1 = 25.5 rounds to 26, which is 1A; step 500 gives 127.5,
    // rounded to 128, which is 80. The text ramp runs the other way: 255 - 25.5 = 229.5 rounds to
    // 230, which is E6.
    expect(read('--ion-background-color-step-100')).toBe('#1A1A1A');
    expect(read('--ion-background-color-step-500')).toBe('#808080');
    expect(read('--ion-text-color-step-100')).toBe('#E6E6E6');
    // Components read the legacy step N, then the text step 1000 - N: both must agree.
    expect(read('--ion-color-step-850')).toBe(read('--ion-text-color-step-150'));
    // The legacy ramp starts at the background as well, so equal step numbers share one colour:
    // 255 * 0.15 = 38.25, giving 26 in hex for each channel.
    expect(read('--ion-color-step-150')).toBe(read('--ion-background-color-step-150'));
  });

  it('sets the browser theme colour to the bar colour, making the tag when missing', () => {
    applyTheme(dark, root);
    expect(document.head.querySelector('meta[name="theme-color"]')?.getAttribute('content')).toBe('#0D47A1');
    applyTheme(black, root);
    // The second call has to reuse the tag made by the first.
    expect(document.head.querySelectorAll('meta[name="theme-color"]')).toHaveLength(1);
    expect(document.head.querySelector('meta[name="theme-color"]')?.getAttribute('content')).toBe('#000000');
  });
});
