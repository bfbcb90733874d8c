import { createInstance, type i18n as I18n, type InitOptions, type ResourceLanguage } from 'i18next';
import HttpBackend, { type HttpBackendOptions } from 'i18next-http-backend';
import { useSyncExternalStore } from 'react';
import { setFormattingLocale, type Translate } from '../models/format';
import { bareLanguage, getDeviceLocale } from '../platform/locale';
import { ChangeNotifier } from '../state/change_notifier';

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
  // The files are the app's own: a failed fetch is not worth a long wait at start.
  maxRetries: 1,
  retryTimeout: 200,
} satisfies InitOptions;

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

/**
 * Loads the translations: the file of the device's bare language code, with "en" behind it for
 * what that file lacks or when it cannot be loaded. Also fixes the locale of dates and numbers
 * to the device's. Resolves once loading has settled; never rejects.
 */
export async function initTranslations(): Promise<void> {
  const deviceLocale = getDeviceLocale();
  setFormattingLocale(deviceLocale);
  const backend: HttpBackendOptions = {
    // The backend fills in its own {{lng}}, whatever the texts' parameter braces are.
    loadPath: `${import.meta.env.BASE_URL}i18n/{{lng}}.json`,
    // Always the page's fetch: the backend otherwise picks fetch or XHR once, at import.
    request: (_options, url, _payload, callback) => {
      globalThis
        .fetch(url)
        .then(async (response) => {
          if (!response.ok) return callback(response.statusText || 'Error', { status: response.status, data: '' });
          callback(null, { status: response.status, data: await response.text() });
        })
        .catch((error: unknown) => callback(error, { status: 0, data: '' }));
    },
  };
  try {
    await adopt(createInstance())
      .use(HttpBackend)
      .init({ ...OPTIONS, lng: bareLanguage(deviceLocale) ?? FALLBACK_LANGUAGE, backend });
  } catch {
    // A load that failed leaves the fallback's texts, or the keys themselves.
  }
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
