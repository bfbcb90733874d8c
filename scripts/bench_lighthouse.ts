// Lighthouse's mobile audit of the start page of the production build: performance, accessibility
// and best practices, with the emulated Moto G Power and simulated throttling Lighthouse defaults
// to. Each round runs in a fresh Chromium profile; the scores and metrics printed are medians.
// Run with `npm run bench:lighthouse`; BENCH_ROUNDS sets the rounds, BENCH_THEME=light|dark|black
// a stored theme instead of the app's default, BENCH_SAMPLE_PORT and BENCH_APP_PORT fixed ports.
import { spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse, { generateReport, type Result } from 'lighthouse';
import { preview } from 'vite';
import { DEFAULT_TILE_KEY, startSampleService } from '../sample-service/server.mjs';
import { ensureChromium } from './chromium.mjs';
import { sampleAppEnv } from './sample_env.mjs';
import { median } from './median';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const SAMPLE_PORT = Number(process.env.BENCH_SAMPLE_PORT ?? 0);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 0);
const OUT_DIR = 'dist-lighthouse';
const CATEGORIES = ['performance', 'accessibility', 'best-practices'] as const;
const TARGETS: Record<(typeof CATEGORIES)[number], number> = { performance: 95, accessibility: 95, 'best-practices': 100 };
const METRICS = [
  ['first-contentful-paint', 'FCP', 'ms'],
  ['largest-contentful-paint', 'LCP', 'ms'],
  ['total-blocking-time', 'TBT', 'ms'],
  ['cumulative-layout-shift', 'CLS', ''],
  ['speed-index', 'Speed Index', 'ms'],
] as const;
// A first start shows the support dialog over the start page; these answers keep it away, as a
// returning user sees the app.
const SUPPORT_ANSWERED = { support_seen: 'true', support_date: '2020-01-01T00:00:00.000' };
// The stored index of each theme.
const THEMES: Record<string, string> = { light: '0', dark: '1', black: '2' };
const THEME = process.env.BENCH_THEME ?? '';
const PREFERENCES: Record<string, string> = { ...SUPPORT_ANSWERED, ...(THEMES[THEME] ? { theme: THEMES[THEME] } : {}) };
const CHROME_FLAGS = [
  '--headless=new',
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];


/** Stores the preferences in the profile from a file of the app's origin, so no app code runs before the audit. */
async function presetPreferences(port: number, appUrl: string): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const context = browser.contexts()[0];
    if (!context) throw new Error('Chromium has no default context');
    const page = await context.newPage();
    await page.goto(`${appUrl}/manifest.webmanifest`);
    await page.evaluate((entries) => {
      for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(`CapacitorStorage.${key}`, value);
    }, PREFERENCES);
    await page.close();
  } finally {
    await browser.close();
  }
}

async function audit(chromePath: string, appUrl: string): Promise<Result> {
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: CHROME_FLAGS });
  try {
    await presetPreferences(chrome.port, appUrl);
    const result = await lighthouse(`${appUrl}/`, { port: chrome.port, logLevel: 'error', onlyCategories: [...CATEGORIES] });
    if (!result) throw new Error('Lighthouse gave no result');
    if (result.lhr.runtimeError) throw new Error(`Lighthouse: ${result.lhr.runtimeError.message}`);
    return result.lhr;
  } finally {
    chrome.kill();
  }
}

function score(lhr: Result, category: string): number {
  return Math.round((lhr.categories[category]?.score ?? 0) * 100);
}

interface Finding {
  readonly id: string;
  readonly title: string;
  /** What the audit found in that round: a count, a duration, a saving. */
  readonly value: string;
  readonly savingMs: number;
}

/** The audits of the category that did not pass. */
function failing(lhr: Result, category: string): Finding[] {
  const refs = lhr.categories[category]?.auditRefs ?? [];
  return refs.flatMap((ref) => {
    const item = lhr.audits[ref.id];
    if (!item || item.score === null || item.score >= 0.9) return [];
    // The metrics and the opportunities are printed on their own.
    if (ref.group === 'metrics' || item.details?.type === 'opportunity') return [];
    // Only the metrics weigh in the performance score; elsewhere a weightless audit is worth telling.
    const weightless = category !== 'performance' && ref.weight === 0;
    const value = [item.displayValue ?? '', weightless ? 'no weight in the score' : ''].filter(Boolean).join('; ');
    return [{ id: ref.id, title: item.title, value, savingMs: 0 }];
  });
}

