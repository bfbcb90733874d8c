/*
 * Drives the about screen, its dialogs and the changelog in a real browser. Each test starts from
 * a reset service and preset preferences, opens the app, then walks there through the menu as a
 * user would. The open helpers return only once the address, a landmark of the new page and the
 * animations have settled, so the steps after them can click, scan or take pictures at once. Later
 * steps look things up on the topmost page, as pages underneath can stay in the DOM.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { openApp, presetPreferences, resetService, servedPaths, SUPPORT_ANSWERED, THEMES } from './helpers';

test.beforeEach(async ({ request, page }) => {
  await resetService(request);
  await presetPreferences(page, SUPPORT_ANSWERED);
});

/** The page on top of the router's stack. */
function topPage(page: Page) {
  // A locator is resolved each time it is used, so this gives whichever page is on top at that
  // moment. The last match wins because the stack appends newer pages after older ones.
  return page.locator('.ion-page:not(.ion-page-hidden)').last();
}

/** Waits until the page's transitions and the dialogs' motion have ended. */
async function settled(page: Page): Promise<void> {
  // With no animations the check passes at once, and paused or finished ones don't hold it up. An
  // endless animation would keep it waiting until the time-out.
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
}

/**
 * Needs the app open on the first tab, whose menu it uses.
 */
async function openAbout(page: Page): Promise<void> {
  await page.getByTestId('tab-pane-0').getByTestId('page-menu-button').click();
  await page.getByTestId('page-menu-item-/about').click();
  await expect(page).toHaveURL(/\/about$/);
  await expect(topPage(page).getByRole('button', { name: /^Version / })).toBeVisible();
  await settled(page);
}

/**
 * Needs the about screen on top, because the version row that leads to the changelog is looked up
 * there.
 */
async function openChangelog(page: Page): Promise<void> {
  await topPage(page).getByRole('button', { name: /^Version / }).click();
  await expect(page).toHaveURL(/\/changelog$/);
  await expect(topPage(page).locator('ion-title')).toHaveText('Changelog');
  await settled(page);
}

/**
 * Closed modals that stay in the DOM are left out, so a count of 0 means that no dialog is open.
 */
function dialog(page: Page) {
  return page.locator('ion-modal.dialog-host:not(.overlay-hidden)');
}

/**
 * Returns rule names with the selectors of the elements concerned, so that a failed comparison
 * with an empty list prints what to look at. Milder findings are dropped.
 */
async function seriousViolations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
}

/**
 * The requests for the changelog as the service logged them. Matching by prefix also counts a
 * request that carries a query.
 */
const changelogRequests = async (request: Parameters<typeof servedPaths>[0]) =>
  (await servedPaths(request)).filter((path) => path.startsWith('/ostraapp.html'));

