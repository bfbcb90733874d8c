/*
 * Renders the organisation tab over a fake server and checks the text, order and photos that reach
 * the page. `renderTab` takes the info and history documents, so a test states only the fields it
 * cares about, and returns once loading is over. The assertions can therefore read the page
 * directly, with `rowTexts` giving the title and value rows as plain strings.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { historyEventJson, infoJson } from '../../testing/company_fixtures';
import { setFormattingLocale } from '../../models/format';
import { failure, installFakeServer, json } from '../../testing/fake_fetch';
import { renderWithApp } from '../../testing/render';
import { companyToken } from '../roots';
import { COMPANY_PHOTOS, CompanyTab } from './company';

// The formatting locale is shared by the whole module, so without this reset a German case would
// change the numbers and dates of later tests.
afterEach(() => setFormattingLocale(undefined));

/**
 * A unique symbol cannot be mistaken for any document, so every JSON value, null included, can
 * still be served as info.
 */
const FAILING = Symbol('a failing info document');

/** Serves the two documents and renders the tab until its load has settled. */
async function renderTab(info: unknown = infoJson(), history: unknown = [historyEventJson(1), historyEventJson(2)]) {
  // The server has to be in place before the render, since showing the tab starts its requests.
  const server = installFakeServer({
    '/v3/history': json(history),
    '/v3/info': info === FAILING ? failure() : json(info),
  });
  const view = renderWithApp(<CompanyTab />);
  // The error view has no loading indicator either, so this wait also ends for a failing document.
  await waitFor(() => expect(screen.queryAllByTestId('loading-indicator')).toEqual([]));
  return { ...view, server };
}

/**
 * Title and description run together without a space, as in "CEOAda Quill". The rows come in a
 * fixed order, so index 3 is the location and the last one the staff count.
 */
function rowTexts(): string[] {
  return [...document.querySelectorAll('.row-text')].map((row) => row.textContent ?? '');
}

