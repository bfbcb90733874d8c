/*
 * Checks the functions that turn a launch into the texts of the home rows, against loaded
 * translations, so the expected values are finished English sentences rather than keys. The small
 * builders change only the part of the fixture launch that a row reads. Clock and time zone are
 * fixed for the date cases, because their texts depend on both.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { translate } from '../../i18n/i18n';
import { initTranslationsForTests } from '../../testing/translations';
import { coreJson, makeLaunch, payloadJson, rocketJson, type JsonFields } from '../../testing/launch_fixtures';
import { useTimeZone } from '../../testing/time_zone';
import {
  missionTitle,
  nextDate,
  nextFairings,
  nextLanding,
  nextLaunchpad,
  nextPayload,
  nextStaticFire,
} from './home_texts';

// `t` is the plain `translate` function, so the translations have to be loaded before the first
// case calls it.
beforeAll(() => initTranslationsForTests());

const t = translate;

/**
 * Null stands for a rocket with an empty core list, not for a null entry in it. One core is
 * enough, since the landing text reads only the first.
 */
function withCore(core: JsonFields | null) {
  return makeLaunch({ rocket: rocketJson({ first_stage: { cores: core === null ? [] : [core] } }) });
}

/**
 * Null means no fairings at all, which is different from a fairings object whose fields are null:
 * the first leaves the row out, the second reads "No fairing details yet".
 */
function withFairings(fairings: JsonFields | null) {
  return makeLaunch({ rocket: rocketJson({ fairings }) });
}

function withPayloads(ids: readonly string[]) {
  return makeLaunch({
    rocket: rocketJson({ second_stage: { block: 5, payloads: ids.map((id) => payloadJson({ payload_id: id, orbit: 'LEO' })) } }),
  });
}

describe('the mission row', () => {
  // Five payloads are cut to the first three before joining, so D and E vanish without any sign of
  // more. An empty list joins to an empty text, not to "Unknown".
  it.each([
    [['A', 'B', 'C', 'D', 'E'], 'A to LEO, B to LEO, C to LEO'],
    [['A', 'B'], 'A to LEO, B to LEO'],
    [['A'], 'A to LEO'],
    [[], ''],
  ])('names at most three payloads of %j', (ids, text) => {
    expect(nextPayload(withPayloads(ids), t)).toBe(text);
  });

  it('shows "Unknown" for a payload without name or orbit, and for a rocket without name', () => {
    const launch = makeLaunch({
      rocket: rocketJson({ rocket_name: null, second_stage: { block: 5, payloads: [payloadJson({ payload_id: null, orbit: undefined })] } }),
    });
    expect(nextPayload(launch, t)).toBe('Unknown to Unknown');
    expect(missionTitle(launch, t)).toBe('Unknown');
  });
});

describe('the landing row', () => {
  // The cases follow the order of the checks: serial and intent, then a refused landing, then
  // zone, then type. The zone case also carries a type, which shows that the zone wins.
  it.each<[string, JsonFields | null, string]>([
    ['no core at all', null, 'No landing details yet'],
    ['no serial, whatever else', coreJson({ core_serial: null, landing_intent: true }), 'No landing details yet'],
    ['a serial but no intent', coreJson({ landing_intent: null }), 'No landing details yet'],
    ['no landing intended', coreJson({ landing_intent: false }), 'Booster expended, no landing'],
    ['a type but no zone', coreJson({ landing_vehicle: null, landing_type: 'Ocean' }), 'Ocean landing'],
    ['a zone', coreJson({ landing_vehicle: 'LZ-A', landing_type: 'RTLS' }), 'Landing on LZ-A'],
    ['neither zone nor type', coreJson({ landing_vehicle: null, landing_type: null }), 'No landing details yet'],
  ])('with %s', (_case, core, text) => {
    expect(nextLanding(withCore(core), t)).toBe(text);
  });
});

describe('the fairings row', () => {
  // With recovery unknown, the reuse text stands alone. Once recovery is known, only `reused ===
  // true` gives "Reused", so a null there reads "New fairings", as in the fourth row.
  it.each<[JsonFields, string]>([
    [{ reused: null, recovery_attempt: null }, 'No fairing details yet'],
    [{ reused: true, recovery_attempt: null }, 'Reused fairings'],
    [{ reused: false, recovery_attempt: null }, 'New fairings'],
    [{ reused: null, recovery_attempt: false }, 'New fairings · No recovery'],
    [{ reused: true, recovery_attempt: true }, 'Reused fairings · Recovery attempt'],
    [{ reused: false, recovery_attempt: true }, 'New fairings · Recovery attempt'],
  ])('%j reads "%s"', (fairings, text) => {
    expect(nextFairings(withFairings(fairings), t)).toBe(text);
  });

  it('is left out without fairings', () => {
    // Has to be undefined rather than an empty text, because the tab leaves the row out only on
    // undefined.
    expect(nextFairings(withFairings(null), t)).toBeUndefined();
  });
});

describe('the date, site and static-fire rows', () => {
  // The expected days and the 08:30 hold in UTC; in another zone the same instants could read
  // differently.
  useTimeZone('UTC');
  // Noon on 1 August lies one day after the first static fire below and one day before the second,
  // giving "Done on" and "Planned for".
  const now = new Date('2021-08-01T12:00:00.000Z');

  // The flag chooses between two sentences: when true the time is dropped, even though the launch
  // date still contains one.
  it.each([
    [false, 'August 5, 2021 at 08:30'],
    [true, 'August 5, 2021 · time to be confirmed'],
  ])('a tentative time of %s reads "%s"', (tentative, text) => {
    expect(nextDate(makeLaunch({ is_tentative: tentative }), t)).toBe(text);
  });

  it.each([
    ['2021-07-31T12:00:00.000Z', 'Done on July 31, 2021'],
    ['2021-08-02T12:00:00.000Z', 'Planned for August 2, 2021'],
    [null, 'No date yet'],
  ])('a static fire on %s reads "%s"', (date, text) => {
    expect(nextStaticFire(makeLaunch({ static_fire_date_utc: date }), t, now)).toBe(text);
  });

  it('names the launch site, or "Unknown" without one', () => {
    expect(nextLaunchpad(makeLaunch(), t)).toBe('SORREL LC 4');
    // The site has an id but no name; the id is not used in its place.
    expect(nextLaunchpad(makeLaunch({ launch_site: { site_id: 'x' } }), t)).toBe('Unknown');
  });
});
