/*
 * Checks the home tab in two layers: the pure header rules, called with plain numbers and
 * launches, then the whole tab drawn over a fake launches server. Most rendered cases go through
 * `renderHome`, which installs the backends, draws the tab and waits for loading to end, so that
 * rows, header and photos can be queried at once. Cases that need the loading or failed state call
 * `serveLaunches` and replace its route before drawing. The fetch and browser backends are shared
 * by the whole module, so their undo functions are handed to `onTestFinished`.
 */
import type { CreateEventResult } from '@ebarooni/capacitor-calendar';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { setBrowserBackend } from '../../platform/browser';
import { setCalendarBackend } from '../../platform/calendar';
import { setFetch } from '../../services/api_service';
import { stubBrowserLayout } from '../../testing/browser_stubs';
import { failure, FakeServer } from '../../testing/fake_fetch';
import { coreJson, makeLaunch, makeLaunchesJson, rocketJson, type JsonFields } from '../../testing/launch_fixtures';
import { openSnackBars, renderWithApp } from '../../testing/render';
import { launchesToken } from '../roots';
import { detailsVisible, fadeThreshold, headerDetailsOf, HomeTab, photoOpacity } from './home';

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

describe('the header rules', () => {
  it.each([
    [24, true],
    [24.5, false],
    [0, true],
  ])('on a screen 800 high an offset of %s keeps the details: %s', (offset, visible) => {
    // The expanded header is 800 × 0.3 = 240 high and a tenth of it is 24. The comparison is
    // inclusive: 24 keeps the details, 24.5 hides them.
    expect(fadeThreshold(800)).toBe(24);
    expect(detailsVisible(offset, 800)).toBe(visible);
  });

  // Full opacity needs a launch, a too-tentative date and portrait together; the fifth row differs
  // from the fourth only in landscape and falls back to 0.64. A null precision counts as too
  // tentative, like a month.
  it.each<[string, number, JsonFields | undefined, boolean]>([
    ['no launch', 0.64, undefined, false],
    ['a date precise to the hour', 0.64, { tentative_max_precision: 'hour' }, false],
    ['a date precise to the day', 0.64, { tentative_max_precision: 'day' }, false],
    ['a date known to the month', 1, { tentative_max_precision: 'month' }, false],
    ['a date known to the month, in landscape', 0.64, { tentative_max_precision: 'month' }, true],
    ['no precision at all', 1, { tentative_max_precision: null }, false],
  ])('photos with %s stand at %s', (_case, opacity, fields, landscape) => {
    // `fields &&` lets undefined through, so the first row really passes no launch rather than one
    // made of fixture defaults.
    expect(photoOpacity(fields && makeLaunch(fields), landscape)).toBe(opacity);
  });

  // A fixed `now` keeps these cases off the real clock: 4 January lies three days ahead, 31
  // December one day behind.
  const now = Date.parse('2030-01-01T00:00:00.000Z');
  // Landscape and month precision are ruled out before the date is compared, so the last row stays
  // at 'none' although its launch has passed and has a video. Rows without `links` rely on the
  // fixture's own video; the fifth row replaces the links to take it away.
  it.each<[string, string, JsonFields, boolean]>([
    ['a precise date ahead', 'countdown', { launch_date_utc: '2030-01-04T00:00:00.000Z' }, false],
    ['a precise date ahead, in landscape', 'none', { launch_date_utc: '2030-01-04T00:00:00.000Z' }, true],
    ['a month-precise date ahead', 'none', { launch_date_utc: '2030-01-04T00:00:00.000Z', tentative_max_precision: 'month' }, false],
    ['a date passed, with a video', 'live', { launch_date_utc: '2029-12-31T00:00:00.000Z', tentative_max_precision: 'day' }, false],
    ['a date passed, without a video', 'none', { launch_date_utc: '2029-12-31T00:00:00.000Z', links: { flickr_images: [] } }, false],
    ['a month-precise date passed, with a video', 'none', { launch_date_utc: '2029-12-31T00:00:00.000Z', tentative_max_precision: 'month' }, false],
  ])('%s shows %s', (_case, details, fields, landscape) => {
    expect(headerDetailsOf(makeLaunch(fields), landscape, now)).toBe(details);
  });
});

/**
 * `server` lets a test change the answer of a route after setup; `opened` collects the URLs given
 * to `openPage`, in call order.
 */
