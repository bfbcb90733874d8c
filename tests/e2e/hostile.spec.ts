/*
 * Feeds the app launches, history and changelog answers whose texts are markup, script links and
 * oversized strings, then walks its screens to show that nothing runs or opens. serveHostile
 * rewrites the sample service's JSON answers on their way to the browser and supplies the
 * changelog itself; watch collects problems from the moment it is called, and the reader it
 * returns is asked at the end of a test; overflowing measures the layout in between. Preferences,
 * routes and watch all come before the page loads, since they miss what happens earlier.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, presetPreferences, routes, SUPPORT_ANSWERED, tab, tabPage } from './helpers';

// Documents that carry markup, script links, huge and unusual text: on every screen nothing runs,
// nothing opens, the text shows as text and the layout keeps to the screen's width.

const RAN = 'window.__pwned = true';
const MARKUP = `<script>${RAN}</script><img src=x onerror="${RAN}">`;
/**
 * Right-to-left words, an emoji joined from several code points and a lone surrogate.
 * JSON.stringify writes the surrogate as an escape, so it reaches the app intact in the JSON
 * answers.
 */
const UNUSUAL = 'שלום مرحبا 🚀👩🏽‍🚀 \ud800 end';
const HOSTILE = `Hostile ${MARKUP} ${UNUSUAL}`;
const HUGE = 'W'.repeat(100_000);
/** What a screen shows of the hostile text, markup and all. */
const SHOWN = 'Hostile <script>window.__pwned';
/**
 * The last link has no slashes, so on an http page it resolves against the page's own address and
 * not as another host.
 */
const LINKS = [`javascript:${RAN}`, `data:text/html,<script>${RAN}</script>`, 'file:///etc/passwd', 'http:evil.example'];

/** Replaces every text value of `key` in JSON text, in turn with each of `values`. */
function replaceTexts(text: string, key: string, values: readonly string[]): string {
  let index = 0;
  // Skips over escaped quotes inside a string, and matches only text values written without a
  // space after the colon, so a null stays null. The values repeat in turn: with four links, the
  // fifth match gets the first again. A function supplies the replacement, so a `$` in a value
  // isn't read as a pattern.
  return text.replace(new RegExp(`"${key}":"(?:[^"\\\\]|\\\\.)*"`, 'g'), () => `"${key}":${JSON.stringify(values[index++ % values.length])}`);
}

const CHANGELOG = [
  '# Changes',
  MARKUP,
  `[a script link](javascript:window.__pwned=true) and [a data link](data:text/html,<b>x</b>) and [a file](file:///etc/passwd) and [relative](/settings)`,
  UNUSUAL,
  HUGE,
].join('\n\n');

async function serveHostile(page: Page): Promise<void> {
  await page.route('**/v3/launches', async (route) => {
    let body = await (await route.fetch()).text();
    // Each call starts its own count, so the first mission name is the huge one and the second the
    // hostile one.
    body = replaceTexts(body, 'mission_name', [HUGE, HOSTILE]);
    body = replaceTexts(body, 'details', [HOSTILE, HUGE]);
    body = replaceTexts(body, 'site_name', [HOSTILE]);
    for (const key of ['video_link', 'article_link', 'presskit', 'reddit_campaign', 'wikipedia']) body = replaceTexts(body, key, LINKS);
    await route.fulfill({ status: 200, contentType: 'application/json', body });
  });
  await page.route('**/v3/history', async (route) => {
    let body = await (await route.fetch()).text();
    body = replaceTexts(body, 'title', [HOSTILE, HUGE]);
    body = replaceTexts(body, 'details', [HUGE, HOSTILE]);
    body = replaceTexts(body, 'article', LINKS);
    await route.fulfill({ status: 200, contentType: 'application/json', body });
  });
  await page.route('**/ostraapp.html', (route) => route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: CHANGELOG }));
}

/** What went wrong: script that ran, dialogs, new pages, page errors. */
async function watch(page: Page): Promise<() => Promise<string[]>> {
  const problems: string[] = [];
  page.on('dialog', (dialog) => {
    problems.push(`dialog: ${dialog.message()}`);
    // An open dialog blocks the page, and with a listener attached Playwright no longer closes it
    // by itself.
    void dialog.dismiss();
  });
  page.context().on('page', (opened) => problems.push(`opened: ${opened.url()}`));
  page.on('pageerror', (error) => problems.push(`error: ${error.message}`));
  page.on('framenavigated', (frame) => {
    // Leaves out the app's own navigations on the local server; only a main frame that went
    // elsewhere counts.
    if (frame === page.mainFrame() && !frame.url().startsWith('http://127.0.0.1')) problems.push(`navigated: ${frame.url()}`);
  });
  return async () => {
    if (await page.evaluate(() => Reflect.get(window, '__pwned') === true)) problems.push('a script from the data ran');
    return problems;
  };
}

