// Ports and build settings of the end-to-end run, shared by the runner and the Playwright config.
export const E2E_SAMPLE_PORT = Number(process.env.E2E_SAMPLE_PORT ?? 8797);
export const E2E_APP_PORT = Number(process.env.E2E_APP_PORT ?? 4183);
export const E2E_OUT_DIR = process.env.E2E_OUT_DIR ?? 'dist-e2e';
export const E2E_SAMPLE = `http://127.0.0.1:${E2E_SAMPLE_PORT}`;

/** The VITE_* settings the e2e build points at its own sample service. */
export const e2eBuildEnv = {
  VITE_API_BASE: E2E_SAMPLE,
  VITE_WEBSITE: E2E_SAMPLE,
  VITE_TILE_HOST: E2E_SAMPLE,
  VITE_AUTHOR_CHAT: `${E2E_SAMPLE}/chat.html`,
  OSTRA_OUT_DIR: E2E_OUT_DIR,
};
