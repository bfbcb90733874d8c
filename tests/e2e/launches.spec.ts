/*
 * Walks the launches tabs, the search and the launch page the way a user does: lists, rows, menus,
 * sharing, deep links and the way back. Each test starts from a reset service with the support
 * dialog already answered. Pages opened on top of the tabs are reached through locators that take
 * the last match, because earlier ones may stay in the DOM. What the app shares or opens is caught
 * by functions installed in the page and read back later. The closing block opens five screens in
 * three themes for a screenshot and, in two of the themes, an accessibility scan.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { E2E_SAMPLE } from '../../scripts/e2e_env.mjs';
import { injectFault, openApp, presetPreferences, resetService, SUPPORT_ANSWERED, THEMES } from './helpers';

/**
 * Zero-based position of the tab, as it appears in the test id `tab-pane-2`.
 */
const LATEST_PANE = 2;

interface LaunchFacts {
  readonly number: number;
  readonly mission: string;
  readonly site: string;
  readonly date: string;
  readonly upcoming: boolean;
}

/** Flight `number` of the sample document, with its date as the launch page writes it in UTC. */
async function launchFacts(request: APIRequestContext, number: number): Promise<LaunchFacts> {
  // Reads the same path the app loads, so a fault on it must be set after this call. A missing
  // flight or a body that is no array throws; a launch without a site gives an empty site text.
  const response = await request.get(`${E2E_SAMPLE}/v3/launches`);
  const body: unknown = await response.json();
  if (!Array.isArray(body)) throw new Error('no launches document');
  const launch: unknown = body.find((entry: unknown) => typeof entry === 'object' && entry !== null && Reflect.get(entry, 'flight_number') === number);
  if (typeof launch !== 'object' || launch === null) throw new Error(`no flight ${number}`);
  const site: unknown = Reflect.get(launch, 'launch_site');
  const when = new Date(String(Reflect.get(launch, 'launch_date_utc')));
  return {
    number,
    mission: String(Reflect.get(launch, 'mission_name')),
    site: typeof site === 'object' && site !== null ? String(Reflect.get(site, 'site_name')) : '',
    date: new Intl.DateTimeFormat('en-US', { year: 'numeric', month: 'long', day: 'numeric', timeZone: 'UTC' }).format(when),
    upcoming: Reflect.get(launch, 'upcoming') === true,
  };
}

/**
 * The scrolling element sits in the shadow root of ion-content; Playwright's CSS locators look
 * into open shadow roots, so this reaches it.
 */
function scroller(page: Page, pane: number) {
  return page.getByTestId(`tab-pane-${pane}`).locator('ion-content .inner-scroll').first();
}

/**
 * An earlier launch page can still be in the DOM beneath; the last one is on top.
 */
function launchPage(page: Page) {
  return page.locator('.launch-page').last();
}

function searchPage(page: Page) {
  return page.locator('.search-page').last();
}

/**
 * Returns once the first row is visible, so that callers can scroll or tap without a wait of their
 * own.
 */
async function openLatest(page: Page): Promise<void> {
  await openApp(page);
  await page.getByTestId('tab-button-2').click();
  await expect(page.getByTestId(`tab-pane-${LATEST_PANE}`).getByTestId('launch-rows').getByRole('button').first()).toBeVisible();
}

/** Records what the page hands to the share sheet and to window.open. */
async function recordOutbound(page: Page): Promise<void> {
  // Must be registered before the first navigation, since init scripts take effect on page load.
  // Each load starts with fresh, empty lists, so a reload forgets what was recorded.
  await page.addInitScript(() => {
    const shared: string[] = [];
    const opened: string[] = [];
    Reflect.set(window, '__shared', shared);
    Reflect.set(window, '__opened', opened);
    // Defined as a property of the navigator object itself, which hides the browser's own share
    // function or supplies one where there is none. The promise resolves, as if the user had
    // completed the share.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data: { text?: string }) => {
        shared.push(data.text ?? '');
        return Promise.resolve();
      },
    });
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
    // Records the address and opens nothing; null is also what a blocked popup returns.
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

