// Start-up on a slow phone: the production build against the plain-DOM page bench/baseline.html,
// which fetches the same launches document and draws the next launch with a countdown. Each run
// is a fresh context (no cache) on a Pixel 7 profile at 4x CPU throttle, from navigation until the
// next launch and its countdown are on screen; app and reference take turns. A second pass adds a
// slow-4G network. Prints the medians and their ratio. Run with `npm run bench:start` (BENCH_ROUNDS).
import { copyFileSync, mkdirSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { chromium, devices, type Browser } from '@playwright/test';
import { preview } from 'vite';
import { startSampleService } from '../sample-service/server.mjs';
import { ensureChromium } from './chromium.mjs';
import { median } from './median';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const THROTTLE = 4;
const OUT_DIR = 'dist-bench-start';
const TIMEOUT_MS = 120_000;
// Lighthouse's slow 4G: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up (bytes per second here).
const SLOW_4G = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 };

type Variant = 'app' | 'baseline';
type Network = 'unthrottled' | 'slow 4G';

/** What marks the next launch on screen: an element with its text, and a countdown showing figures. */
interface Target {
  readonly nameSelector: string;
  readonly name: string;
  readonly countdownSelector: string;
}

interface Sample {
  /** Navigation start to the first frame with both on screen, ms. */
  readonly ready: number;
  /** Navigation start to the launches request's start, ms. */
  readonly request: number;
}


// Checks every frame from the first one whether the target is drawn and visible in the viewport,
// and notes the frame's time. Written as text: the bundler that runs this script would add
// helpers to a function's source that the page lacks.
function watchScript(target: Target): string {
  return `
    (() => {
      const target = ${JSON.stringify(target)};
      window.localStorage.setItem('CapacitorStorage.support_seen', 'true');
      window.localStorage.setItem('CapacitorStorage.support_date', '2020-01-01T00:00:00.000');
      const shown = (element) => {
        if (!element || !element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) return false;
        const box = element.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
      };
      const check = (time) => {
        const name = Array.from(document.querySelectorAll(target.nameSelector)).find(
          (element) => (element.textContent || '').trim() === target.name && shown(element),
        );
        const countdown = document.querySelector(target.countdownSelector);
        if (name && shown(countdown) && /[0-9]/.test(countdown.textContent || '')) {
          window.__benchReady = time;
          return;
        }
        requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    })();
  `;
}

async function measure(browser: Browser, url: string, target: Target, network: Network): Promise<Sample> {
  const context = await browser.newContext({ ...devices['Pixel 7'], serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: watchScript(target) });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    if (network === 'slow 4G') {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
    }
    await page.goto(url, { waitUntil: 'commit' });
    const ready = await page.waitForFunction(() => Reflect.get(window, '__benchReady'), undefined, { timeout: TIMEOUT_MS });
    const request = await page.evaluate(() => {
      const entry = performance.getEntriesByType('resource').find((e) => e.name.endsWith('/v3/launches'));
      return entry ? entry.startTime : NaN;
    });
    return { ready: Number(await ready.jsonValue()), request };
  } finally {
    await context.close();
  }
}

interface NextFacts {
  readonly missionName: string;
  readonly rocketName: string;
}

async function nextLaunch(service: string): Promise<NextFacts> {
  const facts: unknown = await (await fetch(`${service}/__control/facts`)).json();
  const next: unknown = typeof facts === 'object' && facts !== null ? Reflect.get(facts, 'next') : undefined;
  const missionName: unknown = typeof next === 'object' && next !== null ? Reflect.get(next, 'mission_name') : undefined;
  const rocketName: unknown = typeof next === 'object' && next !== null ? Reflect.get(next, 'rocket_name') : undefined;
  if (typeof missionName !== 'string' || typeof rocketName !== 'string') throw new Error('the sample service names no next launch');
  return { missionName, rocketName };
}

async function main(): Promise<void> {
  const service = await startSampleService({ port: 0 });
  const apiBase = service.url;
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, VITE_API_BASE: apiBase, VITE_WEBSITE: apiBase, VITE_TILE_HOST: apiBase, OSTRA_OUT_DIR: OUT_DIR },
  });
  if (build.status !== 0) {
    await service.close();
    throw new Error('the build failed');
  }
  // The reference is served by the same preview server, so it shares the app's origin.
  mkdirSync(`${OUT_DIR}/bench`, { recursive: true });
  copyFileSync('bench/baseline.html', `${OUT_DIR}/bench/baseline.html`);
  const server = await preview({ preview: { host: '127.0.0.1', port: 0 }, build: { outDir: OUT_DIR }, logLevel: 'warn' });
  const appUrl = server.resolvedUrls?.local[0]?.replace(/\/$/, '') ?? '';
  const next = await nextLaunch(apiBase);
  // The home tab's first row names the next launch by its rocket; the reference by its mission.
  const subjects: Record<Variant, { url: string; target: Target }> = {
    app: {
      url: `${appUrl}/`,
      target: {
        nameSelector: '[data-testid="tab-pane-0"] [data-testid="home-rows"] .list-cell__title',
        name: next.rocketName,
        countdownSelector: '[data-testid="tab-pane-0"] [data-testid="countdown"]',
      },
    },
    baseline: {
      url: `${appUrl}/bench/baseline.html?api=${encodeURIComponent(apiBase)}`,
      target: { nameSelector: '[data-testid="mission"]', name: next.missionName, countdownSelector: '[data-testid="countdown"]' },
    },
  };
  const browser = await chromium.launch({ executablePath: ensureChromium() });
  const lines: string[] = [];
  try {
    for (const network of ['unthrottled', 'slow 4G'] as const) {
      const samples: Record<Variant, Sample[]> = { app: [], baseline: [] };
      for (let round = 1; round <= ROUNDS; round++) {
        for (const variant of ['app', 'baseline'] as const) {
          const { url, target } = subjects[variant];
          const sample = await measure(browser, url, target, network);
          samples[variant].push(sample);
          console.log(
            `${network.padEnd(11)} round ${round} ${variant.padEnd(8)}: on screen ${sample.ready.toFixed(0).padStart(5)} ms, ` +
              `launches requested at ${sample.request.toFixed(0).padStart(5)} ms`,
          );
        }
      }
      const ready = (variant: Variant) => median(samples[variant].map((sample) => sample.ready));
      const request = (variant: Variant) => median(samples[variant].map((sample) => sample.request));
      lines.push(
        `${THROTTLE}x CPU, ${network}: app ${ready('app').toFixed(0)} ms | baseline ${ready('baseline').toFixed(0)} ms | ` +
          `ratio ${(ready('app') / ready('baseline')).toFixed(2)} (launches requested at ${request('app').toFixed(0)} ms and ` +
          `${request('baseline').toFixed(0)} ms)`,
      );
    }
  } finally {
    await browser.close();
    await server.close();
    await service.close();
  }
  console.log(`\nPixel 7 profile, navigation to the next launch and its countdown on screen, medians of ${ROUNDS} rounds:`);
  for (const line of lines) console.log(`  ${line}`);
  console.log('  target: ratio <= 2.0');
}

await main();
