import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  define: { __APP_VERSION__: JSON.stringify('0.0.0-test') },
  resolve: {
    // Node's build of @lit/react drops element properties and events (onIonChange, checked...);
    // the browser build keeps Ionic's React wrappers working under jsdom.
    alias: [{ find: /^@lit\/react$/, replacement: fileURLToPath(new URL('./node_modules/@lit/react/index.js', import.meta.url)) }],
  },
  test: {
    globals: true,
    environment: 'jsdom',
    setupFiles: ['./src/test_setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'sample-service/**/*.test.ts', 'scripts/**/*.test.ts'],
    restoreMocks: true,
    // Node 20 hides JSON.parse's source text behind a flag; Chromium and Node 22 have it.
    execArgv: ['--harmony-json-parse-with-source'],
    // On CI a test that fails once is run again, as the e2e suite does; the report still shows it.
    retry: process.env.CI ? 1 : 0,
    server: { deps: { inline: [/@stencil\/react-output-target/] } },
  },
});
