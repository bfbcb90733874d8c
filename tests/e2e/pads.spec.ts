/*
 * Drives the launch-site and landing-pad pages in a browser and checks what they show, what they
 * request and how they close. A page is reached by deep link, by a push over the start screen, or
 * by tapping the app's own rows. The hook before each test resets the service, because several
 * tests compare request counts with exact numbers. Listeners and faults are set up before the
 * navigation they are meant to observe, since anything sent earlier would be missed.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page, type Request } from '@playwright/test';
import { injectFault, openApp, presetPreferences, resetService, servedPaths, SUPPORT_ANSWERED, THEMES } from './helpers';

/**
 * The two spaces in the coordinates are deliberate: one test compares the row's raw text with this
 * string, so collapsing them makes it fail.
 */
const SITE = { id: 'sorrel_lc4', name: 'SORREL LC 4', long: 'Cape Sorrel Launch Complex 4', coordinates: '27.815,  -79.407' };
const PAD = { id: 'LZ-A' };
/**
 * The name travels in the query, encoded as SORREL%20LC%204, so the title bar can show it before
 * the site document has arrived or when it fails to load.
 */
const sitePath = `/launchpad/${SITE.id}?name=${encodeURIComponent(SITE.name)}`;
const siteDocument = `/v3/launchpads/${SITE.id}`;

/** The pad page in view (Ionic keeps other pages in the DOM, hidden). */
function padPage(page: Page) {
  // A locator is resolved again at each use, so one kept in a variable follows whichever pad page
  // is visible at that moment.
  return page.locator('.sliver-page__page:not(.ion-page-hidden)');
}

/**
 * Opens `path` over the start screen as the app's rows do: a forward push on Ionic's router,
 * reached through the navigation context that the router outlet sits in.
 */
async function pushPath(page: Page, path: string): Promise<void> {
  // The callback runs in the browser and can't see this module's variables, so the path goes in as
  // an argument and only a plain boolean comes back.
  const pushed = await page.evaluate((to) => {
    const outlet = document.querySelector('ion-router-outlet');
    if (!outlet) return false;
    // React stores an element's fiber under a key with a random suffix, so the key is found by its
    // prefix.
    const fiberKey = Object.keys(outlet).find((key) => key.startsWith('__reactFiber$'));
    let fiber: unknown = fiberKey ? Reflect.get(outlet, fiberKey) : undefined;
    // Climbs from the outlet's fiber through its parents until the root's null. A context provider
    // keeps its value in the props, so the nearest provider with a matching value is used.
    while (typeof fiber === 'object' && fiber !== null) {
      const props: unknown = Reflect.get(fiber, 'memoizedProps');
      const value: unknown = typeof props === 'object' && props !== null ? Reflect.get(props, 'value') : undefined;
      const navigate: unknown = typeof value === 'object' && value !== null ? Reflect.get(value, 'navigate') : undefined;
      // A navigate function alone is not enough: requiring routeInfo as well passes over other
      // contexts that happen to offer one.
      if (typeof navigate === 'function' && typeof value === 'object' && value !== null && 'routeInfo' in value) {
        Reflect.apply(navigate, value, [to, 'forward']);
        return true;
      }
      fiber = Reflect.get(fiber, 'return');
    }
    return false;
  }, path);
  // No outlet, no fiber and no matching context all give false, so a failed push stops the test
  // here instead of timing out later on a page that never opened.
  expect(pushed).toBe(true);
}

async function requestsOf(request: Parameters<typeof servedPaths>[0], path: string): Promise<number> {
  // Compares the whole path and counts repeats. The result is a snapshot, so callers poll it while
  // a request may still be on its way.
  return (await servedPaths(request)).filter((served) => served === path).length;
}

/** Tile requests the map has made so far. */
function watchTiles(page: Page): string[] {
  // The array is returned at once and keeps growing as requests go out, so this must be called
  // before the page is opened. Requests are recorded when sent, whatever their outcome.
  const tiles: string[] = [];
  page.on('request', (req: Request) => {
    if (req.url().includes('/tiles/')) tiles.push(req.url());
  });
  return tiles;
}

