import { LaunchType, LaunchesRepository, sortLaunches } from './launches';
import { Status } from './base';
import { installFakeServer, type FakeAnswer, type FakeServer } from '../testing/fake_fetch';
import { deferred, flushPromises, type Deferred } from '../testing/deferred';
import { jsonText, launchJson, makeLaunch, makeLaunchesJson, type JsonFields } from '../testing/launch_fixtures';
import { countNotifications, nextNotification } from '../testing/notifier';
import type { Launch } from '../models/launch';

const PATH = '/v3/launches';

let server: FakeServer;
/** What the next request for the launches document answers. */
let answer: () => FakeAnswer | Promise<FakeAnswer>;

beforeEach(() => {
  server = installFakeServer().serve(PATH, () => answer());
});

/**
 * Stays in force for later requests until `answer` is assigned again.
 */
function serve(launches: readonly JsonFields[]): void {
  const body = makeLaunchesJson(launches);
  answer = () => ({ body });
}

/** Makes a repository and waits for its first load to end. */
async function loaded(): Promise<LaunchesRepository> {
  const repository = new LaunchesRepository();
  // Also returns after a failed load, since that notifies too; tests check the status themselves.
  await nextNotification(repository);
  return repository;
}

async function refreshed(repository: LaunchesRepository): Promise<void> {
  await repository.refreshData();
}

/**
 * An absent list stays undefined here, so it cannot be mistaken for an empty one.
 */
const numbers = (launches: readonly Launch[] | undefined) => launches?.map((launch) => launch.number);

/**
 * The name repeats the flight number, so `upcoming(3)` is 'U3' and can still be recognised when a
 * test removes or replaces its number.
 */
const upcoming = (flight: number): JsonFields => ({ flight_number: flight, upcoming: true, mission_name: `U${flight}` });
const past = (flight: number): JsonFields => ({ flight_number: flight, upcoming: false, mission_name: `P${flight}` });

describe('LaunchesRepository loads', () => {
  it('keeps document order and sorts both lists by flight number', async () => {
    // The kinds are mixed and out of order on purpose: flights 3, 1, 2 are upcoming and must
    // become 1, 2, 3, while 5, 9, 7 are past and must become 9, 7, 5.
    serve([upcoming(3), past(5), upcoming(1), past(9), upcoming(2), past(7)]);
    const repository = await loaded();
    expect(repository.status).toBe(Status.loaded);
    expect(numbers(repository.launches)).toEqual([3, 5, 1, 9, 2, 7]);
    expect(numbers(repository.upcomingLaunches)).toEqual([1, 2, 3]);
    expect(numbers(repository.latestLaunches)).toEqual([9, 7, 5]);
    expect(repository.nextLaunch?.missionName).toBe('U1');
    // The sorted lists hold the same records, not copies.
    expect(repository.upcomingLaunches?.[0]).toBe(repository.launches?.[2]);
    // One request feeds all three lists.
    expect(server.requests).toHaveLength(1);
  });

  it('finds a launch by its flight number, not by its place in the document', async () => {
    // Flight 3 stands first, so a lookup by place would give another launch or none when asked for
    // 3.
    serve([upcoming(3), upcoming(1), upcoming(2)]);
    const repository = await loaded();
    expect(repository.getLaunch(1)?.missionName).toBe('U1');
    expect(repository.getLaunch(3)?.missionName).toBe('U3');
    expect(repository.getLaunch(0)).toBeUndefined();
    expect(repository.getLaunch(4)).toBeUndefined();
    expect(repository.getLaunch(-1)).toBeUndefined();
  });

  it('has nothing before the first load ends', () => {
    // This promise is not settled, so the repository stays in its first load for the whole test.
    answer = () => deferred<FakeAnswer>().promise;
    const repository = new LaunchesRepository();
    expect(repository.isLoading).toBe(true);
    expect([repository.launches, repository.upcomingLaunches, repository.latestLaunches]).toEqual([undefined, undefined, undefined]);
    expect(repository.nextLaunch).toBeUndefined();
    expect(repository.getLaunch(1)).toBeUndefined();
  });

  // Each row gives a name, the served launches, then the expected names of the upcoming and the
  // latest list in sorted order.
  it.each<[string, JsonFields[], string[], string[]]>([
    ['an empty document', [], [], []],
    ['no upcoming launch', [past(1), past(2)], [], ['P2', 'P1']],
    ['no past launch', [upcoming(8), upcoming(6)], ['U6', 'U8'], []],
    // A list of one is never compared, so its missing number does no harm.
    ['one upcoming launch without a number', [{ ...upcoming(1), flight_number: undefined }, past(2), past(3)], ['U1'], ['P3', 'P2']],
  ])('loads %s', async (_name, launches, upcomingNames, latestNames) => {
    serve(launches);
    const repository = await loaded();
    expect(repository.isLoaded).toBe(true);
    expect(repository.launches).toHaveLength(launches.length);
    expect(repository.upcomingLaunches?.map((l) => l.missionName)).toEqual(upcomingNames);
    expect(repository.latestLaunches?.map((l) => l.missionName)).toEqual(latestNames);
    // For a row without upcoming launches `upcomingNames[0]` is undefined, which is just what
    // `nextLaunch` must be.
    expect(repository.nextLaunch?.missionName).toBe(upcomingNames[0]);
  });

  it('fails a first load and keeps all lists absent', async () => {
    answer = () => ({ status: 500, body: '' });
    const repository = await loaded();
    expect(repository.loadingFailed).toBe(true);
    expect([repository.launches, repository.upcomingLaunches, repository.latestLaunches]).toEqual([undefined, undefined, undefined]);
    expect(repository.nextLaunch).toBeUndefined();
  });
});

