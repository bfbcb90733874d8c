/*
 * Renders the about screen with the browser, mail app, version source and store review replaced by
 * fakes, then taps its rows and checks what each fake received. The fakes are installed afresh
 * before each test and undone when it finishes. Version answers are held back as deferred
 * promises, so a test decides when, in which order and whether they arrive. Dialogs are Ionic
 * modals that open and close over time, so their tests wait for a state before acting on it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { config } from '../../config';
import { translate } from '../../i18n/i18n';
import { setAppVersionSource, type AppVersion } from '../../platform/app_info';
import { setBrowserBackend } from '../../platform/browser';
import { setMailHandler } from '../../platform/mail';
import { setStoreReview } from '../../platform/review';
import { resetThemeChoice } from '../../testing/theme_choice';
import { deferred, flushPromises, type Deferred } from '../../testing/deferred';
import { renderWithApp } from '../../testing/render';
import { AboutScreen } from './about';
import { FakeBrowser } from '../../testing/fake_browser';

let browser: FakeBrowser;
let mails: string[];
/**
 * One entry for each time a screen asks for the version, in the order of asking; a test settles an
 * entry to answer that request.
 */
let versions: Deferred<AppVersion>[];
let reviewed: boolean;

beforeEach(() => {
  browser = new FakeBrowser();
  mails = [];
  versions = [];
  reviewed = false;
  onTestFinished(setBrowserBackend(browser));
  onTestFinished(setMailHandler({ compose: (link) => mails.push(link) }));
  onTestFinished(
    setAppVersionSource(() => {
      const answer = deferred<AppVersion>();
      versions.push(answer);
      return answer.promise;
    }),
  );
  // The variable is read when the review is requested, not here, so a test can still change the
  // answer after this setup has run.
  onTestFinished(setStoreReview(() => Promise.resolve(reviewed)));
});

afterEach(() => resetThemeChoice());

/**
 * A closed modal can remain in the document with the overlay-hidden class, so finding an ion-modal
 * element does not mean a dialog is open. A modal returned here may still be animating in; tests
 * wait for show-modal before they use it.
 */
function shownModal(): HTMLIonModalElement | undefined {
  return [...document.querySelectorAll('ion-modal')].find((modal) => !modal.classList.contains('overlay-hidden'));
}

/**
 * Compares the whole title, parameters filled in, and considers only cells exposed as buttons. A
 * missing row throws with its title, which tells more than a later failure on undefined.
 */
function row(titleKey: string, params?: Record<string, string>): HTMLElement {
  const title = translate(titleKey, params);
  const cell = screen
    .getAllByRole('button')
    .find((button) => button.querySelector('.list-cell__title')?.textContent === title);
  if (!cell) throw new Error(`no row "${title}"`);
  return cell;
}

/**
 * The promises are flushed inside act so that state changes made by asynchronous tap handlers are
 * applied before the caller's next check.
 */
async function tap(element: HTMLElement): Promise<void> {
  await act(async () => {
    fireEvent.click(element);
    await flushPromises();
  });
}

const versionTitle = (version: string) => translate('about.version.title', { version });

