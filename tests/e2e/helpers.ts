import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { E2E_SAMPLE } from '../../scripts/e2e_env.mjs';

/** The app's own paths, so the tests open what the app opens. */
export { routes } from '../../src/ui/routes';

/** Fault kinds the sample service can answer a path with. */
export type FaultKind =
  | '500'
  | '404'
  | 'html'
  | 'truncated'
  | 'object'
  | 'wrong_type'
  | 'empty'
  | 'invalid_utf8'
  | 'oversize'
  | 'slow'
  | 'drip'
  | 'hang'
  | 'reset';

/** Makes `path` of the sample service answer with a fault until `resetService`. */
export async function injectFault(request: APIRequestContext, path: string, kind: FaultKind, delay?: number): Promise<void> {
  const response = await request.post(`${E2E_SAMPLE}/__control/fault`, { data: { path, kind, delay } });
  expect(response.ok()).toBe(true);
}

/** Clears every fault and the request log of the sample service. */
export async function resetService(request: APIRequestContext): Promise<void> {
  const response = await request.post(`${E2E_SAMPLE}/__control/reset`, { data: {} });
  expect(response.ok()).toBe(true);
}

/** The paths the sample service served since the last reset. */
export async function servedPaths(request: APIRequestContext): Promise<string[]> {
  const response = await request.get(`${E2E_SAMPLE}/__control/requests`);
  const body: unknown = await response.json();
  if (!Array.isArray(body)) return [];
  return body.map((entry: unknown) =>
    typeof entry === 'string' ? entry : typeof entry === 'object' && entry !== null && 'path' in entry ? String(entry.path) : '',
  );
}

// Capacitor's web store keeps each preference in localStorage under this prefix.
const PREFERENCES_PREFIX = 'CapacitorStorage.';

/** Stored preferences before the app starts. */
export async function presetPreferences(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript(
    ({ prefix, entries }) => {
      for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(prefix + key, value);
    },
    { prefix: PREFERENCES_PREFIX, entries: values },
  );
}

/** The stored preference `key`, or null when there is none. */
export function storedPreference(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => window.localStorage.getItem(name), PREFERENCES_PREFIX + key);
}

/** Preferences that keep the support dialog away (already answered). */
export const SUPPORT_ANSWERED = { support_seen: 'true', support_date: '2020-01-01T00:00:00.000' };

/** The themes by stored index. */
export const THEMES = { light: '0', dark: '1', black: '2', system: '3' } as const;

/** The tab of the bottom bar labelled `name`. */
export function tab(page: Page, name: string): Locator {
  return page.getByRole('tab', { name, exact: true });
}

/** The page of the tab labelled `name`, also while another tab hides it. */
export function tabPage(page: Page, name: string): Locator {
  return page.getByRole('tabpanel', { name, exact: true, includeHidden: true });
}

/** The shown element whose whole text is `text` (closed menus and popped pages stay in the DOM). */
export function shownText(scope: Page | Locator, text: string): Locator {
  return scope.getByText(text, { exact: true }).filter({ visible: true });
}

/** Opens the app on `path` and waits for the bottom bar. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await expect(page.getByRole('tablist')).toBeVisible();
}

/** Drags down from the top of a tab's page with the mouse, as a pull-to-refresh. */
export async function pullDown(page: Page, pane: Locator): Promise<void> {
  const box = await pane.boundingBox();
  if (!box) throw new Error('the tab is not on screen');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 260);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 700, { steps: 24 });
  await page.mouse.up();
}

/** Collects the page's long tasks from its first script on; the reader gives those that began after `since` (ms). */
export async function watchLongTasks(page: Page): Promise<(since?: number) => Promise<number[]>> {
  await page.addInitScript(() => {
    const tasks: [number, number][] = [];
    Reflect.set(window, '__longTasks', tasks);
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask', buffered: true });
  });
  return (since = 0) =>
    page.evaluate((from) => {
      const tasks: unknown = Reflect.get(window, '__longTasks');
      if (!Array.isArray(tasks)) return [];
      return tasks.flatMap((task: unknown) =>
        Array.isArray(task) && typeof task[0] === 'number' && typeof task[1] === 'number' && task[0] >= from ? [task[1]] : [],
      );
    }, since);
}

/** The page's clock (ms since it started), to tell what came after a moment. */
export function pageClock(page: Page): Promise<number> {
  return page.evaluate(() => performance.now());
}

/**
 * Stored preferences before the app's first start only: a reload keeps what the app stored since
 * (`presetPreferences` writes its values again on every load).
 */
export async function presetPreferencesOnce(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript(({ entries, prefix }) => {
    if (window.sessionStorage.getItem('e2e.preset') !== null) return;
    window.sessionStorage.setItem('e2e.preset', 'done');
    for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(`${prefix}${key}`, value);
  }, { entries: values, prefix: PREFERENCES_PREFIX });
}
