/*
 * Covers the settings screen: choosing a theme or photo quality in a dialog, what is stored, and
 * how the rest of the app reacts. Most tests preset preferences, open the app, go to the screen
 * through a tab's menu and then work in one dialog at a time. The helpers wait for motion to end,
 * so that clicks, scans and screenshots don't meet a half-open page.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { openApp, presetPreferences, presetPreferencesOnce, resetService, SUPPORT_ANSWERED, THEMES } from './helpers';

// Preferences are left to each test, since they start from different themes and qualities.
test.beforeEach(async ({ request }) => {
  await resetService(request);
});

/** The page on top of the router's stack. */
// A 1×1 PNG.
const PIXEL = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/**
 * Several pages can be unhidden at once, and the last in document order is taken as the top one.
 */
function topPage(page: Page) {
  return page.locator('.ion-page:not(.ion-page-hidden)').last();
}

/** Opens the settings screen from the menu of the tab in `pane`. */
async function openSettings(page: Page, pane = 0): Promise<void> {
  await page.getByTestId(`tab-pane-${pane}`).getByTestId('page-menu-button').click();
  await page.getByTestId('page-menu-item-/settings').click();
  await expect(page).toHaveURL(/\/settings$/);
  await expect(topPage(page).locator('ion-title')).toHaveText('Settings');
  await settled(page);
}

/** Waits until the page's transitions and the dialogs' motion have ended. */
async function settled(page: Page): Promise<void> {
  // Covers CSS transitions and animations as well as scripted ones. With none present it returns
  // at once, while an endless animation would hold it until the timeout.
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
}

function dialog(page: Page) {
  // A closed modal may linger in the DOM with the hidden class, so a count of 0 here means that no
  // dialog is open.
  return page.locator('ion-modal.dialog-host:not(.overlay-hidden)');
}

async function openDialog(page: Page, row: 'Theme' | 'Photo quality'): Promise<void> {
  // Only the start of the button's name is matched, so any text after the label doesn't matter.
  await topPage(page).getByRole('button', { name: new RegExp(`^${row}`) }).click();
  await expect(dialog(page).getByRole('radiogroup', { name: row })).toBeVisible();
  await settled(page);
}

async function choose(page: Page, label: string): Promise<void> {
  // Waits for the dialog to close, so it suits only a row that isn't marked yet: clicking the
  // marked one leaves the dialog open.
  await dialog(page).getByRole('radio', { name: label }).click();
  await expect(dialog(page)).toHaveCount(0);
}

function stored(page: Page, key: string): Promise<string | null> {
  // Capacitor's web storage puts this prefix before each key. A key that was never written gives
  // null.
  return page.evaluate((name) => window.localStorage.getItem(`CapacitorStorage.${name}`), key);
}

async function seriousViolations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
}

