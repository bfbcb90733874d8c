/*
 * Drives the app in a browser through its tabs, menu, support dialog, themes and error view, and
 * judges it by roles, shown text and stored preferences. State is prepared before the app loads:
 * preferences are preset and faults are injected first, and then openApp starts the page, so its
 * first requests already meet them. Faults live in the data service rather than in the page, so
 * they last until resetService lifts them. Locators are looked up afresh at each use, which lets
 * one locator serve before and after a reload or a return from another page.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  injectFault,
  openApp,
  presetPreferences,
  resetService,
  routes,
  servedPaths,
  shownText,
  storedPreference,
  SUPPORT_ANSWERED,
  tab,
  tabPage,
  THEMES,
} from './helpers';

// A fault injected by one test sits in the service, which a fresh page does not clear, so the
// reset has to come before every test.
test.beforeEach(async ({ request }) => {
  await resetService(request);
});

/**
 * The tests wait for this text to be visible before they expect it gone; otherwise a changed
 * wording would let the count of zero pass unnoticed.
 */
const ERROR_MESSAGE = "Couldn't load the data. Check your connection and try again.";

/**
 * Scrolls the page of the tab `name` to `to` when given, and answers its offset. The scroll view
 * is the one Ionic hands out for the page's content.
 */
function scrollTab(page: Page, name: string, to?: number): Promise<number> {
  // The callback runs inside the browser and cannot see this function's variables, so the offset
  // is handed over as the argument `y`.
  return tabPage(page, name).evaluate(async (pane, y) => {
    const content = pane.querySelector('ion-content');
    const scroller = content && 'getScrollElement' in content && typeof content.getScrollElement === 'function' ? await content.getScrollElement() : undefined;
    if (!(scroller instanceof HTMLElement)) throw new Error('the tab has no scroll view');
    // Compared with undefined because 0 is a real target: a plain truth test would skip scrolling
    // back to the top.
    if (y !== undefined) scroller.scrollTo(0, y);
    // The browser limits the offset to what the content allows: asking for 40 where only 25 px can
    // be scrolled answers 25. Callers should compare with this answer, not with what they asked
    // for.
    return scroller.scrollTop;
  }, to);
}

/** The whole page's accessibility findings, one line per rule with the elements it found. */
async function accessibilityFindings(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).analyze();
  // Plain strings make a failed comparison with [] readable, for example "button-name: #a, #b" for
  // one rule broken by two elements.
  return results.violations.map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
}

/** The title of a tab's page. */
function titleOf(page: Page, name: string): Locator {
  // Role queries pass over hidden elements by default; includeHidden keeps the title of a
  // background tab findable, so its visibility is judged on the element itself.
  return tabPage(page, name).getByRole('heading', { level: 1, includeHidden: true });
}

