/*
 * Checks the load of the four vehicle documents and the photo pick that follows it. The helpers
 * build a fake service with a chosen number of capsules, rockets and ships, and a repeatable
 * random source, so the size of the list decides which vehicles the pick can reach. Photos are
 * traced back to their vehicle through their address, which lets the tests count different owners.
 * The later cases cover what survives a refresh, a failed request, a bad document and two loads at
 * once.
 */
import { dragonJson, photosOf, roadsterJson, rocketJson, shipJson } from '../testing/vehicle_fixtures';
import { nextNotification } from '../testing/notifier';
import { failure, type FakeAnswer, installFakeServer, json } from '../testing/fake_fetch';
import { VehiclesRepository } from './vehicles';

const ROADSTER = '/v3/roadster';
const DRAGONS = '/v3/dragons';
const ROCKETS = '/v3/rockets';
const SHIPS = '/v3/ships?active=true';

/** A seeded uniform source (mulberry32), so a failing seed can be replayed. */
function seeded(seed: number): () => number {
  // The state is kept as an unsigned 32-bit number; the unsigned shift here and in each step wraps
  // it.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product exactly; an ordinary multiplication would
    // round them away once the result passes 2^53.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives at least 0 and always less than 1, the range
    // the repository asks of its source.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The service for one roadster and the given numbers of capsules, rockets and ships. */
function documents(dragons: number, rockets: number, ships: number): Record<string, FakeAnswer> {
  // Numbers start at 1: two ships become ship1 and ship2. The tests rely on these names when they
  // compare owners.
  const ids = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => `${prefix}${i + 1}`);
  return {
    [ROADSTER]: json(roadsterJson()),
    [DRAGONS]: json(ids('capsule', dragons).map((id) => dragonJson(id))),
    [ROCKETS]: json(ids('rocket', rockets).map((id) => rocketJson(id))),
    [SHIPS]: json(ids('ship', ships).map((id) => shipJson(id))),
  };
}

/** The vehicle a fixture photo address belongs to. */
const owner = (photo: string | undefined) => photo?.split('/')[3];

/**
 * Returns after the first notification, also when the load failed. The service is handed back so
 * that a test can change a route before a refresh.
 */
async function load(routes: Record<string, FakeAnswer>, random?: () => number) {
  const service = installFakeServer(routes);
  const repository = new VehiclesRepository({ random });
  await nextNotification(repository);
  return { service, repository };
}

