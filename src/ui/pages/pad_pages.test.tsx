import { IonRouterOutlet } from '@ionic/react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Route } from 'react-router-dom';
import { landpadJson, launchpadJson } from '../../testing/pad_fixtures';
import { LandpadRepository } from '../../repositories/landpad';
import { LaunchpadRepository } from '../../repositories/launchpad';
import { deferred } from '../../testing/deferred';
import { failure, installFakeServer, json, type FakeAnswer } from '../../testing/fake_fetch';
import { renderWithApp } from '../../testing/render';
import { routePatterns, routes } from '../routes';
import LandpadRoute, { LandpadPage, LandpadScope } from './landpad';
import LaunchpadRoute, { LaunchpadPage, LaunchpadScope } from './launchpad';

const LONG_DETAILS = 'The pad stands on a sandbar. '.repeat(80);

// Both pages follow their repository the same way; every case runs against both.
describe.each([
  {
    page: 'LaunchpadPage',
    pattern: routePatterns.launchpad,
    element: <LaunchpadRoute />,
    path: routes.launchpad('sorrel_lc4', 'SORREL LC 4'),
    document: '/v3/launchpads/sorrel_lc4',
    answer: (overrides: Record<string, unknown> = {}) => json(launchpadJson({ status: 'active', ...overrides })),
    title: 'SORREL LC 4',
    name: 'Cape Sorrel Launch Complex 4',
    missingName: { site_name_long: null },
  },
  {
    page: 'LandpadPage',
    pattern: routePatterns.landpad,
    element: <LandpadRoute />,
    path: routes.landpad('LZ-A'),
    document: '/v3/landpads/LZ-A',
    answer: (overrides: Record<string, unknown> = {}) => json(landpadJson(overrides)),
    title: 'LZ-A',
    name: 'Landing Zone Alder',
    missingName: { full_name: null },
  },
])('$page', ({ pattern, element, path, document, answer, title, name, missingName }) => {
  function renderPage(route: string = path) {
    return renderWithApp(
      <IonRouterOutlet>
        <Route path={pattern} element={element} />
        <Route path="/" element={<p>Start</p>} />
      </IonRouterOutlet>,
      { route },
    );
  }

  const body = () => screen.getByTestId('pad-body');
  const rows = () => [...body().querySelectorAll('.row-text')].map((row) => row.textContent);

  it('is titled from the first frame, loads once, then shows the name, the four rows and the map', async () => {
    const gate = deferred<FakeAnswer>();
    const server = installFakeServer().serve(document, () => gate.promise);
    renderPage();
    // Before any answer: the given name or id, and the loading views.
    expect(await screen.findByTestId('sliver-bar-title')).toHaveTextContent(title);
    expect(within(screen.getByTestId('page-body')).getByTestId('loading-indicator')).toBeInTheDocument();
    expect(within(screen.getByTestId('sliver-bar-header')).getByTestId('loading-indicator')).toBeInTheDocument();

    gate.resolve(answer());
    await screen.findByTestId('pad-body');
    expect(within(body()).getByRole('heading')).toHaveTextContent(name);
    expect(screen.getByTestId('sliver-bar-title')).toHaveTextContent(title);
    expect(rows()).toEqual([
      'StatusActive',
      'LocationCape Sorrel',
      'RegionOsterland',
      expect.stringMatching(/^Coordinates\d+\.\d+, {2}-\d+\.\d+$/),
    ]);
    expect(screen.getByTestId('map-header')).toBeInTheDocument();
    expect(server.paths).toEqual([document]);
  });

  it('shows the error view on a failed load, and its reload shows the pad', async () => {
    const server = installFakeServer({ [document]: failure(500) });
    renderPage();
    await screen.findByTestId('connection-error');
    expect(screen.getByTestId('sliver-bar-title')).toHaveTextContent(title);
    expect(screen.queryByTestId('map-header')).toBeNull();
    server.serve(document, answer());
    fireEvent.click(screen.getByText('Reload'));
    await screen.findByTestId('pad-body');
    expect(server.paths).toEqual([document, document]);
  });

  it('shows missing facts as unknown and leaves out missing details', async () => {
    installFakeServer({ [document]: answer({ ...missingName, status: null, details: null }, ) });
    renderPage();
    await screen.findByTestId('pad-body');
    expect(within(body()).getByRole('heading')).toHaveTextContent('Unknown');
    expect(rows()[0]).toBe('StatusUnknown');
    expect(body().querySelector('.text-expand')).toBeNull();
    expect(body().textContent).not.toMatch(/undefined|null|NaN/);
  });

  it('cuts long details to 17 lines', async () => {
    installFakeServer({ [document]: answer({ details: LONG_DETAILS }) });
    renderPage();
    await screen.findByTestId('pad-body');
    expect(within(body()).getByText(LONG_DETAILS.trim())).toHaveStyle({ WebkitLineClamp: '17' });
  });

  it('closed while loading, a late answer changes nothing and throws nothing', async () => {
    const gate = deferred<FakeAnswer>();
    installFakeServer().serve(document, () => gate.promise);
    const view = renderPage();
    view.unmount();
    await act(async () => {
      gate.resolve(answer());
      await gate.promise;
    });
    expect(screen.queryByTestId('pad-body')).toBeNull();
  });

  it('offers no menu', async () => {
    installFakeServer({ [document]: answer() });
    renderPage();
    await screen.findByTestId('pad-body');
    expect(screen.queryByTestId('page-menu-button')).toBeNull();
    expect(screen.getByTestId('bar-close-button')).toBeInTheDocument();
  });
});

describe('a pad page opened without a pad', () => {
  it.each([
    ['launch-site', () => (
      <LaunchpadScope.Holder value={new LaunchpadRepository({})}>
        <LaunchpadPage />
      </LaunchpadScope.Holder>
    )],
    ['landing-pad', () => (
      <LandpadScope.Holder value={new LandpadRepository({})}>
        <LandpadPage />
      </LandpadScope.Holder>
    )],
  ])('the %s page shows a clear empty view with its close control', async (_name, page) => {
    const server = installFakeServer();
    renderWithApp(page());
    await waitFor(() => expect(screen.getByTestId('pad-missing')).toBeInTheDocument());
    expect(screen.getByTestId('pad-missing')).toHaveTextContent('Unknown');
    expect(screen.getByTestId('sliver-bar-title')).toHaveTextContent('Unknown');
    expect(screen.getByTestId('bar-close-button')).toBeInTheDocument();
    expect(screen.queryByTestId('map-header')).toBeNull();
    expect(server.paths).toEqual([]);
  });
});