test.describe('the start screen', () => {
  // Without a stored answer the support dialog would open over the start screen and get in the way
  // of the clicks.
  test.beforeEach(async ({ page }) => {
    await presetPreferences(page, SUPPORT_ANSWERED);
  });

  test('shows four tabs under a bottom bar and marks the chosen one', async ({ page }) => {
    await openApp(page);
    const tabs = page.getByRole('tab');
    // An array checks number and order as well as text, so a fifth tab or two swapped ones fail
    // here.
    await expect(tabs).toHaveText(['Home', 'Upcoming', 'Latest', 'Company']);
    await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');
    await tabs.nth(3).click();
    await expect(tabs.nth(3)).toHaveAttribute('aria-selected', 'true');
    await expect(titleOf(page, 'Company')).toBeVisible();
    await expect(titleOf(page, 'Home')).toBeHidden();
  });

  test('requests the launches and the organisation at start, and never a vehicle document', async ({ page, request }) => {
    await openApp(page);
    await expect(tabPage(page, 'Home').getByTestId('loading-indicator')).toHaveCount(0);
    // Polled because the requests arrive in their own time; arrayContaining lets other /v3/ paths
    // be served too.
    await expect.poll(async () => (await servedPaths(request)).filter((p) => p.startsWith('/v3/'))).toEqual(
      expect.arrayContaining(['/v3/launches', '/v3/history', '/v3/info']),
    );
    // Read again only after the start requests are known to have arrived, so the list of unwanted
    // paths is not empty merely because nothing was served yet.
    const served = await servedPaths(request);
    expect(served.filter((p) => /rockets|dragons|roadster|ships/.test(p))).toEqual([]);
  });

  test('keeps each tab\'s scroll position when switching tabs', async ({ page }) => {
    await openApp(page);
    await tab(page, 'Upcoming').click();
    const kept = await scrollTab(page, 'Upcoming', 40);
    // Guards the comparison below: on a page too short to scroll, 0 would equal 0 and prove
    // nothing.
    expect(kept).toBeGreaterThan(0);
    await tab(page, 'Latest').click();
    await tab(page, 'Upcoming').click();
    expect(await scrollTab(page, 'Upcoming')).toBe(kept);
    // A tab that was not scrolled stays at the top, so the offset belongs to one tab and is not
    // shared.
    expect(await scrollTab(page, 'Latest')).toBe(0);
  });

  test('a quick-action start address opens the latest tab', async ({ page }) => {
    await openApp(page, '/?action=latest');
    await expect(tab(page, 'Latest')).toHaveAttribute('aria-selected', 'true');
    await expect(titleOf(page, 'Latest')).toHaveText('Latest launches');
  });

  test('the menu opens About and Settings, and back returns to the tab', async ({ page }) => {
    await openApp(page);
    // Leaves the default tab first, so that coming back to Upcoming cannot be mistaken for a fresh
    // start on Home.
    await tab(page, 'Upcoming').click();
    for (const [route, title] of [
      [routes.about, 'About'],
      [routes.settings, 'Settings'],
    ] as const) {
      await tabPage(page, 'Upcoming').getByRole('button', { name: 'Show menu' }).click();
      await page.getByRole('menuitem', { name: title }).click();
      await expect(page).toHaveURL(new RegExp(`${route}$`));
      // The menu may still be fading out, so the title is looked for in the page's top bar.
      await expect(shownText(page.getByRole('banner'), title)).toBeVisible();
      await page.goBack();
      await expect(page).toHaveURL(/\/$/);
      // The next menu opens only once the popped page has left, not during its transition.
      await expect(shownText(page.getByRole('banner'), title)).toHaveCount(0);
      await expect(tab(page, 'Upcoming')).toHaveAttribute('aria-selected', 'true');
    }
  });

  // Both ways must end in the same state, so each becomes its own test. The visible filter matters
  // for the arrow: a click needs exactly one match, and covered pages may hold a Back button too.
  for (const [way, goBack] of [
    ['the bar\'s back arrow', (page: Page) => page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click()],
    ['the system back', (page: Page) => page.goBack()],
  ] as const) {
    test(`back by ${way} from a page opened by the menu puts the focus on the menu button again`, async ({ page }) => {
      await openApp(page);
      const menuButton = tabPage(page, 'Home').getByRole('button', { name: 'Show menu' });
      await menuButton.click();
      await page.getByRole('menuitem', { name: 'Settings' }).click();
      await expect(page).toHaveURL(new RegExp(`${routes.settings}$`));
      await goBack(page);
      await expect(page).toHaveURL(/\/$/);
      await expect(menuButton).toBeFocused();
    });
  }

  test('shows the error view when the launches fail, and the reload button recovers', async ({ page, request }) => {
    // Has to precede openApp, since the launches are requested at start.
    await injectFault(request, '/v3/launches', '500');
    await openApp(page);
    const home = tabPage(page, 'Home');
    await expect(home.getByText(ERROR_MESSAGE)).toBeVisible();
    // Lifts the fault while the error view stays up; the recovery must then come from the Reload
    // button, as the browser page itself is not reloaded.
    await resetService(request);
    await home.getByRole('button', { name: 'Reload' }).click();
    await expect(home.getByText(ERROR_MESSAGE)).toHaveCount(0);
    await expect(home.getByTestId('page-body')).toBeVisible();
  });
});