interface Setup {
  server: FakeServer;
  opened: string[];
}

/**
 * Flight 1 is a past launch that is served even when `upcoming` is empty, so that case is a loaded
 * list without a next launch. Upcoming launches are numbered from 2 (index 0 gives 2), and
 * `fields` is spread last so that a test can override the number or the flag.
 */
function serveLaunches(upcoming: readonly JsonFields[]): Setup {
  const server = new FakeServer().serveJson(
    '/v3/launches',
    makeLaunchesJson([
      { flight_number: 1, upcoming: false },
      ...upcoming.map((fields, index) => ({ flight_number: index + 2, upcoming: true, ...fields })),
    ]),
  );
  const opened: string[] = [];
  // `onTestFinished` works only while a test is running, so this helper must be called from inside
  // a test, not from a `describe` body.
  onTestFinished(setFetch(server.fetch));
  onTestFinished(
    setBrowserBackend({
      openPage: async (url) => {
        opened.push(url);
      },
      handOver: () => undefined,
    }),
  );
  return { server, opened };
}

/**
 * A function, so that each call counts three days from the current moment. The tab compares the
 * date with the real clock, and this distance keeps the countdown from running out during a test.
 */
const AHEAD = () => new Date(Date.now() + 3 * DAY).toISOString();

/**
 * The body without a next launch has no `home-rows` id, so an empty list waits for `page-body`
 * instead. The second wait then holds until no loading indicator is left, header included.
 */
async function renderHome(upcoming: readonly JsonFields[]) {
  const setup = serveLaunches(upcoming);
  const view = renderWithApp(<HomeTab />);
  await screen.findByTestId(upcoming.length > 0 ? 'home-rows' : 'page-body');
  await waitFor(() => expect(screen.queryByTestId('loading-indicator')).toBeNull());
  return { ...setup, view };
}

/**
 * `textContent` joins title and subtitle without a space, which is why expected texts read like
 * "Launch siteSORREL LC 4".
 */
function rowTexts(): string[] {
  return [...document.querySelectorAll('.list-cell')].map((row) => row.textContent ?? '');
}

/**
 * Compares the title element alone and exactly, so "Landing" cannot match a subtitle such as
 * "Landing on PAT". A missing row throws with its title instead of failing later on a null.
 */
function rowNamed(title: string): HTMLElement {
  const row = [...document.querySelectorAll<HTMLElement>('.list-cell')].find((cell) =>
    cell.querySelector('.list-cell__title')?.textContent === title,
  );
  if (!row) throw new Error(`no row ${title}`);
  return row;
}

/**
 * Reads the inline style, hence strings such as '0.64'. A missing header gives '', which fails the
 * comparisons.
 */
function headerOpacity(): string {
  const header = document.querySelector<HTMLElement>('.sliver-page__display-header');
  return header?.style.opacity ?? '';
}

/**
 * Sends Ionic's scroll event directly, with only the `scrollTop` that the tests need. `act`
 * flushes the state change, so the class can be read on the next line.
 */
function scrollTo(offset: number) {
  const content = document.querySelector('ion-content');
  if (!content) throw new Error('no ion-content');
  act(() => {
    content.dispatchEvent(new CustomEvent('ionScroll', { detail: { scrollTop: offset } }));
  });
}

/** The slides' photos in order; only the first few are fetched yet. */
function photoOrder(): string[] {
  return [...document.querySelectorAll<HTMLElement>('.swiper-header__slide')].map((slide) => slide.dataset.photo ?? '');
}

