import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { openApp, presetPreferences, presetPreferencesOnce, resetService, SUPPORT_ANSWERED, THEMES } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

/** The page on top of the router's stack. */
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
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
}

function dialog(page: Page) {
  return page.locator('ion-modal.dialog-host:not(.overlay-hidden)');
}

async function openDialog(page: Page, row: 'Theme' | 'Photo quality'): Promise<void> {
  await topPage(page).getByRole('button', { name: new RegExp(`^${row}`) }).click();
  await expect(dialog(page).getByRole('radiogroup', { name: row })).toBeVisible();
  await settled(page);
}

async function choose(page: Page, label: string): Promise<void> {
  await dialog(page).getByRole('radio', { name: label }).click();
  await expect(dialog(page)).toHaveCount(0);
}

function stored(page: Page, key: string): Promise<string | null> {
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
    await presetPreferencesOnce(page, { ...SUPPORT_ANSWERED, theme: THEMES.light });
    await openApp(page);
    await page.getByTestId('tab-button-2').click();
    await openSettings(page, 2);
    await openDialog(page, 'Theme');
    await expect(dialog(page).locator('label')).toHaveText(['Dark', 'Black', 'Light', 'System default']);
    await expect(dialog(page).getByRole('radio', { name: 'Light' })).toBeChecked();
    await choose(page, 'Black');

    await expect(page.locator('html')).toHaveClass(/theme-black/);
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
    const bar = await page.getByTestId('tab-button-2').evaluate((el) => getComputedStyle(el.closest('nav, ion-tab-bar') ?? el).backgroundColor);
    expect(bar).toBe('rgb(0, 0, 0)');

    await page.reload();
    await expect(page.getByRole('tablist')).toBeVisible();
    await expect(page.locator('html')).toHaveClass(/theme-black/);
  });

  test('choosing system follows the device between dark and light', async ({ page }) => {
    await presetPreferences(page, { ...SUPPORT_ANSWERED, theme: THEMES.black });
    await page.emulateMedia({ colorScheme: 'dark' });
    await openApp(page);
    await openSettings(page);
    await openDialog(page, 'Theme');
    await choose(page, 'System default');
    expect(await stored(page, 'theme')).toBe(THEMES.system);
    await expect(page.locator('html')).toHaveClass(/theme-dark/);
    await page.emulateMedia({ colorScheme: 'light' });
    await expect(page.locator('html')).toHaveClass(/theme-light/);
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect(page.locator('html')).toHaveClass(/theme-dark/);
  });

  test('the marked row, a tap outside and Escape change nothing', async ({ page }) => {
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
    await expect(dialog(page).getByRole('radio', { name: 'Dark' })).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await expect(dialog(page).getByRole('radio', { name: 'Light' })).toBeFocused();
    await expect(dialog(page).getByRole('radio', { name: 'Dark' })).toBeChecked();
    await page.keyboard.press('Space');
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.locator('html')).toHaveClass(/theme-light/);
  });

  // Needs the home tab's photo carousel: until it is in place, the home tab shows no photo.
  test.fixme('choosing high quality makes the home carousel ask for the large "_c" photos', async ({ page }) => {
    await presetPreferences(page, { ...SUPPORT_ANSWERED, quality: '1' });
    const photos: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'image') photos.push(new URL(request.url()).pathname);
    });
    await openApp(page);
    await openSettings(page);
    await openDialog(page, 'Photo quality');
    await choose(page, 'High');
    await page.goBack();
    await expect.poll(() => photos.some((path) => /_c\.[a-z]+$/i.test(path))).toBe(true);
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
        await page.keyboard.press('Escape');
        await expect(dialog(page)).toHaveCount(0);
      }
    });
  }

  for (const [name, index] of Object.entries(THEMES).filter(([name]) => name !== 'system')) {
    test(`screenshots in the ${name} theme`, async ({ page }, testInfo) => {
      await presetPreferences(page, { ...SUPPORT_ANSWERED, theme: index });
      await openApp(page);
      await openSettings(page);
      await page.screenshot({ path: testInfo.outputPath(`settings-${name}.png`) });
      await openDialog(page, 'Theme');
      await page.screenshot({ path: testInfo.outputPath(`settings-theme-${name}.png`) });
    });
  }
});
