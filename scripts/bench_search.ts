// Times the launches screens with a 5,000-launch document against the usual one, in Chromium on a
// Pixel 7 profile at 4x CPU throttle: keystroke to search results painted, and the latest tab's
// first rows. The two documents take turns. Run with `npm run bench:search`.
import { spawnSync } from 'node:child_process';
import { chromium, devices, type Browser, type Page } from '@playwright/test';
import { preview } from 'vite';
import { startSampleService } from '../sample-service/server.mjs';
import { ensureChromium } from './chromium.mjs';
import { median } from './median';

const LARGE = 5000;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const THROTTLE = 4;
const OUT_DIR = 'dist-bench';
// Twenty keystrokes: a query typed, taken back, and another typed.
const KEYS = [...'heron g1', ...Array<string>(8).fill('Backspace'), ...'lark'];


async function openPage(browser: Browser, appUrl: string, apiBase: string, document: string): Promise<Page> {
  const context = await browser.newContext({ ...devices['Pixel 7'], serviceWorkers: 'block' });
  await context.addInitScript(() => {
    window.localStorage.setItem('CapacitorStorage.support_seen', 'true');
    window.localStorage.setItem('CapacitorStorage.support_date', '2020-01-01T00:00:00.000');
  });
  const page = await context.newPage();
  await page.route(`${apiBase}/v3/launches`, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', headers: { 'Access-Control-Allow-Origin': '*' }, body: document }),
  );
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await page.goto(`${appUrl}/?action=latest`);
  return page;
}

/** From the end of the launches response to the first frame that shows the latest tab's rows. */
async function firstRows(page: Page): Promise<number> {
  const painted = await page.waitForFunction(
    () => (document.querySelector('[data-testid="tab-pane-2"] [data-testid="launch-rows"] .list-cell') ? performance.now() : 0),
    undefined,
    { polling: 'raf', timeout: 120_000 },
  );
  const at = Number(await painted.jsonValue());
  const responseEnd = await page.evaluate(() => {
    const entry = performance.getEntriesByType('resource').find((e) => e.name.endsWith('/v3/launches'));
    return entry instanceof PerformanceResourceTiming ? entry.responseEnd : 0;
  });
  return at - responseEnd;
}

/** Per key: keystroke to its results in the page, and keystroke to the next frame painted with them. */
async function keystrokes(page: Page): Promise<{ committed: number[]; painted: number[] }> {
  await page.getByTestId('tab-pane-2').getByTestId('search-button').click();
  const input = page.getByTestId('search-input');
  await input.waitFor();
  await input.focus();
  return typeKeys(page);
}

/** The same keys, timed the same way, in a bare field on an empty page: what the browser itself costs. */
async function bareField(browser: Browser): Promise<number[]> {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await page.setContent('<input type="search" aria-label="field">');
  await page.getByRole('searchbox').focus();
  const { painted } = await typeKeys(page);
  await context.close();
  return painted;
}

async function typeKeys(page: Page): Promise<{ committed: number[]; painted: number[] }> {
  await page.evaluate(() => {
    const committed: number[] = [];
    const painted: number[] = [];
    Reflect.set(window, '__keyTimes', { committed, painted });
    let down = 0;
    // No helper functions in here: the script runner would wrap them in a naming helper that the page lacks.
    const committedChannel = new MessageChannel();
    const paintedChannel = new MessageChannel();
    committedChannel.port1.onmessage = () => committed.push(performance.now() - down);
    paintedChannel.port1.onmessage = () => painted.push(performance.now() - down);
    document.addEventListener('keydown', (event) => {
      down = event.timeStamp;
    }, true);
    document.addEventListener('input', () => {
      // A task queued now runs once the event and the render it causes are done.
      committedChannel.port2.postMessage(null);
      // And the frame with the update has painted once the rAF callback's task has run.
      requestAnimationFrame(() => paintedChannel.port2.postMessage(null));
    }, true);
  });
  for (let i = 0; i < KEYS.length; i++) {
    await page.keyboard.press(KEYS[i] ?? 'a');
    await page.waitForFunction((count) => {
      const times: unknown = Reflect.get(window, '__keyTimes');
      const painted: unknown = typeof times === 'object' && times !== null ? Reflect.get(times, 'painted') : undefined;
      return Array.isArray(painted) && painted.length >= count;
    }, i + 1);
  }
  return page.evaluate(() => {
    const times: unknown = Reflect.get(window, '__keyTimes');
    const committed: unknown = typeof times === 'object' && times !== null ? Reflect.get(times, 'committed') : undefined;
    const painted: unknown = typeof times === 'object' && times !== null ? Reflect.get(times, 'painted') : undefined;
    return {
      committed: Array.isArray(committed) ? committed.map(Number) : [],
      painted: Array.isArray(painted) ? painted.map(Number) : [],
    };
  });
}

