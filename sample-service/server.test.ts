// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { Resvg } from '@resvg/resvg-js';
import { decode as decodeJpeg } from 'jpeg-js';
import { optionsFromEnv, startSampleService } from './server.mjs';
import { landmarks } from './fixtures/pads.mjs';
import { list, parseExact, shapeErrors, type Shape } from './json_shape';
import {
  achievementShape,
  companyShape,
  dragonShape,
  landpadShape,
  launchShape,
  launchpadShape,
  roadsterShape,
  rocketShape,
  shipShape,
} from './document_shapes';

/**
 * Passed to the service as `now`, so upcoming launch dates are counted from this instant and not
 * from the real clock. Date checks below compare with the same constant, which keeps their results
 * independent of the day the tests run.
 */
const NOW = Date.parse('2031-05-14T09:20:00Z');
const HOUR = 3_600_000;
const JSON_TYPE = 'application/json; charset=utf-8';
/**
 * Differs from the service's default key, so the tile tests pass only if the `tileKey` option
 * really reaches the tile check.
 */
const TILE_KEY = 'test-key';

/**
 * One instance shared by all blocks but the last. Its fault list and request log live as long as
 * it does, so a test that sets a fault must have it reset, or later tests would get broken
 * answers.
 */
let service: Awaited<ReturnType<typeof startSampleService>>;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only after this resolves.
  // Tests must build addresses from `service.url` inside hooks or test bodies, not while the file
  // is being loaded.
  service = await startSampleService({ port: 0, now: NOW, tileKey: TILE_KEY });
});

afterAll(async () => {
  // Closing also clears pending delay timers and drops open connections; the keep-alive
  // connections that fetch leaves behind would otherwise hold up the server's close.
  await service.close();
});

/**
 * Pixels lie row by row from the top left, four bytes each in the order red, green, blue, alpha,
 * so pixel (x, y) starts at `(y * width + x) * 4`.
 */
interface Pixels {
  width: number;
  height: number;
  data: Buffer;
}

/** A PNG's size from its header and its RGBA pixels, read back by drawing it with resvg. */
function readPng(bytes: Buffer): Pixels {
  // A PNG starts with an 8-byte signature, then the header chunk's 4-byte length and 4-byte type,
  // so the big-endian width sits at byte 16 and the height at byte 20.
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  const href = `data:image/png;base64,${bytes.toString('base64')}`;
  // The drawing has exactly the picture's size, so one picture pixel lands on one output pixel and
  // the positions the tests sample need no scaling.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><image width="${width}" height="${height}" href="${href}"/></svg>`;
  return { width, height, data: new Resvg(svg).render().pixels };
}

/**
 * An answer read to its end. `bytes` is kept beside `text` because decoding to text replaces
 * invalid UTF-8, which would hide that fault, and because pictures are checked byte by byte.
 */
interface Reply {
  status: number;
  type: string | null;
  cors: string | null;
  bytes: Buffer;
  text: string;
}

async function get(path: string, init?: RequestInit): Promise<Reply> {
  // The path is appended to the base address, so it must start with a slash. fetch undoes any
  // compression itself, so `bytes` holds the plain document here; the compression tests use `raw`
  // instead.
  const res = await fetch(service.url + path, init);
  const bytes = Buffer.from(await res.arrayBuffer());
  return {
    status: res.status,
    type: res.headers.get('content-type'),
    cors: res.headers.get('access-control-allow-origin'),
    bytes,
    text: bytes.toString('utf8'),
  };
}

/**
 * Posts to the control endpoint, with no body at all when `body` is undefined. The status is not
 * checked here, so a caller that depends on the change being accepted has to look at the reply.
 */
async function control(path: string, body?: unknown): Promise<Reply> {
  return get(path, { method: 'POST', body: body === undefined ? undefined : JSON.stringify(body) });
}

/**
 * Fails on any status but 200 before parsing. JSON.parse turns 33.0 into 33, so tests that care
 * how a number is written must look at the reply's text instead.
 */
async function getJson(path: string): Promise<unknown> {
  const reply = await get(path);
  expect(reply.status).toBe(200);
  const value: unknown = JSON.parse(reply.text);
  return value;
}

/** The value at a dotted path ("rocket.first_stage.cores.0"), or undefined. */
function pick(value: unknown, path: string): unknown {
  // A null at the end of the path is returned as null, but stepping through one gives undefined:
  // for `{a: null}`, "a" yields null and "a.b" yields undefined. The tests below rely on this when
  // they compare with `=== null`.
  let current = value;
  for (const key of path.split('.')) {
    if (current === null || typeof current !== 'object') return undefined;
    current = Reflect.get(current, Array.isArray(current) ? Number(key) : key);
  }
  return current;
}

/**
 * Throws instead of falling back to an empty list, because a loop or an `every` over an empty list
 * would pass without checking anything.
 */
function items(value: unknown): unknown[] {
  if (!Array.isArray(value)) throw new Error('expected a list');
  return value;
}

function textOf(value: unknown): string {
  if (typeof value !== 'string') throw new Error(`expected a text, got ${String(value)}`);
  return value;
}

