/*
 * Opens the app with a German locale and intercepts the translation file, to show that English
 * texts stand in for whatever German has not supplied.
 */
import { expect, test } from '@playwright/test';
import { openApp, presetPreferences, SUPPORT_ANSWERED, tab } from './helpers';

test.describe('texts on a German phone', () => {
  test.use({ locale: 'de-DE' });

  test.beforeEach(async ({ page }) => {
    await presetPreferences(page, SUPPORT_ANSWERED);
  });

  test('the English texts show at once while the German file hangs', async ({ page }) => {
    // Set up before openApp so the request is caught; left unanswered, it stays pending.
    await page.route('**/i18n/de.json', () => {
      // Never answered.
    });
    await openApp(page);
    await expect(tab(page, 'Upcoming')).toBeVisible();
  });

  test('the German file, once loaded, takes over what it translates', async ({ page }) => {
    // The file translates a single key, so Latest must still appear in English beside it.
    await page.route('**/i18n/de.json', (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify({ ostra: { upcoming: { icon: 'Demnächst' } } }) }),
    );
    await openApp(page);
    await expect(tab(page, 'Demnächst')).toBeVisible();
    await expect(tab(page, 'Latest')).toBeVisible();
  });
});
