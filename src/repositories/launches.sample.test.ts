// @vitest-environment node
import { nextNotification } from '../testing/notifier';
import { fetchFromSampleService, startSampleService, type SampleService } from '../testing/sample_service';
import { LaunchesRepository } from './launches';

const DAY = 24 * 60 * 60 * 1000;

let service: SampleService;
let restore: () => void;
/**
 * Given to the service as its current time and used below as the zero point, so the time spent
 * starting and loading does not shift the measured distance.
 */
const startedAt = Date.now();

beforeAll(async () => {
  service = await startSampleService({ now: startedAt });
  restore = fetchFromSampleService(service);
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
    // The two lists together must account for the whole document, with no launch dropped.
    expect((repository.upcomingLaunches?.length ?? 0) + (repository.latestLaunches?.length ?? 0)).toBe(launches.length);

    const next = repository.nextLaunch;
    expect(next).toBeDefined();
    // Without a next launch this would be a large negative number and miss the lower bound.
    const ahead = (next?.launchDate.getTime() ?? 0) - startedAt;
    // Half a day of leeway on either side of two days.
    expect(ahead).toBeGreaterThan(1.5 * DAY);
    expect(ahead).toBeLessThan(2.5 * DAY);
    // Looking the launch up by its number must give the very same record.
    expect(next && repository.getLaunch(next.number ?? -1)).toBe(next);
  });
});
