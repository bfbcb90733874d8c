/*
 * Drives the support dialog as a view of the app would: a small component hands out the show
 * function, a helper shows one variant and waits until Ionic has it up, and the tests then tap it
 * or read what it draws. Taps are judged by the promised answer and by the pages the fake browser
 * was asked for. That browser also notes whether a modal was still shown at each opening, which is
 * how the order of closing and opening is checked. A fresh one is put in before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { config } from '../../config';
import { initTranslationsFrom, translate } from '../../i18n/i18n';
import { setBrowserBackend } from '../../platform/browser';
import { FakeBrowser } from '../../testing/fake_browser';
import { Themes } from '../../providers/theme';
import { renderWithApp } from '../../testing/render';
import en from '../../i18n/en.json';
import { themeToken } from '../roots';
import { useDialog, type ShowDialog } from './dialog_host';
import { showSupportDialog, type SupportVariant } from './dialog_support';

/** A browser that also notes whether a dialog was still shown when each page opened. */
class WatchingBrowser extends FakeBrowser {
  readonly dialogShownAtOpen: boolean[] = [];

  override openPage(url: string, toolbarColor: string | undefined): Promise<void> {
    // Noted before the call goes on to the fake, so an opening that fails is still recorded.
    this.dialogShownAtOpen.push(shownModal() !== undefined);
    return super.openPage(url, toolbarColor);
  }
}

let browser: WatchingBrowser;

beforeEach(() => {
  browser = new WatchingBrowser();
  onTestFinished(setBrowserBackend(browser));
});

function shownModal(): HTMLIonModalElement | undefined {
  // Ionic keeps the overlay-hidden class on a modal that is made but not yet presented, so being
  // in the document is not enough to count as shown.
  return [...document.querySelectorAll('ion-modal')].find((modal) => !modal.classList.contains('overlay-hidden'));
}

function Caller({ onShow }: { onShow: (show: ShowDialog) => void }) {
  const show = useDialog();
  useEffect(() => onShow(show), [show, onShow]);
  return null;
}

/** Renders a view of the app, then shows the support dialog from it. */
async function openSupport(variant: SupportVariant, before?: (app: ReturnType<typeof renderWithApp>) => void) {
  let show: ShowDialog | undefined;
  const app = renderWithApp(
    <Caller
      onShow={(given) => {
        show = given;
      }}
    />,
  );
  // Runs with the app mounted but no dialog yet, so a theme or language set here is in place for
  // the dialog's first render.
  before?.(app);
  let answer: Promise<boolean | undefined> | undefined;
  await act(async () => {
    if (show) answer = showSupportDialog(show, variant);
  });
  // The modal is made and presented asynchronously, so the tests must not tap before Ionic marks
  // it with show-modal.
  await waitFor(() => expect(shownModal()?.classList.contains('show-modal')).toBe(true));
  if (!answer) throw new Error('nothing shown');
  // The promise goes back inside an object: returned bare, this async function would wait for it,
  // and no test could tap before the dialog closed.
  return { app, answer };
}

function dialog(): HTMLElement {
  const content = shownModal()?.querySelector<HTMLElement>('.round-dialog');
  if (!content) throw new Error('no support dialog on screen');
  return content;
}

/**
 * The scrim sits in the modal's shadow root, where document-wide queries do not reach.
 */
const tapOutside = () => fireEvent.click(shownModal()?.shadowRoot?.querySelector('ion-backdrop') ?? document.body);