test.describe('the about screen', () => {
  test('lists its rows in order under three headings, with the version of the build', async ({ page }) => {
    await openApp(page);
    await openAbout(page);
    const list = topPage(page).locator('.about-list');
    await expect(list.getByRole('heading')).toHaveText(['About', 'Author', 'Credits']);
    // Given a list, toHaveText checks the number of rows and their order as well as each text, so
    // an added row fails here too.
    await expect(list.locator('.list-cell__title')).toHaveText([
      /^Version \d+\.\d+\.\d+$/,
      'Rate the app',
      'Free software',
      'Made by the Ostra author',
      'Support the app',
      'Email',
      'Translations',
      'Made with Ionic and React',
      'Chat with the author',
    ]);
  });

  test('opening the changelog twice loads it twice, and it shows the formatted text', async ({ page, request }) => {
    await openApp(page);
    await openAbout(page);
    await openChangelog(page);
    await expect(topPage(page).getByRole('heading', { name: '1.4.0' })).toBeVisible();
    // Polled, since a plain check would read the service's log just once.
    await expect.poll(() => changelogRequests(request)).toHaveLength(1);
    await topPage(page).getByTestId('bar-close-button').click();
    await expect(page).toHaveURL(/\/about$/);
    // During the way back the changelog could still be the top page, and the version row would
    // then be searched for in the wrong place.
    await settled(page);
    await openChangelog(page);
    await expect(topPage(page).getByRole('heading', { name: '1.4.0' })).toBeVisible();
    await expect.poll(() => changelogRequests(request)).toHaveLength(2);
  });

  test('a hostile changelog runs nothing and opens nothing', async ({ page, context }) => {
    // Answers in the browser, in place of the service, and must be in place before the changelog
    // is opened. Each script attempt would set the same window field to a number of its own, so
    // one check at the end covers them all and the value tells which one ran.
    await page.route('**/ostraapp.html', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: [
          '## Hostile',
          '[run me](javascript:window.__ran=1) and [data](data:text/html,<b>x</b>) and [relative](/settings)',
          '',
          '<script>window.__ran = 2</script>',
          '',
          '<img src="missing.png" onerror="window.__ran = 3">',
          '',
          'Text <b onclick="window.__ran = 4">after</b>.',
        ].join('\n'),
      }),
    );
    // Listens before the first click, so that no page opened along the way is missed.
    const opened: string[] = [];
    context.on('page', (popup) => opened.push(popup.url()));
    await openApp(page);
    await openAbout(page);
    await openChangelog(page);
    const body = topPage(page).locator('.changelog');
    await expect(body.getByRole('heading', { name: 'Hostile' })).toBeVisible();
    await expect(body.locator('script, img, b, [onerror], [onclick]')).toHaveCount(0);
    // None of the three targets may become a link: not the script address, not the inline
    // document, not the path inside the app.
    await expect(body.locator('a')).toHaveCount(0);
    // The labels must still be there as plain text. Clicking them also covers a handler that would
    // navigate without an anchor, which the address, the window field and the list of opened pages
    // would then show.
    for (const label of ['run me', 'data', 'relative']) await body.getByText(label, { exact: true }).click();
    await expect(page).toHaveURL(/\/changelog$/);
    expect(await page.evaluate(() => '__ran' in window)).toBe(false);
    expect(opened).toEqual([]);
  });

  test('the translations dialog credits Corvelan twice, for English and then Chichewa', async ({ page }) => {
    await openApp(page);
    await openAbout(page);
    await topPage(page).getByRole('button', { name: /^Translations/ }).click();
    await expect(dialog(page).locator('.list-cell__title')).toHaveText(['Corvelan', 'Corvelan']);
    await expect(dialog(page).locator('.list-cell__subtitle')).toHaveText(['English', 'Chichewa']);
    // The rows only inform: none of them may be a button.
    await expect(dialog(page).getByRole('button')).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(dialog(page)).toHaveCount(0);
  });

  for (const [name, index] of [
    ['light', THEMES.light],
    ['dark', THEMES.dark],
  ] as const) {
    test(`the about screen, its dialogs and the changelog pass an accessibility scan in the ${name} theme`, async ({ page }) => {
      await presetPreferences(page, { theme: index });
      await openApp(page);
      await openAbout(page);
      expect(await seriousViolations(page)).toEqual([]);
      for (const row of [/^Translations/, /^Support the app/]) {
        await topPage(page).getByRole('button', { name: row }).click();
        await expect(dialog(page)).toBeVisible();
        // A scan during the fade-in would judge contrast on half-transparent colours.
        await settled(page);
        expect(await seriousViolations(page)).toEqual([]);
        await page.keyboard.press('Escape');
        // The dialog has to be gone before the next round, which clicks a row beneath it and
        // expects a single open dialog.
        await expect(dialog(page)).toHaveCount(0);
      }
      await openChangelog(page);
      await expect(topPage(page).getByRole('heading', { name: '1.4.0' })).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);
    });
  }

  for (const [name, index] of Object.entries(THEMES).filter(([name]) => name !== 'system')) {
    test(`screenshots in the ${name} theme`, async ({ page }, testInfo) => {
      await presetPreferences(page, { theme: index });
      await openApp(page);
      await openAbout(page);
      // The pictures are kept in the test's own output folder and compared with nothing, so this
      // test fails only when a step on the way does.
      await page.screenshot({ path: testInfo.outputPath(`about-${name}.png`) });
      await topPage(page).getByRole('button', { name: /^Translations/ }).click();
      await expect(dialog(page)).toBeVisible();
      await settled(page);
      await page.screenshot({ path: testInfo.outputPath(`about-translations-${name}.png`) });
      await page.keyboard.press('Escape');
      await expect(dialog(page)).toHaveCount(0);
      await openChangelog(page);
      // The title shows before the text has to be there, so the picture waits for a heading from
      // the loaded changelog.
      await expect(topPage(page).getByRole('heading', { name: '1.4.0' })).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath(`changelog-${name}.png`) });
    });
  }
});
