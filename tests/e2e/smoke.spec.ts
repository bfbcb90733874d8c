import { expect, test } from '@playwright/test';
import { openApp, presetPreferences, resetService, SUPPORT_ANSWERED } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

test('the app starts with its translated texts on a phone @zones', async ({ page }, testInfo) => {
  await presetPreferences(page, SUPPORT_ANSWERED);
  await openApp(page);
  await expect(page.getByRole('tab').first()).toContainText('Home');
  await page.screenshot({ path: testInfo.outputPath('start.png') });
});

test('the entry script names its source map, and the map holds the sources', async ({ request }) => {
  const html = await (await request.get('/')).text();
  const entry = /<script type="module"[^>]*\ssrc="([^"]+)"/.exec(html)?.[1];
  expect(entry).toBeDefined();
  const script = await (await request.get(entry ?? '')).text();
  const mapName = /\/\/# sourceMappingURL=(\S+)\s*$/.exec(script)?.[1];
  expect(mapName).toBeDefined();
  const map: unknown = await (await request.get(new URL(mapName ?? '', new URL(entry ?? '', 'http://app/')).pathname)).json();
  const sources = typeof map === 'object' && map !== null && 'sources' in map && Array.isArray(map.sources) ? map.sources : [];
  expect(sources.some((source) => typeof source === 'string' && source.endsWith('src/main.tsx'))).toBe(true);
  expect(map).toHaveProperty('sourcesContent');
});