describe('VehiclesRepository', () => {
  it('asks for roadster, capsules, rockets and ships one after the other, and lists them in that order', async () => {
    const { service, repository } = await load(documents(2, 2, 2));
    expect(service.paths).toEqual([ROADSTER, DRAGONS, ROCKETS, SHIPS]);
    // Each request waits for the one before, so no two are ever under way together.
    expect(service.maxInFlight).toBe(1);
    expect(repository.isLoaded).toBe(true);
    expect(repository.vehicles?.map((v) => v.id)).toEqual(['roadster', 'capsule1', 'capsule2', 'rocket1', 'rocket2', 'ship1', 'ship2']);
  });

  it('works with Math.random when no source is given', async () => {
    installFakeServer(documents(2, 2, 2));
    const repository = new VehiclesRepository();
    await nextNotification(repository);
    expect(repository.photos).toHaveLength(5);
  });

  it('picks five photos of five different vehicles out of seven', async () => {
    for (let seed = 0; seed < 40; seed++) {
      const { repository } = await load(documents(2, 2, 2), seeded(seed));
      const owners = repository.photos?.map(owner);
      expect(owners, `seed ${seed}`).toHaveLength(5);
      // A set drops repeats, so a size of 5 means no vehicle was used twice.
      expect(new Set(owners).size, `seed ${seed}`).toBe(5);
    }
  });

  it('draws on each of the first seven vehicles across seeds, never on the eighth or later', async () => {
    const used = new Set<string | undefined>();
    for (let seed = 0; seed < 60; seed++) {
      // One roadster, two capsules, two rockets and four ships make nine. The first seven end at
      // ship2, so ship3 and ship4 must never turn up.
      const { repository } = await load(documents(2, 2, 4), seeded(seed));
      expect(repository.vehicles).toHaveLength(9);
      for (const photo of repository.photos ?? []) used.add(owner(photo));
    }
    // Gathered over 60 seeds, because a single load shows only five of the seven vehicles.
    expect([...used].sort()).toEqual(['capsule1', 'capsule2', 'roadster', 'rocket1', 'rocket2', 'ship1', 'ship2']);
  });

  it('never fails on six vehicles: five photos of five of them', async () => {
    for (let seed = 0; seed < 60; seed++) {
      // Six vehicles are one fewer than the pick may draw on. The positions must stop at the
      // list's end, or a draw of the missing seventh would leave only four photos.
      const { repository } = await load(documents(2, 2, 1), seeded(seed));
      expect(repository.isLoaded).toBe(true);
      expect(new Set(repository.photos?.map(owner)).size).toBe(5);
    }
  });

  it('takes one photo of each vehicle when there are fewer than five', async () => {
    const { repository } = await load(documents(1, 1, 1), seeded(1));
    expect(repository.isLoaded).toBe(true);
    // Sorted because the photos come in random order; the four vehicles are all used.
    expect(repository.photos?.map(owner).sort()).toEqual(['capsule1', 'roadster', 'rocket1', 'ship1']);
  });

  it('keeps its photos on a second load that replaces the vehicles', async () => {
    const { service, repository } = await load(documents(2, 2, 2), seeded(3));
    const { vehicles, photos } = repository;
    service.serve(DRAGONS, json([dragonJson('capsuleX', { flickr_images: [] })]));
    await repository.refreshData();
    expect(repository.isLoaded).toBe(true);
    // The list is a new array while the photos below are the very same one, which shows that the
    // refresh stored its vehicles but did not pick again.
    expect(repository.vehicles).not.toBe(vehicles);
    expect(repository.vehicles?.[1]?.id).toBe('capsuleX');
    expect(repository.photos).toBe(photos);
  });

  it('stops at a failed rockets request and keeps the earlier lists', async () => {
    const { service, repository } = await load(documents(2, 2, 2), seeded(4));
    const { vehicles, photos } = repository;
    service.serve(ROCKETS, failure(500));
    // The service goes on recording across loads, so the paths of the refresh are those after this
    // count. Ships is missing from them because the rockets failure ends the load first.
    const before = service.paths.length;
    await repository.refreshData();
    expect(service.paths.slice(before)).toEqual([ROADSTER, DRAGONS, ROCKETS]);
    expect(repository.loadingFailed).toBe(true);
    expect(repository.vehicles).toBe(vehicles);
    expect(repository.photos).toBe(photos);
  });

  // The vehicles are stored only once the whole list is built, so one bad document leaves nothing
  // behind. The roadster list gets through its request and is refused only when parsed, while the
  // rockets object already fails as an answer that is no list.
  it.each([
    ['a capsule without first flight', DRAGONS, json([dragonJson('d', { first_flight: undefined })])],
    ['a ship element that is text', SHIPS, json(['ship'])],
    ['a roadster document that is a list', ROADSTER, json([roadsterJson()])],
    ['a rockets document that is an object', ROCKETS, json(rocketJson())],
  ])('discards every document on %s', async (_, path, reply) => {
    const routes = documents(2, 2, 2);
    routes[path] = reply;
    const { repository } = await load(routes, seeded(5));
    expect(repository.loadingFailed).toBe(true);
    expect(repository.vehicles).toBeUndefined();
    expect(repository.photos).toBeUndefined();
  });

  it.each([
    ['no photos', []],
    ['a photo entry that is not a text', [7]],
  ])('fails the pick of a vehicle with %s after storing the vehicles', async (_, flickr) => {
    // With five vehicles every one is picked, so the roadster surely is.
    const routes = documents(2, 1, 1);
    routes[ROADSTER] = json(roadsterJson({ flickr_images: flickr }));
    const { repository } = await load(routes, seeded(6));
    expect(repository.loadingFailed).toBe(true);
    // The list is stored before the pick begins, so it stays although the pick throws and leaves
    // the photos unset.
    expect(repository.vehicles).toHaveLength(5);
    expect(repository.photos).toBeUndefined();
  });

  it('gives an undefined entry for a picked ship without image, and still loads', async () => {
    // One roadster, one capsule, one rocket and two ships make five, so both ships are sure to be
    // picked whatever the seed.
    const routes = documents(1, 1, 2);
    routes[SHIPS] = json([shipJson('ship1', { image: undefined }), shipJson('ship2')]);
    const { repository } = await load(routes, seeded(7));
    expect(repository.isLoaded).toBe(true);
    expect(repository.photos).toHaveLength(5);
    expect(repository.photos).toContain(undefined);
    expect(repository.photos).toContain(photosOf('ship2')[0]);
  });

  it('picks only once when two loads overlap', async () => {
    installFakeServer(documents(2, 2, 2));
    const repository = new VehiclesRepository({ random: seeded(8) });
    // The constructor has already begun the first load, so this second one runs beside it.
    // Whichever gets to the pick first stores the photos, and the other finds them set.
    const second = repository.refreshData();
    await nextNotification(repository);
    const photos = repository.photos;
    expect(photos).toHaveLength(5);
    await second;
    expect(repository.version).toBe(2);
    expect(repository.photos).toBe(photos);
  });
});