/** Every data document the app requests, with the shape its parse needs. */
const DOCUMENTS: [string, Shape][] = [
  ['/v3/launches', list(launchShape)],
  ['/v3/history', list(achievementShape)],
  ['/v3/info', companyShape],
  ['/v3/rockets', list(rocketShape)],
  ['/v3/dragons', list(dragonShape)],
  ['/v3/roadster', roadsterShape],
  ['/v3/ships?active=true', list(shipShape)],
  ['/v3/launchpads/sorrel_lc4', launchpadShape],
  ['/v3/landpads/LZ-A', landpadShape],
];

describe('data documents', () => {
  it.each(DOCUMENTS)('%s answers JSON with CORS, in the shape the app parses', async (path, shape) => {
    const reply = await get(path);
    expect(reply.status).toBe(200);
    expect(reply.type).toBe(JSON_TYPE);
    expect(reply.cors).toBe('*');
    // `shapeErrors` returns a list of mismatches, so comparing it with an empty list makes a
    // failing run print what is wrong and not just that something is.
    expect(shapeErrors(parseExact(reply.text), shape)).toEqual([]);
  });

  it('serves every launch site and landing pad that a launch refers to', async () => {
    const launches = items(await getJson('/v3/launches'));
    const sites = new Set(launches.map((l) => textOf(pick(l, 'launch_site.site_id'))));
    // Cores without a landing pad carry null in `landing_vehicle`; they are dropped because there
    // is no document to ask for.
    const pads = new Set(
      launches.flatMap((l) => items(pick(l, 'rocket.first_stage.cores')).map((c) => pick(c, 'landing_vehicle'))).filter((id) => id !== null),
    );
    // The lower bounds on both sets keep the loops below from passing with little or nothing to
    // check.
    expect(sites.size).toBeGreaterThanOrEqual(4);
    expect(pads.size).toBeGreaterThanOrEqual(4);
    for (const id of sites) {
      const reply = await get(`/v3/launchpads/${encodeURIComponent(id)}`);
      expect(shapeErrors(parseExact(reply.text), launchpadShape), id).toEqual([]);
    }
    for (const id of pads) {
      const reply = await get(`/v3/landpads/${encodeURIComponent(textOf(id))}`);
      expect(shapeErrors(parseExact(reply.text), landpadShape), textOf(id)).toEqual([]);
    }
  });

  it('writes integral reals with a decimal point', async () => {
    // Checked on the raw text because parsing would lose the difference between 33.0 and 33.
    expect((await get('/v3/landpads/QHB')).text).toContain('"latitude":33.0,"longitude":-118.0');
    expect((await get('/v3/rockets')).text).toContain('"diameter":{"meters":5.0');
    expect((await get('/v3/ships?active=true')).text).toContain('"latitude":33.0');
  });

  it('has pad details long enough to be collapsed on a phone', async () => {
    const details = [];
    for (const path of ['/v3/launchpads/sorrel_lc4', '/v3/landpads/LZ-A', '/v3/launchpads/tamar_atoll']) {
      details.push(textOf(pick(await getJson(path), 'details')).length);
    }
    expect(Math.max(...details)).toBeGreaterThan(1200);
    expect(Math.min(...details)).toBeLessThan(400);
  });

  it.each(['/v3/landpads/NOPE', '/v3/launchpads/nowhere', '/v3/unknown', '/nothing-here'])('answers %s with a JSON 404', async (path) => {
    const reply = await get(path);
    expect(reply.status).toBe(404);
    expect(reply.type).toBe(JSON_TYPE);
    expect(reply.cors).toBe('*');
    expect(() => JSON.parse(reply.text)).not.toThrow();
  });

  it('filters the ships by the active query', async () => {
    const active = items(await getJson('/v3/ships?active=true'));
    const all = items(await getJson('/v3/ships'));
    expect(active.length).toBeGreaterThanOrEqual(4);
    expect(active.every((s) => pick(s, 'active') === true)).toBe(true);
    expect(all.length).toBeGreaterThan(active.length);
  });

  it('gives the vehicles photo pick seven leading vehicles that all have photos', async () => {
    // The order matters: roadster first, then dragons, then rockets. Only the first seven of the
    // joined list must have photos, so reordering the fixtures can break this test without any
    // photo being removed.
    const vehicles = [await getJson('/v3/roadster'), ...items(await getJson('/v3/dragons')), ...items(await getJson('/v3/rockets'))];
    expect(vehicles.length).toBeGreaterThanOrEqual(7);
    for (const vehicle of vehicles.slice(0, 7)) expect(items(pick(vehicle, 'flickr_images')).length).toBeGreaterThan(0);
  });

  it('describes Velunor with its officers and thousands of employees', async () => {
    const info = await getJson('/v3/info');
    expect(pick(info, 'name')).toBe('Velunor');
    expect(Number(pick(info, 'employees'))).toBeGreaterThanOrEqual(1000);
    expect(Number(pick(info, 'founded'))).toBeLessThan(new Date(NOW).getUTCFullYear());
  });

  it('lists about twenty history events in date order, each with an article on the service', async () => {
    const history = items(await getJson('/v3/history'));
    expect(history.length).toBeGreaterThanOrEqual(18);
    const dates = history.map((h) => Date.parse(textOf(pick(h, 'event_date_utc'))));
    // Sorts a copy, since `sort` works in place and would otherwise make the list equal to itself
    // whatever its order. The comparison function is needed because the default sort compares
    // numbers as text.
    expect(dates).toEqual([...dates].sort((a, b) => a - b));
    for (const h of history) expect(textOf(pick(h, 'links.article')).startsWith(`${service.url}/pages/`)).toBe(true);
  });
});