/** Fails the test on any uncaught error of the page. */
function watchErrors(page: Page): Error[] {
  // Only collects the errors: a test that uses this has to compare the list with an empty one at
  // its end.
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  return errors;
}

test.beforeEach(async ({ page, request }) => {
  await resetService(request);
  await presetPreferences(page, SUPPORT_ANSWERED);
});

test.describe('the launch-site page', () => {
  // Runs the group's tests one after another even if the configuration makes tests parallel, as
  // they set faults and count requests on a service. Unlike serial mode, one failure doesn't skip
  // the rest.
  test.describe.configure({ mode: 'default' });

  // Dark and black share one tile style, so three themes map to two styles.
  for (const [theme, style] of [
    ['light', 'alidade_smooth'],
    ['dark', 'alidade_smooth_dark'],
    ['black', 'alidade_smooth_dark'],
  ] as const) {
    test(`a deep link shows the site on a map of the ${theme} theme's tiles, with its pin`, async ({ page }) => {
      await presetPreferences(page, { theme: THEMES[theme] });
      const tiles = watchTiles(page);
      await page.goto(sitePath);
      const view = padPage(page);
      await expect(view.getByTestId('sliver-bar-title')).toHaveText(SITE.name);
      await expect(view.getByRole('heading', { name: SITE.long })).toBeVisible();
      const map = view.getByTestId('map-header');
      await expect(map.locator('.map-header__pin')).toBeVisible();
      // The pin stands in the middle of the map, not in a corner of a box measured too early.
      const [box, pin] = await Promise.all([map.boundingBox(), map.locator('.map-header__pin').boundingBox()]);
      // Compares horizontal centres. A map at x 0 with width 400 has its centre at 200, and a pin
      // at x 188 with width 24 has it there too, giving 0. The margin of 2 pixels absorbs
      // rounding.
      expect(Math.abs((pin?.x ?? 0) + (pin?.width ?? 0) / 2 - ((box?.x ?? 0) + (box?.width ?? 0) / 2))).toBeLessThan(2);
      // Has to come before the count below: zero unfinished tiles is also true while the map has
      // no tiles yet.
      await expect(view.locator('.leaflet-tile-loaded').first()).toBeVisible();
      // Every tile of the view drawn, for the screenshot.
      await expect(view.locator('.leaflet-tile:not(.leaflet-tile-loaded)')).toHaveCount(0);
      // Without this the loop would pass on an empty list.
      expect(tiles.length).toBeGreaterThan(0);
      for (const tile of tiles) {
        expect(new URL(tile).pathname).toMatch(new RegExp(`^/tiles/${style}/\\d+/\\d+/\\d+@2x\\.png$`));
        expect(new URL(tile).searchParams.get('api_key')).toBe('sample-key');
      }
      await page.screenshot({ path: `test-results/pads-site-${theme}.png` });
    });
  }

  test('the rows show the status, place, region and both coordinates two spaces apart', async ({ page }) => {
    await page.goto(sitePath);
    const body = padPage(page).getByTestId('pad-body');
    // An array makes the number and order of rows part of the check. Patterns are matched against
    // the text as it is, hence the optional whitespace between label and value and the explicit
    // pair of spaces.
    await expect(body.locator('.row-text')).toHaveText([
      /^Status\s*Active$/,
      /^Location\s*Cape Sorrel$/,
      /^Region\s*Osterland$/,
      /^Coordinates\s*27\.815, {2}-79\.407$/,
    ]);
    // Relies on the coordinates being the last row.
    const value = body.locator('.row-text__description').last();
    // Reads the text directly because toHaveText with a plain string folds whitespace, and would
    // accept a single space.
    expect(await value.evaluate((el) => el.textContent)).toBe(SITE.coordinates);
    // Two spaces shown as two, not folded into one.
    expect(await value.evaluate((el) => getComputedStyle(el).whiteSpace)).toBe('pre-wrap');
    await expect(padPage(page).getByRole('button', { name: 'Show more' })).toBeVisible();
  });

  test('opened over the start screen, each opening fetches the site again and closing leads back', async ({ page, request }) => {
    const errors = watchErrors(page);
    await openApp(page);
    const openings = 3;
    for (let index = 0; index < openings; index += 1) {
      await pushPath(page, sitePath);
      await expect(padPage(page).getByRole('heading', { name: SITE.long })).toBeVisible();
      // The second opening must bring the count to 2; a page served from a kept copy would leave
      // it at 1.
      await expect.poll(() => requestsOf(request, siteDocument)).toBe(index + 1);
      await padPage(page).getByTestId('bar-close-button').click();
      await expect(page.getByRole('tablist')).toBeVisible();
      await expect(page).toHaveURL(/\/$/);
    }
    // Counts once more after the last closing, to catch an extra request that arrived after the
    // poll had already been satisfied.
    expect(await requestsOf(request, siteDocument)).toBe(openings);
    expect(errors).toEqual([]);
  });

  test('closing while it loads and opening again starts a new load, without a page error', async ({ page, request }) => {
    const errors = watchErrors(page);
    await injectFault(request, siteDocument, 'slow', 1500);
    await openApp(page);
    await pushPath(page, sitePath);
    await expect(padPage(page).getByTestId('sliver-bar-title')).toHaveText(SITE.name);
    await expect(padPage(page).getByTestId('page-body').getByTestId('loading-indicator')).toBeVisible();
    // Makes sure the first request has reached the service before the page is closed, so the
    // closing really interrupts a load.
    await expect.poll(() => requestsOf(request, siteDocument)).toBe(1);
    await padPage(page).getByTestId('bar-close-button').click();
    await expect(page.getByRole('tablist')).toBeVisible();

    await pushPath(page, sitePath);
    // A second request shows that the new page starts its own load and doesn't wait on the one
    // left behind.
    await expect.poll(() => requestsOf(request, siteDocument)).toBe(2);
    await expect(padPage(page).getByRole('heading', { name: SITE.long })).toBeVisible();
    expect(await requestsOf(request, siteDocument)).toBe(2);
    expect(errors).toEqual([]);
  });

  test('a failed load shows the error view, and its reload shows the site', async ({ page, request }) => {
    await injectFault(request, siteDocument, '500');
    await page.goto(sitePath);
    const view = padPage(page);
    await expect(view.getByTestId('connection-error')).toBeVisible();
    await expect(view.getByTestId('sliver-bar-title')).toHaveText(SITE.name);
    await page.screenshot({ path: 'test-results/pads-site-error.png' });
    // The fault has to be gone before the button is pressed, or the reload would fail in the same
    // way.
    await resetService(request);
    await view.getByRole('button', { name: 'Reload' }).click();
    await expect(view.getByRole('heading', { name: SITE.long })).toBeVisible();
    await expect(view.getByTestId('connection-error')).toHaveCount(0);
  });

  test('an offline map keeps the bar colour where tiles are missing, and nothing throws', async ({ page, context }) => {
    const errors = watchErrors(page);
    // Set before the navigation, so that even the first tile request is cut off as if the device
    // were offline.
    await context.route('**/tiles/**', (route) => route.abort('internetdisconnected'));
    await page.goto(sitePath);
    const map = padPage(page).getByTestId('map-header');
    await expect(map.locator('.map-header__pin')).toBeVisible();
    await expect(map.locator('.leaflet-tile').first()).toBeHidden();
    const background = await map.locator('.map-header__map').evaluate((el) => getComputedStyle(el).backgroundColor);
    // Computed colours come back in rgb form, so a hex value such as #0d47a1 has to be written
    // like this to match.
    expect(background).toBe('rgb(13, 71, 161)');
    expect(errors).toEqual([]);
  });
});

