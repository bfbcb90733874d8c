// What the home tab's countdown costs on a slow phone: the production build at 4x CPU throttle,
// the home tab shown for 10 s with the countdown (subject) and with a next launch whose date is
// known only to the month, so no countdown (reference), alternating. Prints React commits per
// second and the main thread's busy share, as medians, and their difference and ratio.
// Run with `npm run bench:countdown` (BENCH_SAMPLE_PORT, BENCH_APP_PORT, BENCH_ROUNDS, BENCH_SECONDS).
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { chromium, devices, type Browser } from '@playwright/test';
import { ensureChromium } from './chromium.mjs';
import { median } from './median';

const SAMPLE_PORT = Number(process.env.BENCH_SAMPLE_PORT ?? 8898);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4198);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const SECONDS = Number(process.env.BENCH_SECONDS ?? 10);
const THROTTLE = 4;
const OUT_DIR = 'dist-bench';
const SAMPLE = `http://127.0.0.1:${SAMPLE_PORT}`;
const APP = `http://127.0.0.1:${APP_PORT}`;

type Variant = 'countdown' | 'reference';

interface Sample {
  readonly commitsPerSecond: number;
  readonly busyShare: number;
}


async function waitForServer(url: string): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    try {
      const response = await fetch(url);
      if (response.status < 500) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`${url} did not answer`);
}

// A stand-in for React's developer tools: React calls it after every commit, also in production.
// Written as text: the bundler that runs this script would add helpers to a function's source.
const COUNT_COMMITS = `
  (() => {
    let commits = 0;
    Object.defineProperty(window, '__benchCommits', { get: () => commits });
    window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      renderers: new Map(),
      supportsFiber: true,
      isDisabled: false,
      inject: () => 1,
      checkDCE: () => undefined,
      onScheduleFiberRoot: () => undefined,
      onCommitFiberRoot: () => { commits += 1; },
      onCommitFiberUnmount: () => undefined,
      onPostCommitFiberRoot: () => undefined,
    };
    window.localStorage.setItem('CapacitorStorage.support_seen', 'true');
    window.localStorage.setItem('CapacitorStorage.support_date', '2020-01-01T00:00:00.000');
  })();
`;

function taskDuration(metrics: ReadonlyArray<{ name: string; value: number }>): number {
  return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
}

async function measure(browser: Browser, variant: Variant): Promise<Sample> {
  const context = await browser.newContext({ ...devices['Pixel 7'], serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.addInitScript({ content: COUNT_COMMITS });
  if (variant === 'reference') {
    await page.route('**/v3/launches', async (route) => {
      const response = await route.fetch();
      const launches: unknown = await response.json();
      if (!Array.isArray(launches)) throw new Error('the launches document is no list');
      for (const launch of launches) launch.tentative_max_precision = 'month';
      await route.fulfill({ response, json: launches });
    });
  }
  await page.goto(APP);
  await page.getByTestId('home-rows').waitFor();
  if (variant === 'countdown') await page.getByTestId('countdown').waitFor();
  // Let the start-up work and the photos' first paint settle before measuring.
  await page.waitForLoadState('networkidle');
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await cdp.send('Performance.enable', { timeDomain: 'timeTicks' });
  const before = await cdp.send('Performance.getMetrics');
  const commitsBefore = await page.evaluate(() => Number(Reflect.get(window, '__benchCommits')));
  const started = Date.now();
  await new Promise((resolve) => setTimeout(resolve, SECONDS * 1000));
  const after = await cdp.send('Performance.getMetrics');
  const commitsAfter = await page.evaluate(() => Number(Reflect.get(window, '__benchCommits')));
  const wall = (Date.now() - started) / 1000;
  // The app committed at start; a counter that saw nothing is not connected.
  if (commitsAfter <= 0) throw new Error('the commit counter saw no commit at all');
  await context.close();
  return {
    commitsPerSecond: (commitsAfter - commitsBefore) / wall,
    busyShare: (taskDuration(after.metrics) - taskDuration(before.metrics)) / wall,
  };
}

function stop(child: ChildProcess | undefined): void {
  if (child?.pid !== undefined) {
    try {
      process.kill(child.pid);
    } catch {
      // Already gone.
    }
  }
}

async function main(): Promise<void> {
  const executablePath = ensureChromium();
  const env = {
    ...process.env,
    VITE_API_BASE: SAMPLE,
    VITE_WEBSITE: SAMPLE,
    VITE_TILE_HOST: SAMPLE,
    VITE_AUTHOR_CHAT: `${SAMPLE}/chat.html`,
    OSTRA_OUT_DIR: OUT_DIR,
  };
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit', env });
  if (build.status !== 0) throw new Error('the build failed');
  let sample: ChildProcess | undefined;
  let preview: ChildProcess | undefined;
  let browser: Browser | undefined;
  try {
    sample = spawn('node', ['sample-service/server.mjs'], { env: { ...process.env, SAMPLE_PORT: String(SAMPLE_PORT) }, stdio: 'ignore' });
    preview = spawn(
      'npx',
      ['vite', 'preview', '--outDir', OUT_DIR, '--port', String(APP_PORT), '--strictPort', '--bypass-lock'],
      { stdio: 'ignore', detached: true },
    );
    await waitForServer(`${SAMPLE}/v3/info`);
    await waitForServer(APP);
    browser = await chromium.launch({ executablePath });
    const samples: Record<Variant, Sample[]> = { countdown: [], reference: [] };
    for (let round = 1; round <= ROUNDS; round++) {
      for (const variant of ['countdown', 'reference'] as const) {
        const result = await measure(browser, variant);
        samples[variant].push(result);
        console.log(
          `round ${round} ${variant.padEnd(9)}: ${result.commitsPerSecond.toFixed(2)} commits/s, ` +
            `${(result.busyShare * 100).toFixed(2)} % busy`,
        );
      }
    }
    const commits = (variant: Variant) => median(samples[variant].map((sample) => sample.commitsPerSecond));
    const busy = (variant: Variant) => median(samples[variant].map((sample) => sample.busyShare));
    console.log(`\nmedians over ${ROUNDS} rounds of ${SECONDS} s at ${THROTTLE}x CPU throttle:`);
    console.log(`  countdown: ${commits('countdown').toFixed(2)} commits/s, ${(busy('countdown') * 100).toFixed(2)} % busy`);
    console.log(`  reference: ${commits('reference').toFixed(2)} commits/s, ${(busy('reference') * 100).toFixed(2)} % busy`);
    const ratio = busy('reference') > 0 ? busy('countdown') / busy('reference') : Number.NaN;
    console.log(
      `  countdown - reference: ${(commits('countdown') - commits('reference')).toFixed(2)} commits/s, ` +
        `${((busy('countdown') - busy('reference')) * 100).toFixed(2)} % busy (ratio ${ratio.toFixed(2)})`,
    );
    console.log('  target: at most 1 commit/s and under 2 % busy for the countdown');
  } finally {
    await browser?.close();
    stop(sample);
    // The preview runs under npx: end its whole group.
    if (preview?.pid !== undefined) {
      try {
        process.kill(-preview.pid);
      } catch {
        stop(preview);
      }
    }
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