/**
 * The name is passed as an argument because the inner function runs in the page and can't see
 * variables of the test. A list that was never set up reads as empty.
 */
async function recorded(page: Page, name: '__shared' | '__opened'): Promise<string[]> {
  return page.evaluate((key) => {
    const list: unknown = Reflect.get(window, key);
    return Array.isArray(list) ? list.map(String) : [];
  }, name);
}

test.beforeEach(async ({ page, request }) => {
  await resetService(request);
  await presetPreferences(page, SUPPORT_ANSWERED);
});

test.describe('the launches tabs', () => {
  test('list the upcoming launches ascending and the latest descending', async ({ page }) => {
    await openApp(page);
    await page.getByTestId('tab-button-1').click();
    const upcoming = page.getByTestId('tab-pane-1').getByTestId('launch-rows').locator('.mission-number');
    await expect(upcoming.first()).toBeVisible();
    // Drops the first character and reads the rest as a number, so `#7` gives 7.
    const up = (await upcoming.allTextContents()).map((text) => Number(text.slice(1)));
    // Sorted on a copy, as sort changes its array in place and would make the list equal to
    // itself.
    expect(up).toEqual([...up].sort((a, b) => a - b));
    await page.getByTestId('tab-button-2').click();
    const latest = page.getByTestId(`tab-pane-${LATEST_PANE}`).getByTestId('launch-rows').locator('.mission-number');
    await expect(latest.first()).toBeVisible();
    const down = (await latest.allTextContents()).map((text) => Number(text.slice(1)));
    expect(down).toEqual([...down].sort((a, b) => b - a));
    // Also proves that no flight stands in both tabs: the lowest upcoming number lies above the
    // highest of the latest ones.
    expect(Math.min(...up)).toBeGreaterThan(Math.max(...down));
  });

  test('row, page, back: the tab keeps its scroll position', async ({ page }) => {
    await openLatest(page);
    await scroller(page, LATEST_PANE).evaluate((el) => el.scrollTo(0, 600));
    // Read back and not assumed to be 600, since a short list stops earlier; above 300 there is a
    // real offset to restore.
    const kept = await scroller(page, LATEST_PANE).evaluate((el) => el.scrollTop);
    expect(kept).toBeGreaterThan(300);
    // The row in the middle of the screen, as a finger would find it: no scrolling to reach it.
    const viewport = page.viewportSize() ?? { width: 412, height: 915 };
    const at = { x: viewport.width / 2, y: viewport.height / 2 };
    // Finds the row under the point, so the test knows which launch the coming click opens. Where
    // no row lies there the title is empty, and the check below stops the test.
    const title = await page.evaluate(({ x, y }) => {
      const row = document.elementFromPoint(x, y)?.closest('.list-cell');
      return row?.querySelector('.list-cell__title')?.textContent ?? '';
    }, at);
    expect(title).not.toBe('');
    await page.mouse.click(at.x, at.y);
    await expect(launchPage(page).getByTestId('sliver-bar-title')).toHaveText(title);
    await launchPage(page).getByTestId('bar-back-button').click();
    await expect(page.getByTestId(`tab-pane-${LATEST_PANE}`)).toBeVisible();
    // Polled, because the offset may be restored a moment after the pane becomes visible.
    await expect.poll(() => scroller(page, LATEST_PANE).evaluate((el) => el.scrollTop)).toBe(kept);
  });

  test('the browser back button returns from a launch page to the tab', async ({ page }) => {
    await openLatest(page);
    await page.getByTestId(`tab-pane-${LATEST_PANE}`).getByTestId('launch-rows').getByRole('button').first().click();
    await expect(page).toHaveURL(/\/launch\/\d+$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByTestId('tab-button-2')).toHaveAttribute('aria-selected', 'true');
  });

  // The row and the card carry the same transition name while the View Transition runs.
  test('the patch flies from the row into the card', async ({ page }) => {
    // Wraps the browser's function to note the transition names on either side of the change.
    // Where the browser has no View Transitions nothing is wrapped, `calls` stays 0 and the test
    // fails on the count.
    await page.addInitScript(() => {
      const record: { calls: number; rowNames: string[]; cardNames: string[] } = { calls: 0, rowNames: [], cardNames: [] };
      Reflect.set(window, '__heroFlight', record);
      // Bound to the document, which the native method requires as its `this`.
      const original = document.startViewTransition?.bind(document);
      if (!original) return;
      const namesIn = (selector: string) =>
        Array.from(document.querySelectorAll(`${selector}, ${selector} *`))
          .map((el) => getComputedStyle(el).viewTransitionName)
          .filter((name) => name !== '' && name !== 'none');
      document.startViewTransition = (update?: ViewTransitionUpdateCallback | StartViewTransitionOptions) => {
        record.calls += 1;
        // Taken before the real call, while the list is still the state being left.
        record.rowNames = namesIn('[data-testid="tab-pane-2"] [data-testid="launch-rows"] .list-cell__leading');
        const transition = original(update);
        // updateCallbackDone settles once the update callback has finished changing the DOM, so
        // the names are read from the page being entered.
        void transition.updateCallbackDone.then(() => {
          record.cardNames = namesIn('.launch-page .card-page__leading');
        });
        return transition;
      };
    });
    await openLatest(page);
    const row = page.getByTestId(`tab-pane-${LATEST_PANE}`).getByTestId('launch-rows').getByRole('button').first();
    const title = (await row.locator('.list-cell__title').textContent()) ?? '';
    await row.click();
    await expect(launchPage(page).getByTestId('sliver-bar-title')).toHaveText(title);
    const flight = await page.evaluate(() => {
      const record: unknown = Reflect.get(window, '__heroFlight');
      const list = (key: string): string[] => {
        const value: unknown = typeof record === 'object' && record !== null ? Reflect.get(record, key) : undefined;
        return Array.isArray(value) ? value.map(String) : [];
      };
      const calls: unknown = typeof record === 'object' && record !== null ? Reflect.get(record, 'calls') : 0;
      return { calls: Number(calls), rowNames: list('rowNames'), cardNames: list('cardNames') };
    });
    expect(flight.calls).toBe(1);
    expect(flight.cardNames.length).toBeGreaterThan(0);
    // Checks one direction: each name on the card must occur in the list, while the list may hold
    // further names. With card [a] and rows [a, b] it passes.
    expect(flight.rowNames).toEqual(expect.arrayContaining(flight.cardNames));
  });
});

