/*
 * Checks how a launches request sent before any repository exists is handed to the first load.
 * Each test scripts the fake server's answers in order, calls requestLaunchesEarly, then makes a
 * repository and waits for its first notification. The number of requests the server saw tells
 * whether the load took over the early one or sent its own. An early request that is still pending
 * at the end of a test would be shared with the next one, so it is taken away after each test.
 */
import { LaunchesRepository } from './launches';
import { Status } from './base';
import { setRequestLimits } from '../services/api_service';
import { requestLaunchesEarly, takeEarlyLaunches } from '../services/launches_early';
import { deferred } from '../testing/deferred';
import { failure, installFakeServer, type FakeAnswer, type FakeServer } from '../testing/fake_fetch';
import { makeLaunchesJson } from '../testing/launch_fixtures';
import { nextNotification } from '../testing/notifier';

const PATH = '/v3/launches';
/**
 * Flight 2 stands before flight 1 on purpose: the tests expect U1 as the next launch, so taking
 * the first upcoming entry of the document would fail them.
 */
const GOOD_BODY = makeLaunchesJson([
    { flight_number: 2, upcoming: true, mission_name: 'U2' },
    { flight_number: 1, upcoming: true, mission_name: 'U1' },
    { flight_number: 3, upcoming: false, mission_name: 'P3' },
]);
const GOOD: FakeAnswer = { body: GOOD_BODY };
// Room for the good document, not for a padded one.
const MAX_BODY_BYTES = new TextEncoder().encode(GOOD_BODY).byteLength + 64;

let server: FakeServer;

/** Serves the answers in turn, one per request; the last one from then on. */
function answers(...queue: Array<() => FakeAnswer | Promise<FakeAnswer>>): void {
  // The last answer is left in the queue, so with two answers the second request and every later
  // one get the second. Without any answers the document is GOOD.
  server.serve(PATH, () => (queue.length > 1 ? queue.shift() : queue[0])?.() ?? GOOD);
}

/**
 * Resolves on the first notification, whether the load worked or failed, so callers must check the
 * status themselves.
 */
async function firstLoad(): Promise<LaunchesRepository> {
  const repository = new LaunchesRepository();
  await nextNotification(repository);
  return repository;
}

beforeEach(() => {
  server = installFakeServer();
});

afterEach(() => {
  // A request no load took must not reach the next test.
  void takeEarlyLaunches()?.catch(() => undefined);
});

describe('the launches request begun at start', () => {
  it('is taken over by the first load: one request, also while it is still under way', async () => {
    const document = deferred<FakeAnswer>();
    answers(() => document.promise, () => GOOD);
    requestLaunchesEarly();
    requestLaunchesEarly();
    expect(server.requests).toHaveLength(1);
    const repository = new LaunchesRepository();
    // Listening starts before the document is released, so the notification cannot be missed.
    const loaded = nextNotification(repository);
    document.resolve(GOOD);
    await loaded;
    expect(repository.status).toBe(Status.loaded);
    expect(repository.nextLaunch?.missionName).toBe('U1');
    expect(server.requests).toHaveLength(1);
    // Only the first load: a refresh, and a repository made later, ask again.
    await repository.refreshData();
    await firstLoad();
    // Three in all: the early request, the refresh, and the first load of the second repository.
    expect(server.requests).toHaveLength(3);
  });

  it.each<[string, () => Promise<FakeAnswer>]>([
    ['failed in the network', () => Promise.reject(new TypeError('offline'))],
    ['was aborted', () => Promise.reject(new DOMException('The user aborted a request.', 'AbortError'))],
  ])('that %s gives way to a normal load', async (_case, early) => {
    answers(early, () => GOOD);
    requestLaunchesEarly();
    const repository = await firstLoad();
    expect(repository.status).toBe(Status.loaded);
    expect(repository.nextLaunch?.missionName).toBe('U1');
    expect(server.requests).toHaveLength(2);
  });

  it.each<[string, () => FakeAnswer | Promise<FakeAnswer>]>([
    ['an error status', () => failure(503)],
    ['a body that is no list', () => ({ body: '{"docs": []}' })],
    ['a body over the size limit', () => ({ body: `${GOOD_BODY}${' '.repeat(MAX_BODY_BYTES)}` })],
    ['no answer within the time limit', () => new Promise<FakeAnswer>(() => undefined)],
  ])('that got %s fails the first load as its own request would, with no second one', async (_case, early) => {
    // The limits hold for the whole module, so the function returned here puts them back after the
    // test. The 50 ms are real time, waited out by the answer that never comes. The padded body
    // stays valid JSON because it only gains spaces, so nothing but its size can fail it.
    onTestFinished(setRequestLimits({ timeoutMs: 50, maxBodyBytes: MAX_BODY_BYTES }));
    answers(early, () => GOOD);
    requestLaunchesEarly();
    const repository = await firstLoad();
    expect(repository.status).toBe(Status.error);
    expect(repository.launches).toBeUndefined();
    // A good answer is waiting in the queue, so a hidden retry would have loaded and shown up as a
    // second request.
    expect(server.requests).toHaveLength(1);
    // The error path is the usual one: a refresh loads.
    await repository.refreshData();
    expect(repository.status).toBe(Status.loaded);
  });
});