describe('SupportDialog', () => {
  it.each([
    ['"WEBSITE"', true, 1, () => fireEvent.click(screen.getByText('WEBSITE'))],
    ['the dismiss button', false, 0, () => fireEvent.click(screen.getByText(translate('about.support.dismiss')))],
    ['a tap outside', undefined, 0, tapOutside],
  ])('closed by %s answers %s and opens %i page(s)', async (_way, expected, pages, choose) => {
    const { answer } = await openSupport('home');
    await act(async () => choose());
    await expect(answer).resolves.toBe(expected);
    await waitFor(() => expect(shownModal()).toBeUndefined());
    expect(browser.pages).toHaveLength(pages);
  });

  it.each([
    ['"WEBSITE" twice', ['WEBSITE', 'WEBSITE'], true, 1],
    ['dismiss, then "WEBSITE" while the dialog fades', ['dismiss', 'WEBSITE'], false, 0],
  ] as const)('a second tap (%s) changes neither the answer nor the pages opened', async (_case, taps, expected, pages) => {
    const { answer } = await openSupport('home');
    const button = (label: (typeof taps)[number]) =>
      screen.getByText(label === 'WEBSITE' ? 'WEBSITE' : translate('about.support.dismiss'));
    // Both buttons are looked up before the first tap, and both taps fall in one act, so the
    // second lands before the dialog has gone.
    const first = button(taps[0]);
    const second = button(taps[1]);
    await act(async () => {
      fireEvent.click(first);
      fireEvent.click(second);
    });
    await expect(answer).resolves.toBe(expected);
    await waitFor(() => expect(shownModal()).toBeUndefined());
    // An opening that came late would be missed by an immediate count, so it gets 20 ms to happen.
    await act(() => new Promise((done) => setTimeout(done, 20)));
    expect(browser.pages).toHaveLength(pages);
  });

  it('opens the support page only once the dialog has gone, with the answer already given', async () => {
    const { answer } = await openSupport('about');
    let answered = false;
    void answer.then(() => {
      answered = true;
    });
    await act(async () => fireEvent.click(screen.getByText('WEBSITE')));
    await waitFor(() => expect(browser.pages).toEqual([[config.supportUrl, '#0D47A1']]));
    expect(browser.dialogShownAtOpen).toEqual([false]);
    expect(answered).toBe(true);
  });

  // The toolbar takes the primary colour of the chosen theme; the system choice is resolved by the
  // device's mode, so in light mode it gives the same #1E1E1E as the light row.
  it.each([
    ['light', Themes.light, '#1E1E1E'],
    ['dark', Themes.dark, '#0D47A1'],
    ['black', Themes.black, '#000000'],
    ['system (device in light mode)', Themes.system, '#1E1E1E'],
  ])('under the %s choice opens the page with the toolbar in %s', async (_name, theme, color) => {
    await openSupport('home', ({ registry }) => {
      registry.read(themeToken).theme = theme;
    });
    await act(async () => fireEvent.click(screen.getByText('WEBSITE')));
    await waitFor(() => expect(browser.pages).toEqual([[config.supportUrl, color]]));
  });

  it('keeps the answer true when the support page cannot be opened', async () => {
    browser.failing = true;
    const { answer } = await openSupport('home');
    await act(async () => fireEvent.click(screen.getByText('WEBSITE')));
    // The answer comes from closing, which is settled before the page is asked for, so a failed
    // opening cannot change it.
    await expect(answer).resolves.toBe(true);
    await waitFor(() => expect(browser.dialogShownAtOpen).toEqual([false]));
  });

  it('home variant: a cake, an arrow and a smiling face between the message and the buttons', async () => {
    await openSupport('home');
    const shown = [...dialog().querySelectorAll<SVGSVGElement>('svg.material-icon')].map((icon) => [
      icon.getAttribute('data-icon'),
      icon.style.width,
    ]);
    expect(shown).toEqual([
      ['cake', '50px'],
      ['arrow_forward', '30px'],
      ['sentiment_very_satisfied', '50px'],
    ]);
    const message = screen.getByText(translate('about.support.body_dialog'));
    const row = dialog().querySelector('svg.material-icon')?.parentElement;
    expect(message.nextElementSibling).toBe(row);
    expect(row?.nextElementSibling).toHaveTextContent('WEBSITE');
  });

  it('about variant: the title, the message and the two buttons, nothing between', async () => {
    await openSupport('about');
    // The texts are joined with no separator, as textContent does, so any text between the message
    // and the buttons would break the match.
    expect(dialog().textContent).toBe(
      [
        translate('about.support.title').toUpperCase(),
        translate('about.support.body_dialog'),
        translate('about.support.dismiss'),
        'WEBSITE',
      ].join(''),
    );
    expect(dialog().querySelector('svg.material-icon')).toBeNull();
  });

  it.each([
    ['en', en.about.support],
    ['de', { title: 'Unterstütze die App', body_dialog: 'Ostra ist kostenlos.', dismiss: 'Nicht jetzt' }],
  ])('in %s shows the title, message and dismiss label of the language, and "WEBSITE" as it is', async (language, texts) => {
    await openSupport('about', () => {
      initTranslationsFrom({ en, de: { about: { support: texts } } }, language);
    });
    expect(screen.getByRole('heading', { name: texts.title.toUpperCase() })).toBeInTheDocument();
    expect(screen.getByText(texts.body_dialog)).toBeInTheDocument();
    expect(screen.getByText(texts.dismiss)).toBeInTheDocument();
    // This label is written in the component rather than translated, so it is the same under de.
    expect(screen.getByText('WEBSITE')).toBeInTheDocument();
  });
});