describe('launches document', () => {
  // Fetched once for the block and shared by its tests, which only read it; a test that changed an
  // entry would affect those after it.
  let launches: unknown[];
  const firstCore = (l: unknown) => pick(l, 'rocket.first_stage.cores.0');

  beforeAll(async () => {
    launches = items(await getJson('/v3/launches'));
  });

  it('numbers about sixty flights 1..N in document order', () => {
    expect(launches.length).toBeGreaterThanOrEqual(55);
    expect(launches.length).toBeLessThanOrEqual(65);
    // Compares each flight number with its position plus one, so a gap, a duplicate or a swap
    // fails, not just a wrong total.
    expect(launches.map((l) => pick(l, 'flight_number'))).toEqual(launches.map((_, i) => i + 1));
  });

  it('puts the next launch about two days after the start time, to the hour and not tentative', () => {
    const upcoming = launches.filter((l) => pick(l, 'upcoming') === true);
    const next = upcoming[0];
    // The start time is 09:20, so a date two days on that falls on a full hour is not exactly 48
    // hours ahead: 09:00 gives 47 h 40 min and 10:00 gives 48 h 40 min. The range of 47 to 49
    // hours admits both.
    const ahead = Date.parse(textOf(pick(next, 'launch_date_utc'))) - NOW;
    expect(ahead).toBeGreaterThanOrEqual(47 * HOUR);
    expect(ahead).toBeLessThanOrEqual(49 * HOUR);
    expect(pick(next, 'tentative_max_precision')).toBe('hour');
    expect(pick(next, 'is_tentative')).toBe(false);
  });

  it('dates upcoming launches after the start time and past ones before it', () => {
    for (const l of launches) {
      const at = Date.parse(textOf(pick(l, 'launch_date_utc')));
      // Comparing the two truth values checks both directions at once: an upcoming launch dated
      // too early and a past one dated too late fail alike. The mission name is only the message
      // shown on failure.
      expect(at > NOW, textOf(pick(l, 'mission_name'))).toBe(pick(l, 'upcoming') === true);
    }
  });

  it('covers every date precision and a tentative launch', () => {
    const precisions = new Set(launches.map((l) => pick(l, 'tentative_max_precision')));
    // The exact list is required, in alphabetical order because of the sort, so an additional
    // precision in the fixtures fails this test just as a lost one does.
    expect([...precisions].sort()).toEqual(['day', 'half', 'hour', 'month', 'quarter', 'year']);
    expect(launches.some((l) => pick(l, 'is_tentative') === true)).toBe(true);
  });

  // Each row is a state of the first core that at least one launch must show. Null and false are
  // different states here: a null `landing_intent` means no intent is given, while false marks the
  // core as expended.
  it.each<[string, (core: unknown) => boolean]>([
    ['a core without serial', (c) => pick(c, 'core_serial') === null],
    ['no landing intent', (c) => pick(c, 'core_serial') !== null && pick(c, 'landing_intent') === null],
    ['an expended core', (c) => pick(c, 'core_serial') !== null && pick(c, 'landing_intent') === false],
    ['a landing on a pad', (c) => pick(c, 'landing_intent') === true && pick(c, 'landing_vehicle') !== null && pick(c, 'landing_type') !== null],
    ['a landing type without a pad', (c) => pick(c, 'landing_intent') === true && pick(c, 'landing_vehicle') === null && pick(c, 'landing_type') !== null],
  ])('has a first core with %s', (_name, matches) => {
    expect(launches.some((l) => matches(firstCore(l)))).toBe(true);
  });

  it.each<[string, (fairings: unknown) => boolean]>([
    ['absent', (f) => f === null],
    ['reused', (f) => pick(f, 'reused') === true],
    ['recovered', (f) => pick(f, 'recovered') === true],
    ['with a recovery attempt', (f) => pick(f, 'recovery_attempt') === true],
    ['without a recovery attempt', (f) => pick(f, 'recovery_attempt') === false],
    ['with an unknown recovery attempt', (f) => f !== null && pick(f, 'recovery_attempt') === null],
  ])('has fairings %s', (_name, matches) => {
    // The last row above also excludes null fairings explicitly, so a launch without fairings
    // cannot stand in for one whose recovery attempt is unknown.
    expect(launches.some((l) => matches(pick(l, 'rocket.fairings')))).toBe(true);
  });

  it('has launches with and without a static fire and with 0 to 5 payloads', () => {
    expect(launches.some((l) => pick(l, 'static_fire_date_utc') === null)).toBe(true);
    expect(launches.some((l) => typeof pick(l, 'static_fire_date_utc') === 'string')).toBe(true);
    const counts = new Set(launches.map((l) => items(pick(l, 'rocket.second_stage.payloads')).length));
    for (const n of [0, 1, 2, 3, 4, 5]) expect(counts.has(n), `${n} payloads`).toBe(true);
  });

  it.each(['video_link', 'reddit_campaign', 'presskit', 'article_link', 'mission_patch_small'])('has launches with and without %s', (key) => {
    const values = launches.map((l) => pick(l, `links.${key}`));
    expect(values.some((v) => typeof v === 'string')).toBe(true);
    // A link counts as missing whether its field is null or left out altogether, as `pick` returns
    // undefined for an absent key.
    expect(values.some((v) => v === null || v === undefined)).toBe(true);
  });

  it('has a launch without photos', () => {
    // The launch must be a past one; an upcoming launch without photos does not satisfy this test.
    expect(launches.some((l) => items(pick(l, 'links.flickr_images')).length === 0 && pick(l, 'upcoming') === false)).toBe(true);
  });

  it('gives failure details to failed past launches', () => {
    const failed = launches.filter((l) => pick(l, 'launch_success') === false);
    expect(failed.length).toBeGreaterThan(0);
    for (const l of failed) expect(typeof pick(l, 'launch_failure_details.reason')).toBe('string');
  });

  it('links only to the running service, and the linked pictures and pages answer', async () => {
    // Searches the serialised document, so links in any field are found without naming the fields.
    // The matches keep their opening quote, which is why the prefix below starts with one; its
    // closing slash stops a longer port number from matching.
    const urls = JSON.stringify(launches).match(/"https?:[^"]+"/g) ?? [];
    expect(urls.length).toBeGreaterThan(100);
    for (const url of urls) expect(url.startsWith(`"${service.url}/`)).toBe(true);
    const withPhotos = launches.find((l) => items(pick(l, 'links.flickr_images')).length > 1);
    const samples: [string, string][] = [
      [textOf(pick(launches[0], 'links.mission_patch_small')), 'image/png'],
      [textOf(pick(withPhotos, 'links.flickr_images.0')), 'image/jpeg'],
      [textOf(pick(launches[0], 'links.video_link')), 'text/html; charset=utf-8'],
      [textOf(pick(launches[0], 'links.article_link')), 'text/html; charset=utf-8'],
    ];
    for (const [url, type] of samples) {
      // Cuts the base address off again because `get` puts it in front of the path.
      const reply = await get(url.slice(service.url.length));
      expect(reply.status, url).toBe(200);
      expect(reply.type).toBe(type);
    }
  });
});

