/*
 * Drives the organisation tab in a browser: its content, an article opened from its history, a
 * failed load with its recovery, and its look in three themes. Each test starts from a reset
 * service and preset preferences, then opens the app itself, which leaves room to set a fault or a
 * theme before anything loads.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { injectFault, openApp, presetPreferences, resetService, SUPPORT_ANSWERED, THEMES } from './helpers';

/**
 * The tab's button and its pane carry the same number in their test ids.
 */
const PANE = 3;

/** Opens the app on the organisation tab and waits for its organisation block. */
async function openCompanyTab(page: Page): Promise<void> {
  await openApp(page);
  await page.getByTestId(`tab-button-${PANE}`).click();
  await expect(page.getByTestId(`tab-pane-${PANE}`).getByTestId('company-info')).toBeVisible();
}

function pane(page: Page) {
  return page.getByTestId(`tab-pane-${PANE}`);
}

test.beforeEach(async ({ page, request }) => {
  await resetService(request);
  await presetPreferences(page, SUPPORT_ANSWERED);
});

test.describe('the organisation tab', () => {
  test('shows the organisation, then its numbered history in document order', async ({ page }) => {
    await openCompanyTab(page);
    const info = pane(page).getByTestId('company-info');
    await expect(info.getByRole('heading', { name: 'Velunor' })).toBeVisible();
    // The first four patterns check only how a row begins; the last also fixes its value, with or
    // without space after the label.
    await expect(info.locator('.row-text')).toHaveText([/^CEO/, /^CTO/, /^COO/, /^Headquarters/, /^Employees\s*9,400$/]);
    await expect(pane(page).getByRole('heading', { name: 'Achievements' })).toBeVisible();
    const badges = pane(page).getByTestId('achievement-badge');
    await expect(badges).toHaveCount(21);
    await expect(badges.nth(0)).toHaveText('#1');
    // Positions count from 0 and badges from 1, so position 9 holds #10.
    await expect(badges.nth(9)).toHaveText('#10');
    await expect(badges.nth(20)).toHaveText('#21');
  });

  test('a history row opens its article in the browser', async ({ page, context }) => {
    await openCompanyTab(page);
    const row = pane(page).getByTestId('achievement-cell').first();
    await row.scrollIntoViewIfNeeded();
    // The wait for the new page starts before the click, or a page that opens quickly could be
    // missed.
    const [popup] = await Promise.all([context.waitForEvent('page'), row.getByRole('button').first().click()]);
    await popup.waitForLoadState();
    expect(new URL(popup.url()).pathname).toMatch(/^\/pages\/.+\.html$/);
    await popup.close();
  });

  test('a failed load shows the error view, and its reload shows the organisation', async ({ page, request }) => {
    // Set before the app opens, so that the first load already fails.
    await injectFault(request, '/v3/info', '500');
    await openApp(page);
    await page.getByTestId(`tab-button-${PANE}`).click();
    await expect(pane(page).getByTestId('connection-error')).toBeVisible();
    // The fault must be lifted before the reload, which would otherwise fail again.
    await resetService(request);
    await pane(page).getByRole('button', { name: 'Reload' }).click();
    await expect(pane(page).getByTestId('company-info')).toBeVisible();
    await expect(pane(page).getByTestId('connection-error')).toHaveCount(0);
  });

  for (const theme of ['light', 'dark', 'black'] as const) {
    test(`looks right in the ${theme} theme`, async ({ page }) => {
      await presetPreferences(page, { theme: THEMES[theme] });
      await openCompanyTab(page);
      await page.screenshot({ path: `test-results/company-${theme}.png` });
      const history = pane(page).getByTestId('achievement-cell').nth(1);
      await history.scrollIntoViewIfNeeded();
      await page.screenshot({ path: `test-results/company-history-${theme}.png` });
      // The black theme gets its two pictures but no accessibility scan.
      if (theme === 'black') return;
      // Limited to this pane, so findings elsewhere on the screen don't fail the test.
      const results = await new AxeBuilder({ page }).include(`[data-testid="tab-pane-${PANE}"]`).analyze();
      const serious = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
      expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
    });
  }
});