/** From a tap on the latest tab, once the launches have loaded, to the first frame showing its rows. */
async function tabOpen(page: Page): Promise<number> {
  await page.getByTestId('tab-button-0').click();
  await page.getByTestId('tab-pane-2').getByTestId('launch-rows').locator('.list-cell').first().waitFor({ state: 'attached' });
  const started = await page.evaluate(() => performance.now());
  await page.getByTestId('tab-button-2').click();
  const painted = await page.waitForFunction(
    () => {
      const pane = document.querySelector('[data-testid="tab-pane-2"]');
      const row = pane?.querySelector('[data-testid="launch-rows"] .list-cell');
      return pane && row && getComputedStyle(pane).visibility === 'visible' ? performance.now() : 0;
    },
    undefined,
    { polling: 'raf' },
  );
  return Number(await painted.jsonValue()) - started;
}

interface Figures {
  readonly rows: number[];
  readonly tab: number[];
  readonly committed: number[];
  readonly painted: number[];
}

function emptyFigures(): Figures {
  return { rows: [], tab: [], committed: [], painted: [] };
}

async function main(): Promise<void> {
  const service = await startSampleService({ port: 0 });
  const large = await startSampleService({ port: 0, launches: LARGE });
  const apiBase = service.url;
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, VITE_API_BASE: apiBase, VITE_WEBSITE: apiBase, VITE_TILE_HOST: apiBase, OSTRA_OUT_DIR: OUT_DIR },
  });
  if (build.status !== 0) throw new Error('the build failed');
  const server = await preview({ preview: { host: '127.0.0.1', port: 0 }, build: { outDir: OUT_DIR }, logLevel: 'warn' });
  const appUrl = server.resolvedUrls?.local[0]?.replace(/\/$/, '') ?? '';
  const documents = {
    reference: await (await fetch(`${service.url}/v3/launches`)).text(),
    subject: await (await fetch(`${large.url}/v3/launches`)).text(),
  };
  const browser = await chromium.launch({ executablePath: ensureChromium() });
  const results: Record<'subject' | 'reference', Figures> = { subject: emptyFigures(), reference: emptyFigures() };
  const bare: number[] = [];
  try {
    for (let round = 0; round < ROUNDS; round++) {
      for (const kind of ['subject', 'reference'] as const) {
        const page = await openPage(browser, appUrl, apiBase, documents[kind]);
        const figures = results[kind];
        figures.rows.push(await firstRows(page));
        figures.tab.push(await tabOpen(page));
        // Twenty keystrokes a round; the medians are over all of them.
        const keys = await keystrokes(page);
        figures.committed.push(...keys.committed);
        figures.painted.push(...keys.painted);
        await page.context().close();
      }
      bare.push(...(await bareField(browser)));
    }
  } finally {
    await browser.close();
    await server.close();
    await service.close();
    await large.close();
  }
  const line = (label: string, subject: number, reference: number, target: number) =>
    console.log(
      `${label.padEnd(36)} ${LARGE} launches ${subject.toFixed(1).padStart(7)} ms | usual document ${reference.toFixed(1).padStart(7)} ms | ratio ${(subject / reference).toFixed(2)} | target <= ${target} ms`,
    );
  console.log(`Pixel 7 profile, ${THROTTLE}x CPU throttle, ${ROUNDS} rounds, medians:`);
  const { subject, reference } = results;
  line('keystroke to results in the page', median(subject.committed), median(reference.committed), 16);
  line('keystroke to results painted', median(subject.painted), median(reference.painted), 16);
  console.log(`${'  a bare field on an empty page'.padEnd(36)} ${median(bare).toFixed(1).padStart(7)} ms (the browser's own cost of a keystroke and a frame)`);
  line('latest tab: tap to first rows', median(subject.tab), median(reference.tab), 150);
  line('latest tab: response to first rows', median(subject.rows), median(reference.rows), 150);
  console.log('(the last line includes parsing the whole document into records)');
}

await main();
