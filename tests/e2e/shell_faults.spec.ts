/*
 * Checks details of drawing and layout that role and text queries miss: labels cut off, titles
 * running into buttons, unwanted capitals, as well as icon names and the start address. Pictures
 * are compared byte by byte and boxes by their edges, so both need a page at rest. The label and
 * dialog tests therefore call settle before they take a picture, and the title test polls the
 * layout before it measures once. Several tests alter the live page with styles or elements of
 * their own to provoke the case they examine.
 */
import { writeFile } from 'node:fs/promises';
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openApp, presetPreferences, resetService, SUPPORT_ANSWERED, THEMES } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

/**
 * Pairs of theme name and stored index: the name labels the tests and pictures, the index is what
 * gets preset.
 */
const SHOWN_THEMES = Object.entries(THEMES).filter(([name]) => name !== 'system');

/**
 * The fonts are in, so text is measured and drawn in its own face; a face first used by a newly
 * chosen tab loads only then.
 */
async function settle(page: Page): Promise<void> {
  // The promise yields a FontFaceSet, which is of no use outside the browser, so it is mapped to
  // undefined. Later font loading brings a new promise, hence the repeated calls after a tab is
  // chosen.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

async function box(locator: Locator): Promise<{ left: number; right: number; top: number; bottom: number }> {
  return locator.evaluate((el) => {
    // Copied into a plain object because a DOMRect's values are getters that may not survive the
    // trip out of the page. The edges are relative to the viewport.
    const { left, right, top, bottom } = el.getBoundingClientRect();
    return { left, right, top, bottom };
  });
}

test.describe('the bottom bar labels', () => {
  for (const [name, index] of SHOWN_THEMES) {
    test(`are drawn whole, selected or not, in the ${name} theme`, async ({ page }, testInfo) => {
      await presetPreferences(page, { ...SUPPORT_ANSWERED, theme: index });
      await openApp(page);
      await settle(page);
      const bar = page.getByRole('tablist');
      // Two rounds show the first two labels both selected and unselected.
      for (const selected of [0, 1]) {
        await page.getByRole('tab').nth(selected).click();
        await expect(page.getByRole('tab').nth(selected)).toHaveAttribute('aria-selected', 'true');
        await settle(page);
        const barBox = await bar.boundingBox();
        if (!barBox) throw new Error('no bottom bar');
        // Whole pixels inside the bar: a fractional edge would take in a row of the tab above,
        // which may still be drawing.
        const top = Math.ceil(barBox.y) + 1;
        // With y 787.5 and height 56.5 the bar ends at 844; top becomes 788 + 1 = 789 and the
        // height 844 - 789 = 55, so the clip stays inside the bar.
        const clip = { x: barBox.x, y: top, width: barBox.width, height: Math.floor(barBox.y + barBox.height) - top };
        // Both pictures must come from the same clip and settings, or they would differ for
        // reasons other than the labels. Device scale keeps the finer pixels of a dense screen,
        // where a slight cut shows.
        const shot = () => page.screenshot({ clip, animations: 'disabled', scale: 'device' });
        const clipped = await shot();
        await writeFile(testInfo.outputPath(`bar-${name}-${selected}.png`), clipped);
        // Unclipped, the labels must look the same: no descender was cut off. The icons' own
        // drawings stay clipped to their boxes, as SVG draws them.
        const unclip = await page.addStyleTag({ content: '[role="tab"] :not(svg, svg *) { overflow: visible !important; }' });
        const whole = await shot();
        // Equal bytes mean equal pictures; one differing pixel is enough to fail.
        expect(whole.equals(clipped)).toBe(true);
        // The style must go before the next round, or its first picture would be unclipped too and
        // the comparison would prove nothing.
        await unclip.evaluate((style) => style.parentNode?.removeChild(style));
      }
    });
  }
});

test.describe('icons for screen readers', () => {
  test('no icon is an unnamed image, and icon-only buttons keep their names', async ({ page }) => {
    await presetPreferences(page, SUPPORT_ANSWERED);
    await openApp(page);
    // Only these rules run here, so findings on contrast or structure do not fail this test.
    const rules = ['role-img-alt', 'svg-img-alt', 'button-name', 'aria-hidden-focus'];
    const start = await new AxeBuilder({ page }).withRules(rules).analyze();
    expect(start.violations).toEqual([]);
    await expect(page.getByTestId('tab-pane-0').getByRole('button', { name: 'Show menu' })).toBeVisible();
    // Icons beside a written label should not be announced as images of their own.
    await expect(page.getByRole('tablist').getByRole('img')).toHaveCount(0);

    await page.getByTestId('tab-pane-0').getByTestId('page-menu-button').click();
    await page.getByTestId('page-menu-item-/settings').click();
    await expect(page).toHaveURL(/\/settings$/);
    const back = page.getByRole('button', { name: 'Back' });
    // The scan must wait for the settings page, or it would examine the start page again.
    await expect(back).toBeVisible();
    const settings = await new AxeBuilder({ page }).withRules(rules).analyze();
    expect(settings.violations).toEqual([]);
  });
});

test.describe('a long bar title', () => {
  const LONG = 'A very long page title that goes on and on past the width of any phone screen';

  for (const extra of [0, 60]) {
    test(`stays between the bar's ends, expanded and collapsed, beside ${extra} px more of actions`, async ({ page }, testInfo) => {
      await presetPreferences(page, SUPPORT_ANSWERED);
      await openApp(page);
      await page.getByRole('tab').nth(1).click();
      const pane = page.getByTestId('tab-pane-1');
      const title = pane.getByTestId('sliver-bar-title');
      const menu = pane.getByTestId('page-menu-button');
      await expect(title).toBeVisible();
      // The text goes in as an argument because the callback runs in the page, where LONG does not
      // exist.
      await title.evaluate((el, text) => {
        el.textContent = text;
        // Enough page below the bar to scroll it shut.
        const spacer = document.createElement('div');
        spacer.style.height = '3000px';
        el.closest('.sliver-bar')?.after(spacer);
      }, LONG);
      if (extra > 0) {
        // A page with a second action: the title must make room as the actions grow.
        await menu.evaluate((el, size) => {
          const action = document.createElement('button');
          action.textContent = 'Share';
          action.style.width = `${size}px`;
          // Placed before the menu button, the new action becomes the leftmost of the trailing
          // ones, and so the edge the title must respect.
          el.before(action);
        }, extra);
      }
      // The leftmost trailing button: Share when it was added, otherwise the menu button.
      const ends = pane.getByRole('button', { name: extra > 0 ? 'Share' : 'Show menu' });
      const width = page.viewportSize()?.width ?? 0;

      // On a 390 px screen the title may be 0.55 × 390 + 0.5 = 215 px wide. If the actions start
      // at 282, the title must end by 282 and, mirrored, start no earlier than 390 - 282 = 108,
      // which leaves 174 px: the actions then set the tighter limit.
      const check = async () => {
        const t = await box(title);
        const trailing = await box(ends);
        expect(t.right).toBeLessThanOrEqual(trailing.left);
        expect(t.right - t.left).toBeLessThanOrEqual(0.55 * width + 0.5);
        // Centred on the bar, so clear of a leading button as wide as the trailing ones.
        expect(t.left).toBeGreaterThanOrEqual(width - trailing.left);
        expect(Math.abs((t.left + t.right) / 2 - width / 2)).toBeLessThan(1);
      };
      // Waits for the layout to take in the new text and button, since check measures without
      // retrying.
      await expect.poll(async () => (await box(title)).right <= (await box(ends)).left).toBe(true);
      await check();
      await page.screenshot({ path: testInfo.outputPath('title-expanded.png') });

      // The scroll element sits in ion-content's shadow root, which Playwright's CSS selectors
      // reach into when it is open.
      const scroller = pane.locator('ion-content .inner-scroll').first();
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      // Collapsed: the title is one bar high at most.
      await expect.poll(async () => (await box(title)).bottom - (await box(title)).top).toBeLessThanOrEqual(56);
      await check();
      await page.screenshot({ path: testInfo.outputPath('title-collapsed.png') });
    });
  }
});

test.describe('the support dialog', () => {
  for (const [name, index] of SHOWN_THEMES) {
    test(`writes only "WEBSITE" in capitals, in the ${name} theme`, async ({ page }, testInfo) => {
      // Only the theme is stored, so the support question is still open and the dialog appears.
      await presetPreferences(page, { theme: index });
      await openApp(page);
      // The host element: its inner text shows the case the styles give it (the native button only slots it).
      const dismiss = page.locator('ion-button', { hasText: 'Not now' });
      await expect(dismiss).toBeVisible();
      await expect(dismiss).toHaveText('Not now', { useInnerText: true });
      // hasText ignores case and would find "Website" as well; the comparison that follows is
      // case-sensitive and decides.
      await expect(page.locator('ion-button', { hasText: 'WEBSITE' })).toHaveText('WEBSITE', { useInnerText: true });
      await settle(page);
      await page.screenshot({ path: testInfo.outputPath(`support-${name}.png`), animations: 'disabled' });
    });
  }
});

test.describe('a quick action in the start address', () => {
  test('opens its tab once, and a reload after choosing Home stays on Home', async ({ page }) => {
    await presetPreferences(page, SUPPORT_ANSWERED);
    // The second parameter shows that only action is taken out of the address and the rest is
    // kept.
    await openApp(page, '/?action=latest&ref=icon');
    await expect(page.getByRole('tab').nth(2)).toHaveAttribute('aria-selected', 'true');
    // Must be settled before the reload further down: an action still in the address would choose
    // Latest again.
    await expect.poll(() => new URL(page.url()).searchParams.has('action')).toBe(false);
    expect(new URL(page.url()).searchParams.get('ref')).toBe('icon');

    await page.getByRole('tab', { name: 'Home' }).click();
    await page.reload();
    await expect(page.getByRole('tablist')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tab', { name: 'Latest' })).toHaveAttribute('aria-selected', 'false');
  });
});