test.describe('the landing-pad page', () => {
  test('a deep link shows the pad id as title and its full name, with a way back', async ({ page, request }) => {
    // Unlike the site link, this one carries no name, and the title is the id from the path.
    await page.goto(`/landpad/${PAD.id}`);
    const view = padPage(page);
    await expect(view.getByTestId('sliver-bar-title')).toHaveText(PAD.id);
    await expect(view.getByRole('heading', { level: 2 })).not.toHaveText(PAD.id);
    await expect(view.getByTestId('pad-body').locator('.row-text')).toHaveCount(4);
    await expect(view.getByTestId('map-header').locator('.map-header__pin')).toBeVisible();
    expect(await requestsOf(request, `/v3/landpads/${PAD.id}`)).toBe(1);
    await page.screenshot({ path: 'test-results/pads-landpad.png' });
    await view.getByTestId('bar-close-button').click();
    await expect(page.getByRole('tablist')).toBeVisible();
  });

  test('opened over the start screen like the landing row does, then closed', async ({ page, request }) => {
    await openApp(page);
    await pushPath(page, `/landpad/${PAD.id}`);
    await expect(padPage(page).getByTestId('pad-body')).toBeVisible();
    expect(await requestsOf(request, `/v3/landpads/${PAD.id}`)).toBe(1);
    await padPage(page).getByTestId('bar-close-button').click();
    await expect(page).toHaveURL(/\/$/);
  });
});

