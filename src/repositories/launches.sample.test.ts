// @vitest-environment node
import { config } from '../config';
import { setFetch } from '../services/api_service';
import { nextNotification } from '../testing/notifier';
import { LaunchesRepository } from './launches';

const DAY = 24 * 60 * 60 * 1000;

interface SampleService {
  readonly port: number;
  close(): Promise<void>;
}

function isSampleService(value: unknown): value is SampleService {
  return (
    typeof value === 'object' &&
    value !== null &&
    'port' in value &&
    typeof value.port === 'number' &&
    'close' in value &&
    typeof value.close === 'function'
  );
}

// The service is plain JavaScript without type declarations, so it is loaded by address and its
// answer checked at run time.
async function startSampleService(now: number): Promise<SampleService> {
  const address = new URL('../../sample-service/server.mjs', import.meta.url).href;
  const module: unknown = await import(/* @vite-ignore */ address);
  if (typeof module !== 'object' || module === null || !('startSampleService' in module)) {
    throw new Error('sample-service/server.mjs has no startSampleService');
  }
  const start = module.startSampleService;
  if (typeof start !== 'function') throw new Error('startSampleService is not a function');
  const service: unknown = await start({ port: 0, now });
  if (!isSampleService(service)) throw new Error('startSampleService gave no { port, close }');
  return service;
}

let service: SampleService;
let restore: () => void;
const startedAt = Date.now();

beforeAll(async () => {
  service = await startSampleService(startedAt);
  const local = `http://127.0.0.1:${service.port}`;
  // Both configured hosts lead to the service started here.
  restore = setFetch((input, init) =>
    globalThis.fetch(input.replace(config.apiBase, local).replace(config.website, local), init),
  );
});

afterAll(async () => {
  restore();
  await service.close();
});

describe('LaunchesRepository against the sample service', () => {
  it('loads the launches document with the next launch about two days ahead', async () => {
    const repository = new LaunchesRepository();
    await nextNotification(repository);
    expect(repository.isLoaded).toBe(true);

    const launches = repository.launches ?? [];
    expect(launches.length).toBeGreaterThanOrEqual(50);
    expect(launches.length).toBeLessThanOrEqual(70);
    expect((repository.upcomingLaunches?.length ?? 0) + (repository.latestLaunches?.length ?? 0)).toBe(launches.length);

    const next = repository.nextLaunch;
    expect(next).toBeDefined();
    const ahead = (next?.launchDate.getTime() ?? 0) - startedAt;
    expect(ahead).toBeGreaterThan(1.5 * DAY);
    expect(ahead).toBeLessThan(2.5 * DAY);
    expect(next && repository.getLaunch(next.number ?? -1)).toBe(next);
  });
});
