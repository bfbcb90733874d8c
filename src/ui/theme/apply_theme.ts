import type { ThemeData } from '../../providers/theme';
import { contrastColor, mix, rgbTriple, shade, tint } from './colors';
import './theme.css';

/** The colours a theme takes for the roles its data leaves to the toolkit, by brightness. */
const toolkitDefaults = {
  light: {
    canvas: '#FAFAFA',
    pageBackground: '#FFFFFF',
    card: '#FFFFFF',
    divider: '#E0E0E0',
    dialogBackground: '#FFFFFF',
    text: '#212121',
    caption: 'rgba(0, 0, 0, 0.54)',
    onAccentBadge: '#FFFFFF',
  },
  dark: {
    canvas: '#303030',
    pageBackground: '#303030',
    card: '#424242',
    divider: 'rgba(255, 255, 255, 0.12)',
    dialogBackground: '#424242',
    text: '#FFFFFF',
    // Brighter than material's 70 %: the dark theme's page blue needs it for 4.5:1.
    caption: 'rgba(255, 255, 255, 0.87)',
    onAccentBadge: '#000000',
  },
} as const;

const themeClasses = ['theme-light', 'theme-dark', 'theme-black'] as const;

/** The steps of Ionic's colour ramps: 50, 100, ... 950. */
const rampSteps = Array.from({ length: 19 }, (_, i) => (i + 1) * 50);

/** The full set of variables Ionic needs for one named colour (`primary`, `secondary`). */
function ionicColor(name: string, hex: string): Record<string, string> {
  const contrast = contrastColor(hex);
  return {
    [`--ion-color-${name}`]: hex,
    [`--ion-color-${name}-rgb`]: rgbTriple(hex),
    [`--ion-color-${name}-contrast`]: contrast,
    [`--ion-color-${name}-contrast-rgb`]: rgbTriple(contrast),
    [`--ion-color-${name}-shade`]: shade(hex),
    [`--ion-color-${name}-tint`]: tint(hex),
  };
}

/** Ionic's stepped colours between the page background and the text colour. */
function ramps(background: string, text: string): Record<string, string> {
  const variables: Record<string, string> = {};
  for (const step of rampSteps) {
    const towardsText = mix(background, text, step / 1000);
    // The legacy ramp runs from the background towards the text, like the background ramp.
    variables[`--ion-color-step-${step}`] = towardsText;
    variables[`--ion-background-color-step-${step}`] = towardsText;
    variables[`--ion-text-color-step-${step}`] = mix(text, background, step / 1000);
  }
  return variables;
}

/** Every CSS variable a theme sets on `<html>`; each theme sets the same names. */
export function themeVariables(data: ThemeData): Record<string, string> {
  const defaults = toolkitDefaults[data.brightness];
  const canvas = data.canvas ?? defaults.canvas;
  const page = data.pageBackground ?? defaults.pageBackground;
  const card = data.card ?? defaults.card;
  const divider = data.divider ?? defaults.divider;
  const dialog = data.dialogBackground ?? defaults.dialogBackground;
  // Material draws popup menus on the card colour unless told otherwise.
  const popup = data.popupMenuBackground ?? card;
  const border = data.popupMenuBorder;
  const text = defaults.text;
  const caption = defaults.caption;
  return {
    '--ostra-primary': data.primary,
    '--ostra-primary-contrast': contrastColor(data.primary),
    '--ostra-accent': data.accent,
    '--ostra-on-accent': defaults.onAccentBadge,
    '--ostra-canvas-color': canvas,
    '--ostra-page-background': page,
    '--ostra-card-color': card,
    '--ostra-card-border-color': data.name === 'black' ? divider : 'transparent',
    '--ostra-divider-color': divider,
    '--ostra-dialog-background': dialog,
    '--ostra-popover-background': popup,
    '--ostra-popover-border': border === 'none' ? 'none' : `${border.width}px solid ${border.color}`,
    '--ostra-popover-radius': `${data.popupMenuRadius}px`,
    '--ostra-text-color': text,
    '--ostra-caption-color': caption,

    '--ion-toolbar-background': data.primary,
    '--ion-toolbar-color': contrastColor(data.primary),
    '--ion-toolbar-border-color': divider,
    ...ionicColor('primary', data.accent),
    ...ionicColor('secondary', data.accent),
    '--ion-background-color': page,
    '--ion-background-color-rgb': rgbTriple(page),
    '--ion-text-color': text,
    '--ion-text-color-rgb': rgbTriple(text),
    ...ramps(page, text),
    // Rows stand on the page; cards, dialogs and menus re-scope this in theme.css.
    '--ion-item-background': page,
    '--ion-item-color': text,
    '--ion-item-border-color': divider,
    '--ion-border-color': divider,
    '--ion-card-background': card,
    '--ion-card-color': text,
    '--ion-overlay-background-color': dialog,
    '--ion-tab-bar-background': canvas,
    '--ion-tab-bar-background-focused': shade(canvas),
    '--ion-tab-bar-border-color': divider,
    '--ion-tab-bar-color': caption,
    '--ion-tab-bar-color-selected': data.accent,
    '--ion-placeholder-color': caption,
  };
}

/**
 * Shows `data` as the app's theme: the class `theme-<name>` on `root` (the others removed), every
 * role as an inline CSS variable on `root` (inline, so it outranks Ionic's `:root` defaults and
 * reaches every shadow root by inheritance), the colour scheme and the browser's theme colour.
 */
export function applyTheme(data: ThemeData, root: HTMLElement = document.documentElement): void {
  root.classList.remove(...themeClasses);
  root.classList.add(`theme-${data.name}`);

  // Every theme sets the same names, so the previous theme's values are all overwritten.
  for (const [name, value] of Object.entries(themeVariables(data))) root.style.setProperty(name, value);
  root.style.setProperty('color-scheme', data.brightness);

  const doc = root.ownerDocument;
  let meta = doc.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = doc.createElement('meta');
    meta.name = 'theme-color';
    doc.head.append(meta);
  }
  meta.content = data.primary;
}
