import { expect, test, type Page } from '@playwright/test';
import { presetPreferences, resetService, SUPPORT_ANSWERED, THEMES } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

async function shot(page: Page, name: string) {
  await page.screenshot({ path: `test-results/${name}.png` });
}

test('look', async ({ page }) => {
  for (const [theme, index] of Object.entries(THEMES)) {
    if (theme === 'system') continue;
    await presetPreferences(page, { ...SUPPORT_ANSWERED, theme: index });
    await page.goto('/launchpad/sorrel_lc4?name=SORREL%20LC%204');
    await expect(page.getByText('Cape Sorrel Launch Complex 4')).toBeVisible();
    await page.waitForTimeout(1500);
    await shot(page, `pad-${theme}`);
    await page.goto('/');
    await page.getByTestId('tab-button-3').click();
    await expect(page.getByText('Achievements')).toBeVisible();
    await page.waitForTimeout(800);
    await shot(page, `company-${theme}`);
  }
});
