import { createInstance, type i18n as I18n, type InitOptions, type ResourceLanguage } from 'i18next';
import { useSyncExternalStore } from 'react';
import { getFormattingLocale, setFormattingLocale, type Translate } from '../models/format';
import { bareLanguage, getDeviceLocale } from '../platform/locale';
import { ChangeNotifier } from '../state/change_notifier';
import en from './en.json';

/** The language whose file every other falls back on. */
export const FALLBACK_LANGUAGE = 'en';

/** The nested groups of one translation file. */
export type TranslationTree = ResourceLanguage[string];

const NAMESPACE = 'translation';

const OPTIONS = {
  fallbackLng: FALLBACK_LANGUAGE,
  load: 'languageOnly',
  ns: [NAMESPACE],
  defaultNS: NAMESPACE,
  keySeparator: '.',
  // Keys are dotted paths only; a ":" in one must not pick a namespace.
  nsSeparator: false,
  interpolation: { prefix: '{', suffix: '}', escapeValue: false },
  returnNull: false,
  // An empty text is an untranslated one: the fallback's text (or the key) shows instead.
  returnEmptyString: false,
  // A key naming a group rather than a text is shown as the key, like a missing one.
  returnedObjectHandler: (key: string) => key,
} satisfies InitOptions;

/** How long the file of another language may take before the app stays in English. */
const LANGUAGE_TIMEOUT_MS = 10_000;

let instance: I18n = createInstance();
// Tells views that the language or its texts changed.
const texts = new ChangeNotifier();

function changed(): void {
  texts.notifyListeners();
}

function adopt(next: I18n): I18n {
  instance = next;
  for (const event of ['initialized', 'languageChanged', 'loaded', 'added'] as const) next.on(event, changed);
  changed();
  return next;
}

let languageLoad: Promise<void> = Promise.resolve();

function isTree(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Puts the texts of `language` in front of English, when its file loads and reads as texts. */
async function loadLanguage(target: I18n, language: string): Promise<void> {
  try {
    const response = await globalThis.fetch(`${import.meta.env.BASE_URL}i18n/${language}.json`, {
      signal: AbortSignal.timeout(LANGUAGE_TIMEOUT_MS),
    });
    if (!response.ok) return;
    const tree: unknown = JSON.parse(await response.text());
    if (!isTree(tree)) return;
    target.addResourceBundle(language, NAMESPACE, tree);
    if (instance === target) await target.changeLanguage(language);
  } catch {
    // A file that fails, hangs or is no JSON leaves the English texts.
  }
}

/** Installs the English texts, which ship with the app, at once: the first screen needs nothing else. */
export function installEnglish(): void {
  void adopt(createInstance()).init({ ...OPTIONS, lng: FALLBACK_LANGUAGE, resources: { [FALLBACK_LANGUAGE]: { [NAMESPACE]: en } }, initAsync: false });
}

/**
 * Fixes the locale of dates and numbers to the device's, redrawing the views when it differs,
 * then loads the file of the device's bare language code behind English, without anyone waiting.
 * What that file lacks, or all of it when it cannot be loaded, stays English. Kept apart from
 * `installEnglish` because the locale check is the page's first use of Intl, which costs tens
 * of milliseconds on a slow phone.
 */
export function applyDeviceLocale(): void {
  const deviceLocale = getDeviceLocale();
  const before = getFormattingLocale();
  setFormattingLocale(deviceLocale);
  if (getFormattingLocale() !== before) changed();
  const language = bareLanguage(deviceLocale) ?? FALLBACK_LANGUAGE;
  languageLoad = language === FALLBACK_LANGUAGE ? Promise.resolve() : loadLanguage(instance, language);
}

/** `installEnglish` then `applyDeviceLocale`. Resolves once English is in; never rejects. */
export async function initTranslations(): Promise<void> {
  installEnglish();
  applyDeviceLocale();
}

/** Settles once the device language's file has been put in place or given up. */
export function languageLoaded(): Promise<void> {
  return languageLoad;
}

/** Installs translations given in memory, at once (tests and previews): `en` plus any others. */
export function initTranslationsFrom(files: Record<string, TranslationTree>, language = FALLBACK_LANGUAGE): void {
  const resources = Object.fromEntries(Object.entries(files).map(([lng, tree]) => [lng, { [NAMESPACE]: tree }]));
  void adopt(createInstance()).init({ ...OPTIONS, lng: language, resources, initAsync: false });
}

/**
 * The text of a dotted key in the current language, with each "{name}" replaced by its
 * parameter. A parameter given as undefined shows as the empty text (kinder than "{name}"); one
 * not given at all stays "{name}". A key the files lack is returned as it is.
 */
export const translate: Translate = (key, params) => {
  // Parameters travel under `replace`, so names such as "count" or "lng" are never options.
  const replace = params
    ? Object.fromEntries(Object.entries(params).map(([name, value]) => [name, value ?? '']))
    : undefined;
  const text: unknown = instance.t(key, replace ? { replace } : {});
  return typeof text === 'string' ? text : key;
};

// One function per change of texts, so views that compare their props see new texts too.
let snapshotVersion = -1;
let snapshot: Translate = translate;

function translateSnapshot(): Translate {
  if (snapshotVersion !== texts.version) {
    snapshotVersion = texts.version;
    snapshot = (key, params) => translate(key, params);
  }
  return snapshot;
}

/** The current language's code ("de"), or "en" before loading. */
export function currentLanguage(): string {
  return instance.resolvedLanguage ?? instance.language ?? FALLBACK_LANGUAGE;
}

/** `translate` for a view, which draws again when the language or its texts change. */
export function useTranslate(): Translate {
  return useSyncExternalStore(texts.addListener, translateSnapshot, translateSnapshot);
}
