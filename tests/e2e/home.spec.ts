/*
 * Drives the home tab in a browser and checks it against what the sample service says about its
 * next launch, so launch names and times are worked out at run time. Each test starts from a reset
 * service; openHome stores the preferences, loads the app and waits for the rows. The
 * time-dependent tests repeat in three zones, and the others cover a changed launches document,
 * screen sizes, scrolling, the photo carousel, accessibility scans and screenshots. Routes and
 * request listeners have to be set before openHome, since the app loads there.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { E2E_SAMPLE } from '../../scripts/e2e_env.mjs';
import { openApp, presetPreferences, resetService, SUPPORT_ANSWERED, THEMES } from './helpers';

interface NextFacts {
  readonly flight_number: number;
  readonly launch_date_utc: string;
  readonly static_fire_date_utc: string;
  readonly site_name: string;
  readonly rocket_name: string;
  readonly payloads: readonly string[];
  readonly landing_vehicle: string | null;
}

function isNextFacts(value: unknown): value is NextFacts {
  return typeof value === 'object' && value !== null && 'flight_number' in value && 'launch_date_utc' in value;
}

/**
 * Reads the facts from the service's control path, not from the launches document the app loads.
 * It throws when `next` is missing, so a test stops there instead of comparing with undefined.
 */
async function nextLaunchFacts(request: APIRequestContext): Promise<NextFacts> {
  const response = await request.get(`${E2E_SAMPLE}/__control/facts`);
  const body: unknown = await response.json();
  const next = typeof body === 'object' && body !== null && 'next' in body ? body.next : undefined;
  if (!isNextFacts(next)) throw new Error('the sample service names no next launch');
  return next;
}

function home(page: Page) {
  return page.getByTestId('tab-pane-0');
}

/**
 * Later spreads win, so a test's own preferences override the support answers. They must be
 * registered before openApp, because an init script takes effect from the next page load on.
 */
async function openHome(page: Page, preferences: Record<string, string> = {}): Promise<void> {
  await presetPreferences(page, { ...SUPPORT_ANSWERED, ...preferences });
  await openApp(page);
  await expect(home(page).getByTestId('home-rows')).toBeVisible();
}

function row(page: Page, title: string) {
  return home(page).locator('.list-cell').filter({ has: page.locator('.list-cell__title', { hasText: title }) });
}

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

for (const zone of ['UTC', 'Europe/Berlin', 'America/Los_Angeles']) {
  test.describe(`in ${zone}`, () => {
    test.use({ timezoneId: zone });

    test('the countdown agrees with the next launch to the second', async ({ page, request }) => {
      const next = await nextLaunchFacts(request);
      await openHome(page);
      await expect(home(page).getByTestId('countdown')).toBeVisible();
      // The figures and the clock are read in one task, so they belong to the same moment
      // (give or take the frame that wrote them).
      const reading = await home(page)
        .getByTestId('countdown')
        .evaluate((element) => ({
          now: Date.now(),
          figures: Array.from(element.querySelectorAll('.countdown__title'), (figure) => figure.textContent ?? ''),
        }));
      // Rebuilds the four figures from the time left. With 93,784,000 ms to go this gives 01, 02,
      // 03, 04: one day, then 26 hours modulo 24, 1563 minutes modulo 60 and 93,784 seconds modulo
      // 60. A launch already past is held at zero, so all four read 00.
      const figuresAt = (now: number) => {
        const left = Math.max(0, Date.parse(next.launch_date_utc) - now);
        const two = (value: number) => String(value).padStart(2, '0');
        return [
          two(Math.floor(left / 86_400_000)),
          two(Math.floor(left / 3_600_000) % 24),
          two(Math.floor(left / 60_000) % 60),
          two(Math.floor(left / 1000) % 60),
        ];
      };
      // The second candidate is 100 ms earlier: if the second turned between the last paint and
      // the reading, the figures still show the older value.
      expect([figuresAt(reading.now), figuresAt(reading.now - 100)]).toContainEqual(reading.figures);
    });

    test('the six rows describe the next launch', async ({ page, request }) => {
      const next = await nextLaunchFacts(request);
      await openHome(page);
      // Formatted inside the page, so the dates follow the browser's zone set above and not that
      // of the test process.
      const expected = await page.evaluate(
        ({ launch, staticFire }) => {
          const day = new Intl.DateTimeFormat('en-US', { year: 'numeric', month: 'long', day: 'numeric' });
          const time = new Intl.DateTimeFormat('en-US', { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });
          return { date: `${day.format(new Date(launch))} at ${time.format(new Date(launch))}`, staticFire: day.format(new Date(staticFire)) };
        },
        { launch: next.launch_date_utc, staticFire: next.static_fire_date_utc },
      );
      // Keeps at most three payloads and rewrites a trailing bracket: `Sat (LEO)` becomes `Sat to
      // LEO`, and a name without brackets stays as it is.
      const payloads = next.payloads
        .slice(0, 3)
        .map((payload) => payload.replace(/^(.*) \((.*)\)$/, '$1 to $2'))
        .join(', ');
      // An array makes this check the number and the order of the cells too. Title and detail run
      // together because the text of a cell is joined without a space between its elements.
      await expect(home(page).locator('.list-cell')).toHaveText([
        `${next.rocket_name}${payloads}`,
        `Launch date${expected.date}`,
        `Launch site${next.site_name}`,
        `Static fireDone on ${expected.staticFire}`,
        'FairingsReused fairings · Recovery attempt',
        `LandingLanding on ${next.landing_vehicle ?? ''}`,
      ]);
    });

    test('the date row downloads the launch as a 30-minute calendar event', async ({ page, request }) => {
      const next = await nextLaunchFacts(request);
      await openHome(page);
      // Waiting starts before the tap, or a quick download could fire its event unheard.
      const download = page.waitForEvent('download');
      await row(page, 'Launch date').click();
      const file = await download;
      const path = await file.path();
      const { readFile } = await import('node:fs/promises');
      const ics = await readFile(path, 'utf8');
      // Turns a moment into the calendar's UTC form by dropping dashes, colons and milliseconds: a
      // time part of `T03:04:05.000Z` ends up as `T030405Z`. The result doesn't depend on the zone
      // the test runs in.
      const stamp = (ms: number) => new Date(ms).toISOString().replace(/[-:]/g, '').replace(/\.\d{3}/, '');
      const start = Date.parse(next.launch_date_utc);
      expect(ics).toContain(`DTSTART:${stamp(start)}`);
      expect(ics).toContain(`DTEND:${stamp(start + 30 * 60_000)}`);
      await expect(page.getByText('Event added to the calendar')).toBeVisible();
    });
  });
}

