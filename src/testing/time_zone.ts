import { afterEach, beforeEach, vi } from 'vitest';

/**
 * Runs each test of the enclosing suite with the runtime's local time zone set to `zone`.
 *
 * Node reads TZ again whenever process.env.TZ is assigned, so `vi.stubEnv('TZ', ...)` moves
 * Date's local getters and Intl's default zone at once. That holds in Vitest's default `forks`
 * pool; in worker threads the assignment does not reach the zone, so the check below fails the
 * test rather than letting it pass in the wrong zone.
 */
export function useTimeZone(zone: string): void {
  beforeEach(() => {
    vi.stubEnv('TZ', zone);
    const wanted = new Intl.DateTimeFormat('en-US', { timeZone: zone }).resolvedOptions().timeZone;
    const seen = Intl.DateTimeFormat().resolvedOptions().timeZone;
    if (seen !== wanted) throw new Error(`time zone ${zone} did not take effect (still ${seen})`);
  });
  afterEach(() => {
    vi.unstubAllEnvs();
  });
}