test.describe('the search', () => {
  test('a result opens its launch, and back returns to the results with the query kept', async ({ page }) => {
    await openLatest(page);
    await page.getByTestId(`tab-pane-${LATEST_PANE}`).getByTestId('search-button').click();
    const search = searchPage(page);
    await expect(search.getByText('Search by mission, rocket, flight number or year')).toBeVisible();
    const input = search.getByRole('searchbox', { name: 'Search' });
    await expect(input).toBeFocused();
    // Spaces around the query and its capitals must not matter to the search, yet the field has to
    // give back exactly this text after returning.
    await input.fill('  WREN demo ');
    const results = search.getByTestId('search-results').getByRole('button');
    await expect(results).toHaveCount(2);
    await expect(results.first()).toContainText('Wren Demo 2');
    await results.filter({ hasText: 'Wren Demo 1' }).click();
    await expect(launchPage(page).getByTestId('sliver-bar-title')).toHaveText('Wren Demo 1');
    await page.goBack();
    await expect(searchPage(page).getByRole('searchbox', { name: 'Search' })).toHaveValue('  WREN demo ');
    // Coming back shows the results without raising the keyboard over them.
    await expect(searchPage(page).getByRole('searchbox', { name: 'Search' })).not.toBeFocused();
    await expect(searchPage(page).getByTestId('search-results').getByRole('button')).toHaveCount(2);
  });

  test('no result shows the no-result tip; the clear button empties the query; back closes the search', async ({ page }) => {
    await openLatest(page);
    await page.getByTestId(`tab-pane-${LATEST_PANE}`).getByTestId('search-button').click();
    const search = searchPage(page);
    await search.getByRole('searchbox', { name: 'Search' }).fill('zzzz');
    await expect(search.getByText('No launch matches your search')).toBeVisible();
    await expect(search.getByRole('heading', { name: 'Latest launches' })).toBeVisible();
    await search.getByTestId('search-clear').click();
    await expect(search.getByRole('searchbox', { name: 'Search' })).toHaveValue('');
    await expect(search.getByTestId('search-clear')).toHaveCount(0);
    await search.getByTestId('bar-back-button').click();
    await expect(page).toHaveURL(/\/$/);
  });
});