/** The performance opportunities with estimated savings. */
function opportunities(lhr: Result): Finding[] {
  return Object.values(lhr.audits).flatMap((item) => {
    const details = item.details;
    if (details?.type !== 'opportunity' || (item.score ?? 0) >= 0.9) return [];
    const ms = details.overallSavingsMs ?? 0;
    const bytes = details.overallSavingsBytes ?? 0;
    if (ms <= 0 && bytes <= 0) return [];
    const value = [ms > 0 ? `${Math.round(ms)} ms` : '', bytes > 0 ? `${Math.round(bytes / 1024)} KiB` : ''].filter(Boolean).join(', ');
    return [{ id: item.id, title: item.title, value, savingMs: ms }];
  });
}

/** One line per audit over all rounds: in how many rounds it came up, with each round's value. */
function summary(findings: readonly Finding[]): string[] {
  const byId = new Map<string, Finding[]>();
  for (const finding of findings) byId.set(finding.id, [...(byId.get(finding.id) ?? []), finding]);
  return [...byId.values()]
    .sort((a, b) => median(b.map((f) => f.savingMs)) - median(a.map((f) => f.savingMs)))
    .map((rounds) => {
      const first = rounds[0];
      const values = [...new Set(rounds.map((f) => f.value).filter(Boolean))];
      const detail = values.length > 0 ? ` (${values.join(' | ')})` : '';
      return `${first?.id ?? ''}: ${first?.title ?? ''}${detail}${ROUNDS > 1 ? `  [${rounds.length}/${ROUNDS} rounds]` : ''}`;
    });
}

async function main(): Promise<void> {
  if (THEME && !THEMES[THEME]) throw new Error(`BENCH_THEME must be one of ${Object.keys(THEMES).join(', ')}`);
  const chromePath = ensureChromium();
  const service = await startSampleService({ port: SAMPLE_PORT, warm: true });
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, ...sampleAppEnv(service.url, DEFAULT_TILE_KEY), OSTRA_OUT_DIR: OUT_DIR, OSTRA_SOURCEMAP: '1' },
  });
  if (build.status !== 0) {
    await service.close();
    throw new Error('the build failed');
  }
  const server = await preview({ preview: { host: '127.0.0.1', port: APP_PORT, strictPort: APP_PORT !== 0 }, build: { outDir: OUT_DIR }, logLevel: 'warn' });
  const appUrl = server.resolvedUrls?.local[0]?.replace(/\/$/, '') ?? '';
  const results: Result[] = [];
  try {
    for (let round = 0; round < ROUNDS; round++) results.push(await audit(chromePath, appUrl));
  } finally {
    await server.close();
    await service.close();
  }

  console.log(`Lighthouse ${results[0]?.lighthouseVersion ?? ''}, mobile (emulated Moto G Power, simulated throttling), ${appUrl}/${THEME ? `, ${THEME} theme` : ''}, ${ROUNDS} rounds, medians:`);
  for (const category of CATEGORIES) {
    const scores = results.map((lhr) => score(lhr, category));
    console.log(`  ${category.padEnd(16)} ${String(median(scores)).padStart(4)}   target >= ${TARGETS[category]}   (rounds: ${scores.join(', ')})`);
  }
  for (const [id, label, unit] of METRICS) {
    const value = median(results.map((lhr) => lhr.audits[id]?.numericValue ?? NaN));
    console.log(`  ${label.padEnd(16)} ${unit === 'ms' ? `${Math.round(value)} ms` : value.toFixed(3)}`);
  }
  for (const category of CATEGORIES) {
    const lines = summary(results.flatMap((lhr) => failing(lhr, category)));
    console.log(`Failing ${category} audits:${lines.length === 0 ? ' none' : ''}`);
    for (const line of lines) console.log(`  - ${line}`);
  }
  const savings = summary(results.flatMap((lhr) => opportunities(lhr)));
  console.log(`Performance opportunities:${savings.length === 0 ? ' none' : ''}`);
  for (const line of savings) console.log(`  - ${line}`);
  const broken = [...new Set(results.flatMap((lhr) => Object.values(lhr.audits).filter((a) => a.scoreDisplayMode === 'error').map((a) => a.id)))];
  if (broken.length > 0) console.log(`Audits that could not run on this Chromium: ${broken.join(', ')}`);
  const warnings = [...new Set(results.flatMap((lhr) => lhr.runWarnings))];
  for (const warning of warnings) console.log(`Warning: ${warning}`);
  const last = results.at(-1);
  if (last) {
    const report = join(OUT_DIR, 'lighthouse-report');
    writeFileSync(`${report}.html`, generateReport(last, 'html'));
    writeFileSync(`${report}.json`, generateReport(last, 'json'));
    console.log(`The last round's full report: ${report}.html (and .json)`);
  }
}

await main();
