import { expect, test } from '@playwright/test';
import { openApp, presetPreferences, resetService, SUPPORT_ANSWERED, THEMES } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

test.describe('home tab screenshots', () => {
  for (const [name, index] of [['light', THEMES.light], ['dark', THEMES.dark], ['black', THEMES.black]] as const) {
    test(`in the ${name} theme`, async ({ page }, testInfo) => {
      await presetPreferences(page, { ...SUPPORT_ANSWERED, theme: index });
      await openApp(page);
      const home = page.getByTestId('tab-pane-0');
      await expect(home.getByTestId('countdown')).toBeVisible();
      await expect(home.locator('.swiper-header img.cache-image--loaded').first()).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath(`home-${name}.png`) });
      await page.screenshot({ path: `/tmp/home-shots/home-${name}.png` });
    });
  }
});
