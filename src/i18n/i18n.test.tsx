import { act, render, screen } from '@testing-library/react';
import { getFormattingLocale, setFormattingLocale } from '../models/format';
import { currentLanguage, initTranslations, initTranslationsFrom, translate, useTranslate } from './i18n';
import { initTranslationsForTests } from '../testing/translations';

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

  it('shows an undefined parameter as the empty text and leaves one not given as it is', () => {
    expect(translate('ostra.home.tab.mission.body_payload', { name: 'Sat-1', orbit: undefined })).toBe('Sat-1 to ');
    expect(translate('ostra.home.tab.mission.body_payload', { name: 'Sat-1' })).toBe('Sat-1 to {orbit}');
  });

  it('puts values in as they are, without escaping or reading braces inside them', () => {
    expect(translate('ostra.home.tab.launchpad.body', { launchpad: 'Pad <39A> & {date}' })).toBe(
      'Pad <39A> & {date}',
    );
  });

  it('treats parameter names that are also lookup options as plain parameters', () => {
    initTranslationsFrom({ en: { t: { x: '{count} {lng} {ns} {context}' } } });
    expect(translate('t.x', { count: 2, lng: 'de', ns: 'other', context: 'male' })).toBe('2 de other male');
  });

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
  const FILES: Record<string, unknown> = {
    '/i18n/en.json': { app: { menu: { about: 'About', settings: 'Settings' } } },
    '/i18n/de.json': { app: { menu: { about: 'Über', settings: '' } } },
  };
  let requested: string[];

  function serve(files: Record<string, unknown>): void {
    requested = [];
    vi.stubGlobal('fetch', (input: RequestInfo | URL) => {
      const url = String(input);
      requested.push(url);
      const file = files[url];
      return Promise.resolve(
        file === undefined ? new Response('not found', { status: 404 }) : new Response(JSON.stringify(file)),
      );
    });
  }

  function deviceLanguages(...tags: string[]): void {
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(tags);
  }

  afterEach(() => vi.unstubAllGlobals());

  it("loads the file of the device's bare language, with English behind what it lacks or leaves empty", async () => {
    serve(FILES);
    deviceLanguages('de-AT');
    await initTranslations();
    expect(requested).toEqual(expect.arrayContaining(['/i18n/de.json', '/i18n/en.json']));
    expect(currentLanguage()).toBe('de');
    expect(translate('app.menu.about')).toBe('Über');
    expect(translate('app.menu.settings')).toBe('Settings');
    expect(getFormattingLocale()).toBe('de-AT');
  });

  it('shows English when the language has no file', async () => {
    serve(FILES);
    deviceLanguages('fr-CA');
    await initTranslations();
    expect(requested).toContain('/i18n/fr.json');
    expect(translate('app.menu.about')).toBe('About');
  });

  it('settles without rejecting when no file loads, and then shows the keys', async () => {
    serve({});
    deviceLanguages('de');
    await expect(initTranslations()).resolves.toBeUndefined();
    expect(translate('app.menu.about')).toBe('app.menu.about');
  });

  it('reads a file that is not JSON as missing', async () => {
    vi.stubGlobal('fetch', (input: RequestInfo | URL) =>
      Promise.resolve(
        String(input) === '/i18n/de.json'
          ? new Response('<!doctype html><p>app shell</p>')
          : new Response(JSON.stringify(FILES['/i18n/en.json'])),
      ),
    );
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

  it('draws again when the texts change', () => {
    initTranslationsForTests();
    const { unmount } = render(<Title />);
    expect(screen.getByRole('heading')).toHaveTextContent('About');
    act(() => initTranslationsFrom({ en: { app: { menu: { about: 'Info' } } } }));
    expect(screen.getByRole('heading')).toHaveTextContent('Info');
    unmount();
  });
});