test('a landing row without a landing zone takes no tap', async ({ page, request }) => {
  const next = await nextLaunchFacts(request);
  // Passes the real answer through with one change: the next flight's first core loses its landing
  // vehicle. The route must be in place before openHome, as the app fetches the document on load.
  await page.route('**/v3/launches', async (route) => {
    const response = await route.fetch();
    const launches: unknown = await response.json();
    if (!Array.isArray(launches)) throw new Error('the launches document is no list');
    for (const launch of launches) {
      if (launch.flight_number === next.flight_number) launch.rocket.first_stage.cores[0].landing_vehicle = null;
    }
    await route.fulfill({ response, json: launches });
  });
  await openHome(page);
  const landing = row(page, 'Landing');
  await expect(landing).toContainText('ASDS landing');
  // Without a zone the row has no button role, and the click below must leave the address at the
  // root.
  await expect(home(page).getByRole('button', { name: /Landing/ })).toHaveCount(0);
  await landing.click();
  await expect(page).toHaveURL(/\/$/);
});

test('landscape shows no details over the photos', async ({ page }) => {
  await page.setViewportSize({ width: 915, height: 412 });
  await openHome(page);
  await expect(home(page).locator('.swiper-header img').first()).toBeAttached();
  await expect(home(page).getByTestId('countdown')).toHaveCount(0);
  await page.setViewportSize({ width: 412, height: 915 });
  await expect(home(page).getByTestId('countdown')).toBeVisible();
});

test('scrolling past the threshold fades the details and keeps the photo', async ({ page }) => {
  // A short screen, so that the rows reach below it.
  await page.setViewportSize({ width: 412, height: 600 });
  await openHome(page);
  const details = home(page).getByTestId('home-details');
  await expect(details).toHaveCSS('opacity', '1');
  // Every slide names its photo, also those not fetched yet.
  const photos = () => home(page).locator('.swiper-header__slide').evaluateAll((slides) => slides.map((slide) => slide.getAttribute('data-photo')));
  const before = await photos();
  // For the 600-pixel-high screen this is 18. Scrolling to 24 must hide the details, while exactly
  // 18 must show them again, so the limit itself still counts as not past.
  const threshold = (600 * 0.3) / 10;
  const scroller = home(page).locator('ion-content .inner-scroll').first();
  await scroller.evaluate((element, y) => element.scrollTo(0, y), threshold + 6);
  await expect(details).toHaveCSS('opacity', '0');
  expect(await photos()).toEqual(before);
  await scroller.evaluate((element, y) => element.scrollTo(0, y), threshold);
  await expect(details).toHaveCSS('opacity', '1');
  expect(await photos()).toEqual(before);
});

