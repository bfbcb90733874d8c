/*
 * Mounts the start screen over a faked Android platform and checks its tabs, quick actions, launch
 * reminders and first-start support dialog. `setUp` comes first: it installs the fakes, and
 * `renderStart` then takes the scheduler from its result. A test that needs another server answer
 * replaces it between the two, because the documents are requested on mounting. After that the
 * tests act through tab buttons or `emit` and read back what the fakes recorded, mostly by
 * polling, since the first-start work runs in a timer.
 */
import { IonApp, setupIonicReact } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { deferred, flushPromises } from '../../testing/deferred';
import { makeLaunchesJson, launchJson } from '../../testing/launch_fixtures';
import type { FakeServer } from '../../testing/fake_fetch';
import { installFakePlatform } from '../../testing/fake_platform';
import { renderWithApp } from '../../testing/render';
import type { FakeNotificationScheduler } from '../../testing/fake_scheduler';
import { initTranslationsForTests } from '../../testing/translations';
import { setPreferencesBackend } from '../../platform/preferences';
import { MemoryPreferencesBackend } from '../../testing/memory_preferences';
import { RegistryProvider } from '../../state/registry_context';
import type { QuickAction } from '../../platform/shortcuts';
import { NotificationsProvider } from '../../providers/notifications';
import { SUPPORT_DATE, SUPPORT_SEEN } from '../../providers/support_schedule';
import { createRootRegistry, launchesToken, notificationsToken } from '../roots';
import { StartScreen, tabForQuickAction } from './start';
import { DialogHost } from '../widgets/dialog_host';

/**
 * Reckoned from the clock when the module loads, so the upcoming launch still lies three days
 * ahead whenever the suite runs. A fixed date would one day be past.
 */
const NEXT_AT = new Date(Date.now() + 3 * 24 * 60 * 60 * 1000).toISOString();

/**
 * One launch long past and one still to come, so that there is exactly one candidate for the next
 * launch the reminders are set for.
 */
function launchesDocument(): string {
  return makeLaunchesJson([
    launchJson({ flight_number: 1, upcoming: false, launch_date_utc: '2020-01-01T00:00:00.000Z' }),
    launchJson({ flight_number: 2, upcoming: true, launch_date_utc: NEXT_AT, tentative_max_precision: 'hour' }),
  ]);
}

interface Setup {
  server: FakeServer;
  readonly opened: string[];
  scheduler: FakeNotificationScheduler;
  registered: QuickAction[][];
  emit: (id: string) => void;
}

function setUp(): Setup {
  const { server, browser, scheduler, shortcuts } = installFakePlatform({ platform: 'android' });
  server
    .serveJson('/v3/launches', launchesDocument())
    .serveJson('/v3/history', '[]')
    .serveJson('/v3/info', '{"name":"Velunor","headquarters":{"city":"Port Aldin","state":"North Reach"}}');
  return {
    server,
    // A getter, so each read joins the two lists as they are at that moment and a polling test
    // sees pages opened later. Handed-over pages come after the others, whatever order they were
    // opened in.
    get opened() {
      return [...browser.pages.map(([url]) => url), ...browser.handedOver];
    },
    scheduler,
    registered: shortcuts.registered,
    // `act` flushes the state change, so a test can read the selected tab on the very next line.
    emit: (id) => act(() => shortcuts.choose(id)),
  };
}

/**
 * The default preferences hold the "true" that the web-site answer records. Passing `{}` instead
 * gives a first start, at which the support dialog comes up.
 */
function renderStart(setup: Setup, preferences: Record<string, string> = { [SUPPORT_SEEN]: 'true', [SUPPORT_DATE]: '2020-01-01T00:00:00.000' }) {
  // Swaps in a provider that writes to the fake scheduler. The factory runs only when the token is
  // first read, which one test below relies on.
  const registry = createRootRegistry().register(notificationsToken, () => new NotificationsProvider({ scheduler: setup.scheduler }));
  const result = renderWithApp(<StartScreen />, { registry });
  // Written after the render and still in time: the screen puts its support check into a zero
  // timeout, which cannot fire before this synchronous code has returned.
  for (const [key, value] of Object.entries(preferences)) result.preferences.values.set(key, value);
  return result;
}

/**
 * Gives the position in the bar from 0, or -1 when no tab is marked as selected.
 */
function selectedTab(): number {
  return screen.getAllByRole('tab').findIndex((tab) => tab.getAttribute('aria-selected') === 'true');
}

