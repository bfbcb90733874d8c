/*
 * Runs the same cases against the landing-pad and launch-site repositories, whose loading comes
 * from one base class. The table supplies what differs: the path, the fixture document, how to
 * make the repository and how to read its record. Each case routes a reply on the fake server,
 * makes the repository, which starts loading by itself, and looks at its state after the first
 * notification. A last group covers the name that only the launch-site repository carries.
 */
import { real } from '../testing/json_fixture';
import { landpadJson, launchpadJson } from '../testing/pad_fixtures';
import { nextNotification } from '../testing/notifier';
import { failure, installFakeServer, json } from '../testing/fake_fetch';
import { LandpadRepository } from './landpad';
import { LaunchpadRepository } from './launchpad';

type Json = Record<string, unknown>;

// Both page repositories share their load; every case runs against both.
describe.each([
  {
    kind: 'LandpadRepository',
    path: '/v3/landpads/',
    document: landpadJson,
    make: (id?: string) => new LandpadRepository({ id }),
    // The two classes keep their record under different fields, so the class is tested before the
    // field is read.
    record: (r: LandpadRepository | LaunchpadRepository) => (r instanceof LandpadRepository ? r.landpad : undefined),
  },
  {
    kind: 'LaunchpadRepository',
    path: '/v3/launchpads/',
    document: launchpadJson,
    make: (id?: string) => new LaunchpadRepository({ id, name: 'Site' }),
    record: (r: LandpadRepository | LaunchpadRepository) => (r instanceof LaunchpadRepository ? r.launchpad : undefined),
  },
])('$kind', ({ path, document, make, record }) => {
  // Only the location part of the document is varied; the first argument leaves the other fields
  // at the fixture's values.
  const doc = (location: Json = {}) => json(document({}, location));

  it.each([
    ['LZ-A', 'LZ-A'],
    ['a b/c?d', 'a%20b%2Fc%3Fd'],
  ])('asks exactly once for the pad %j (as %s) and holds its record', async (id, encoded) => {
    // The route is registered under the encoded path, so an identifier sent raw would miss it: in
    // "a b/c?d" the slash would add a path segment and the question mark would start a query.
    const service = installFakeServer({ [path + encoded]: doc() });
    const repository = make(id);
    expect(repository.id).toBe(id);
    // The request goes out while the repository is being made.
    expect(service.paths).toEqual([path + encoded]);
    await nextNotification(repository);
    expect(repository.isLoaded).toBe(true);
    expect(record(repository)?.getCoordinates()).toMatch(/^\d+\.\d+, {2}-\d+\.\d+$/);
    expect(service.paths).toHaveLength(1);
  });

  it('without an identifier is loaded when made, with no request and no record', () => {
    const service = installFakeServer({});
    const repository = make(undefined);
    // Read without waiting, because a missing identifier finishes the load inside the constructor.
    expect(repository.isLoaded).toBe(true);
    expect(record(repository)).toBeUndefined();
    expect(service.paths).toEqual([]);
  });

  // Integers and reals are kept apart when JSON is decoded, so latitude 28 without a decimal point
  // is refused although its value is in range.
  it.each([
    ['an integer latitude', doc({ latitude: 28 })],
    ['a latitude out of range', doc({ latitude: 90.5 })],
    ['a list instead of an object', json([document()])],
    ['a failed request', failure(404)],
  ])('fails with %s and holds no record', async (_, reply) => {
    installFakeServer({ [`${path}X`]: reply });
    const repository = make('X');
    await nextNotification(repository);
    expect(repository.loadingFailed).toBe(true);
    expect(record(repository)).toBeUndefined();
  });

  it('keeps the earlier record when a refresh fails, and takes the new one when it works', async () => {
    const service = installFakeServer({ [`${path}X`]: doc() });
    const repository = make('X');
    await nextNotification(repository);
    const first = record(repository);
    expect(first).toBeDefined();
    service.serve(`${path}X`, failure(500));
    await repository.refreshData();
    expect(repository.loadingFailed).toBe(true);
    // The same object, not an equal one: the field is assigned only after the new document has
    // been fetched and parsed.
    expect(record(repository)).toBe(first);
    // JavaScript cannot tell 10.0 from 10, so the fixture has to mark the number as a real; a
    // plain 10 would fail like the integer latitude above.
    service.serve(`${path}X`, doc({ latitude: real(10.0) }));
    await repository.refreshData();
    expect(repository.isLoaded).toBe(true);
    expect(record(repository)?.coordinates.latitude).toBe(10);
  });

  it('lets a load that ends after disposal notify no one', async () => {
    installFakeServer({ [`${path}X`]: doc() });
    const repository = make('X');
    const listener = vi.fn();
    repository.addListener(listener);
    repository.dispose();
    // No notification will come after disposal, so the state is polled. Waiting for the load to
    // end matters: checked earlier, the listener would be silent for lack of anything to report.
    await vi.waitFor(() => expect(repository.isLoaded).toBe(true));
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('LaunchpadRepository', () => {
  it('keeps the identifier and name it was made with', () => {
    installFakeServer({});
    const repository = new LaunchpadRepository({ id: undefined, name: 'Cape Sorrel LC 4' });
    expect(repository.id).toBeUndefined();
    expect(repository.name).toBe('Cape Sorrel LC 4');
  });
});