test.describe('accessibility of the pad pages', () => {
  for (const theme of ['light', 'dark'] as const) {
    test(`the launch-site page has no serious violations in the ${theme} theme`, async ({ page }) => {
      await presetPreferences(page, { theme: THEMES[theme] });
      await page.goto(sitePath);
      await expect(padPage(page).getByRole('heading', { name: SITE.long })).toBeVisible();
      // Limits the scan to the visible page, leaving out those Ionic keeps hidden.
      const results = await new AxeBuilder({ page }).include('.ion-page:not(.ion-page-hidden)').analyze();
      const serious = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
      // Turns each violation into its rule and the selectors it hit, so a failing comparison
      // prints where the problem is.
      expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
    });
  }
});

test('the start screen does not download the map code', async ({ page }) => {
  const scripts: string[] = [];
  // Registered before the app opens, so the scripts of the first load are included.
  page.on('response', async (response) => {
    if (response.request().resourceType() === 'script') scripts.push(await response.text());
  });
  await openApp(page);
  await page.getByTestId('tab-button-3').click();
  await expect(page.getByTestId('company-info')).toBeVisible();
  expect(scripts.length).toBeGreaterThan(0);
  // Leaflet uses this class name as a string, which minifying keeps, so finding it in a script
  // means the map code came with it.
  expect(scripts.filter((source) => source.includes('leaflet-tile'))).toEqual([]);
});

test.describe('the pad pages from the rows that open them', () => {
  test('the home tab\'s site and landing rows open the site and pad pages, and close back to the tab', async ({ page }) => {
    await openApp(page);
    const home = page.getByTestId('tab-pane-0');
    // Taps the real row, so this covers the link the app builds itself, which pushPath bypasses.
    await home.locator('.list-cell').filter({ hasText: 'Launch site' }).click();
    await expect(page).toHaveURL(/\/launchpad\//);
    await expect(padPage(page).getByText(SITE.long)).toBeVisible();
    await padPage(page).getByTestId('bar-close-button').click();
    await expect(page).toHaveURL(/\/$/);
    await home.locator('.list-cell').filter({ hasText: 'Landing' }).click();
    await expect(page).toHaveURL(/\/landpad\//);
    await expect(padPage(page).getByTestId('bar-close-button')).toBeVisible();
    await padPage(page).getByTestId('bar-close-button').click();
    await expect(page).toHaveURL(/\/$/);
  });

  test('a launch page\'s site snippet opens the site page', async ({ page }) => {
    await openApp(page);
    await page.getByTestId('tab-button-2').click();
    await page.getByTestId('tab-pane-2').getByTestId('launch-rows').getByRole('button').first().click();
    const launch = page.locator('.launch-page').last();
    // Takes the last snippet that holds a word character, skipping blank ones. The URL check that
    // follows confirms it was the site's.
    await launch.locator('.item-snippet').filter({ hasText: /\w/ }).last().click();
    await expect(page).toHaveURL(/\/launchpad\//);
    await expect(padPage(page).locator('.leaflet-marker-icon')).toBeVisible();
  });
});