test.describe('the settings screen', () => {
  test('choosing black redraws the whole app black at once, keeps the tab and survives a reload', async ({ page }) => {
    // The preset must apply only once: applied again at the reload, it would replace the stored
    // black with light.
    await presetPreferencesOnce(page, { ...SUPPORT_ANSWERED, theme: THEMES.light });
    await openApp(page);
    await page.getByTestId('tab-button-2').click();
    await openSettings(page, 2);
    await openDialog(page, 'Theme');
    await expect(dialog(page).locator('label')).toHaveText(['Dark', 'Black', 'Light', 'System default']);
    await expect(dialog(page).getByRole('radio', { name: 'Light' })).toBeChecked();
    await choose(page, 'Black');

    await expect(page.locator('html')).toHaveClass(/theme-black/);
    // Ionic paints the content's background on an element inside its shadow root, so the colour is
    // read there, with the host as fallback.
    const background = await topPage(page)
      .locator('ion-content')
      .evaluate((el) => getComputedStyle(el.shadowRoot?.querySelector('#background-content') ?? el).backgroundColor);
    expect(background).toBe('rgb(0, 0, 0)');
    expect(await stored(page, 'theme')).toBe(THEMES.black);

    await openDialog(page, 'Theme');
    await expect(dialog(page).getByRole('radio', { name: 'Black' })).toBeChecked();
    await page.keyboard.press('Escape');
    await expect(dialog(page)).toHaveCount(0);

    await page.goBack();
    await expect(page.getByTestId('tab-button-2')).toHaveAttribute('aria-selected', 'true');
    // Reads the bar around the button, since a button's own background can be transparent.
    const bar = await page.getByTestId('tab-button-2').evaluate((el) => getComputedStyle(el.closest('nav, ion-tab-bar') ?? el).backgroundColor);
    expect(bar).toBe('rgb(0, 0, 0)');

    await page.reload();
    await expect(page.getByRole('tablist')).toBeVisible();
    await expect(page.locator('html')).toHaveClass(/theme-black/);
  });

  test('choosing system follows the device between dark and light', async ({ page }) => {
    await presetPreferences(page, { ...SUPPORT_ANSWERED, theme: THEMES.black });
    // Set before the app starts, and the stored theme is black, so the dark class can only come
    // from choosing the system setting.
    await page.emulateMedia({ colorScheme: 'dark' });
    await openApp(page);
    await openSettings(page);
    await openDialog(page, 'Theme');
    await choose(page, 'System default');
    expect(await stored(page, 'theme')).toBe(THEMES.system);
    await expect(page.locator('html')).toHaveClass(/theme-dark/);
    // Switches the device scheme with the app still running: the class has to follow without a
    // reload.
    await page.emulateMedia({ colorScheme: 'light' });
    await expect(page.locator('html')).toHaveClass(/theme-light/);
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect(page.locator('html')).toHaveClass(/theme-dark/);
  });

  test('the marked row, a tap outside and Escape change nothing', async ({ page }) => {
    // Quality 1 is the row labelled Medium, the one the test then clicks while it is already
    // marked.
    await presetPreferences(page, { ...SUPPORT_ANSWERED, theme: THEMES.dark, quality: '1' });
    await openApp(page);
    await openSettings(page);
    await openDialog(page, 'Photo quality');
    await expect(dialog(page).locator('label')).toHaveText(['Low', 'Medium', 'High']);
    await dialog(page).getByRole('radio', { name: 'Medium' }).click();
    await expect(dialog(page).getByRole('radio', { name: 'Medium' })).toBeChecked();
    // A tap on the scrim, well away from the dialog.
    await page.mouse.click(8, 8);
    await expect(dialog(page)).toHaveCount(0);
    await openDialog(page, 'Theme');
    await page.keyboard.press('Escape');
    await expect(dialog(page)).toHaveCount(0);
    expect(await stored(page, 'quality')).toBe('1');
    expect(await stored(page, 'theme')).toBe(THEMES.dark);
    await expect(page.locator('html')).toHaveClass(/theme-dark/);
  });

  test('the arrow keys move between the rows without choosing; Space chooses', async ({ page }) => {
    await presetPreferences(page, { ...SUPPORT_ANSWERED, theme: THEMES.dark });
    await openApp(page);
    await openSettings(page);
    await openDialog(page, 'Theme');
    // Focus starts on the marked row. Two presses then go from Dark over Black to Light, following
    // the order in the list.
    await expect(dialog(page).getByRole('radio', { name: 'Dark' })).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await expect(dialog(page).getByRole('radio', { name: 'Light' })).toBeFocused();
    // Native radio buttons select as the arrows move; here the mark has to stay until Space is
    // pressed.
    await expect(dialog(page).getByRole('radio', { name: 'Dark' })).toBeChecked();
    await page.keyboard.press('Space');
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.locator('html')).toHaveClass(/theme-light/);
  });

  // Needs the home tab's photo carousel: until it is in place, the home tab shows no photo.
  test('choosing high quality makes a carousel of photo-host photos ask for the large "_c" ones', async ({ page }) => {
    // The sample photos, moved onto the photo host's address form; the host answers with a picture.
    await page.route('**/v3/launches', async (route) => {
      // Fetches the real answer and changes only the photo addresses, keeping number and hex part:
      // /photos/123_ab_o.jpg becomes /7/123_ab_o.jpg on the other host.
      const body = (await (await route.fetch()).text()).replace(
        /http:\/\/127\.0\.0\.1:\d+\/photos\/(\d+)_([0-9a-f]+)_o\.jpg/g,
        'https://farm1.photos.velunor.example/7/$1_$2_o.jpg',
      );
      await route.fulfill({ status: 200, contentType: 'application/json', body });
    });
    const asked: string[] = [];
    // Records each requested path and answers with the tiny picture, so no request leaves for the
    // network.
    await page.route('https://*.photos.velunor.example/**', async (route) => {
      asked.push(new URL(route.request().url()).pathname);
      await route.fulfill({ status: 200, contentType: 'image/png', body: Buffer.from(PIXEL, 'base64') });
    });
    await presetPreferences(page, { ...SUPPORT_ANSWERED, quality: '1' });
    await openApp(page);
    await page.getByRole('tab', { name: 'Latest', exact: true }).click();
    await expect.poll(() => asked.length).toBeGreaterThan(0);
    // Medium quality asks for names without a size suffix: /7/123_ab.jpg passes, while endings in
    // _o or _c don't.
    expect(asked.every((path) => /\/\d+_[0-9a-f]+\.jpg$/.test(path))).toBe(true);
    await openSettings(page, 2);
    await openDialog(page, 'Photo quality');
    await choose(page, 'High');
    await page.goBack();
    // The list still holds the earlier medium requests, so one large photo is enough here.
    await expect.poll(() => asked.some((path) => /_c\.jpg$/.test(path))).toBe(true);
  });

  for (const [name, index] of [
    ['light', THEMES.light],
    ['dark', THEMES.dark],
  ] as const) {
    test(`the screen and both dialogs pass an accessibility scan in the ${name} theme`, async ({ page }) => {
      await presetPreferences(page, { ...SUPPORT_ANSWERED, theme: index });
      await openApp(page);
      await openSettings(page);
      expect(await seriousViolations(page)).toEqual([]);
      for (const row of ['Theme', 'Photo quality'] as const) {
        await openDialog(page, row);
        expect(await seriousViolations(page)).toEqual([]);
        // Closes the dialog before the next turn, as an open one would cover the row to be
        // pressed.
        await page.keyboard.press('Escape');
        await expect(dialog(page)).toHaveCount(0);
      }
    });
  }

  // System is left out because its look depends on the device; it would repeat one of the others.
  for (const [name, index] of Object.entries(THEMES).filter(([name]) => name !== 'system')) {
    test(`screenshots in the ${name} theme`, async ({ page }, testInfo) => {
      await presetPreferences(page, { ...SUPPORT_ANSWERED, theme: index });
      await openApp(page);
      await openSettings(page);
      // The output path belongs to this one test, so tests running side by side don't overwrite
      // each other's pictures.
      await page.screenshot({ path: testInfo.outputPath(`settings-${name}.png`) });
      await openDialog(page, 'Theme');
      await page.screenshot({ path: testInfo.outputPath(`settings-theme-${name}.png`) });
    });
  }
});
