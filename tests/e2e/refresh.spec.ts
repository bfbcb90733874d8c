import { expect, test, type Page } from '@playwright/test';
import { injectFault, openApp, presetPreferences, resetService, routes, servedPaths, SUPPORT_ANSWERED } from './helpers';

const ERROR_MESSAGE = "Couldn't load the data. Check your connection and try again.";

test.beforeEach(async ({ page, request }) => {
  await resetService(request);
  await presetPreferences(page, SUPPORT_ANSWERED);
});

/** Drags down from the top of a tab's page with the mouse, as a pull-to-refresh. */
async function pullDown(page: Page, pane: number): Promise<void> {
  const box = await page.getByTestId(`tab-pane-${pane}`).boundingBox();
  if (!box) throw new Error('the tab is not on screen');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 260);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 700, { steps: 24 });
  await page.mouse.up();
}

/** The same pull with a finger: Playwright has no touch drag, so the touches go through CDP. */
async function pullDownByTouch(page: Page, pane: number): Promise<void> {
  const box = await page.getByTestId(`tab-pane-${pane}`).boundingBox();
  if (!box) throw new Error('the tab is not on screen');
  const x = box.x + box.width / 2;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] });
  await touch('touchStart', box.y + 260);
  for (let step = 1; step <= 24; step++) await touch('touchMove', box.y + 260 + step * 18);
  await touch('touchEnd');
  await cdp.detach();
}

async function launchRequests(request: Parameters<typeof servedPaths>[0]): Promise<number> {
  return (await servedPaths(request)).filter((path) => path === '/v3/launches').length;
}

test('a pull-to-refresh reloads the data; one that fails shows the snack bar, whose action reloads again', async ({ page, request }) => {
  await openApp(page);
  const upcoming = page.getByTestId('tab-pane-1');
  await page.getByTestId('tab-button-1').click();
  await expect(upcoming.getByTestId('page-body')).toBeVisible();
  const before = await launchRequests(request);

  await pullDown(page, 1);
  await expect.poll(() => launchRequests(request)).toBe(before + 1);
  await expect(page.locator('ion-toast:not(.overlay-hidden)')).toHaveCount(0);

  await injectFault(request, '/v3/launches', '500');
  await pullDown(page, 1);
  const toast = page.locator('ion-toast:not(.overlay-hidden)');
  await expect(toast).toContainText(ERROR_MESSAGE);
  await expect(upcoming.getByTestId('connection-error')).toBeVisible();

  await resetService(request);
  await toast.getByRole('button', { name: 'Reload' }).click();
  await expect(upcoming.getByTestId('page-body')).toBeVisible();
  await expect(upcoming.getByTestId('connection-error')).toHaveCount(0);
});

test('a pull with a finger refreshes too, also on a page shorter than the screen', async ({ page, request }) => {
  await openApp(page);
  await page.getByTestId('tab-button-2').click();
  await expect(page.getByTestId('tab-pane-2').getByTestId('page-body')).toBeVisible();
  const before = await launchRequests(request);
  await pullDownByTouch(page, 2);
  await expect.poll(() => launchRequests(request)).toBe(before + 1);
});

test('a deep link to a pushed page has a way back to the start screen', async ({ page }) => {
  await page.goto(routes.settings);
  await expect(page.locator('ion-title').filter({ hasText: 'Settings' })).toBeVisible();
  await page.getByTestId('bar-back-button').click();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('tablist')).toBeVisible();
});