describe('LaunchesRepository failures after a good load', () => {
  const good = [upcoming(2), upcoming(1), past(3), past(4)];
  // Flights 11 to 14 share no number with the good document's 1 to 4, so a name alone tells which
  // load a record came from.
  const changed = [upcoming(12), upcoming(11), past(13), past(14)];

  // What a list holds after the failed refresh: the failing document's launches, or the list from
  // before.
  type Kept = 'new' | 'previous';

  // The three last columns stand for all launches, upcoming and latest. A bad request, body or
  // element leaves all three as they were. A launch that can be built but not sorted into place
  // fails later: without `upcoming`, or upcoming without a number, just the full list is new; a
  // past launch without a number lets the upcoming list be replaced too. The 503 and text/html
  // rows carry a valid document, so the status or content type must cause the failure.
  it.each<[string, () => FakeAnswer | Promise<FakeAnswer>, Kept, Kept, Kept]>([
    ['a failed request', () => ({ status: 503, body: makeLaunchesJson(changed) }), 'previous', 'previous', 'previous'],
    ['a transport failure', () => Promise.reject(new TypeError('offline')), 'previous', 'previous', 'previous'],
    ['an object body', () => ({ body: '{"launches": []}' }), 'previous', 'previous', 'previous'],
    ['a text body', () => ({ contentType: 'text/html', body: makeLaunchesJson(changed) }), 'previous', 'previous', 'previous'],
    ['invalid JSON', () => ({ body: '[{"flight_number": ' }), 'previous', 'previous', 'previous'],
    [
      'a text as one "flight_number"',
      () => ({ body: makeLaunchesJson([...changed, { ...past(15), flight_number: '15' }]) }),
      'previous',
      'previous',
      'previous',
    ],
    ['an element that is not an object', () => ({ body: jsonText([...changed.map((c) => launchJson(c)), 5]) }), 'previous', 'previous', 'previous'],
    [
      'one launch without "upcoming"',
      () => ({ body: makeLaunchesJson([...changed, { ...past(15), mission_name: 'X15', upcoming: undefined }]) }),
      'new',
      'previous',
      'previous',
    ],
    [
      'an upcoming launch without a number',
      () => ({ body: makeLaunchesJson([...changed, { ...upcoming(15), mission_name: 'X15', flight_number: undefined }]) }),
      'new',
      'previous',
      'previous',
    ],
    [
      'a past launch without a number',
      () => ({ body: makeLaunchesJson([...changed, { ...past(15), mission_name: 'X15', flight_number: null }]) }),
      'new',
      'new',
      'previous',
    ],
  ])('%s', async (_name, failing, launches, upcomingKept, latestKept) => {
    serve(good);
    const repository = await loaded();
    // Holds the lists themselves, so the checks can tell a kept list from a rebuilt one with equal
    // contents.
    const before = { launches: repository.launches, upcoming: repository.upcomingLaunches, latest: repository.latestLaunches };
    const notifications = countNotifications(repository);
    answer = failing;
    await refreshed(repository);
    expect(repository.status).toBe(Status.error);
    // The counter was attached after the first load, so this is the failed refresh's single
    // notification, even where some lists were already replaced.
    expect(notifications.count).toBe(1);

    const names = (list: readonly Launch[] | undefined) => list?.map((launch) => launch.missionName);
    const check = (kept: Kept, list: readonly Launch[] | undefined, previous: readonly Launch[] | undefined, fresh: string[]) => {
      // A kept list must be the same object; a new one is compared by name, because its records
      // were built during the refresh.
      if (kept === 'previous') expect(list).toBe(previous);
      else expect(names(list)).toEqual(fresh);
    };
    // The fresh names count just in rows marked 'new' for this list, and each of those rows adds
    // X15 at the end of the document.
    check(launches, repository.launches, before.launches, ['U12', 'U11', 'P13', 'P14', 'X15']);
    check(upcomingKept, repository.upcomingLaunches, before.upcoming, ['U11', 'U12']);
    check(latestKept, repository.latestLaunches, before.latest, ['P14', 'P13']);
    // The next launch follows whichever upcoming list is in place: U1 if the old one was kept, U11
    // if it was replaced.
    expect(repository.nextLaunch).toBe(repository.upcomingLaunches?.[0]);
  });
});

