/*
 * Checks that a launches document of about 8 MB goes through a web worker and loads without page
 * errors.
 */
import { expect, test } from '@playwright/test';
import { E2E_SAMPLE } from '../../scripts/e2e_env.mjs';
import { openApp, presetPreferences, SUPPORT_ANSWERED } from './helpers';

test('an 8 MB launches document is parsed off the screen’s thread and loads', async ({ page, request }) => {
  const sample = await (await request.get(`${E2E_SAMPLE}/v3/launches`)).text();
  // Repeated as text, so that every real keeps its written ".0".
  const inner = sample.trim().slice(1, -1);
  // Rounded up, so the text doesn't fall short: an inner part of 3,000,000 characters gives 3
  // copies. The brackets were cut off so that the copies join with commas into one array.
  const copies = Math.ceil((8 * 1024 * 1024) / inner.length);
  const large = `[${Array.from({ length: copies }, () => inner).join(',')}]`;
  await page.route('**/v3/launches', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: large }));
  await presetPreferences(page, SUPPORT_ANSWERED);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Awaited only after the app opens, but registered before, so the worker's start isn't missed.
  const worker = page.waitForEvent('worker');
  await openApp(page);
  await worker;
  await expect(page.getByTestId('loading-indicator')).toHaveCount(0, { timeout: 20_000 });
  await expect(page.getByTestId('connection-error')).toHaveCount(0);
  expect(errors).toEqual([]);
});
