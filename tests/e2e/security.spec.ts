/*
 * Checks the content security policy from both sides: inline code put into the page must not run,
 * and the app itself must still start without errors. Both tests listen to the console before
 * opening the app, because the browser reports a blocked script there as an error.
 */
import { expect, test } from '@playwright/test';
import { openApp, presetPreferences, SUPPORT_ANSWERED } from './helpers';

test.describe('the content security policy', () => {
  test.beforeEach(async ({ page }) => {
    await presetPreferences(page, SUPPORT_ANSWERED);
  });

  test('the built page carries it, and an injected inline script or handler does not run', async ({ page }) => {
    const violations: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error' && /Content Security Policy/i.test(message.text())) violations.push(message.text());
    });
    await openApp(page);
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(policy).toContain("script-src 'self'");
    const ran = await page.evaluate(async () => {
      const script = document.createElement('script');
      script.textContent = 'window.__inlineRan = true';
      // An allowed script would have run by the end of append.
      document.body.append(script);
      const image = document.createElement('img');
      // An attribute handler counts as inline script and falls under the policy, while the
      // listener added below does not. It is also registered first, so if allowed it would have
      // run before the promise resolves.
      image.setAttribute('onerror', 'window.__handlerRan = true');
      const failed = new Promise((resolve) => image.addEventListener('error', resolve));
      // Set after both handlers. The data is no valid picture, so the error event is certain to
      // fire.
      image.src = 'data:image/png;base64,broken';
      document.body.append(image);
      await failed;
      return { inline: Reflect.get(window, '__inlineRan') === true, handler: Reflect.get(window, '__handlerRan') === true };
    });
    expect(ran).toEqual({ inline: false, handler: false });
    // Shows that the policy did the blocking, rather than the code failing to run for some other
    // reason.
    expect(violations.length).toBeGreaterThan(0);
  });

  test('the app still starts, draws its icons and loads its data under it', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await openApp(page);
    // Each tab's icon is drawn: its SVG has its shapes and a size on screen.
    await expect
      .poll(() =>
        page.getByRole('tab').evaluateAll((tabs) =>
          tabs.map((tab) => {
            const icon = tab.querySelector('svg');
            const shape = icon?.querySelector('path, circle');
            // A missing icon gives undefined and so false, and a shape that isn't rendered has a
            // box of width 0.
            return shape instanceof SVGGraphicsElement && shape.getBBox().width > 0;
          }),
        ),
      )
      .toEqual([true, true, true, true]);
    await expect(page.getByTestId('connection-error')).toHaveCount(0);
    // Includes console errors, so a resource of the app blocked by the policy fails this test too.
    expect(errors).toEqual([]);
  });
});