test.describe('the support dialog', () => {
  // No preferences are preset here, since an answered dialog would not appear.
  test('is shown at the very first start and not again after it was dismissed', async ({ page }) => {
    await openApp(page);
    const website = page.getByRole('button', { name: 'WEBSITE' });
    await expect(website).toBeVisible();
    // The button's own text is its label, not that of the native button inside it.
    await expect(page.getByText('WEBSITE', { exact: true })).toHaveText('WEBSITE');
    await expect.poll(() => storedPreference(page, 'support_date')).not.toBeNull();
    // Taken only once a date is stored, so the later comparison is between two written dates and
    // not with null.
    const firstDate = await storedPreference(page, 'support_date');
    await page.getByRole('button', { name: 'Not now' }).click();
    await expect(website).toHaveCount(0);
    // Dismissing moves the next showing ahead; the reload must find that stored.
    await expect.poll(() => storedPreference(page, 'support_date')).not.toBe(firstDate);
    await page.reload();
    await expect(page.getByRole('tablist')).toBeVisible();
    // The stored answer is read before the first data arrive, so the dialog would be up by then.
    await expect(tabPage(page, 'Home').getByTestId('page-body')).toBeVisible();
    await expect(page.getByRole('button', { name: 'WEBSITE' })).toHaveCount(0);
  });
});

test.describe('themes', () => {
  for (const [name, index] of Object.entries(THEMES).filter(([n]) => n !== 'system')) {
    test(`the start screen in the ${name} theme`, async ({ page }, testInfo) => {
      // The theme is spread in last, so it wins over any theme the shared preferences might hold.
      await presetPreferences(page, { ...SUPPORT_ANSWERED, theme: index });
      await openApp(page);
      await expect(page.locator('html')).toHaveClass(new RegExp(`theme-${name}`));
      await tabPage(page, 'Home').getByRole('button', { name: 'Show menu' }).click();
      await expect(page.getByRole('menu')).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath(`start-${name}.png`) });
    });
  }
});

test.describe('accessibility of the start page', () => {
  for (const [name, index] of Object.entries(THEMES).filter(([n]) => n !== 'system')) {
    test(`passes a scan of the whole page in the ${name} theme, with the data and with the error view`, async ({ page, request }, testInfo) => {
      await presetPreferences(page, { ...SUPPORT_ANSWERED, theme: index });
      await openApp(page);
      const home = tabPage(page, 'Home');
      // The scan judges the page as it stands at that moment, so the data must be in; otherwise
      // the loading state would be scanned.
      await expect(home.getByTestId('page-body')).toBeVisible();
      expect(await accessibilityFindings(page)).toEqual([]);

      await injectFault(request, '/v3/launches', '500');
      // The launches are already loaded by now; only a new start requests them again and meets the
      // fault.
      await page.reload();
      await expect(home.getByText(ERROR_MESSAGE)).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath(`start-error-${name}.png`) });
      expect(await accessibilityFindings(page)).toEqual([]);
    });
  }

  test('the page lets the user zoom', async ({ page }) => {
    await presetPreferences(page, SUPPORT_ANSWERED);
    await openApp(page);
    const content = (await page.locator('meta[name="viewport"]').getAttribute('content')) ?? '';
    // Turns "width=device-width, initial-scale=1" into width → device-width and initial-scale → 1,
    // trimmed and in lower case.
    const settings = new Map(
      content.split(',').map((part) => {
        // The defaults cover parts without a value: a trailing comma gives an empty key and an
        // empty value instead of undefined.
        const [key = '', value = ''] = part.split('=');
        return [key.trim().toLowerCase(), value.trim().toLowerCase()] as const;
      }),
    );
    expect(settings.get('width')).toBe('device-width');
    // A missing user-scalable gives undefined and passes, as zooming is allowed by default. For
    // the same reason a missing maximum-scale counts as 10 below.
    expect(['no', '0']).not.toContain(settings.get('user-scalable'));
    // Browsers and Lighthouse count a maximum below 5 as zoom taken away.
    expect(Number(settings.get('maximum-scale') ?? 10)).toBeGreaterThanOrEqual(5);
  });
});