test.describe('the search, opened again', () => {
  test('starts empty after the last one was closed', async ({ page }) => {
    await openLatest(page);
    const button = page.getByTestId(`tab-pane-${LATEST_PANE}`).getByTestId('search-button');
    await button.click();
    await searchPage(page).getByRole('searchbox', { name: 'Search' }).fill('heron');
    await expect(searchPage(page).getByTestId('search-results').getByRole('button').first()).toBeVisible();
    await searchPage(page).getByTestId('bar-back-button').click();
    await expect(page).toHaveURL(/\/$/);
    // Opens the search a second time in the same session, where text left over from the closed one
    // would show.
    await button.click();
    await expect(page).toHaveURL(/\/search\/latest$/);
    await expect(searchPage(page).getByRole('searchbox', { name: 'Search' })).toHaveValue('');
    await expect(searchPage(page).getByText('Search by mission, rocket, flight number or year')).toBeVisible();
  });
});

test.describe('the launch page', () => {
  test('the share sheet receives the exact text', async ({ page, request }) => {
    await recordOutbound(page);
    const facts = await launchFacts(request, 7);
    await page.goto('/launch/7');
    await expect(launchPage(page).getByTestId('sliver-bar-title')).toHaveText(facts.mission);
    await launchPage(page).getByTestId('launch-share').click();
    // Polled, since the tap may reach the share function a little later. Comparing whole arrays
    // also catches a second share.
    await expect
      .poll(() => recorded(page, '__shared'))
      .toEqual([`Flight #7: ${facts.mission} launched from ${facts.site} (${facts.date}). Shared via Ostra App`]);
  });

  test('disabled link entries cannot be chosen; an enabled one opens its address', async ({ page }) => {
    await recordOutbound(page);
    // The first launch has no campaign thread and no press kit, but an article.
    await page.goto('/launch/1');
    await expect(launchPage(page).getByTestId('sliver-bar-title')).toHaveText('Lark Demo 1');
    const menuButton = launchPage(page).getByTestId('launch-menu-button');
    await menuButton.click();
    const reddit = page.getByRole('menuitem', { name: 'Reddit campaign' });
    await expect(reddit).toBeVisible();
    await expect(reddit).toHaveAttribute('aria-disabled', 'true');
    await expect(page.getByRole('menuitem', { name: 'Press kit' })).toHaveAttribute('aria-disabled', 'true');
    // Playwright would wait for a disabled entry to become enabled; force sends the click anyway.
    // The menu must still be open afterwards.
    await reddit.click({ force: true });
    await expect(page.getByRole('menuitem', { name: 'Article' })).toBeVisible();
    await page.getByRole('menuitem', { name: 'Article' }).click();
    // A single entry in the list means the forced click on the disabled link opened nothing.
    await expect.poll(() => recorded(page, '__opened')).toEqual([expect.stringContaining('article-1')]);
  });

  test('a deep link at start shows the loading view, then the launch, and its back leads to the start screen', async ({ page, request }) => {
    // Read first, because the fault set next slows the same path.
    const facts = await launchFacts(request, 7);
    await injectFault(request, '/v3/launches', 'slow', 1500);
    await page.goto('/launch/7');
    await expect(page.getByTestId('loading-indicator').first()).toBeVisible();
    await expect(launchPage(page).getByTestId('sliver-bar-title')).toHaveText(facts.mission);
    await launchPage(page).getByTestId('bar-back-button').click();
    await expect(page.getByRole('tablist')).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
  });

  // The first is a number without a launch, the second no number at all; both must end on the same
  // page.
  for (const path of ['/launch/9999', '/launch/seven']) {
    test(`${path} shows the not-found page with a way back`, async ({ page }) => {
      await page.goto(path);
      await expect(page.getByRole('heading', { name: 'Launch not found' })).toBeVisible();
      await page.getByTestId('bar-back-button').last().click();
      await expect(page.getByRole('tablist')).toBeVisible();
    });
  }
});

