/*
 * Pulls the probe page down in Chromium, by mouse or by touch, and prints the load count and
 * refresher classes seen during and after the refresh. The arguments are the number of rows, the
 * mode and the word fail, with 40 rows, mouse and a successful load as defaults. The probe page
 * must already be served on local port 5199.
 */
import { chromium, devices } from '@playwright/test';
const rows = process.argv[2] ?? '40';
const mode = process.argv[3] ?? 'mouse';
const fail = process.argv[4] === 'fail';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const ctx = mode === 'touch' ? await browser.newContext({ ...devices['Pixel 7'] }) : await browser.newContext({ viewport: { width: 412, height: 839 } });
const page = await ctx.newPage();
await page.goto(`http://127.0.0.1:5199/?rows=${rows}`);
await page.waitForTimeout(1200);
// Set before the pull so that the refresh takes 800 ms: it is still running at the 300 ms snapshot
// and over by the one 1500 ms later.
await page.evaluate((f) => { window.probe.fail = f; window.probe.delay = 800; }, fail);
const before = await page.evaluate(() => window.probe.loads);
const x = 200, y0 = 300;
if (mode === 'mouse') {
  await page.mouse.move(x, y0);
  await page.mouse.down();
  // Twenty moves of 15 pixels end 300 pixels lower, at y = 600, with about one frame between moves
  // so the page can follow.
  for (let i = 1; i <= 20; i++) { await page.mouse.move(x, y0 + i * 15); await page.waitForTimeout(16); }
  await page.screenshot({ path: `/tmp/pull_${mode}_${rows}.png` });
  await page.mouse.up();
} else {
  const cdp = await ctx.newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y0 }] });
  for (let i = 1; i <= 20; i++) { await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y0 + i * 15 }] }); await page.waitForTimeout(16); }
  await page.screenshot({ path: `/tmp/pull_${mode}_${rows}.png` });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}
await page.waitForTimeout(300);
const during = await page.evaluate(() => ({ loads: window.probe.loads, cls: document.querySelector('ion-refresher').className }));
await page.waitForTimeout(1500);
/**
 * Without a toast its two values are undefined and drop out of the printed JSON. With one, its
 * bottom edge can be compared with the top of the navigation bar to see whether they overlap.
 */
const after = await page.evaluate(() => ({ loads: window.probe.loads, cls: document.querySelector('ion-refresher').className, toast: document.querySelector('ion-toast')?.message, toastBox: document.querySelector('ion-toast')?.shadowRoot?.querySelector('.toast-wrapper')?.getBoundingClientRect().bottom, nav: document.querySelector('nav').getBoundingClientRect().top }));
await page.screenshot({ path: `/tmp/after_${mode}_${rows}.png` });
console.log(JSON.stringify({ mode, rows, before, during, after }));
await browser.close();