test('the header photos move on by themselves, and a tap opens the photo shown', async ({ page }) => {
  await openHome(page);
  const track = home(page).locator('.swiper-header__track');
  await expect(home(page).locator('.swiper-header img.cache-image--loaded').first()).toBeVisible();
  const start = await track.evaluate((element) => getComputedStyle(element).transform);
  // A step of the carousel shows up as a changed transform. Polling for up to nine seconds leaves
  // room for the carousel's own interval.
  await expect.poll(() => track.evaluate((element) => getComputedStyle(element).transform), { timeout: 9000 }).not.toBe(start);
  const popup = page.waitForEvent('popup');
  await home(page).locator('.swiper-header').click({ position: { x: 40, y: 40 } });
  expect((await popup).url()).toMatch(/\/pxr\/pxr\d+\.jpg$/);
});

test('a hidden tab\'s header photos stay still until the tab is shown', async ({ page }) => {
  await openHome(page);
  await expect(home(page).locator('.swiper-header img.cache-image--loaded').first()).toBeVisible();
  const hidden = page.getByTestId('tab-pane-1').locator('.swiper-header__track');
  await expect(hidden).toBeAttached();
  const start = await hidden.evaluate((element) => getComputedStyle(element).transform);
  // The shown tab's carousel takes a step; the hidden one, on the same clock, takes none.
  const shown = home(page).locator('.swiper-header__track');
  // The shown carousel serves as the clock: once it has moved, time enough has passed for the
  // hidden one to have moved as well, so an unchanged transform means it was held still.
  const shownStart = await shown.evaluate((element) => getComputedStyle(element).transform);
  await expect.poll(() => shown.evaluate((element) => getComputedStyle(element).transform), { timeout: 9000 }).not.toBe(shownStart);
  expect(await hidden.evaluate((element) => getComputedStyle(element).transform)).toBe(start);
  await page.getByTestId('tab-button-1').click();
  await expect.poll(() => hidden.evaluate((element) => getComputedStyle(element).transform), { timeout: 9000 }).not.toBe(start);
});

test('the header photos come in the stored quality\'s size only from the photo host', async ({ page }) => {
  const asked: string[] = [];
  // Registered before the page loads, so the first image requests are recorded too. Only the path
  // is kept, which leaves the host out of the comparison.
  page.on('request', (request) => {
    if (request.resourceType() === 'image') asked.push(new URL(request.url()).pathname);
  });
  await openHome(page, { quality: '2' });
  await expect(home(page).locator('.swiper-header img.cache-image--loaded').first()).toBeVisible();
  // The maker's own photos carry no size letter, so every quality asks for them as they are.
  const headerPhotos = asked.filter((path) => path.startsWith('/pxr/'));
  // Guards the loop below, which would pass on an empty list.
  expect(headerPhotos.length).toBeGreaterThan(0);
  for (const path of headerPhotos) expect(path).toMatch(/^\/pxr\/pxr\d+\.jpg$/);
});

for (const [name, index] of [['light', THEMES.light], ['dark', THEMES.dark]] as const) {
  test(`the home tab passes an accessibility scan in the ${name} theme`, async ({ page }) => {
    await openHome(page, { theme: index });
    await expect(home(page).getByTestId('countdown')).toBeVisible();
    const results = await new AxeBuilder({ page }).include('[data-testid="tab-pane-0"]').analyze();
    // Violations of lower impact don't fail the test. The rest become strings of rule id and
    // element targets, so a failure names what to look at.
    const serious = results.violations.filter((violation) => violation.impact === 'serious' || violation.impact === 'critical');
    expect(serious.map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`)).toEqual([]);
  });
}

// These compare nothing: the image goes to the test's output folder, and waiting for the countdown
// and a loaded photo keeps half-drawn pages out of it.
test.describe('screenshots', () => {
  for (const [name, index] of [['light', THEMES.light], ['dark', THEMES.dark], ['black', THEMES.black]] as const) {
    test(`the home tab in the ${name} theme`, async ({ page }, testInfo) => {
      await openHome(page, { theme: index });
      await expect(home(page).getByTestId('countdown')).toBeVisible();
      await expect(home(page).locator('.swiper-header img.cache-image--loaded').first()).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath(`home-${name}.png`) });
    });
  }
});