describe('HomeTab', () => {
  beforeEach(() => stubBrowserLayout());

  it('shows the frame\'s loading views until the launches arrive, then the six rows', async () => {
    // Called for the backends it installs; its answer for the launches route is replaced by the
    // gated one below before anything is drawn.
    const { server } = serveLaunches([{ launch_date_utc: AHEAD() }]);
    let answer: (() => void) | undefined;
    // Holds the response until `answer` is called, so the loading state can be checked without
    // racing the fetch. The executor runs at once, so `answer` is set before the handler can wait
    // on the gate.
    const gate = new Promise<void>((resolve) => {
      answer = resolve;
    });
    const document = makeLaunchesJson([{ flight_number: 2, upcoming: true, launch_date_utc: AHEAD() }]);
    server.serve('/v3/launches', async () => {
      await gate;
      return { body: document };
    });
    renderWithApp(<HomeTab />);
    expect(screen.getAllByTestId('loading-indicator').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('home-rows')).toBeNull();
    act(() => answer?.());
    await screen.findByTestId('home-rows');
    // Pins both the order and the texts of the rows. The date row is matched by pattern because
    // its date moves with the clock.
    expect(rowTexts()).toEqual([
      'HeronRelay-12 to GTO',
      expect.stringMatching(/^Launch date.+ at \d\d:\d\d$/),
      'Launch siteSORREL LC 4',
      'Static fireDone on July 31, 2021',
      'FairingsNew fairings · Recovery attempt',
      'LandingLanding on PAT',
    ]);
    expect(screen.getByTestId('countdown')).toBeInTheDocument();
    expect(headerOpacity()).toBe('0.64');
  });

  it('shows no details and full photos for a month-precise date, and no details in landscape', async () => {
    await renderHome([{ launch_date_utc: AHEAD(), tentative_max_precision: 'month' }]);
    expect(screen.queryByTestId('home-details')).toBeNull();
    expect(headerOpacity()).toBe('1');
  });

  it('shows nothing over dimmed photos in landscape, whatever the launch', async () => {
    // The stub has to be in place before the render. The launch is the same as in the test above,
    // so the orientation alone takes the opacity from 1 to 0.64.
    stubBrowserLayout((query) => query.includes('landscape'));
    await renderHome([{ launch_date_utc: AHEAD(), tentative_max_precision: 'month' }]);
    expect(screen.queryByTestId('home-details')).toBeNull();
    expect(headerOpacity()).toBe('0.64');
  });

  it('offers the video of a launch under way', async () => {
    // An hour past its date the launch is still flagged upcoming, so it remains the next launch;
    // with the date behind and a video at hand, the header turns from countdown to button.
    const { opened } = await renderHome([{ launch_date_utc: new Date(Date.now() - HOUR).toISOString() }]);
    fireEvent.click(screen.getByRole('button', { name: 'Watch live' }));
    expect(opened).toEqual(['https://video.velunor.example/watch?v=relay12']);
  });

  it('fades the details past the threshold and back, keeping the photos\' order', async () => {
    await renderHome([{ launch_date_utc: AHEAD() }]);
    // Computed from the same `window.innerHeight` that the tab's scroll handler reads, so the test
    // holds for whatever height the environment has.
    const threshold = fadeThreshold(window.innerHeight);
    const order = photoOrder();
    expect(order).toHaveLength(6);
    scrollTo(threshold + 0.5);
    // Fading only adds a class and the element stays mounted, so `getByTestId` finds it in both
    // states.
    expect(screen.getByTestId('home-details')).toHaveClass('home-details--hidden');
    scrollTo(threshold);
    expect(screen.getByTestId('home-details')).not.toHaveClass('home-details--hidden');
    expect(photoOrder()).toEqual(order);
  });

  it('shuffles the photos again when a load brings new data', async () => {
    // Must precede the render, since the first shuffle happens when the tab is made. Pinned values
    // force two different orders; with real randomness two shuffles of six photos would agree once
    // in 720 runs.
    const random = vi.spyOn(Math, 'random').mockReturnValue(0);
    const { view } = await renderHome([{ launch_date_utc: AHEAD() }]);
    const first = photoOrder();
    random.mockReturnValue(0.99);
    // Reloads through the registry the tab is watching, so the tab's own listener makes the new
    // shuffle.
    await act(() => view.registry.read(launchesToken).refreshData());
    expect(photoOrder()).not.toEqual(first);
    // Sorted copies show that the same photos are there and only their order changed.
    expect([...photoOrder()].sort()).toEqual([...first].sort());
  });

  it('leaves out the fairings row without fairings, keeping two dividers in a row', async () => {
    await renderHome([{ launch_date_utc: AHEAD(), rocket: rocketJson({ fairings: null }) }]);
    expect(rowTexts()).toHaveLength(5);
    const staticFire = rowNamed('Static fire');
    // The static-fire row brings its own divider and another always precedes the landing row, so
    // without fairings the two stand side by side.
    expect(staticFire.nextElementSibling?.tagName).toBe('HR');
    expect(staticFire.nextElementSibling?.nextElementSibling?.tagName).toBe('HR');
    expect(staticFire.nextElementSibling?.nextElementSibling?.nextElementSibling).toBe(rowNamed('Landing'));
  });

  // The 2 is the number `serveLaunches` gives the first upcoming launch. The site name travels as
  // a query value, with its spaces encoded as %20.
  it.each([
    ['Heron', '/launch/2'],
    ['Launch site', '/launchpad/sorrel_lc4?name=SORREL%20LC%204'],
    ['Landing', '/landpad/PAT'],
  ])('the %s row opens %s', async (title, path) => {
    const { view } = await renderHome([{ launch_date_utc: AHEAD() }]);
    fireEvent.click(rowNamed(title));
    await waitFor(() => expect(view.path()).toBe(path));
  });

  it('takes no tap on the landing row without a landing zone', async () => {
    // Without a landing vehicle there is no zone, so the row gets no `onTap` and is not drawn as a
    // button. The landing type still supplies its text.
    const { view } = await renderHome([
      { launch_date_utc: AHEAD(), rocket: rocketJson({ first_stage: { cores: [coreJson({ landing_vehicle: null })] } }) },
    ]);
    const landing = rowNamed('Landing');
    expect(landing.tagName).not.toBe('BUTTON');
    expect(landing).toHaveTextContent('ASDS landing');
    fireEvent.click(landing);
    expect(view.path()).toBe('/');
  });

  it('adds the next launch to the calendar from the date row and tells the outcome', async () => {
    const created: string[] = [];
    onTestFinished(
      setCalendarBackend({
        platform: () => 'web',
        plugin: {
          // Access is granted at each step, so the flow can reach `createEvent`, which records the
          // title.
          checkPermission: () => Promise.resolve({ result: 'granted' }),
          requestFullCalendarAccess: () => Promise.resolve({ result: 'granted' }),
          requestWriteOnlyCalendarAccess: () => Promise.resolve({ result: 'granted' }),
          createEvent: (options): Promise<CreateEventResult> => {
            created.push(options.title);
            return Promise.resolve({ id: null, ics: new File(['BEGIN:VCALENDAR'], 'event.ics') });
          },
        },
        download: () => Promise.resolve(),
      }),
    );
    await renderHome([{ launch_date_utc: AHEAD(), mission_name: 'Ostergrid 9' }]);
    fireEvent.click(rowNamed('Launch date'));
    // Adding to the calendar is asynchronous, so the message is awaited first; `created` is read
    // only once the outcome has been told.
    await waitFor(() => expect(openSnackBars().map((bar) => bar.message)).toEqual(['Event added to the calendar']));
    expect(created).toEqual(['Ostergrid 9']);
  });

  it('says that no launch is scheduled when the upcoming list is empty', async () => {
    await renderHome([]);
    expect(rowTexts()).toEqual(['No launch is scheduled yet']);
    expect(screen.queryByTestId('home-details')).toBeNull();
    expect(headerOpacity()).toBe('0.64');
  });

  it('shows a clear row for a launch without cores or payloads, never "undefined"', async () => {
    // Empties the names, cores and payloads together. The pattern below then searches the text of
    // all rows for a missing value that slipped into a sentence.
    await renderHome([
      {
        launch_date_utc: AHEAD(),
        rocket: rocketJson({ rocket_name: null, first_stage: { cores: [] }, second_stage: { payloads: [] } }),
        launch_site: { site_id: null, site_name: null },
        mission_name: null,
      },
    ]);
    const rows = within(screen.getByTestId('home-rows'));
    expect(rows.getByText('No landing details yet')).toBeInTheDocument();
    expect(rowNamed('Landing').tagName).not.toBe('BUTTON');
    expect(screen.getByTestId('home-rows').textContent).not.toMatch(/undefined|null|NaN/);
  });

  it('shows the frame\'s error view when the load fails', async () => {
    // `renderHome` cannot be used here, as it waits for a loaded tab. The route is replaced before
    // the render, so the first load already fails.
    const setup = serveLaunches([]);
    setup.server.serve('/v3/launches', failure());
    renderWithApp(<HomeTab />);
    expect(await screen.findByTestId('connection-error')).toBeInTheDocument();
    expect(screen.queryByTestId('home-rows')).toBeNull();
  });
});