describe('AboutScreen', () => {
  it('lists headings, rows and dividers in order: a divider after each row but never before a heading', () => {
    const { container } = renderWithApp(<AboutScreen />, { route: '/about' });
    // Whatever is neither a heading nor a divider counts as a row, so an unexpected child shows up
    // as an extra row in the joined text.
    const kinds = [...(container.querySelector('.about-list')?.children ?? [])].map((child) =>
      child.classList.contains('header-text') ? 'heading' : child.classList.contains('list-divider') ? 'divider' : 'row',
    );
    // Three sections of three rows: the last row of the first two sections meets a heading and has
    // no divider, while the last row of the list keeps one. That makes 3 headings, 9 rows and 7
    // dividers, 19 children in all.
    expect(kinds.join(' ')).toBe(
      [
        'heading row divider row divider row',
        'heading row divider row divider row',
        'heading row divider row divider row divider',
      ].join(' '),
    );
    expect(screen.getAllByRole('heading').map((heading) => heading.textContent)).toEqual(
      ['about.headers.about', 'about.headers.author', 'about.headers.credits'].map((key) => translate(key)),
    );
    expect(container.querySelectorAll('.about-list .row-chevron')).toHaveLength(9);
  });

  it('shows the version "Unknown" until the platform answers, then the version and never the build', async () => {
    renderWithApp(<AboutScreen />, { route: '/about' });
    expect(row('about.version.title', { version: translate('ostra.other.unknown') })).toBeInTheDocument();
    // The build number shares no digits sequence with the version, so finding it anywhere in the
    // text proves that the build leaked into the screen.
    await act(async () => versions[0]?.resolve({ version: '2.3.4', build: '98765' }));
    expect(screen.getByText(versionTitle('2.3.4'))).toBeInTheDocument();
    expect(screen.queryByText(/98765/)).toBeNull();
  });

  // Both a rejected request and a version of a single space must leave the placeholder in place.
  it.each([
    ['fails', (answer: Deferred<AppVersion>) => answer.reject(new Error('no info'))],
    ['answers an empty version', (answer: Deferred<AppVersion>) => answer.resolve({ version: ' ', build: '1' })],
  ])('keeps "Unknown" when the platform %s', async (_case, settle) => {
    renderWithApp(<AboutScreen />, { route: '/about' });
    await act(async () => {
      const answer = versions[0];
      if (answer) settle(answer);
      await flushPromises();
    });
    expect(screen.getByText(versionTitle(translate('ostra.other.unknown')))).toBeInTheDocument();
  });

  it('an answer that comes after the screen has closed reaches no screen, not even the next one', async () => {
    const first = renderWithApp(<AboutScreen />, { route: '/about' });
    first.unmount();
    renderWithApp(<AboutScreen />, { route: '/about' });
    expect(versions).toHaveLength(2);
    // The second screen is answered first and the closed one last. If the late answer could reach
    // the open screen, it would replace 1.2.3 with 9.9.9.
    await act(async () => versions[1]?.resolve({ version: '1.2.3', build: '1' }));
    await act(async () => versions[0]?.resolve({ version: '9.9.9', build: '9' }));
    expect(screen.getByText(versionTitle('1.2.3'))).toBeInTheDocument();
    expect(screen.queryByText(versionTitle('9.9.9'))).toBeNull();
  });

  // The numbers are places in the list counted from 1, with headings and dividers included: the
  // first section fills 1 to 6, so its third row is 6, and the author heading at 7 puts the author
  // row at 8.
  it.each([
    ['6, free software', 'about.free_software.title', () => config.website],
    ['8, the author', 'about.author.title', () => `${config.website}/`],
    ['16, the toolkit credit', 'about.toolkit.title', () => `${config.website}/`],
    ['18, the chat', 'about.credits.title', () => config.authorChat],
  ])('row %s opens its address in the in-app browser under the bar colour', async (_row, titleKey, address) => {
    renderWithApp(<AboutScreen />, { route: '/about' });
    await tap(row(titleKey));
    // The exact comparison also proves that one tap opens one page.
    expect(browser.pages).toEqual([[address(), '#0D47A1']]);
    expect(mails).toEqual([]);
  });

  it('row 12 hands the mail link with its subject to the mail app, not to the browser', async () => {
    renderWithApp(<AboutScreen />, { route: '/about' });
    await tap(row('about.email.title'));
    expect(mails).toEqual([`mailto:${config.authorMail}?subject=About%20OstraKelvo App`]);
    expect(browser.pages).toEqual([]);
    expect(browser.handedOver).toEqual([]);
  });

  // When the store takes the review no page may open; otherwise the website is the fallback.
  it.each([
    ['takes it', true, []],
    ['is missing (the web)', false, [[`${config.website}/`, '#0D47A1']]],
  ] as const)('the review row opens the store, or the maker site when the store %s', async (_case, store, pages) => {
    reviewed = store;
    renderWithApp(<AboutScreen />, { route: '/about' });
    await tap(row('about.review.title'));
    expect(browser.pages).toEqual(pages);
  });

  it('the version row opens the changelog page', async () => {
    const app = renderWithApp(<AboutScreen />, { route: '/about' });
    // No version has been answered yet, so the row is still found under its placeholder title.
    await tap(row('about.version.title', { version: translate('ostra.other.unknown') }));
    await waitFor(() => expect(app.path()).toBe('/changelog'));
  });

  // The targets are functions because their elements exist only once the dialog is open. The
  // backdrop lies in the modal's shadow root, which a query on the document does not enter.
  it.each([
    ['"WEBSITE"', () => screen.getByText('WEBSITE')],
    ['the dismiss button', () => screen.getByText(translate('about.support.dismiss'))],
    ['a tap outside', () => shownModal()?.shadowRoot?.querySelector<HTMLElement>('ion-backdrop') ?? document.body],
  ])('the support dialog shows no extra content, and closing it by %s stores nothing', async (_way, target) => {
    const app = renderWithApp(<AboutScreen />, { route: '/about' });
    await tap(row('about.support.title'));
    await waitFor(() => expect(shownModal()?.classList.contains('show-modal')).toBe(true));
    expect(shownModal()?.querySelector('.support-dialog__texts')?.childElementCount).toBe(0);
    // What the providers restored at start is not the dialog's doing.
    app.preferences.writes = [];
    await tap(target());
    await waitFor(() => expect(shownModal()).toBeUndefined());
    // Gives a write started by the closing time to be recorded; without it the empty list could be
    // checked too early.
    await flushPromises();
    expect(app.preferences.writes).toEqual([]);
  });

  it('the translations dialog credits Corvelan for English, then for Chichewa, with rows that do nothing', async () => {
    renderWithApp(<AboutScreen />, { route: '/about' });
    await tap(row('about.translations.title'));
    await waitFor(() => expect(shownModal()?.classList.contains('show-modal')).toBe(true));
    // Later queries are confined to this element because the screen behind the dialog has headings
    // and cells of its own.
    const dialog = shownModal()?.querySelector<HTMLElement>('.round-dialog');
    if (!dialog) throw new Error('no translations dialog');
    expect(within(dialog).getByRole('heading')).toHaveTextContent(translate('about.translations.title').toUpperCase());
    const cells = [...dialog.querySelectorAll('.list-cell')];
    expect(cells.map((cell) => [cell.querySelector('.list-cell__title')?.textContent, cell.querySelector('.list-cell__subtitle')?.textContent])).toEqual([
      ['Corvelan', 'English'],
      ['Corvelan', 'Chichewa'],
    ]);
    // A cell that could be tapped would have the button role, so finding none shows that the rows
    // are inert.
    expect(within(dialog).queryAllByRole('button')).toEqual([]);
  });
});