describe('CompanyTab', () => {
  it('shows the organisation block: fixed name, founding line, officers, location, staff and summary', async () => {
    await renderTab(infoJson({ name: 'Some Other Name' }));
    const info = screen.getByTestId('company-info');
    // The served name differs on purpose: the heading must not follow the document. The anchors
    // demand the whole text, where a plain string would also match a part of it.
    expect(within(info).getByRole('heading')).toHaveTextContent(/^Velunor$/);
    expect(within(info).getByText('Founded in 2002 by Ada Quill')).toBeInTheDocument();
    expect(rowTexts()).toEqual([
      'CEOAda Quill',
      'CTOBen Ortis',
      'COOCara Lunde',
      'HeadquartersPortvale, Osterland',
      'Employees7,000',
    ]);
    expect(within(info).getByText('Builds and flies rockets.')).toBeInTheDocument();
  });

  // 1234567 needs two separators and 12 needs none, so both repeated grouping and the small case
  // are covered.
  it.each([
    ['en-US', 9400, '9,400'],
    ['de-DE', 9400, '9.400'],
    ['de-DE', 1234567, '1.234.567'],
    ['en-US', 12, '12'],
  ])('groups the staff count in %s: %s as %s', async (locale, employees, text) => {
    // Set before the render, because the count is formatted while the tab draws.
    setFormattingLocale(locale);
    await renderTab(infoJson({ employees }));
    expect(rowTexts().at(-1)).toBe(`Employees${text}`);
  });

  // A lone city must not leave a trailing comma, and an empty location falls back to the
  // translated "Unknown".
  it.each([
    ['city and state', { city: 'Portvale', state: 'Osterland' }, 'Portvale, Osterland'],
    ['only the city', { city: 'Portvale' }, 'Portvale'],
    ['neither', {}, 'Unknown'],
  ])('shows a location of %s as %j', async (_name, headquarters, text) => {
    await renderTab(infoJson({ headquarters }));
    expect(rowTexts()[3]).toBe(`Headquarters${text}`);
  });

  it('shows unknown officers and staff as such, never as empty or "undefined"', async () => {
    // JSON has no undefined, so `cto` and `employees` are simply absent while `ceo` arrives as
    // null; both kinds must end as "Unknown". The founding line goes only when year and founder
    // are both missing.
    await renderTab(infoJson({ ceo: null, cto: undefined, employees: undefined, founded: null, founder: null }));
    expect(screen.queryByText(/Founded/)).toBeNull();
    expect(rowTexts()).toEqual([
      'CEOUnknown',
      'CTOUnknown',
      'COOCara Lunde',
      'HeadquartersPortvale, Osterland',
      'EmployeesUnknown',
    ]);
    expect(document.body.textContent).not.toMatch(/undefined|null|NaN/);
  });

  it('numbers the history rows from #1 in document order, #10 for the tenth', async () => {
    // Twelve events reach two-digit numbers, where sorting by text would put #10 right after #1.
    const events = Array.from({ length: 12 }, (_, i) => historyEventJson(i + 1));
    await renderTab(infoJson(), events);
    const badges = screen.getAllByTestId('achievement-badge').map((badge) => badge.textContent);
    expect(badges).toEqual(Array.from({ length: 12 }, (_, i) => `#${String(i + 1)}`));
    const cells = screen.getAllByTestId('achievement-cell');
    // Cell 9, counted from 0, is the tenth, so badge #10 and "Event 10" belong to the same row.
    expect(within(cells[9] ?? document.body).getByText('Event 10')).toBeInTheDocument();
    expect(within(cells[0] ?? document.body).getByText('September 11, 2008')).toBeInTheDocument();
  });

  it('shows the block and the heading with no rows for an empty history', async () => {
    await renderTab(infoJson(), []);
    expect(screen.getByTestId('company-info')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Achievements' })).toBeInTheDocument();
    expect(screen.queryAllByTestId('achievement-cell')).toEqual([]);
  });

  it('shows a history event without title or details clearly', async () => {
    // The two gaps are treated differently: a missing title reads "Unknown", missing details
    // become an empty body.
    await renderTab(infoJson(), [historyEventJson(1, { title: null, details: null })]);
    const cell = screen.getByTestId('achievement-cell');
    expect(within(cell).getByText('Unknown')).toBeInTheDocument();
    expect(cell.textContent).not.toMatch(/undefined|null/);
  });

  it('shows the six fixed photos in the header, in a new order at each rebuild', async () => {
    // Fixed values make both shuffles repeatable; with real random numbers the same order could
    // come up twice and fail the test now and then.
    const random = vi.spyOn(Math, 'random').mockReturnValue(0);
    const { registry } = await renderTab();
    const shown = () => [...screen.getByTestId('sliver-bar-header').querySelectorAll('img')].map((img) => img.src);
    const first = shown();
    random.mockReturnValue(0.99);
    // A reload rebuilds the tab.
    await act(() => registry.read(companyToken).refreshData());
    const second = shown();
    // Restored before the assertions, so that a failing one does not leave `Math.random` replaced
    // for later tests.
    random.mockRestore();
    // Without this, a header with no images would pass the membership loop below.
    expect(first.length).toBeGreaterThan(0);
    for (const photo of [...first, ...second]) expect(COMPANY_PHOTOS).toContain(photo);
    expect(second).not.toEqual(first);
    // The constant still has its fixed order after two shuffles, which shows that the tab shuffles
    // a copy.
    expect(COMPANY_PHOTOS.map((photo) => new URL(photo).pathname)).toEqual([
      '/pxr/pxr8.jpg',
      '/pxr/pxr3.jpg',
      '/pxr/pxr9.jpg',
      '/pxr/pxr10.jpg',
      '/pxr/pxr4.jpg',
      '/pxr/pxr6.jpg',
    ]);
  });

  it('shows the error view when a document fails, and nothing of the organisation', async () => {
    // Only the info document fails and the history is still served: one failure is enough to
    // replace the whole body.
    await renderTab(FAILING);
    expect(screen.getByTestId('connection-error')).toBeInTheDocument();
    expect(screen.queryByTestId('company-info')).toBeNull();
  });
});