describe('faults', () => {
  afterEach(async () => {
    // Runs after failed tests too, so a fault left by one that stopped halfway cannot spread to
    // the next.
    await control('/__control/reset');
  });

  async function expectNormalLaunches() {
    const reply = await get('/v3/launches');
    expect(reply.status).toBe(200);
    expect(reply.type).toBe(JSON_TYPE);
    expect(items(JSON.parse(reply.text)).length).toBeGreaterThanOrEqual(55);
  }

  // Each check receives the promise and not the finished reply, because "reset" makes the request
  // itself reject and the check has to expect that. For "invalid_utf8", the strict decoder must
  // throw on the bytes, while `text` still parses because its lenient decoding replaces the bad
  // ones.
  it.each<[string, (reply: Promise<Reply>) => Promise<void>]>([
    ['500', async (r) => { const reply = await r; expect(reply.status).toBe(500); expect(reply.type).toBe(JSON_TYPE); JSON.parse(reply.text); }],
    ['404', async (r) => { const reply = await r; expect(reply.status).toBe(404); expect(reply.type).toBe(JSON_TYPE); JSON.parse(reply.text); }],
    ['html', async (r) => { const reply = await r; expect(reply.status).toBe(200); expect(reply.type).toBe('text/html; charset=utf-8'); }],
    ['truncated', async (r) => { const reply = await r; expect(reply.type).toBe(JSON_TYPE); expect(reply.text.length).toBeGreaterThan(1000); expect(() => JSON.parse(reply.text)).toThrow(); }],
    ['object', async (r) => { const value: unknown = JSON.parse((await r).text); expect(value).toBeTypeOf('object'); expect(Array.isArray(value)).toBe(false); }],
    ['wrong_type', async (r) => { const value: unknown = JSON.parse((await r).text); expect(pick(value, '0.flight_number')).toBe('1'); expect(pick(value, '1.flight_number')).toBe(2); }],
    ['empty', async (r) => { const reply = await r; expect(reply.status).toBe(200); expect(reply.type).toBe(JSON_TYPE); expect(reply.text).toBe(''); }],
    ['invalid_utf8', async (r) => { const reply = await r; expect(reply.status).toBe(200); expect(() => new TextDecoder('utf-8', { fatal: true }).decode(reply.bytes)).toThrow(); expect(items(JSON.parse(reply.text)).length).toBeGreaterThanOrEqual(55); }],
    ['oversize', async (r) => { const reply = await r; expect(reply.bytes.length).toBeGreaterThan(16 * 1024 * 1024); expect(items(JSON.parse(reply.text)).length).toBeGreaterThanOrEqual(55); }],
    ['reset', async (r) => { await expect(r).rejects.toThrow(); }],
  ])('"%s" breaks the launches until reset', async (kind, check) => {
    // The 200 proves that the fault was accepted. Without it, a refused fault would show up only
    // as a puzzling failure in the check that follows.
    expect((await control('/__control/fault', { path: '/v3/launches', kind })).status).toBe(200);
    await check(get('/v3/launches'));
    await control('/__control/reset');
    // Shows that the fault was the sole cause and that a reset brings the normal document back.
    await expectNormalLaunches();
  });

  it('"slow" answers normally after the delay', async () => {
    await control('/__control/fault', { path: '/v3/launches', kind: 'slow', delay: 250 });
    const started = Date.now();
    await expectNormalLaunches();
    // The bound lies 10 ms under the requested delay, leaving room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(240);
  });

  it('"drip" sends the headers at once and the whole body over the delay', async () => {
    await control('/__control/fault', { path: '/v3/launches', kind: 'drip', delay: 300 });
    const started = Date.now();
    const res = await fetch(`${service.url}/v3/launches`);
    // fetch resolves once the headers are in, so this shows that they did not wait for the body.
    expect(Date.now() - started).toBeLessThan(250);
    expect(items(JSON.parse(await res.text())).length).toBeGreaterThanOrEqual(55);
    // The body goes out in 20 pieces, the first at once, so 19 pauses of 300 / 20 = 15 ms add up
    // to about 285 ms. That is why the bound is 250 and not the full delay.
    expect(Date.now() - started).toBeGreaterThanOrEqual(250);
  });

  it('"hang" never answers, and other paths keep working', async () => {
    await control('/__control/fault', { path: '/v3/launches', kind: 'hang' });
    // The client has to give up by itself; after 300 ms the signal aborts the request and the
    // promise rejects. The fault stays in place until the reset below.
    await expect(get('/v3/launches', { signal: AbortSignal.timeout(300) })).rejects.toThrow();
    expect((await get('/v3/info')).status).toBe(200);
    await control('/__control/reset');
    await expectNormalLaunches();
  });

  it.each(DOCUMENTS)('"wrong_type" on %s changes the JSON type of one field that the app reads', async (path, shape) => {
    // Must be fetched before the fault is set, as it is the reference for the comparison.
    const normal = await getJson(path);
    await control('/__control/fault', { path, kind: 'wrong_type' });
    const text = (await get(path)).text;
    const broken: unknown = JSON.parse(text);
    // Lists are compared by their first entry, single documents as they are.
    const first = (v: unknown) => (Array.isArray(v) ? v[0] : v);
    const a = first(normal);
    const b = first(broken);
    // Compares `typeof` field by field, so a number turned into text is noticed, but a swap
    // between null, list and object is not, since all three report "object".
    const changed = Object.keys(Object(a)).filter((key) => typeof pick(a, key) !== typeof pick(b, key));
    expect(changed).toHaveLength(1);
    // One changed field is not enough: the shape must reject the document too, which shows that
    // the field is one the shape covers.
    expect(shapeErrors(parseExact(text), shape)).not.toEqual([]);
  });

  it('"object" puts a list where an object document belongs', async () => {
    await control('/__control/fault', { path: '/v3/info', kind: 'object' });
    // The table above covers a list replaced by an object; this is the opposite case, for a
    // document that is normally an object.
    expect(Array.isArray(JSON.parse((await get('/v3/info')).text))).toBe(true);
  });

  it('matches a fault given with a query only on that query', async () => {
    await control('/__control/fault', { path: '/v3/ships?active=true', kind: '500' });
    expect((await get('/v3/ships?active=true')).status).toBe(500);
    expect((await get('/v3/ships')).status).toBe(200);
    // This fault names no query, so it also applies to a request that has one, here
    // `active=false`. The request must use another value than the first fault's, which is still
    // set.
    await control('/__control/fault', { path: '/v3/ships', kind: '404' });
    expect((await get('/v3/ships?active=false')).status).toBe(404);
  });

  it('applies a fault with "times" only that many times', async () => {
    // Each matching request uses up one of the two, so the third gets the normal answer without a
    // reset.
    await control('/__control/fault', { path: '/v3/info', kind: '500', times: 2 });
    expect((await get('/v3/info')).status).toBe(500);
    expect((await get('/v3/info')).status).toBe(500);
    expect((await get('/v3/info')).status).toBe(200);
  });

  it('lists faults and clears one path without touching the others', async () => {
    await control('/__control/fault', { path: '/v3/info', kind: '500' });
    await control('/__control/fault', { path: '/v3/history', kind: 'empty' });
    await control('/__control/reset', { path: '/v3/info' });
    const faults = await getJson('/__control/faults');
    // Also pins the defaults: a fault set without them is listed with a delay of 1500 and with
    // `times` null, which means it lasts until it is cleared.
    expect(faults).toEqual([{ path: '/v3/history', kind: 'empty', delay: 1500, times: null }]);
    expect((await get('/v3/info')).status).toBe(200);
    expect((await get('/v3/history')).text).toBe('');
  });

  // Each body breaks one rule for a fault, such as an unknown kind, a missing path or a negative
  // delay. A path starting with two slashes would be read as a host name, and a fragment is not
  // sent in requests. Control requests are answered before faults are looked up, so a fault on a
  // control path could not take effect.
  it.each([
    [{ path: '/v3/launches', kind: 'explode' }],
    [{ path: 'v3/launches', kind: '500' }],
    [{ path: '/v3/launches', kind: 'slow', delay: -1 }],
    [{ kind: '500' }],
    [{ path: '/v3/launches', kind: 'slow', delay: 120_001 }],
    [{ path: '//evil.example/v3', kind: '500' }],
    [{ path: '/v3/launches\nX-Injected: 1', kind: '500' }],
    [{ path: '/v3/launches#top', kind: '500' }],
    [{ path: `/${'a'.repeat(600)}`, kind: '500' }],
    [{ path: '/__control/reset', kind: 'hang' }],
  ])('refuses the fault %j', async (body) => {
    const reply = await control('/__control/fault', body);
    expect(reply.status).toBe(400);
    expect(reply.type).toBe(JSON_TYPE);
  });

  it('answers a control body over its limit with 413', async () => {
    // Apart from its padding this is a valid fault, so the empty list below shows that the
    // oversized body was dropped as a whole and not partly applied.
    const reply = await get('/__control/fault', { method: 'POST', body: `{"path":"/v3/info","kind":"500","pad":"${'x'.repeat(70 * 1024)}"}` });
    expect(reply.status).toBe(413);
    expect((await get('/__control/faults')).text).toBe('[]');
  });

  it('serves no other site: no CORS headers, no preflight, and another Origin refused', async () => {
    const listed = await get('/__control/faults');
    expect(listed.status).toBe(200);
    expect(listed.cors).toBeNull();
    const preflight = await fetch(`${service.url}/__control/fault`, { method: 'OPTIONS', headers: { 'Access-Control-Request-Method': 'POST' } });
    expect(preflight.status).toBe(403);
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
    // The same fault posted without a foreign Origin is accepted, so the refusal further down is
    // due to that header alone.
    const foreign = await control('/__control/fault', { path: '/v3/info', kind: '500' });
    expect(foreign.status).toBe(200);
    // Removes the fault just set; otherwise the last check of `/v3/info` could not tell whether
    // the refused request had stored one.
    await control('/__control/reset');
    const refused = await get('/__control/fault', {
      method: 'POST',
      headers: { Origin: 'http://evil.example' },
      body: JSON.stringify({ path: '/v3/info', kind: '500' }),
    });
    expect(refused.status).toBe(403);
    expect((await get('/v3/info')).status).toBe(200);
    const own = await get('/__control/faults', { headers: { Origin: new URL(service.url).origin } });
    expect(own.status).toBe(200);
  });

  it('logs the requested paths until reset', async () => {
    // Clears what earlier tests requested. Control requests are answered before the log is
    // written, so neither this call nor reading the log adds an entry.
    await control('/__control/reset');
    await get('/v3/launches');
    await get('/v3/ships?active=true');
    await get('/pxr/pxr4.jpg');
    expect(await getJson('/__control/requests')).toEqual(['/v3/launches', '/v3/ships?active=true', '/pxr/pxr4.jpg']);
    await control('/__control/reset');
    expect(await getJson('/__control/requests')).toEqual([]);
  });

  it('reports fixture facts for end-to-end tests', async () => {
    const facts = await getJson('/__control/facts');
    // Pins the number of the next launch. Adding or removing past fixtures shifts it, since
    // flights are numbered by position, and tests that rely on this number must then change too.
    expect(pick(facts, 'next.flight_number')).toBe(49);
    expect(pick(facts, 'base')).toBe(service.url);
    expect(items(pick(facts, 'without_patch')).length).toBeGreaterThan(0);
  });
});

