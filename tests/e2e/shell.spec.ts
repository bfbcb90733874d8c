import { expect, test, type Page } from '@playwright/test';
import { injectFault, openApp, presetPreferences, resetService, routes, servedPaths, SUPPORT_ANSWERED, THEMES } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

/** The scroll view inside a tab pane's ion-content (Playwright's CSS locators pierce shadow roots). */
function scroller(page: Page, pane: number) {
  return page.getByTestId(`tab-pane-${pane}`).locator('ion-content .inner-scroll').first();
}

async function scrollTopOf(page: Page, pane: number): Promise<number> {
  return scroller(page, pane).evaluate((el) => el.scrollTop);
}

async function scrollTab(page: Page, pane: number, to: number): Promise<void> {
  await scroller(page, pane).evaluate((el, y) => el.scrollTo(0, y), to);
}

test.describe('the start screen', () => {
  test.beforeEach(async ({ page }) => {
    await presetPreferences(page, SUPPORT_ANSWERED);
  });

  test('shows four tabs under a bottom bar and marks the chosen one', async ({ page }) => {
    await openApp(page);
    const tabs = page.getByRole('tab');
    await expect(tabs).toHaveText(['Home', 'Upcoming', 'Latest', 'Company']);
    await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');
    await tabs.nth(3).click();
    await expect(tabs.nth(3)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('tab-pane-3').getByTestId('sliver-bar-title')).toBeVisible();
    await expect(page.getByTestId('tab-pane-0').getByTestId('sliver-bar-title')).toBeHidden();
  });

  test('requests the launches and the organisation at start, and never a vehicle document', async ({ page, request }) => {
    await openApp(page);
    await expect(page.getByTestId('tab-pane-0').getByTestId('loading-indicator')).toHaveCount(0);
    await expect.poll(async () => (await servedPaths(request)).filter((p) => p.startsWith('/v3/'))).toEqual(
      expect.arrayContaining(['/v3/launches', '/v3/history', '/v3/info']),
    );
    const served = await servedPaths(request);
    expect(served.filter((p) => /rockets|dragons|roadster|ships/.test(p))).toEqual([]);
  });

  test('keeps each tab\'s scroll position when switching tabs', async ({ page }) => {
    await openApp(page);
    await page.getByTestId('tab-button-1').click();
    await scrollTab(page, 1, 40);
    const kept = await scrollTopOf(page, 1);
    expect(kept).toBeGreaterThan(0);
    await page.getByTestId('tab-button-2').click();
    await page.getByTestId('tab-button-1').click();
    expect(await scrollTopOf(page, 1)).toBe(kept);
    expect(await scrollTopOf(page, 2)).toBe(0);
  });

  test('a quick-action start address opens the latest tab', async ({ page }) => {
    await openApp(page, '/?action=latest');
    await expect(page.getByTestId('tab-button-2')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('tab-pane-2').getByTestId('sliver-bar-title')).toHaveText('Latest launches');
  });

  test('the menu opens About and Settings, and back returns to the tab', async ({ page }) => {
    await openApp(page);
    await page.getByTestId('tab-button-1').click();
    for (const [route, title] of [
      [routes.about, 'About'],
      [routes.settings, 'Settings'],
    ] as const) {
      await page.getByTestId('tab-pane-1').getByTestId('page-menu-button').click();
      await page.getByTestId(`page-menu-item-${route}`).click();
      await expect(page).toHaveURL(new RegExp(`${route}$`));
      await expect(page.locator('.ion-page:not(.ion-page-hidden) ion-title').last()).toHaveText(title);
      await page.goBack();
      await expect(page).toHaveURL(/\/$/);
      await expect(page.getByTestId('tab-button-1')).toHaveAttribute('aria-selected', 'true');
    }
  });

  for (const [way, goBack] of [
    ['the bar\'s back arrow', (page: Page) => page.getByTestId('bar-back-button').click()],
    ['the system back', (page: Page) => page.goBack()],
  ] as const) {
    test(`back by ${way} from a page opened by the menu puts the focus on the menu button again`, async ({ page }) => {
      await openApp(page);
      const menuButton = page.getByTestId('tab-pane-0').getByTestId('page-menu-button');
      await menuButton.click();
      await page.getByTestId(`page-menu-item-${routes.settings}`).click();
      await expect(page).toHaveURL(new RegExp(`${routes.settings}$`));
      await goBack(page);
      await expect(page).toHaveURL(/\/$/);
      await expect(menuButton).toBeFocused();
    });
  }

  test('shows the error view when the launches fail, and the reload button recovers', async ({ page, request }) => {
    await injectFault(request, '/v3/launches', '500');
    await openApp(page);
    const home = page.getByTestId('tab-pane-0');
    await expect(home.getByTestId('connection-error')).toBeVisible();
    await resetService(request);
    await home.getByTestId('connection-error').getByRole('button').click();
    await expect(home.getByTestId('connection-error')).toHaveCount(0);
    await expect(home.getByTestId('page-body')).toBeVisible();
  });
});

test.describe('the support dialog', () => {
  test('is shown at the very first start and not again after it was dismissed', async ({ page }) => {
    await openApp(page);
    const website = page.locator('.support-dialog__website');
    await expect(website).toBeVisible();
    await expect(website).toHaveText('WEBSITE');
    await page.locator('.support-dialog__dismiss').click();
    await expect(website).toHaveCount(0);
    await page.reload();
    await expect(page.getByRole('tablist')).toBeVisible();
    await page.waitForTimeout(500);
    await expect(page.locator('.support-dialog__website')).toHaveCount(0);
  });
});

test.describe('themes', () => {
  for (const [name, index] of Object.entries(THEMES).filter(([n]) => n !== 'system')) {
    test(`the start screen in the ${name} theme`, async ({ page }, testInfo) => {
      await presetPreferences(page, { ...SUPPORT_ANSWERED, theme: index });
      await openApp(page);
      await expect(page.locator('html')).toHaveClass(new RegExp(`theme-${name}`));
      await page.getByTestId('tab-pane-0').getByTestId('page-menu-button').click();
      await expect(page.locator('ion-popover.page-menu:not(.overlay-hidden)')).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath(`start-${name}.png`) });
    });
  }
});
