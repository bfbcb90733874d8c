/*
 * Tests reading the device's language tag and cutting it down to a bare language code, with the
 * navigator's getters mocked.
 */
import { bareLanguage, getDeviceLocale } from './locale';

describe('bareLanguage', () => {
  // Only the part before the first "-" or "_" counts, and it must be two or three letters:
  // "x-private" leaves "x", which is too short, and "../../evil" stays whole and fails.
  it.each([
    ['de-AT', 'de'],
    ['de', 'de'],
    ['en_US', 'en'],
    ['PT-br', 'pt'],
    ['zh-Hant-TW', 'zh'],
    ['fil-PH', 'fil'],
    [' es-419 ', 'es'],
    ['', undefined],
    [undefined, undefined],
    ['x-private', undefined],
    ['../../evil', undefined],
    ['1234', undefined],
  ])('%j gives %j', (tag, expected) => {
    expect(bareLanguage(tag)).toBe(expected);
  });
});

describe('getDeviceLocale', () => {
  it('prefers the first of the preferred languages', () => {
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['de-AT', 'en-US']);
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('en-US');
    expect(getDeviceLocale()).toBe('de-AT');
  });

  it('falls back to navigator.language, and to undefined when there is none', () => {
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue([]);
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('fr-CA');
    expect(getDeviceLocale()).toBe('fr-CA');
    // An empty tag counts as none.
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('');
    expect(getDeviceLocale()).toBeUndefined();
  });
});
