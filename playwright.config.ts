/*
 * Runs the browser tests on an emulated phone against two local servers, the sample data service
 * and a preview of the app. Ports come from the shared end-to-end settings, so the servers and
 * `baseURL` agree.
 */
import { defineConfig, devices } from '@playwright/test';
import { E2E_APP_PORT, E2E_OUT_DIR, E2E_SAMPLE_PORT, E2E_TILE_KEY } from './scripts/e2e_env.mjs';

const phone = devices['Pixel 7'];

export default defineConfig({
  testDir: 'tests/e2e',
  outputDir: 'test-results',
  timeout: 45_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    ...phone,
    baseURL: `http://127.0.0.1:${E2E_APP_PORT}`,
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    serviceWorkers: 'block',
  },
  projects: [
    { name: 'pixel7-utc', use: { timezoneId: 'UTC' } },
    { name: 'pixel7-tokyo', use: { timezoneId: 'Asia/Tokyo' }, grep: /@zones/ },
    { name: 'pixel7-new-york', use: { timezoneId: 'America/New_York' }, grep: /@zones/ },
  ],
  webServer: [
    {
      command: 'node sample-service/server.mjs',
      url: `http://127.0.0.1:${E2E_SAMPLE_PORT}/v3/info`,
      env: { SAMPLE_PORT: String(E2E_SAMPLE_PORT), SAMPLE_TILE_KEY: E2E_TILE_KEY },
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `npx vite preview --outDir ${E2E_OUT_DIR} --port ${E2E_APP_PORT} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${E2E_APP_PORT}`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