describe('the start screen', () => {
  it('draws the home tab first, and the hidden tabs one by one once the launches are in and the browser is idle', async () => {
    const setup = setUp();
    // Holding the launches answer back keeps `isLoading` true, so the idle steps cannot begin and
    // only opened tabs are drawn.
    const launches = deferred<{ body: string }>();
    setup.server.serve('/v3/launches', () => launches.promise);
    renderStart(setup);
    // All four pane sections exist from the first render; a pane counts as drawn once its section
    // has a child.
    const drawn = () => [0, 1, 2, 3].filter((pane) => screen.getByTestId(`tab-pane-${pane}`).childElementCount > 0);
    await flushPromises();
    expect(drawn()).toEqual([0]);
    // The organisation's documents are requested at start all the same.
    expect(setup.server.paths).toEqual(expect.arrayContaining(['/v3/launches', '/v3/info', '/v3/history']));
    // A tab opened before then draws at once, and stays drawn when left.
    fireEvent.click(screen.getByTestId('tab-button-2'));
    // Going back home shows that `opened` remembers tab 2: its pane keeps its content while panes
    // 1 and 3 are still empty.
    fireEvent.click(screen.getByTestId('tab-button-0'));
    expect(drawn()).toEqual([0, 2]);
    // The end of the load lets the idle steps count up to 3. A pane draws when its index is at
    // most that count, so pane 1 needs one step and pane 3 needs three.
    launches.resolve({ body: launchesDocument() });
    await waitFor(() => expect(drawn()).toEqual([0, 1, 2, 3]));
  });

  it('builds all four tabs at once, so the organisation is requested at start', async () => {
    const setup = setUp();
    renderStart(setup);
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['Home', 'Upcoming', 'Latest', 'Company']);
    for (const pane of [0, 1, 2, 3]) expect(screen.getByTestId(`tab-pane-${pane}`)).toBeInTheDocument();
    // Requests are compared by path alone, in any order, and further requests are allowed.
    await waitFor(() => expect(setup.server.requests.map((r) => new URL(r).pathname)).toEqual(
      expect.arrayContaining(['/v3/launches', '/v3/history']),
    ));
  });

  it('selects a tab from the bottom bar and keeps the others mounted but hidden', () => {
    renderStart(setUp());
    fireEvent.click(screen.getByTestId('tab-button-3'));
    expect(selectedTab()).toBe(3);
    // An inert pane stays in the document, but its content can take neither focus nor clicks.
    expect(screen.getByTestId('tab-pane-0')).toHaveAttribute('inert');
    expect(screen.getByTestId('tab-pane-3')).not.toHaveAttribute('inert');
  });

  it('puts the tabs in the main landmark and the tab list in a navigation landmark', () => {
    renderStart(setUp());
    const main = screen.getByRole('main');
    for (const pane of [0, 1, 2, 3]) expect(main).toContainElement(screen.getByTestId(`tab-pane-${pane}`));
    expect(screen.getByRole('navigation')).toContainElement(screen.getByRole('tablist'));
  });

  it.each([
    ['upcoming', 1],
    ['latest', 2],
    ['anything', 0],
  ])('the quick action %s selects tab %i, and the bar follows', (id, tab) => {
    const setup = setUp();
    renderStart(setup);
    // Starting from tab 3, which no row expects, makes each case prove a move. From the home tab,
    // the "anything" row would pass even if the action were ignored.
    fireEvent.click(screen.getByTestId('tab-button-3'));
    setup.emit(id);
    expect(selectedTab()).toBe(tab);
    expect(tabForQuickAction(id)).toBe(tab);
  });

  it('registers the two quick actions with their translated titles after the first-start work', async () => {
    const setup = setUp();
    renderStart(setup);
    // Registration follows the timer and the awaited support check, so it has to be polled for.
    await waitFor(() => expect(setup.registered).toHaveLength(1));
    expect(setup.registered[0]).toEqual([
      { id: 'upcoming', title: 'Upcoming', icon: 'action_upcoming' },
      { id: 'latest', title: 'Latest', icon: 'action_latest' },
    ]);
  });

  // The first row has a date that cannot be parsed, the second a seen flag that is neither "true"
  // nor "false". Neither may keep the quick actions from being registered.
  it.each([
    [{ [SUPPORT_SEEN]: 'true', [SUPPORT_DATE]: 'not a date' }],
    [{ [SUPPORT_SEEN]: 'maybe', [SUPPORT_DATE]: '2020-01-01T00:00:00.000' }],
  ])('registers the quick actions whatever the support schedule holds: %j', async (stored) => {
    const setup = setUp();
    renderStart(setup, stored);
    await waitFor(() => expect(setup.registered).toHaveLength(1));
    // Whether to show the dialog is decided before the actions are registered, so by now that
    // decision has been taken.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('sets the three reminders once the launches load, and not again for a refresh with the same launch', async () => {
    const setup = setUp();
    const { registry } = renderStart(setup);
    await waitFor(() => expect(setup.scheduler.scheduled).toHaveLength(3));
    // The refresh notifies the screen, whose layout effect runs the reminder check again for the
    // same launch.
    await act(() => registry.read(launchesToken).refreshData());
    // Nothing observable marks a check that does nothing, so a short real wait gives a wrong
    // second scheduling time to show.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(setup.scheduler.scheduled).toHaveLength(3);
    // Clearing the reminders and setting the same three again could also leave a count of three;
    // the single cancel call rules that out.
    expect(setup.scheduler.cancelAllCalls).toBe(1);
  });

  it('does not make the reminder provider before a next launch is known', () => {
    const setup = setUp();
    // A promise that never settles keeps the next launch unknown for the whole test.
    setup.server.serve('/v3/launches', () => new Promise(() => {}));
    const { registry } = renderStart(setup);
    expect(registry.isMade(launchesToken)).toBe(true);
    // The screen hands the check a function that reads the token, not the provider itself, so the
    // provider is made only if the check calls it.
    expect(registry.isMade(notificationsToken)).toBe(false);
  });
});

