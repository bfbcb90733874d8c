/*
 * Renders the launch route inside the app against a fake server and follows it through its
 * outcomes: not found, loading, failed, and shown with or without links. A test first installs its
 * answer with serve, then renders a path, then waits for the text it expects. Pages the app opens
 * are recorded in a list instead of being opened, so the tests can compare addresses.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Route, Routes } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { deferred } from '../../testing/deferred';
import { FakeServer, type FakeAnswer } from '../../testing/fake_fetch';
import { launchJson, linksJson, makeLaunchesJson } from '../../testing/launch_fixtures';
import { renderWithApp } from '../../testing/render';
import { setBrowserBackend } from '../../platform/browser';
import { setFetch } from '../../services/api_service';
import { launchesToken } from '../roots';
import { routePatterns } from '../routes';
import { LaunchRoute, parseFlightNumber } from './launch';

/**
 * Flight 1 keeps the fixture's links and site; flight 2 has null links and a site with an id but
 * no name, which switches off the actions that depend on them.
 */
const DOCUMENT = makeLaunchesJson([
  launchJson({ flight_number: 1, mission_name: 'Relay-12' }),
  launchJson({
    flight_number: 2,
    mission_name: 'Bare',
    upcoming: true,
    launch_site: { site_id: 'sorrel_lc4' },
    links: linksJson({ video_link: null, reddit_campaign: null, presskit: null, article_link: null, mission_patch_small: null }),
  }),
]);

/**
 * Holds the undo functions that setBrowserBackend and setFetch return, to be run after each test.
 */
let restores: Array<() => void> = [];
let opened: string[] = [];

/**
 * Has to run before renderAt, so that the page's first load meets this server. A function as the
 * answer lets a test hold the response back.
 */
function serve(answer: FakeAnswer | (() => Promise<FakeAnswer>) = { body: DOCUMENT }): FakeServer {
  const server = new FakeServer().serve('/v3/launches', answer);
  restores.push(setFetch(server.fetch));
  return server;
}

function renderAt(path: string) {
  return renderWithApp(
    <Routes>
      <Route path={routePatterns.launch} element={<LaunchRoute />} />
      <Route path="*" element={<p>start</p>} />
    </Routes>,
    { route: path },
  );
}

beforeEach(() => {
  opened = [];
  // Both ways of leaving the app write to the same list, so a test need not know which one a
  // button uses.
  restores = [
    setBrowserBackend({
      openPage: async (url) => {
        opened.push(url);
      },
      handOver: (url) => opened.push(url),
    }),
  ];
});

afterEach(() => {
  for (const restore of restores) restore();
});

describe('parseFlightNumber', () => {
  // Leading zeros pass the digits-only check and vanish in the conversion, so "007" gives 7. A
  // sign, a point, a letter or an empty text fails the check, as does a parameter that is absent.
  it.each([
    ['7', 7],
    ['007', 7],
    ['9999', 9999],
    ['seven', undefined],
    ['7a', undefined],
    ['-7', undefined],
    ['1.5', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j gives %s', (text, number) => {
    expect(parseFlightNumber(text)).toBe(number);
  });
});

describe('LaunchRoute', () => {
  // The two paths reach the same page differently: 9999 is a valid number missing from the loaded
  // launches, while "seven" fails to parse and never gets as far as a lookup.
  it.each([['/launch/9999'], ['/launch/seven']])('%s shows the not-found page with a back button', async (path) => {
    serve();
    renderAt(path);
    // The page uses this text both as its title and as the tip's heading, so a query for a single
    // match could throw.
    expect(await screen.findAllByText('Launch not found')).not.toHaveLength(0);
    expect(screen.getByText('There is no launch with this flight number.')).toBeInTheDocument();
    expect(screen.getByTestId('bar-back-button')).toBeInTheDocument();
  });

  it('waits for the launches at start, then shows the launch and no longer follows the repository', async () => {
    const answer = deferred<FakeAnswer>();
    serve(() => answer.promise);
    const { registry } = renderAt('/launch/1');
    expect(screen.getByTestId('loading-indicator')).toBeInTheDocument();
    await act(async () => answer.resolve({ body: DOCUMENT }));
    expect(await screen.findAllByText('Relay-12')).not.toHaveLength(0);
    // A later load without the launch leaves the page as it was.
    restores.push(setFetch(new FakeServer().serveJson('/v3/launches', makeLaunchesJson([launchJson({ flight_number: 9 })])).fetch));
    // The page stops listening once it has found its launch, so this refresh, which brings only
    // flight 9, leaves flight 1 on screen.
    await act(() => registry.read(launchesToken).refreshData());
    expect(screen.getAllByText('Relay-12')).not.toHaveLength(0);
    expect(screen.queryByText('Launch not found')).toBeNull();
  });

  it('shows the error view when the first load fails', async () => {
    // With the load failed and no launches held, the page shows the error view; otherwise it would
    // claim the launch does not exist.
    serve({ status: 500, body: '{}' });
    renderAt('/launch/1');
    expect(await screen.findByTestId('connection-error')).toBeInTheDocument();
  });

  it('offers the replay with a video link; its menu entries and site snippet work', async () => {
    serve();
    renderAt('/launch/1');
    await screen.findAllByText('Relay-12');
    expect(screen.getByTestId('launch-fab-replay')).toBeInTheDocument();
    expect(screen.queryByTestId('launch-fab-calendar')).toBeNull();
    fireEvent.click(screen.getByTestId('launch-fab-replay'));
    await waitFor(() => expect(opened).toEqual(['https://video.velunor.example/watch?v=relay12']));
    // The site is a button only because flight 1 has both a site id and a site name.
    expect(screen.getByRole('button', { name: /SORREL LC 4/ })).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('launch-menu-button'));
    const reddit = await screen.findByTestId('launch-menu-item-ostra.launch.menu.reddit');
    expect(reddit).not.toHaveAttribute('aria-disabled');
    fireEvent.click(reddit);
    // The list already holds the replay's address from the earlier click, so this looks for one
    // entry and not for an exact list.
    await waitFor(() => expect(opened).toContain('https://forum.velunor.example/campaign/relay-12'));
  });

  it('without links, patch or site name: the calendar button, greyed entries, an untappable site and patch', async () => {
    serve();
    renderAt('/launch/2');
    await screen.findAllByText('Bare');
    expect(screen.getByTestId('launch-fab-calendar')).toBeInTheDocument();
    expect(screen.queryByTestId('launch-fab-replay')).toBeNull();
    fireEvent.click(screen.getByTestId('launch-menu-button'));
    await screen.findByTestId('launch-menu-item-ostra.launch.menu.reddit');
    for (const key of ['reddit', 'press_kit', 'article']) {
      const entry = screen.getByTestId(`launch-menu-item-ostra.launch.menu.${key}`);
      expect(entry).toHaveAttribute('aria-disabled', 'true');
      // Clicking a greyed entry must do nothing; the check of the empty list at the end covers
      // these clicks too.
      fireEvent.click(entry);
    }
    const card = screen.getByRole('heading', { level: 2, name: 'Bare' }).closest<HTMLElement>('.card-page');
    if (!card) throw new Error('no mission card');
    // The site id alone is not enough: without a name the snippet reads "Unknown" and gets no tap
    // handler, so no button surrounds it.
    expect(within(card).getByText('Unknown').closest('button')).toBeNull();
    const patch = card.querySelector<HTMLElement>('.card-page__leading > *');
    if (patch) fireEvent.click(patch);
    // Lets pending promises settle first, so that a page opened a moment late would still be in
    // the list when it is checked.
    await act(async () => {});
    expect(opened).toEqual([]);
  });
});