describe('LaunchesRepository refreshes', () => {
  it('replaces all three lists, stays loaded and notifies once', async () => {
    serve([upcoming(1), past(2)]);
    const repository = await loaded();
    // Taken before the refresh to show later that new lists are put in place and the old ones are
    // not changed.
    const before = [repository.launches, repository.upcomingLaunches, repository.latestLaunches];
    const notifications = countNotifications(repository);
    serve([upcoming(4), upcoming(3), past(2), past(1)]);
    const refresh = repository.refreshData();
    // Checked while the refresh is still running: the status does not fall back to loading.
    expect(repository.isLoaded).toBe(true);
    await refresh;
    expect(repository.isLoaded).toBe(true);
    expect(notifications.count).toBe(1);
    expect(numbers(repository.launches)).toEqual([4, 3, 2, 1]);
    expect(numbers(repository.upcomingLaunches)).toEqual([3, 4]);
    expect(numbers(repository.latestLaunches)).toEqual([2, 1]);
    expect(repository.nextLaunch?.number).toBe(3);
    // Lists handed out before stay as they were.
    expect(before.map(numbers)).toEqual([[1, 2], [1], [2]]);
  });

  it('lets the overlapping load that ends last decide', async () => {
    serve([upcoming(1)]);
    const repository = await loaded();
    // Open answers in the order the requests arrived, so index 0 belongs to the first refresh.
    const answers: Deferred<FakeAnswer>[] = [];
    answer = () => {
      const next = deferred<FakeAnswer>();
      answers.push(next);
      return next.promise;
    };
    const notifications = countNotifications(repository);
    const first = repository.refreshData();
    const second = repository.refreshData();
    // Gives both requests time to reach the route before they are counted.
    await flushPromises();
    expect(answers).toHaveLength(2);

    // The second refresh is answered first and its launches show at once.
    answers[1]?.resolve({ body: makeLaunchesJson([upcoming(30), past(29)]) });
    await second;
    expect(numbers(repository.launches)).toEqual([30, 29]);

    // The older request now ends last and replaces the newer result in all three lists, not just
    // in some of them.
    answers[0]?.resolve({ body: makeLaunchesJson([upcoming(20), upcoming(21), past(19)]) });
    await first;
    expect(repository.isLoaded).toBe(true);
    expect(numbers(repository.launches)).toEqual([20, 21, 19]);
    expect(numbers(repository.upcomingLaunches)).toEqual([20, 21]);
    expect(numbers(repository.latestLaunches)).toEqual([19]);
    // One notification for each refresh; neither result is skipped or merged.
    expect(notifications.count).toBe(2);
  });

  it('keeps a disposed repository silent', async () => {
    const pending = deferred<FakeAnswer>();
    answer = () => pending.promise;
    const repository = new LaunchesRepository();
    const notifications = countNotifications(repository);
    // Disposed while the request is still open, so the load ends afterwards and must not reach the
    // listener.
    repository.dispose();
    pending.resolve({ body: makeLaunchesJson([upcoming(1)]) });
    await flushPromises();
    expect(notifications.count).toBe(0);
  });
});

describe('sortLaunches', () => {
  const one = makeLaunch({ flight_number: 1 });
  const two = makeLaunch({ flight_number: 2 });
  const none = makeLaunch({ flight_number: undefined });

  // Upcoming launches sort ascending, so 1 before 2 gives a negative result; latest launches sort
  // descending, so the same pair gives a positive one. Equal numbers give 0 in both.
  it.each<[LaunchType, Launch, Launch, number]>([
    [LaunchType.upcoming, one, two, -1],
    [LaunchType.upcoming, two, one, 1],
    [LaunchType.upcoming, two, two, 0],
    [LaunchType.latest, one, two, 1],
    [LaunchType.latest, two, one, -1],
    [LaunchType.latest, one, one, 0],
  ])('%s compares %# by flight number', (type, a, b, sign) => {
    // Sorting depends on the sign alone, so the size of the result is left open.
    expect(Math.sign(sortLaunches(type, a, b))).toBe(sign);
  });

  it.each([LaunchType.upcoming, LaunchType.latest])('%s fails on a launch without a number', (type) => {
    // The launch without a number is tried on both sides, because a sort may pass it as either
    // argument.
    expect(() => sortLaunches(type, one, none)).toThrow();
    expect(() => sortLaunches(type, none, one)).toThrow();
  });
});
