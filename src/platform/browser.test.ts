/*
 * Checks which addresses openUrl accepts and in what form they reach the browser backend. A fake
 * platform is installed before each test, and its browser keeps web pages and handed-over mail
 * addresses in separate lists. The tests compare those lists, and mostly the boolean answer too,
 * with what the address should lead to.
 */
import type { FakeBrowser } from '../testing/fake_browser';
import { installFakePlatform } from '../testing/fake_platform';
import { openUrl } from './browser';

let browser: FakeBrowser;

beforeEach(() => {
  browser = installFakePlatform().browser;
});

describe('openUrl', () => {
  it.each([
    ['https://www.example.org/page?q=1#top', 'page'],
    ['http://127.0.0.1:8787', 'page'],
    ['https://example.org/a?b=1', 'page'],
    ['mailto:author@example.org?subject=About%20Ostra', 'mail'],
    ['javascript:alert(1)', 'refused'],
    ['JavaScript:alert(1)', 'refused'],
    [' javascript:alert(1)', 'refused'],
    ['java\tscript:alert(1)', 'refused'],
    ['\thttps://example.org', 'refused'],
    ['data:text/html,<script>alert(1)</script>', 'refused'],
    ['file:///etc/passwd', 'refused'],
    ['intent://scan/#Intent;scheme=zxing;end', 'refused'],
    ['tel:+15550100', 'refused'],
    ['blob:https://example.org/0f3c', 'refused'],
    ['//example.org/path', 'refused'],
    ['/relative/path', 'refused'],
    ['https://', 'refused'],
    ['http://exa mple.org', 'refused'],
    ['not an address', 'refused'],
    ['', 'refused'],
    ['http:evil.example', 'refused'],
    ['https:evil.example/path', 'refused'],
    ['http:/evil.example', 'refused'],
    ['https:\\\\evil.example', 'refused'],
    ['https://example.org/\\..\\x', 'refused'],
    ['https://exa\nmple.org', 'refused'],
  ])('%j is %s', async (url, expected) => {
    const opened = await openUrl(url, '#0D47A1');
    expect(opened).toBe(expected !== 'refused');
    // Both lists are compared for each row, so a refused address must leave both empty and a mail
    // address must not open a page as well.
    expect(browser.pages).toEqual(expected === 'page' ? [[url, '#0D47A1']] : []);
    expect(browser.handedOver).toEqual(expected === 'mail' ? [url] : []);
  });

  it('hands the address on exactly as written, without the trailing slash a parser adds', async () => {
    await openUrl('https://maker.example');
    expect(browser.pages).toEqual([['https://maker.example', undefined]]);
  });

  it.each([
    ['HTTPS://EXAMPLE.ORG/', 'https://example.org/'],
    ['https://example.org/a b', 'https://example.org/a%20b'],
    ['https://example.org/a/../b', 'https://example.org/b'],
  ])('opens %j as the one address it was checked as, %j', async (url, opened) => {
    await openUrl(url);
    expect(browser.pages).toEqual([[opened, undefined]]);
  });

  it.each([
    ['MAILTO:author@example.org', 'mailto:author@example.org'],
    ['mailto:author@example.org?subject=About Ostra', 'mailto:author@example.org?subject=About%20Ostra'],
  ])('hands the mail address %j on as %j', async (url, handed) => {
    await openUrl(url);
    expect(browser.handedOver).toEqual([handed]);
  });

  // openUrl catches the backend's failure, so its promise must resolve to false; a rejection would
  // fail this test.
  it('answers false when the browser cannot be opened', async () => {
    browser.failing = true;
    await expect(openUrl('https://example.org')).resolves.toBe(false);
  });
});
