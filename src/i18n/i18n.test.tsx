/*
 * Exercises the translation module through its exported functions, with `fetch` and the device's
 * language list replaced. The module holds one current i18next instance and the formatting locale
 * is shared as well, so both are put back after each test. Tests of device languages set up
 * `serve` and `deviceLanguages` first, then start the module. Awaiting `initTranslations` covers
 * only the English texts, while `languageLoaded` covers the file of the other language. The
 * rendered components show that views follow both a change of texts and a change of locale.
 */
import { act, render, screen } from '@testing-library/react';
import { getFormattingLocale, setFormattingLocale } from '../models/format';
import { applyDeviceLocale, currentLanguage, initTranslations, initTranslationsFrom, installEnglish, languageLoaded, translate, useTranslate } from './i18n';
import { initTranslationsForTests } from '../testing/translations';

// Texts and locale outlive a test, so a German or "Info" text would otherwise show up in the next
// one.
afterEach(() => {
  setFormattingLocale(undefined);
  initTranslationsForTests();
});

describe('translate', () => {
  beforeEach(() => initTranslationsForTests());

  it('finds a text by its dotted path and fills its named parameters', () => {
    expect(translate('app.menu.about')).toBe('About');
    expect(translate('ostra.other.date.time', { date: 'May 1, 2030', hour: '10:00 CEST' })).toBe(
      'May 1, 2030 · 10:00 CEST',
    );
    expect(translate('about.version.title', { version: 7 })).toBe('Version 7');
  });

  // `translate` turns a given undefined into "", so the placeholder is filled with nothing. A name
  // not given never reaches the `replace` object, and i18next then leaves "{orbit}" standing.
  it('shows an undefined parameter as the empty text and leaves one not given as it is', () => {
    expect(translate('ostra.home.tab.mission.body_payload', { name: 'Sat-1', orbit: undefined })).toBe('Sat-1 to ');
    expect(translate('ostra.home.tab.mission.body_payload', { name: 'Sat-1' })).toBe('Sat-1 to {orbit}');
  });

  // The "<", ">" and "&" survive because `escapeValue` is false. The "{date}" inside the value
  // must come out as typed, not be taken for a second placeholder.
  it('puts values in as they are, without escaping or reading braces inside them', () => {
    expect(translate('ostra.home.tab.launchpad.body', { launchpad: 'Pad <39A> & {date}' })).toBe(
      'Pad <39A> & {date}',
    );
  });

  // At the top level of i18next's options, `count` would select a plural form and `lng` another
  // language. `translate` nests parameters under `replace`, so here they only fill the text.
  it('treats parameter names that are also lookup options as plain parameters', () => {
    initTranslationsFrom({ en: { t: { x: '{count} {lng} {ns} {context}' } } });
    expect(translate('t.x', { count: 2, lng: 'de', ns: 'other', context: 'male' })).toBe('2 de other male');
  });

  // The group key finds an object, which `returnedObjectHandler` turns back into the key. The
  // colon key stays whole because `nsSeparator` is false; otherwise "about" would be taken as a
  // namespace. Passing a parameter shows that the key comes back unchanged even then.
  it.each([
    ['a key the file lacks', 'ostra.home.tab.nothing'],
    ['a key naming a group', 'ostra.home.tab'],
    ['a key with a colon', 'about:blank'],
    ['a key outside every group', 'launches'],
  ])('returns %s as the key itself', (_name, key) => {
    expect(translate(key, { date: 'x' })).toBe(key);
  });
});