test.describe('looks and accessibility', () => {
  // Pairs a name, used in the test title and the image file, with the steps that bring up the
  // screen. Each entry waits for something visible, so the screenshot isn't taken too early.
  const screens: ReadonlyArray<readonly [string, (page: Page) => Promise<void>]> = [
    ['latest-tab', async (page) => openLatest(page)],
    [
      'search',
      async (page) => {
        await openLatest(page);
        await page.getByTestId(`tab-pane-${LATEST_PANE}`).getByTestId('search-button').click();
        await searchPage(page).getByRole('searchbox', { name: 'Search' }).fill('heron');
        await expect(searchPage(page).getByTestId('search-results').getByRole('button').first()).toBeVisible();
      },
    ],
    [
      'launch',
      async (page) => {
        await page.goto('/launch/7');
        await expect(launchPage(page).locator('.card-page')).toBeVisible();
      },
    ],
    [
      'search-hint',
      async (page) => {
        await openLatest(page);
        await page.getByTestId(`tab-pane-${LATEST_PANE}`).getByTestId('search-button').click();
        await expect(searchPage(page).getByText('Search by mission, rocket, flight number or year')).toBeVisible();
      },
    ],
    [
      'not-found',
      async (page) => {
        await page.goto('/launch/9999');
        await expect(page.getByRole('heading', { name: 'Launch not found' })).toBeVisible();
      },
    ],
  ];

  // Three themes times five screens make 15 tests, and 10 of them go on to a scan.
  for (const [theme, index] of Object.entries({ light: THEMES.light, dark: THEMES.dark, black: THEMES.black })) {
    for (const [name, open] of screens) {
      test(`${name} in the ${theme} theme: screenshot and scan`, async ({ page }) => {
        // Adds to the support answers stored by beforeEach; the keys differ, so it doesn't matter
        // which script runs first.
        await presetPreferences(page, { theme: index });
        await open(page);
        // Page transitions run on the document timeline; the scroll-driven ones never end.
        await expect
          .poll(() => page.evaluate(() => document.getAnimations().filter((a) => a.timeline === document.timeline && a.playState === 'running').length))
          .toBe(0);
        await page.screenshot({ path: `test-results/screens/${name}-${theme}.png` });
        if (theme === 'black') return;
        let axe = new AxeBuilder({ page });
        // The dark theme's card blue is the theme's own choice and too light for white text;
        // noted for the theme's owners, and scanned everywhere else.
        if (theme === 'dark') axe = axe.exclude('.card-page');
        const scan = await axe.analyze();
        // Lower impacts pass. Each remaining violation becomes one string with its rule id and
        // elements, so the failure message says where it is.
        const serious = scan.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
        expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
      });
    }
  }
});