describe('compression', () => {
  interface RawReply {
    readonly headers: IncomingHttpHeaders;
    readonly bytes: Buffer;
  }

  /** The bytes as they travel, without the decompression fetch does by itself. */
  function raw(path: string, acceptEncoding?: string): Promise<RawReply> {
    // Uses node:http because fetch sends an Accept-Encoding of its own and unpacks the answer.
    // Leaving out `acceptEncoding` sends no such header, which the service treats as an empty one
    // and answers uncompressed.
    return new Promise((resolve, reject) => {
      const headers = acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding };
      const req = httpRequest(service.url + path, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => resolve({ headers: res.headers, bytes: Buffer.concat(chunks) }));
        res.on('error', reject);
      });
      req.on('error', reject);
      req.end();
    });
  }

  function decoded(reply: RawReply): Buffer {
    const encoding = reply.headers['content-encoding'];
    if (encoding === 'br') return brotliDecompressSync(reply.bytes);
    if (encoding === 'gzip') return gunzipSync(reply.bytes);
    return reply.bytes;
  }

  afterEach(async () => {
    await control('/__control/reset');
  });

  // The rows cover the choice of encoding: br wins when nothing ranks them, whatever the order, a
  // higher q value beats that preference, q=0 rules an encoding out, and `*` allows br.
  it.each<[string | undefined, string | undefined]>([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=0.5, br;q=0.2', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    ['br;q=0, gzip;q=0', undefined],
    [undefined, undefined],
  ])('answers Accept-Encoding %j with %s, and the same document', async (accept, expected) => {
    // Requested without the header, this is the uncompressed reference that each decoded reply
    // must equal byte for byte.
    const plain = await raw('/v3/launches');
    const reply = await raw('/v3/launches', accept);
    expect(reply.headers['content-encoding']).toBe(expected);
    // Expected on uncompressed answers too, because a cache has to know that the same address can
    // give different bytes to another client.
    expect(reply.headers.vary).toBe('Accept-Encoding');
    // The length must be that of the bytes sent, so the service has to set it after compressing;
    // the uncompressed length would leave the client waiting for more.
    expect(Number(reply.headers['content-length'])).toBe(reply.bytes.length);
    expect(decoded(reply).equals(plain.bytes)).toBe(true);
    if (expected !== undefined) expect(reply.bytes.length).toBeLessThan(plain.bytes.length / 4);
  });

  it.each(['/ostraapp.html', '/v3/history'])('compresses the text answer %s', async (path) => {
    const reply = await raw(path, 'gzip');
    expect(reply.headers['content-encoding']).toBe('gzip');
    expect(decoded(reply).toString('utf8')).toBe((await get(path)).text);
  });

  it('sends pictures as they are, to be kept for good', async () => {
    const reply = await raw('/patches/4.png', 'br, gzip');
    expect(reply.headers['content-encoding']).toBeUndefined();
    // Seven digits or more means at least 1,000,000 seconds, over eleven days, without tying the
    // test to an exact lifetime.
    expect(reply.headers['cache-control']).toMatch(/max-age=\d{7,}/);
    expect(reply.bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  });

  it.each(['truncated', 'oversize', 'invalid_utf8'])('sends a "%s" fault uncompressed, byte for byte', async (kind) => {
    const whole = (await raw('/v3/launches')).bytes;
    await control('/__control/fault', { path: '/v3/launches', kind });
    const reply = await raw('/v3/launches', 'br, gzip');
    expect(reply.headers['content-encoding']).toBeUndefined();
    // A length that differs from the normal document's shows that the fault was applied and this
    // is not just an uncompressed normal answer.
    expect(reply.bytes.length).not.toBe(whole.length);
    expect(Number(reply.headers['content-length'])).toBe(reply.bytes.length);
  });
});

