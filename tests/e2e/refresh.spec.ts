/*
 * Checks that pulling down a tab reloads the launches, with the mouse helper and with a simulated
 * finger, and that a failed reload can be repeated from the snack bar. Reloads are recognised by
 * comparing the service's request count with one taken just before the pull. A last test checks
 * that a deep link to the settings page can still lead back to the start screen.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { injectFault, openApp, presetPreferences, pullDown, resetService, routes, servedPaths, shownText, SUPPORT_ANSWERED, tab, tabPage } from './helpers';

const ERROR_MESSAGE = "Couldn't load the data. Check your connection and try again.";

test.beforeEach(async ({ page, request }) => {
  await resetService(request);
  await presetPreferences(page, SUPPORT_ANSWERED);
});

/** The snack bars on screen (a dismissed one stays in the DOM, hidden). */
function snackBars(page: Page): Locator {
  // Role queries skip hidden elements, so a dismissed bar is not counted.
  return page.getByRole('status');
}

/** The same pull with a finger: Playwright has no touch drag, so the touches go through CDP. */
async function pullDownByTouch(page: Page, pane: Locator): Promise<void> {
  const box = await pane.boundingBox();
  if (!box) throw new Error('the tab is not on screen');
  const x = box.x + box.width / 2;
  // A CDP session works in Chromium only, so the touch test depends on that browser.
  const cdp = await page.context().newCDPSession(page);
  // Leaving out y sends an empty list of points, which is what the protocol expects for touchEnd.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] });
  await touch('touchStart', box.y + 260);
  // Moves 24 times by 18 pixels, 432 in all, from 260 to 692 below the pane's top. Awaiting each
  // step keeps the moves in order.
  for (let step = 1; step <= 24; step++) await touch('touchMove', box.y + 260 + step * 18);
  await touch('touchEnd');
  await cdp.detach();
}

async function launchRequests(request: Parameters<typeof servedPaths>[0]): Promise<number> {
  return (await servedPaths(request)).filter((path) => path === '/v3/launches').length;
}

test('a pull-to-refresh reloads the data; one that fails shows the snack bar, whose action reloads again', async ({ page, request }) => {
  await openApp(page);
  const upcoming = tabPage(page, 'Upcoming');
  await tab(page, 'Upcoming').click();
  await expect(upcoming.getByTestId('page-body')).toBeVisible();
  // Opening the app may already have loaded launches, so the pull is measured from this number: 1
  // before must become exactly 2.
  const before = await launchRequests(request);

  await pullDown(page, upcoming);
  await expect.poll(() => launchRequests(request)).toBe(before + 1);
  await expect(snackBars(page)).toHaveCount(0);

  await injectFault(request, '/v3/launches', '500');
  await pullDown(page, upcoming);
  const toast = snackBars(page);
  await expect(toast).toContainText(ERROR_MESSAGE);
  await expect(upcoming.getByText(ERROR_MESSAGE)).toBeVisible();

  // Clears the fault before the action is pressed, so the reload can succeed.
  await resetService(request);
  // The snack bar's action sits beside its message, not inside it.
  await toast.locator('..').getByRole('button', { name: 'Reload' }).click();
  await expect(upcoming.getByTestId('page-body')).toBeVisible();
  await expect(upcoming.getByText(ERROR_MESSAGE)).toHaveCount(0);
});

test('a pull with a finger refreshes too, also on a page shorter than the screen', async ({ page, request }) => {
  await openApp(page);
  const latest = tabPage(page, 'Latest');
  await tab(page, 'Latest').click();
  await expect(latest.getByTestId('page-body')).toBeVisible();
  const before = await launchRequests(request);
  await pullDownByTouch(page, latest);
  await expect.poll(() => launchRequests(request)).toBe(before + 1);
});

test('a deep link to a pushed page has a way back to the start screen', async ({ page }) => {
  await page.goto(routes.settings);
  await expect(shownText(page, 'Settings')).toBeVisible();
  // Other pages may stay hidden in the DOM with their own back buttons, so only the visible one is
  // pressed.
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('tablist')).toBeVisible();
});
