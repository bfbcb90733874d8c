/*
 * Starts the app with the support question already answered, waits for the first tab to read Home
 * and leaves a picture of the start page.
 */
import { expect, test } from '@playwright/test';
import { openApp, presetPreferences, resetService, SUPPORT_ANSWERED } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

test('the app starts with its translated texts on a phone @zones', async ({ page }, testInfo) => {
  await presetPreferences(page, SUPPORT_ANSWERED);
  await openApp(page);
  await expect(page.getByRole('tab').first()).toContainText('Home');
  await page.screenshot({ path: testInfo.outputPath('start.png') });
});
