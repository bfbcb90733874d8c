import en from '../i18n/en.json';
import { initTranslationsFrom, type TranslationTree } from '../i18n/i18n';

/** Installs the real English texts at once, so component tests see what users see. */
export function initTranslationsForTests(resources: TranslationTree = en): void {
  initTranslationsFrom({ en: resources });
}
