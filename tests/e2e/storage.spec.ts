/*
 * Starts the app on browser storage that is unreadable or full and expects it to load its data
 * without a page error. Preferences are written before start opens the app, and start gathers
 * uncaught errors from then on. For unreadable values the tests also check what the app writes
 * back and which theme it shows.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, presetPreferences, storedPreference, SUPPORT_ANSWERED } from './helpers';

/**
 * 524,288 characters; the row that uses it five times stores about 2.6 million.
 */
const HUGE = 'x'.repeat(512 * 1024);

/** Opens the app and collects its page errors; the data must load as usual. */
async function start(page: Page): Promise<string[]> {
  const errors: string[] = [];
  // Registered before the app opens so that errors during loading count. The returned array keeps
  // growing, so errors from later steps in a test are seen too.
  page.on('pageerror', (error) => errors.push(error.message));
  await openApp(page);
  await expect(page.getByTestId('loading-indicator')).toHaveCount(0);
  await expect(page.getByTestId('connection-error')).toHaveCount(0);
  return errors;
}

/**
 * Each row holds a name, the stored values and what must be stored after the start. Unreadable
 * choices become "1", as "-1" does, while readable ones such as "2" and "0" stay even beside a
 * broken date.
 */
const GARBAGE: [string, Record<string, string>, { theme: string; quality: string }][] = [
  [
    'wrong types',
    { theme: 'purple', quality: 'true', support_seen: '1', support_date: '42', 'notifications.launches.upcoming': '{}' },
    { theme: '1', quality: '1' },
  ],
  [
    'huge strings',
    { theme: HUGE, quality: HUGE, support_seen: HUGE, support_date: HUGE, 'notifications.launches.upcoming': HUGE },
    { theme: '1', quality: '1' },
  ],
  [
    'out-of-range and overflowing numbers',
    { theme: '-1', quality: '99999999999999999999999', support_seen: 'false', support_date: '2021-02-30T10:00:00' },
    { theme: '1', quality: '1' },
  ],
  [
    'invalid dates',
    { theme: '2', quality: '0', support_seen: 'false', support_date: 'yesterday', 'notifications.launches.upcoming': '2021-13-01T00:00:00.000' },
    { theme: '2', quality: '0' },
  ],
  [
    'far-future dates',
    { theme: '0', quality: '2', support_seen: 'false', support_date: '+275760-09-13T00:00:00.000', 'notifications.launches.upcoming': '9999-12-31T23:59:59.999' },
    { theme: '0', quality: '2' },
  ],
];

test.describe('a store holding garbage', () => {
  for (const [name, values, kept] of GARBAGE) {
    test(`${name}: the app starts, repairs the choices it cannot read and shows no error`, async ({ page }) => {
      await presetPreferences(page, values);
      const errors = await start(page);
      // Polled because the repaired value may be written after the page is already showing.
      await expect.poll(() => storedPreference(page, 'theme')).toBe(kept.theme);
      await expect.poll(() => storedPreference(page, 'quality')).toBe(kept.quality);
      const themes = { '0': 'theme-light', '1': 'theme-dark', '2': 'theme-black' } as const;
      // The comparisons narrow the string to a key of themes for the type checker.
      const expected = kept.theme === '0' || kept.theme === '1' || kept.theme === '2' ? themes[kept.theme] : 'theme-dark';
      await expect(page.locator('html')).toHaveClass(new RegExp(expected));
      expect(errors).toEqual([]);
    });
  }
});

test('a full storage quota: the app starts and works, and shows no error', async ({ page }) => {
  await presetPreferences(page, SUPPORT_ANSWERED);
  await page.addInitScript(() => {
    // Fill the origin's storage until it refuses more.
    const block = 'q'.repeat(256 * 1024);
    try {
      // 400 blocks of 262,144 characters are far more than browsers usually grant, so the loop is
      // expected to end by the exception.
      for (let i = 0; i < 400; i++) window.localStorage.setItem(`filler.${i}`, block);
    } catch {
      // Full.
    }
  });
  const errors = await start(page);
  await page.getByRole('tab').nth(2).click();
  await expect(page.getByRole('tab').nth(2)).toHaveAttribute('aria-selected', 'true');
  expect(errors).toEqual([]);
});