describe('the support dialog at start', () => {
  it.each([
    ['the dismiss button', '.support-dialog__dismiss', (prefs: Map<string, string>) => {
      expect(prefs.get(SUPPORT_SEEN)).toBe('false');
      const due = new Date(prefs.get(SUPPORT_DATE) ?? '').getTime();
      // A missing date becomes an invalid one, whose NaN time fails this comparison. The bound is
      // a tenth of a day (2.4 hours) below fourteen days, which leaves slack for the time between
      // the answer and this check.
      expect(due - Date.now()).toBeGreaterThan(13.9 * 24 * 60 * 60 * 1000);
    }],
    ['the web-site button', '.support-dialog__website', (prefs: Map<string, string>) => {
      expect(prefs.get(SUPPORT_SEEN)).toBe('true');
    }],
  ])('is shown at the first start; %s records the answer', async (label, button, check) => {
    const setup = setUp();
    const { preferences } = renderStart(setup, {});
    // A wait, not a time limit: the dialog comes after the whole start screen's first draw and
    // its modal's chunk, which on a busy machine can take longer than the usual second.
    await waitFor(() => expect(screen.getByText('WEBSITE')).toBeInTheDocument(), { timeout: 5000 });
    const target = document.querySelector(button);
    // Names the selector that matched nothing, and narrows the type so that the click gets a real
    // element.
    if (!target) throw new Error(`no ${button}`);
    fireEvent.click(target);
    // The check throws while the keys are still unset, so `waitFor` repeats it until the answer
    // has been written.
    await waitFor(() => check(preferences.values));
    // The answer is stored at once; the page opens once the dialog has left the screen.
    await waitFor(() => expect(setup.opened).toEqual(label === 'the web-site button' ? ['http://127.0.0.1:8787/support-me.html'] : []));
  });

  it('is shown once, and the quick actions registered once, under the development double mount', async () => {
    const setup = setUp();
    // This test renders its own tree, so the store, the translations and Ionic are set up by hand.
    // The empty store makes it a first start.
    setPreferencesBackend(new MemoryPreferencesBackend());
    initTranslationsForTests();
    setupIonicReact({ mode: 'md', animated: false });
    // React mounts, undoes and mounts again only below a StrictMode at the root.
    const { unmount } = render(
      <StrictMode>
        <RegistryProvider registry={createRootRegistry()}>
          <IonApp>
            <IonReactMemoryRouter initialEntries={['/']}>
              <DialogHost>
                <StartScreen />
              </DialogHost>
            </IonReactMemoryRouter>
          </IonApp>
        </RegistryProvider>
      </StrictMode>,
    );
    // `getAllByText` throws while there is no match, which keeps the wait going; two dialogs would
    // give a length of 2.
    await waitFor(() => expect(screen.getAllByText('WEBSITE')).toHaveLength(1));
    // The first set-up is undone before its timer fires, so `started` is still false and the
    // second set-up does the work, once.
    await waitFor(() => expect(setup.registered).toHaveLength(1));
    unmount();
  });

  it('is not shown, nor the quick actions registered, when the screen is gone before the store answers', async () => {
    const setup = setUp();
    const { unmount } = renderStart(setup, {});
    const loaded = deferred<Map<string, string>>();
    // Replaced before the zero timeout fires, so the support check is what ends up waiting on this
    // load.
    setPreferencesBackend({ load: () => loaded.promise, write: () => Promise.resolve() });
    // The deferred first-start work has begun and waits for the store.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    // The timer has already fired, so clearing it stops nothing; only the `live` check after the
    // awaited answer can end the work.
    unmount();
    // An empty store would make the dialog due, so its absence below comes from the unmount and
    // not from the stored answer.
    loaded.resolve(new Map());
    await flushPromises();
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(document.querySelector('.dialog-host__root')).toBeNull();
    expect(setup.registered).toEqual([]);
  });
});
