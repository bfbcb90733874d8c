// @vitest-environment node
import { startSampleService } from '../../sample-service/server.mjs';
import { config } from '../config';
import { JsonReader } from '../models/json_read';
import { ApiService, setFetch } from '../services/api_service';
import type { BaseRepository } from './base';
import { ChangelogRepository } from './changelog';
import { CompanyRepository } from './company';
import { LandpadRepository } from './landpad';
import { LaunchpadRepository } from './launchpad';
import { VehiclesRepository } from './vehicles';

// Loads the sample service's own documents into every repository: the fixtures and the
// records must agree on every key and number kind.

let service: Awaited<ReturnType<typeof startSampleService>> | undefined;
let restoreFetch: (() => void) | undefined;

beforeAll(async () => {
  service = await startSampleService({ port: 0 });
  const base = `http://127.0.0.1:${service.port}`;
  // The app's addresses point at the default port; send them to the port this run got.
  restoreFetch = setFetch((input, init) => {
    const url = [config.apiBase, config.website].reduce(
      (address, prefix) => (address.startsWith(prefix) ? base + address.slice(prefix.length) : address),
      input,
    );
    return globalThis.fetch(url, init);
  });
});

afterAll(async () => {
  restoreFetch?.();
  await service?.close();
});

/** Resolves when the repository's first load has ended (at once if it already has). */
function settled<R extends BaseRepository<never>>(repository: R): Promise<R> {
  if (!repository.isLoading) return Promise.resolve(repository);
  return new Promise((resolve) => {
    const off = repository.addListener(() => {
      off();
      resolve(repository);
    });
  });
}

/** The launch-site and landing-pad identifiers the launches document refers to. */
async function padIdsOfLaunches(): Promise<{ sites: string[]; landpads: string[] }> {
  const { body } = await ApiService.getLaunches();
  const sites = new Set<string>();
  const landpads = new Set<string>();
  for (const element of Array.isArray(body) ? body : []) {
    const launch = JsonReader.of(element);
    const site = launch.object('launch_site').text('site_id');
    if (site !== undefined) sites.add(site);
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
    expect(repository.company?.getLocation()).not.toMatch(/undefined|^$/);
    for (const achievement of repository.achievements ?? []) expect(achievement.getDate()).toMatch(/\d{4}/);
  });

  it('load every launch site and landing pad the launches refer to', async () => {
    const { sites, landpads } = await padIdsOfLaunches();
    expect(sites.length).toBeGreaterThan(0);
    expect(landpads.length).toBeGreaterThan(0);
    for (const id of sites) {
      const repository = await settled(new LaunchpadRepository({ id, name: id }));
      expect(repository.isLoaded, `launch site ${id}`).toBe(true);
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
    expect(repository.changelog?.length).toBeGreaterThan(0);
  });

  it('load the vehicles and pick five photos of different vehicles', async () => {
    const repository = await settled(new VehiclesRepository());
    expect(repository.isLoaded).toBe(true);
    const vehicles = repository.vehicles ?? [];
    expect(vehicles[0]?.id).toBe('roadster');
    expect(vehicles.length).toBeGreaterThanOrEqual(5);
    expect(repository.photos).toHaveLength(5);
    for (const photo of repository.photos ?? []) expect(photo === undefined || typeof photo === 'string').toBe(true);
  });
});