describe('web site and pictures', () => {
  it('serves the changelog as markdown under an HTML content type', async () => {
    const reply = await get('/ostraapp.html');
    expect(reply.status).toBe(200);
    expect(reply.type).toBe('text/html; charset=utf-8');
    expect(reply.text.startsWith('## ')).toBe(true);
    expect(reply.text).toMatch(/^## 1\.2\.0$/m);
    expect(reply.text).toMatch(/^- /m);
    expect(reply.text).toContain(`](${service.url}/`);
  });

  it.each(['/', '/support-me.html', '/chat.html', '/pages/video-49.html', '/pages/history-1.html'])('serves the page %s', async (path) => {
    const reply = await get(path);
    expect(reply.status).toBe(200);
    expect(reply.type).toBe('text/html; charset=utf-8');
    expect(reply.text.startsWith('<!doctype html>')).toBe(true);
  });

  it.each([
    ['/pxr/pxr3.jpg', 1024, 640],
    ['/pxr/pxr15.jpg', 1024, 640],
    ['/photos/12_0c0ffe_o.jpg', 1024, 640],
    ['/photos/12_0c0ffe_n.jpg', 512, 320],
  ])('serves %s as a %ix%i JPEG', async (path, width, height) => {
    const reply = await get(path);
    expect(reply.status).toBe(200);
    expect(reply.type).toBe('image/jpeg');
    // These three bytes open a JPEG: the start-of-image marker and the first byte of the next
    // marker.
    expect([...reply.bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    const image = decodeJpeg(reply.bytes);
    expect([image.width, image.height]).toEqual([width, height]);
  });

  // Photo numbers 2 and 16 lie just outside 3 and 15, which are served above, and patch 0 lies
  // below the first flight number.
  it.each(['/pxr/pxr2.jpg', '/pxr/pxr16.jpg', '/photos/Bad-Name.jpg', '/patches/0.png'])('answers %s with 404', async (path) => {
    expect((await get(path)).status).toBe(404);
  });

  it('paints different photos for different launches', async () => {
    const a = await get('/photos/3_aaaaaa_o.jpg');
    const b = await get('/photos/4_bbbbbb_o.jpg');
    expect(a.bytes.equals(b.bytes)).toBe(false);
  });

  it('serves round patches on a transparent ground', async () => {
    const reply = await get('/patches/7.png');
    expect(reply.type).toBe('image/png');
    const png = readPng(reply.bytes);
    expect([png.width, png.height]).toEqual([192, 192]);
    // Reads the fourth byte of a pixel. For (2, 2) in a 192-pixel row that is byte (2 * 192 + 2) *
    // 4 + 3 = 1547. The corner must be fully transparent and the centre fully opaque.
    const alpha = (x: number, y: number) => png.data[(y * png.width + x) * 4 + 3];
    expect(alpha(2, 2)).toBe(0);
    expect(alpha(96, 96)).toBe(255);
  });

  // The last query has the right key under the wrong name. The refusal must still carry the CORS
  // header, or a page could not read its status.
  it.each(['', '?api_key=wrong', '?key=test-key'])('refuses tiles without the right key (%s)', async (query) => {
    const reply = await get(`/tiles/alidade_smooth/6/17/26@2x.png${query}`);
    expect(reply.status).toBe(401);
    expect(reply.cors).toBe('*');
  });

  it('serves light and dark 512 px tiles that join up at their edges', async () => {
    const tile = async (style: string, x: number) => {
      const reply = await get(`/tiles/${style}/6/${x}/26@2x.png?api_key=${TILE_KEY}`);
      expect(reply.status).toBe(200);
      expect(reply.type).toBe('image/png');
      expect([...reply.bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
      return readPng(reply.bytes);
    };
    const left = await tile('alidade_smooth', 17);
    const right = await tile('alidade_smooth', 18);
    const dark = await tile('alidade_smooth_dark', 17);
    expect([left.width, left.height]).toEqual([512, 512]);
    // Averages the colour channels on a scale of 0 to 255, skipping each fourth byte because alpha
    // would raise both tiles alike.
    const brightness = (png: Pixels) => png.data.reduce((sum, v, i) => (i % 4 === 3 ? sum : sum + v), 0) / (png.width * png.height * 3);
    expect(brightness(dark)).toBeLessThan(brightness(left) - 60);
    let difference = 0;
    for (let y = 0; y < 512; y++) {
      for (let c = 0; c < 3; c++) {
        // Compares the last column of the left tile, x = 511, with the first of its eastern
        // neighbour. These are adjacent pixels and not the same one, so a small average difference
        // is allowed below. The `?? 0` only satisfies the type checker, as the indexes stay in
        // range.
        difference += Math.abs((left.data[(y * 512 + 511) * 4 + c] ?? 0) - (right.data[y * 512 * 4 + c] ?? 0));
      }
    }
    expect(difference / (512 * 3)).toBeLessThan(6);
  });

  it.each([2, 6, 10, 15])('puts every sample site on land at zoom %i', async (z) => {
    for (const { latitude, longitude } of landmarks()) {
      const phi = (latitude * Math.PI) / 180;
      // Web Mercator position in tiles: the whole part selects the tile, the fraction the place
      // inside it. Latitude 0 and longitude 0 at zoom 2 give column 2 and row 2, the middle of a
      // map four tiles wide.
      const column = ((longitude + 180) / 360) * 2 ** z;
      const row = ((1 - Math.log(Math.tan(phi) + 1 / Math.cos(phi)) / Math.PI) / 2) * 2 ** z;
      const reply = await get(`/tiles/alidade_smooth/${z}/${Math.floor(column)}/${Math.floor(row)}@2x.png?api_key=${TILE_KEY}`);
      const png = readPng(reply.bytes);
      const i = (Math.floor((row % 1) * 512) * 512 + Math.floor((column % 1) * 512)) * 4;
      // Land is a warm light grey; water is blue.
      expect(png.data[i + 2] ?? 0, `${latitude}, ${longitude}`).toBeLessThan((png.data[i] ?? 0) + 8);
    }
  });

  it('answers a CORS preflight', async () => {
    const res = await fetch(`${service.url}/v3/launches`, { method: 'OPTIONS', headers: { 'Access-Control-Request-Method': 'GET' } });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-methods')).toContain('GET');
  });
});

describe('options from the environment', () => {
  it('defaults to port 8787 and the sample tile key', () => {
    // Matches only part of the result because `now` falls back to the current time, which the test
    // cannot know.
    expect(optionsFromEnv({})).toMatchObject({ port: 8787, tileKey: 'sample-key' });
  });

  it('reads the port, start time and tile key', () => {
    // `launches` is undefined here and may be missing from the expected object, since `toEqual`
    // ignores undefined fields.
    expect(optionsFromEnv({ SAMPLE_PORT: '9000', SAMPLE_NOW: '2030-01-02T03:04:05Z', SAMPLE_TILE_KEY: 'k' })).toEqual({
      port: 9000,
      now: Date.parse('2030-01-02T03:04:05Z'),
      tileKey: 'k',
    });
  });

  it('reads the length of a large launches document', () => {
    expect(optionsFromEnv({ SAMPLE_LAUNCHES: '5000' })).toMatchObject({ launches: 5000 });
  });

  // Words become NaN and fail the number or date check, 70000 exceeds the highest port, 65535, and
  // a launch count must be a whole number of at least 1.
  it.each([
    { SAMPLE_PORT: 'eighty' },
    { SAMPLE_PORT: '70000' },
    { SAMPLE_NOW: 'soon' },
    { SAMPLE_LAUNCHES: 'many' },
    { SAMPLE_LAUNCHES: '0' },
    { SAMPLE_LAUNCHES: '2.5' },
  ])('rejects %j', (env) => {
    expect(() => optionsFromEnv(env)).toThrow();
  });
});

describe('a large launches document', () => {
  it('keeps flight numbers 1..N in document order, with the fixed launches between invented past and upcoming ones', async () => {
    // Needs a service of its own because the length is fixed at start. Port 0 lets it run beside
    // the shared one, and the `finally` below closes it even when a check fails.
    const large = await startSampleService({ port: 0, now: NOW, tileKey: TILE_KEY, launches: 5000 });
    try {
      const body: unknown = await (await fetch(`${large.url}/v3/launches`)).json();
      expect(Array.isArray(body)).toBe(true);
      const launches = Array.isArray(body) ? body : [];
      expect(launches).toHaveLength(5000);
      const numbers = launches.map((launch: unknown) => (typeof launch === 'object' && launch !== null ? Reflect.get(launch, 'flight_number') : null));
      expect(numbers).toEqual(Array.from({ length: 5000 }, (_, i) => i + 1));
      const flags = launches.map((launch: unknown) => (typeof launch === 'object' && launch !== null ? Reflect.get(launch, 'upcoming') : null));
      // Past launches first, then upcoming: the next launch stays the first upcoming one.
      const firstUpcoming = flags.indexOf(true);
      // Were no launch upcoming, `indexOf` would give -1 and the second slice would hold only the
      // last flag, false, so the test would still fail.
      expect(flags.slice(0, firstUpcoming).every((flag) => flag === false)).toBe(true);
      expect(flags.slice(firstUpcoming).every((flag) => flag === true)).toBe(true);
      const dates = launches.map((launch: unknown) => (typeof launch === 'object' && launch !== null ? Date.parse(String(Reflect.get(launch, 'launch_date_utc'))) : NaN));
      // Equal dates are allowed. A date that cannot be parsed is NaN, and as comparisons with NaN
      // are false, it fails the check here or at the entry after it.
      expect(dates.every((date, i) => i === 0 || date >= (dates[i - 1] ?? 0))).toBe(true);
    } finally {
      await large.close();
    }
  });
});