describe('initTranslations', () => {
  // The empty `settings` counts as untranslated, so English has to supply "Settings" although the
  // German file has the key.
  const GERMAN = { app: { menu: { about: 'Über', settings: '' } } };
  let requested: string[];

  // Call this before the module starts, as it also creates the list of requested addresses. An
  // address is noted before it is answered, so requests that fail or hang are recorded too.
  function serve(answer: (url: string) => Promise<Response>): void {
    requested = [];
    vi.stubGlobal('fetch', (input: RequestInfo | URL) => {
      const url = String(input);
      requested.push(url);
      return answer(url);
    });
  }

  // An address not in `entries` gets a 404, which `loadLanguage` drops by checking `response.ok`.
  // Each call builds a new Response, since a body can be read only once.
  const files = (entries: Record<string, string>) => (url: string) =>
    Promise.resolve(entries[url] === undefined ? new Response('not found', { status: 404 }) : new Response(entries[url]));

  function deviceLanguages(...tags: string[]): void {
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(tags);
  }

  afterEach(() => vi.unstubAllGlobals());

  // The tag is used in two ways: "de-AT" is cut to "de" for the file name and the texts, while
  // dates and numbers keep the full "de-AT".
  it("puts the device language's file in front of English, which fills what it lacks or leaves empty", async () => {
    serve(files({ '/i18n/de.json': JSON.stringify(GERMAN) }));
    deviceLanguages('de-AT');
    await initTranslations();
    // Still English here, because `initTranslations` starts the German load without waiting for
    // it.
    expect(translate('app.menu.about')).toBe('About');
    await languageLoaded();
    expect(requested).toEqual(['/i18n/de.json']);
    expect(currentLanguage()).toBe('de');
    expect(translate('app.menu.about')).toBe('Über');
    expect(translate('app.menu.settings')).toBe('Settings');
    expect(getFormattingLocale()).toBe('de-AT');
  });

  // "en-GB" reduces to "en", the fallback itself, so `loadLanguage` is not called. The empty
  // request list is the real check: a failed request would leave the English texts as well.
  it('has the English texts at once, without a request, on an English device', async () => {
    serve(() => Promise.reject(new TypeError('offline')));
    deviceLanguages('en-GB');
    await initTranslations();
    expect(translate('app.menu.about')).toBe('About');
    expect(requested).toEqual([]);
  });

  // The cases leave `loadLanguage` at different points: the 404 at `response.ok`, the rejected
  // request and the HTML page in the catch block, and the JSON array at `isTree`. All of them
  // return before `changeLanguage`, so the current language stays "en".
  it.each<[string, (url: string) => Promise<Response>]>([
    ['has no file', files({})],
    ['fails to load', () => Promise.reject(new TypeError('offline'))],
    ['is not JSON', files({ '/i18n/de.json': '<!doctype html><p>app shell</p>' })],
    ['is JSON but not texts', files({ '/i18n/de.json': '["Über"]' })],
  ])('stays in English when the language %s', async (_case, answer) => {
    serve(answer);
    deviceLanguages('de');
    await expect(initTranslations()).resolves.toBeUndefined();
    await languageLoaded();
    expect(translate('app.menu.about')).toBe('About');
    expect(currentLanguage()).toBe('en');
  });

  // The request never settles, so no language file can cause a redraw and the count in `draws`
  // reflects the locale alone.
  it('draws English before the device locale is checked, and redraws once it formats differently', () => {
    serve(() => new Promise<Response>(() => undefined));
    deviceLanguages('de-AT');
    let draws = 0;
    function Dated() {
      const t = useTranslate();
      draws += 1;
      return <p>{t('app.menu.about')} {getFormattingLocale()}</p>;
    }
    setFormattingLocale(undefined);
    installEnglish();
    render(<Dated />);
    expect(screen.getByText('About en-US')).toBeInTheDocument();
    // The locale goes from "en-US" to "de-AT", so the module notifies its views although no text
    // has changed yet.
    act(() => applyDeviceLocale());
    expect(screen.getByText('About de-AT')).toBeInTheDocument();
    const afterCheck = draws;
    // The same locale again changes nothing a view shows.
    act(() => applyDeviceLocale());
    expect(draws).toBe(afterCheck);
  });

  // `languageLoaded` must not be awaited here: this `fetch` ignores the abort signal, so that
  // promise would never settle.
  it('shows English at once while the language file hangs', async () => {
    serve(() => new Promise<Response>(() => undefined));
    deviceLanguages('de');
    await initTranslations();
    expect(translate('app.menu.about')).toBe('About');
  });
});

describe('useTranslate', () => {
  function Title() {
    const t = useTranslate();
    return <h1>{t('app.menu.about')}</h1>;
  }

  // `initTranslationsFrom` swaps in a new instance and notifies. `useTranslate` then hands out a
  // new function, which is what makes React draw the heading again.
  it('draws again when the texts change', () => {
    initTranslationsForTests();
    const { unmount } = render(<Title />);
    expect(screen.getByRole('heading')).toHaveTextContent('About');
    act(() => initTranslationsFrom({ en: { app: { menu: { about: 'Info' } } } }));
    expect(screen.getByRole('heading')).toHaveTextContent('Info');
    // Unmounted so that the reset after the test, which runs outside `act`, finds no mounted
    // heading to redraw.
    unmount();
  });
});
