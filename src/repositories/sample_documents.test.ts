// @vitest-environment node
import { JsonReader } from '../models/json_read';
import { ApiService } from '../services/api_service';
import type { ChangeNotifier } from '../state/change_notifier';
import { nextNotification } from '../testing/notifier';
import { fetchFromSampleService, startSampleService, type SampleService } from '../testing/sample_service';
import { ChangelogRepository } from './changelog';
import { CompanyRepository } from './company';
import { LandpadRepository } from './landpad';
import { LaunchpadRepository } from './launchpad';
import { VehiclesRepository } from './vehicles';

// Loads the sample service's own documents into every repository: the fixtures and the
// records must agree on every key and number kind.

let service: SampleService | undefined;
let restoreFetch: (() => void) | undefined;

beforeAll(async () => {
  // The service has to be running before fetch is pointed at it.
  service = await startSampleService();
  restoreFetch = fetchFromSampleService(service);
});

afterAll(async () => {
  // Both calls are optional, so a failed start does not add a second error here. Fetch is restored
  // before the service it points to closes.
  restoreFetch?.();
  await service?.close();
});

/** The repository once its first load has ended (at once if it already has). */
async function settled<R extends ChangeNotifier & { readonly isLoading: boolean }>(repository: R): Promise<R> {
  // A repository that finished inside its constructor may have no further notification to wait
  // for, so the flag is tested first.
  if (repository.isLoading) await nextNotification(repository);
  return repository;
}

/** The launch-site and landing-pad identifiers the launches document refers to. */
async function padIdsOfLaunches(): Promise<{ sites: string[]; landpads: string[] }> {
  const { body } = await ApiService.getLaunches();
  // Sets, because several launches can share a site or pad, and each identifier should be loaded
  // just once.
  const sites = new Set<string>();
  const landpads = new Set<string>();
  // A body that is not a list counts as empty here; the length checks in the test that calls this
  // then fail.
  for (const element of Array.isArray(body) ? body : []) {
    const launch = JsonReader.of(element);
    const site = launch.object('launch_site').text('site_id');
    if (site !== undefined) sites.add(site);
    // A first stage can list several cores, so this gives one entry per core, undefined where a
    // core names no landing vehicle.
    const zones = launch.object('rocket').object('first_stage').objects('cores', (core) => core.text('landing_vehicle'));
    for (const zone of zones) if (zone !== undefined) landpads.add(zone);
  }
  return { sites: [...sites], landpads: [...landpads] };
}

describe('the sample documents', () => {
  it('load the organisation and its history', async () => {
    const repository = await settled(new CompanyRepository());
    expect(repository.isLoaded).toBe(true);
    expect(repository.achievements?.length).toBeGreaterThan(0);
    expect(repository.company?.fullName).toBe('Velunor');
    // Rejects an empty text and one where a missing part was printed as "undefined".
    expect(repository.company?.getLocation()).not.toMatch(/undefined|^$/);
    for (const achievement of repository.achievements ?? []) expect(achievement.getDate()).toMatch(/\d{4}/);
  });

  it('load every launch site and landing pad the launches refer to', async () => {
    const { sites, landpads } = await padIdsOfLaunches();
    // Without these two checks, empty lists would skip the loops below and the test would pass
    // having loaded nothing.
    expect(sites.length).toBeGreaterThan(0);
    expect(landpads.length).toBeGreaterThan(0);
    for (const id of sites) {
      const repository = await settled(new LaunchpadRepository({ id, name: id }));
      // The message names the identifier, since the loop would otherwise not tell which site
      // failed.
      expect(repository.isLoaded, `launch site ${id}`).toBe(true);
      // Looser than a fixture check, because real positions vary: either sign, whole numbers and
      // exponents such as 5e-7 all match. Two spaces must follow the comma.
      expect(repository.launchpad?.getCoordinates()).toMatch(/^-?\d[\d.e-]*, {2}-?\d[\d.e-]*$/);
    }
    for (const id of landpads) {
      const repository = await settled(new LandpadRepository({ id }));
      expect(repository.isLoaded, `landing pad ${id}`).toBe(true);
      expect(repository.landpad?.getCoordinates()).toMatch(/^-?\d[\d.e-]*, {2}-?\d[\d.e-]*$/);
    }
  });

  it('load the changelog text', async () => {
    const repository = await settled(new ChangelogRepository());
    expect(repository.isLoaded).toBe(true);
    // Fails for an absent changelog as well as for an empty one.
    expect(repository.changelog?.length).toBeGreaterThan(0);
  });

  it('load the vehicles and pick five photos of different vehicles', async () => {
    const repository = await settled(new VehiclesRepository());
    expect(repository.isLoaded).toBe(true);
    const vehicles = repository.vehicles ?? [];
    expect(vehicles[0]?.id).toBe('roadster');
    // The pick takes at most one photo per vehicle, so the five photos expected below need at
    // least five vehicles.
    expect(vehicles.length).toBeGreaterThanOrEqual(5);
    expect(repository.photos).toHaveLength(5);
    // An undefined entry is allowed, as a picked ship may have no image.
    for (const photo of repository.photos ?? []) expect(photo === undefined || typeof photo === 'string').toBe(true);
  });
});
