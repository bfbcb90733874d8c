/** The device's preferred language tag ("de-AT"), or undefined when the platform gives none. */
export function getDeviceLocale(): string | undefined {
  if (typeof navigator === 'undefined') return undefined;
  const tag = navigator.languages?.[0] ?? navigator.language;
  return tag ? tag : undefined;
}

/** The bare language code of a tag ("de-AT" and "de_AT" give "de"), or undefined if it has none. */
export function bareLanguage(tag: string | undefined): string | undefined {
  const language = tag?.trim().split(/[-_]/)[0]?.toLowerCase();
  // Only a real language subtag, since it names a file to fetch.
  return language && /^[a-z]{2,3}$/.test(language) ? language : undefined;
}
