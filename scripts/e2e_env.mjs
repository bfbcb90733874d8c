// Ports and build settings of the end-to-end run, shared by the runner and the Playwright config.
import { sampleAppEnv } from './sample_env.mjs';

export const E2E_SAMPLE_PORT = Number(process.env.E2E_SAMPLE_PORT ?? 8797);
export const E2E_APP_PORT = Number(process.env.E2E_APP_PORT ?? 4183);
export const E2E_OUT_DIR = process.env.E2E_OUT_DIR ?? 'dist-e2e';
export const E2E_SAMPLE = `http://127.0.0.1:${E2E_SAMPLE_PORT}`;
/** The data requests' time limit in the e2e build: short, so that a hung answer fails quickly. */
export const E2E_REQUEST_TIMEOUT_MS = 4_000;
/** The tile key of the e2e service and build, whatever SAMPLE_TILE_KEY the shell has. */
export const E2E_TILE_KEY = 'sample-key';

/** The VITE_* settings the e2e build points at its own sample service; they win over the shell's. */
export const e2eBuildEnv = {
  ...sampleAppEnv(E2E_SAMPLE, E2E_TILE_KEY),
  VITE_SUPPORT_URL: `${E2E_SAMPLE}/support-me.html`,
  VITE_REQUEST_TIMEOUT_MS: String(E2E_REQUEST_TIMEOUT_MS),
  OSTRA_OUT_DIR: E2E_OUT_DIR,
};
