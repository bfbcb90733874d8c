import { expect, type Page, type APIRequestContext } from '@playwright/test';
import { E2E_SAMPLE } from '../../scripts/e2e_env.mjs';

/** Fault kinds the sample service can answer a path with. */
export type FaultKind = '500' | '404' | 'html' | 'truncated' | 'object' | 'wrong_type' | 'empty' | 'slow' | 'hang' | 'reset';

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

/** Stored preferences before the app starts (Capacitor's web store keeps them in localStorage). */
export async function presetPreferences(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, values);
}

/** Preferences that keep the support dialog away (already answered). */
export const SUPPORT_ANSWERED = { support_seen: 'true', support_date: '2020-01-01T00:00:00.000' };

/** The themes by stored index. */
export const THEMES = { light: '0', dark: '1', black: '2', system: '3' } as const;

/** Opens the app on `path` and waits for the bottom bar. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await expect(page.getByRole('tablist')).toBeVisible();
}

/**
 * Stored preferences before the app's first start only: a reload keeps what the app stored since
 * (`presetPreferences` writes its values again on every load).
 */
export async function presetPreferencesOnce(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    if (window.sessionStorage.getItem('e2e.preset') !== null) return;
    window.sessionStorage.setItem('e2e.preset', 'done');
    for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, values);
}