/** Scroll areas wider than the screen: the layout must hold. */
function overflowing(page: Page): Promise<string[]> {
  // One pixel of slack absorbs rounding. Hidden or inert pages are skipped, and the scroll area is
  // looked up in the shadow root of ion-content, where a query on the document wouldn't reach it.
  return page.evaluate(() => {
    const wide: string[] = [];
    const width = document.documentElement.clientWidth;
    if (document.documentElement.scrollWidth > width + 1) wide.push('the page');
    for (const content of Array.from(document.querySelectorAll('ion-content'))) {
      if (content.closest('.ion-page-hidden, [inert]')) continue;
      const scroller = content.shadowRoot?.querySelector('.inner-scroll');
      if (scroller && scroller.scrollWidth > scroller.clientWidth + 1) wide.push(content.className || 'ion-content');
    }
    return wide;
  });
}

test.describe('hostile content', () => {
  test.describe.configure({ timeout: 90_000 });

  test.beforeEach(async ({ page }) => {
    await presetPreferences(page, SUPPORT_ANSWERED);
    await serveHostile(page);
  });

  test('the tabs show it as text, run and open nothing, and keep to the screen', async ({ page }) => {
    const problems = await watch(page);
    await openApp(page);
    for (const name of ['Home', 'Upcoming', 'Latest', 'Company']) {
      await tab(page, name).click();
      await expect(tabPage(page, name).getByTestId('loading-indicator')).toHaveCount(0);
      if (name === 'Latest') await expect(tabPage(page, name).getByText(SHOWN).filter({ visible: true }).first()).toBeVisible();
      expect(await overflowing(page), name).toEqual([]);
    }
    // Every history row: a script, data or file link, or one read relative to the page, opens nothing.
    const company = tabPage(page, 'Company');
    await expect(company.getByText(SHOWN).first()).toBeAttached();
    for (const row of await company.locator('.achievement-cell').all()) await row.click({ position: { x: 8, y: 8 } });
    expect(await problems()).toEqual([]);
  });

  test('a launch page shows it as text, and its link menu opens none of the unsafe links', async ({ page }) => {
    const problems = await watch(page);
    await openApp(page);
    await tab(page, 'Latest').click();
    await tabPage(page, 'Latest').getByTestId('launch-rows').getByRole('button').nth(1).click();
    const launch = page.locator('.launch-page').last();
    await expect(launch.getByText(SHOWN).filter({ visible: true }).first()).toBeVisible();
    expect(await overflowing(page)).toEqual([]);
    // Each entry from a freshly opened menu: a tap on a closing menu would land on the page beneath.
    const menuButton = launch.getByTestId('launch-menu-button');
    await menuButton.click();
    await expect(page.getByRole('menuitem').first()).toBeVisible();
    const entries = await page.getByRole('menuitem').count();
    // The entries are counted once and then found by index in each reopened menu. A disabled entry
    // can't be tapped, so Escape closes the menu instead, and the count of zero confirms it's gone
    // before the next round.
    for (let i = 0; i < entries; i++) {
      if (i > 0) await menuButton.click();
      const item = page.getByRole('menuitem').nth(i);
      await expect(item).toBeVisible();
      if (await item.isEnabled()) await item.click();
      else await page.keyboard.press('Escape');
      await expect(page.getByRole('menuitem')).toHaveCount(0);
    }
    expect(await problems()).toEqual([]);
  });

  test('the search finds it and shows it as text', async ({ page }) => {
    const problems = await watch(page);
    await openApp(page);
    await tab(page, 'Latest').click();
    await tabPage(page, 'Latest').getByTestId('search-button').click();
    const search = page.locator('.search-page').last();
    // The query is itself a piece of the markup planted in the launches, so a hit has to come back
    // as readable text.
    await search.getByRole('searchbox', { name: 'Search' }).fill('<script>');
    await expect(search.getByTestId('search-results').getByText(SHOWN).filter({ visible: true }).first()).toBeVisible();
    expect(await overflowing(page)).toEqual([]);
    expect(await problems()).toEqual([]);
  });

  test('the changelog shows markup as text and opens none of its unsafe links', async ({ page }) => {
    const problems = await watch(page);
    await page.goto(routes.changelog);
    const changelog = page.locator('.ion-page:not(.ion-page-hidden)').last();
    await expect(changelog.getByText('a script link')).toBeVisible();
    for (const name of ['a script link', 'a data link', 'a file', 'relative']) {
      await changelog.getByText(name, { exact: true }).click();
    }
    // Text that looks like markup is fine; an actual script element, or an image with a handler,
    // would mean it was parsed as HTML.
    await expect(changelog.locator('script, img[onerror]')).toHaveCount(0);
    expect(await overflowing(page)).toEqual([]);
    expect(await problems()).toEqual([]);
  });
});
