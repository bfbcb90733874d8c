/*
 * Checks how a launch element is parsed into a Launch and how that object words its number, dates,
 * details and links. Most tests override one key of a fixture document with the small helpers
 * below, then look at a field, a method result or the path of the JsonReadError. The date tests
 * also depend on two shared settings, the local time zone and the formatting locale. The zone is
 * chosen for each group through useTimeZone, and the locale is reset after each test, so a test
 * may change it freely.
 */
import { setFormattingLocale, type Translate } from './format';
import { JsonReadError, parseJsonText } from './json_read';
import { FailureDetails, LAUNCH_MENU_KEYS, Launch } from './launch';
import {
  coreJson,
  linksJson,
  makeLaunch,
  makeLaunchJson,
  payloadJson,
  real,
  rocketJson,
  type JsonFields,
} from '../testing/launch_fixtures';
import { useTimeZone } from '../testing/time_zone';

// Dates are checked in several zones through `useTimeZone`, which moves the runtime's local
// zone for each test (see src/testing/time_zone.ts).

afterEach(() => setFormattingLocale(undefined));

/** Shows which key and parameters were asked for. */
const t: Translate = (key, params) => (params ? `${key} ${JSON.stringify(params)}` : key);

/**
 * Goes through JSON text because the parser keeps integers and reals apart, which plain JavaScript
 * values cannot: 12 and 12.0 are the same number there, yet a flight number written as a real has
 * to fail.
 */
function parse(fields: JsonFields): Launch {
  return Launch.fromJson(parseJsonText(makeLaunchJson(fields)));
}

/**
 * Returns the error instead of using toThrow, so that callers can compare its path exactly. Errors
 * of another type are thrown on unchanged, which keeps a crash from passing as a parse failure.
 */
function failureOf(value: unknown, path?: string): JsonReadError {
  try {
    Launch.fromJson(value, path);
  } catch (error) {
    if (error instanceof JsonReadError) return error;
    throw error;
  }
  // Stands outside the try block, so the catch above never sees it and a launch that parses
  // without an error fails the test.
  throw new Error('the launch parsed');
}

/**
 * The overrides are laid over the fixture launch, so the one broken key is the cause of the
 * failure and the path starts at "$".
 */
function failure(fields: JsonFields): JsonReadError {
  return failureOf(parseJsonText(makeLaunchJson(fields)));
}

// Overrides one key at some level of the launch element.
const site = (fields: JsonFields): JsonFields => ({
  launch_site: { site_id: 'sorrel_lc4', site_name: 'SORREL LC 4', ...fields },
});
/**
 * Changes keys inside "links" while the other links keep their fixture values. A plain { links:
 * ... } override replaces the whole object instead, which a later test uses to remove every link
 * at once.
 */
const links = (fields: JsonFields): JsonFields => ({ links: linksJson(fields) });
const rocket = (fields: JsonFields): JsonFields => ({ rocket: rocketJson(fields) });
/**
 * Puts the overrides in the second of two cores, so the expected paths contain cores[1]. A reader
 * that reported index 0 for every core would be caught.
 */
const core = (fields: JsonFields): JsonFields => rocket({ first_stage: { cores: [coreJson(), coreJson(fields)] } });
/**
 * The overrides are spread last, so they win over the defaults. Passing payloads: undefined
 * therefore replaces the default list and leaves the stage without one.
 */
const secondStage = (fields: JsonFields): JsonFields =>
  rocket({ second_stage: { block: 5, payloads: [payloadJson()], ...fields } });
/**
 * The altered payload is the only one in the list, so its paths run through payloads[0].
 */
const payload = (fields: JsonFields): JsonFields => secondStage({ payloads: [payloadJson(fields)] });
/**
 * Only the periapsis and apoapsis are given by default. The inclination and period are absent
 * unless a test sets them, which is harmless because both may be missing.
 */
const orbit = (fields: JsonFields): JsonFields =>
  payload({ orbit_params: { periapsis_km: real(185.3), apoapsis_km: real(35786.1), ...fields } });
/**
 * Spreading the overrides last lets a test replace one of the three flags and keep the other two
 * as valid booleans, so only the altered flag can fail.
 */
const fairing = (fields: JsonFields): JsonFields =>
  rocket({ fairings: { reused: false, recovery_attempt: true, recovered: false, ...fields } });

describe('Launch.fromJson', () => {
  useTimeZone('UTC');

  it('reads every field of a full element', () => {
    const launch = makeLaunch({ launch_failure_details: { time: real(139.5), altitude: 40, reason: 'engine fire' } });
    // toMatchObject compares the listed properties only, but a list must match in length and
    // order. The order of the links matters, as the menu tests below use it: video, reddit
    // campaign, press kit, article. Months in Date.UTC count from zero, so 7 is August and 6 is
    // July.
    expect(launch).toMatchObject({
      number: 1,
      launchWindow: 7200,
      missionName: 'Relay-12',
      launchpadId: 'sorrel_lc4',
      launchpadName: 'SORREL LC 4',
      patchUrl: 'https://images.velunor.example/patch/relay-12-small.png',
      details: 'A communications satellite for geostationary orbit.',
      tentativeMaxPrecision: 'hour',
      links: [
        'https://video.velunor.example/watch?v=relay12',
        'https://forum.velunor.example/campaign/relay-12',
        'https://www.velunor.example/presskit/relay-12.pdf',
        'https://news.velunor.example/relay-12',
      ],
      photos: ['https://photos.velunor.example/1_o.jpg', 'https://photos.velunor.example/2_o.jpg'],
      launchDate: new Date(Date.UTC(2021, 7, 5, 8, 30)),
      staticFireDate: new Date(Date.UTC(2021, 6, 31, 18)),
      launchSuccess: true,
      tentativeTime: false,
      upcoming: false,
      failureDetails: { time: 139.5, altitude: 40, reason: 'engine fire' },
      rocket: {
        rocketId: 'heron',
        rocketName: 'Heron',
        cores: [
          {
            coreSerial: 'K0417',
            landingType: 'ASDS',
            landingZone: 'PAT',
            reused: true,
            landSuccess: true,
            landingIntent: true,
            gridfins: true,
            legs: true,
            block: 5,
            flight: 3,
          },
        ],
        secondStage: {
          block: 5,
          payloads: [
            {
              payloadId: 'Relay-12',
              capSerial: undefined,
              customer: 'Orvane Telecom',
              nationality: 'Veloria',
              manufacturer: 'Brightwell Orbital',
              orbit: 'GTO',
              reused: false,
              payloadMass: 5300,
              periapsis: 185.3,
              apoapsis: 35786.1,
              inclination: 27.4,
              period: 630.5,
            },
          ],
        },
        fairings: { reused: false, recoveryAttempt: true, recovered: false },
      },
    });
  });

  it('keeps cores and payloads in document order', () => {
    const launch = parse(
      rocket({
        first_stage: { cores: [coreJson({ core_serial: 'B1' }), coreJson({ core_serial: 'B2' }), coreJson({ core_serial: 'B3' })] },
        second_stage: { block: 4, payloads: [payloadJson({ payload_id: 'P1' }), payloadJson({ payload_id: 'P2' })] },
      }),
    );
    // The serials and ids differ within each list, so a reversed, repeated or dropped element
    // would show here.
    expect(launch.rocket.cores.map((c) => c.coreSerial)).toEqual(['B1', 'B2', 'B3']);
    expect(launch.rocket.secondStage.payloads.map((p) => p.payloadId)).toEqual(['P1', 'P2']);
  });

  // The root itself must be an object. A list, a text or null fails at the starting path, before
  // any key is looked up.
  it.each<[string, unknown, string]>([
    ['a list', [], '$'],
    ['a text', 'launch', '$'],
    ['null', null, '$'],
  ])('fails an element that is %s', (_name, value, path) => {
    expect(failureOf(value).path).toBe(path);
  });

  // Each row breaks one place and gives the exact path expected. A missing required key is
  // reported at the key's own path, not at its parent, and a bad list element carries its index,
  // as in cores[1]. Numeric fields such as "flight_number" and "block" take integers only, so
  // real(12) fails although its value is whole.
  it.each<[string, JsonFields, string]>([
    // Required objects and lists.
    ['"launch_site" missing', { launch_site: undefined }, '$.launch_site'],
    ['"launch_site" a text', { launch_site: 'sorrel' }, '$.launch_site'],
    ['"links" missing', { links: undefined }, '$.links'],
    ['"links" null', { links: null }, '$.links'],
    ['"rocket" missing', { rocket: undefined }, '$.rocket'],
    ['"rocket" a list', { rocket: [] }, '$.rocket'],
    ['"first_stage" missing', rocket({ first_stage: undefined }), '$.rocket.first_stage'],
    ['"second_stage" null', rocket({ second_stage: null }), '$.rocket.second_stage'],
    ['"orbit_params" missing', payload({ orbit_params: undefined }), '$.rocket.second_stage.payloads[0].orbit_params'],
    ['"flickr_images" missing', links({ flickr_images: undefined }), '$.links.flickr_images'],
    ['"flickr_images" a text', links({ flickr_images: 'photo.jpg' }), '$.links.flickr_images'],
    ['"cores" missing', rocket({ first_stage: {} }), '$.rocket.first_stage.cores'],
    ['"cores" an object', rocket({ first_stage: { cores: {} } }), '$.rocket.first_stage.cores'],
    ['"payloads" missing', secondStage({ payloads: undefined }), '$.rocket.second_stage.payloads'],
    ['"customers" missing', payload({ customers: undefined }), '$.rocket.second_stage.payloads[0].customers'],
    ['"customers" null', payload({ customers: null }), '$.rocket.second_stage.payloads[0].customers'],
    ['a core that is not an object', rocket({ first_stage: { cores: [coreJson(), 'B1'] } }), '$.rocket.first_stage.cores[1]'],
    ['a payload that is not an object', secondStage({ payloads: [null] }), '$.rocket.second_stage.payloads[0]'],
    // The launch date.
    ['"launch_date_utc" missing', { launch_date_utc: undefined }, '$.launch_date_utc'],
    ['"launch_date_utc" null', { launch_date_utc: null }, '$.launch_date_utc'],
    ['"launch_date_utc" a number', { launch_date_utc: 1628152200 }, '$.launch_date_utc'],
    ['"launch_date_utc" not a date', { launch_date_utc: 'next week' }, '$.launch_date_utc'],
    // Guarded fields still check their JSON type.
    ['"static_fire_date_utc" a number', { static_fire_date_utc: 5 }, '$.static_fire_date_utc'],
    ['"launch_failure_details" a text', { launch_failure_details: 'engine' }, '$.launch_failure_details'],
    ['"launch_failure_details" a list', { launch_failure_details: [] }, '$.launch_failure_details'],
    ['"fairings" a flag', rocket({ fairings: true }), '$.rocket.fairings'],
    ['"fairings" a list', rocket({ fairings: [] }), '$.rocket.fairings'],
    // Typed reads, in shown and unshown fields alike.
    ['"flight_number" a text', { flight_number: '12' }, '$.flight_number'],
    ['"flight_number" written as a real', { flight_number: real(12) }, '$.flight_number'],
    ['"launch_window" a real', { launch_window: real(7200) }, '$.launch_window'],
    ['"mission_name" a number', { mission_name: 5 }, '$.mission_name'],
    ['"site_id" a number', site({ site_id: 40 }), '$.launch_site.site_id'],
    ['"site_name" a flag', site({ site_name: true }), '$.launch_site.site_name'],
    ['"mission_patch_small" a number', links({ mission_patch_small: 5 }), '$.links.mission_patch_small'],
    ['"details" a flag', { details: true }, '$.details'],
    ['"tentative_max_precision" a number', { tentative_max_precision: 3 }, '$.tentative_max_precision'],
    ['"video_link" a number', links({ video_link: 5 }), '$.links.video_link'],
    ['"reddit_campaign" an object', links({ reddit_campaign: {} }), '$.links.reddit_campaign'],
    ['"presskit" a list', links({ presskit: ['a'] }), '$.links.presskit'],
    ['"article_link" a flag', links({ article_link: false }), '$.links.article_link'],
    ['a photo that is a number', links({ flickr_images: ['a.jpg', 5] }), '$.links.flickr_images[1]'],
    ['a photo that is null', links({ flickr_images: [null] }), '$.links.flickr_images[0]'],
    ['"launch_success" a text', { launch_success: 'yes' }, '$.launch_success'],
    ['"is_tentative" a number', { is_tentative: 1 }, '$.is_tentative'],
    ['"upcoming" a text', { upcoming: 'true' }, '$.upcoming'],
    ['"rocket_id" a number', rocket({ rocket_id: 9 }), '$.rocket.rocket_id'],
    ['"rocket_name" a number', rocket({ rocket_name: 9 }), '$.rocket.rocket_name'],
    ['"core_serial" a number', core({ core_serial: 1051 }), '$.rocket.first_stage.cores[1].core_serial'],
    ['"landing_type" a flag', core({ landing_type: true }), '$.rocket.first_stage.cores[1].landing_type'],
    ['"landing_vehicle" a number', core({ landing_vehicle: 1 }), '$.rocket.first_stage.cores[1].landing_vehicle'],
    ['core "reused" a text', core({ reused: 'no' }), '$.rocket.first_stage.cores[1].reused'],
    ['"land_success" a number', core({ land_success: 1 }), '$.rocket.first_stage.cores[1].land_success'],
    ['"landing_intent" a text', core({ landing_intent: 'y' }), '$.rocket.first_stage.cores[1].landing_intent'],
    ['"gridfins" a number', core({ gridfins: 0 }), '$.rocket.first_stage.cores[1].gridfins'],
    ['"legs" a text', core({ legs: 'y' }), '$.rocket.first_stage.cores[1].legs'],
    ['core "block" a real', core({ block: real(5) }), '$.rocket.first_stage.cores[1].block'],
    ['core "flight" a text', core({ flight: '3' }), '$.rocket.first_stage.cores[1].flight'],
    ['second stage "block" a real', secondStage({ block: real(5) }), '$.rocket.second_stage.block'],
    ['"payload_id" a number', payload({ payload_id: 5 }), '$.rocket.second_stage.payloads[0].payload_id'],
    ['"cap_serial" a number', payload({ cap_serial: 5 }), '$.rocket.second_stage.payloads[0].cap_serial'],
    ['the first customer a number', payload({ customers: [5] }), '$.rocket.second_stage.payloads[0].customers[0]'],
    ['"nationality" a number', payload({ nationality: 5 }), '$.rocket.second_stage.payloads[0].nationality'],
    ['"manufacturer" a number', payload({ manufacturer: 5 }), '$.rocket.second_stage.payloads[0].manufacturer'],
    ['"orbit" a number', payload({ orbit: 5 }), '$.rocket.second_stage.payloads[0].orbit'],
    ['payload "reused" a text', payload({ reused: 'x' }), '$.rocket.second_stage.payloads[0].reused'],
    ['"payload_mass_kg" a text', payload({ payload_mass_kg: '5300' }), '$.rocket.second_stage.payloads[0].payload_mass_kg'],
    ['"periapsis_km" a text', orbit({ periapsis_km: 'low' }), '$.rocket.second_stage.payloads[0].orbit_params.periapsis_km'],
    ['"apoapsis_km" a flag', orbit({ apoapsis_km: true }), '$.rocket.second_stage.payloads[0].orbit_params.apoapsis_km'],
    ['"inclination_deg" a text', orbit({ inclination_deg: '27' }), '$.rocket.second_stage.payloads[0].orbit_params.inclination_deg'],
    ['"period_min" a list', orbit({ period_min: [] }), '$.rocket.second_stage.payloads[0].orbit_params.period_min'],
    ['fairing "reused" a text', fairing({ reused: 'x' }), '$.rocket.fairings.reused'],
    ['"recovery_attempt" a number', fairing({ recovery_attempt: 1 }), '$.rocket.fairings.recovery_attempt'],
    ['"recovered" a text', fairing({ recovered: 'x' }), '$.rocket.fairings.recovered'],
  ])('fails when %s', (_name, fields, path) => {
    // The path is compared as a whole. A substring check would also accept a deeper path, such as
    // "$.links.video_link" where "$.links" is expected.
    expect(failure(fields).path).toBe(path);
  });

  // The counterpart of the failure table: these inputs must parse. Missing and null both give
  // undefined for optional fields, and empty lists are accepted. An unreadable static-fire date
  // text is dropped, while the same kind of text in "launch_date_utc" fails the launch. A null
  // first customer gives undefined and the reader does not move on to 'B'. A mass takes an integer
  // as well as a real, and unknown keys are ignored.
  it.each<[string, JsonFields, (launch: Launch) => unknown, unknown]>([
    ['"flight_number" missing', { flight_number: undefined }, (l) => l.number, undefined],
    ['"launch_window" null', { launch_window: null }, (l) => l.launchWindow, undefined],
    ['"mission_name" null', { mission_name: null }, (l) => l.missionName, undefined],
    ['"site_id" missing', site({ site_id: undefined }), (l) => l.launchpadId, undefined],
    ['"mission_patch_small" null', links({ mission_patch_small: null }), (l) => l.hasPatch(), false],
    ['"details" missing', { details: undefined }, (l) => l.details, undefined],
    ['"video_link" null', links({ video_link: null }), (l) => l.links, [undefined, ...linksJsonTail()]],
    ['"upcoming" missing', { upcoming: undefined }, (l) => l.upcoming, undefined],
    ['"is_tentative" null', { is_tentative: null }, (l) => l.tentativeTime, undefined],
    ['"static_fire_date_utc" missing', { static_fire_date_utc: undefined }, (l) => l.staticFireDate, undefined],
    ['"static_fire_date_utc" null', { static_fire_date_utc: null }, (l) => l.staticFireDate, undefined],
    ['"static_fire_date_utc" not a date', { static_fire_date_utc: 'TBD' }, (l) => l.staticFireDate, undefined],
    ['"launch_failure_details" missing', { launch_failure_details: undefined }, (l) => l.failureDetails, undefined],
    ['failure details with a text "time"', { launch_failure_details: { time: 'T+139' } }, (l) => l.failureDetails, undefined],
    ['"flickr_images" empty', links({ flickr_images: [] }), (l) => l.hasPhotos(), false],
    ['"customers" empty', payload({ customers: [] }), (l) => l.rocket.secondStage.payloads[0]?.customer, undefined],
    ['the first customer null', payload({ customers: [null, 'B'] }), (l) => l.rocket.secondStage.payloads[0]?.customer, undefined],
    ['"fairings" null', rocket({ fairings: null }), (l) => l.rocket.fairings, undefined],
    ['"fairings" missing', rocket({ fairings: undefined }), (l) => l.rocket.fairings, undefined],
    ['"cores" empty', rocket({ first_stage: { cores: [] } }), (l) => l.rocket.cores, []],
    ['"payloads" empty', secondStage({ payloads: [] }), (l) => l.rocket.secondStage.payloads, []],
    ['"payload_mass_kg" an integer', payload({ payload_mass_kg: 5300 }), (l) => l.rocket.secondStage.payloads[0]?.payloadMass, 5300],
    ['"periapsis_km" null', orbit({ periapsis_km: null }), (l) => l.rocket.secondStage.payloads[0]?.periapsis, undefined],
    ['core "block" missing', core({ block: undefined }), (l) => l.rocket.cores[1]?.block, undefined],
    ['an unknown key', { crew: [{ name: 'x' }], extra: 5 }, (l) => l.number, 1],
  ])('parses with %s', (_name, fields, read, expected) => {
    // toEqual compares by content, which the rows expecting a list need: toBe would reject a fresh
    // empty array.
    expect(read(parse(fields))).toEqual(expected);
  });

  // A caller that reads a launch out of a list can pass that element's path, here "$[1]", and the
  // error then points into the whole document. The complete message is compared, so the wording
  // for the expected and the found type is fixed here too.
  it('names the path it is given in its errors', () => {
    const error = failureOf(parseJsonText(makeLaunchJson({ details: 5 })), '$[1]');
    expect(error.message).toBe('$[1].details: expected a text, got an integer');
  });
});

/**
 * A function declaration is hoisted, so the table above can call it although it stands further up.
 * The three links follow the video link in the order of the links list.
 */
function linksJsonTail(): string[] {
  return [
    'https://forum.velunor.example/campaign/relay-12',
    'https://www.velunor.example/presskit/relay-12.pdf',
    'https://news.velunor.example/relay-12',
  ];
}

// Calls the two static helpers directly, without a launch element around them, to show what they
// accept and what they turn into undefined.
describe('guarded fields', () => {
  useTimeZone('UTC');

  // The last two rows name the same instant: 20:00 at +02:00 is 18:00 UTC, so an offset in the
  // text has to be applied and not dropped.
  it.each<[string | undefined, number | undefined]>([
    [undefined, undefined],
    ['TBD', undefined],
    ['', undefined],
    ['2021-07-31T18:00:00.000Z', Date.UTC(2021, 6, 31, 18)],
    ['2021-07-31T20:00:00+02:00', Date.UTC(2021, 6, 31, 18)],
  ])('setStaticFireDate(%j)', (text, expected) => {
    // The optional call gives undefined when no date was made. An invalid Date object would give
    // NaN instead and fail the test, so bad text must not leak through as a Date.
    expect(Launch.setStaticFireDate(text)?.getTime()).toBe(expected);
  });

  // Here wrong input gives undefined instead of an error, and one bad field discards the whole
  // object: a valid time of 139.5 is lost when the altitude is a text. Launch.fromJson is stricter
  // about the outer value, since a text under "launch_failure_details" makes it fail.
  it.each<[string, unknown, FailureDetails | undefined]>([
    ['undefined', undefined, undefined],
    ['null', null, undefined],
    ['a text', 'engine', undefined],
    ['an object with a text "altitude"', parseJsonText('{"time": 139.5, "altitude": "high"}'), undefined],
    ['an object with an integer "reason"', parseJsonText('{"reason": 5}'), undefined],
  ])('setFailureDetails of %s gives nothing', (_name, object, expected) => {
    expect(Launch.setFailureDetails(object)).toBe(expected);
  });

  // The time may be written as 139 or 139.0, and both must give equal details, unlike the
  // integer-only fields of a launch.
  it('setFailureDetails reads integer and real numbers', () => {
    expect(Launch.setFailureDetails(parseJsonText('{"time": 139, "altitude": 40.5, "reason": "fire"}'))).toEqual(
      FailureDetails.fromJson(parseJsonText('{"time": 139.0, "altitude": 40.5, "reason": "fire"}')),
    );
    // An empty object still yields a details object with absent fields. Only unreadable input
    // gives undefined, so callers can tell the two apart.
    expect(Launch.setFailureDetails(parseJsonText('{}'))).toMatchObject({ time: undefined, reason: undefined });
  });
});

describe('getNumber', () => {
  // The number is padded to at least two digits and never cut, so 7 becomes #07 and 1234 stays
  // whole. Zero is a real flight number and gives #00. Only an absent one gives #??, so a check
  // for a falsy value would be wrong.
  it.each<[number | undefined, string]>([
    [7, '#07'],
    [12, '#12'],
    [100, '#100'],
    [123, '#123'],
    [1234, '#1234'],
    [0, '#00'],
    [undefined, '#??'],
  ])('flight %j gives %s', (number, expected) => {
    expect(makeLaunch({ flight_number: number }).getNumber()).toBe(expected);
  });

  it('uses the locale digits without grouping', () => {
    const launch = makeLaunch({ flight_number: 1234 });
    // German would normally group this as 1.234, so the plain result shows that grouping is
    // switched off.
    setFormattingLocale('de-DE');
    expect(launch.getNumber()).toBe('#1234');
    // The same launch object now gives Arabic-Indic digits, so the text is built from the locale
    // in force at the call and not kept from parsing.
    setFormattingLocale('ar-EG');
    expect(launch.getNumber()).toBe('#١٢٣٤');
  });
});

describe('launch dates in UTC', () => {
  useTimeZone('UTC');

  // Builds a launch that differs only in precision and, if given, in date. The default is 5 August
  // 2021, 08:30 UTC, and an undefined precision leaves the key without a value.
  const at = (precision: string | undefined, date = '2021-08-05T08:30:00.000Z') =>
    makeLaunch({ tentative_max_precision: precision, launch_date_utc: date });

  // The precision text decides how much of the date is shown, and it must match exactly: 'Hour' is
  // as unknown as 'week' and gives 'date error'. August is the eighth month, so it falls in Q3 and
  // H2. Only 'hour' and 'day' are exact enough not to count as too tentative.
  it.each<[string | undefined, string, boolean]>([
    ['hour', 'August 5, 2021', false],
    ['day', 'August 5, 2021', false],
    ['month', 'August 2021', true],
    ['quarter', 'Q3 2021', true],
    ['half', 'H2 2021', true],
    ['year', '2021', true],
    [undefined, 'date error', true],
    ['Hour', 'date error', true],
    ['week', 'date error', true],
  ])('precision %j gives %s (too tentative: %s)', (precision, date, tooTentative) => {
    const launch = at(precision);
    expect(launch.getTentativeDate()).toBe(date);
    expect(launch.isDateTooTentative()).toBe(tooTentative);
  });

  // The year splits between June and July. The rows sit close to both sides of that border, half
  // an hour before it and exactly on it, and at both ends of the year.
  it.each([
    ['2021-01-01T00:00:00Z', 'H1 2021'],
    ['2021-06-15T12:00:00Z', 'H1 2021'],
    ['2021-06-30T23:30:00Z', 'H1 2021'],
    ['2021-07-01T00:00:00Z', 'H2 2021'],
    ['2021-12-31T23:59:59Z', 'H2 2021'],
  ])('half of %s is %s', (date, expected) => {
    expect(at('half', date).getTentativeDate()).toBe(expected);
  });

  it('gives the time with the zone name', () => {
    expect(at('hour').getShortTentativeTime()).toBe('08:30');
    expect(at('hour').getTentativeTime()).toBe('08:30 UTC');
  });

  // The translator t prints the key followed by its parameters as JSON, so each row fixes the
  // chosen key and the parameter names and values together. Only 'hour' uses the key with a time.
  // An unknown precision is not an error here: 'date error' is passed on as the date.
  it.each<[string | undefined, string]>([
    ['hour', 'ostra.other.date.time {"date":"August 5, 2021","hour":"08:30 UTC"}'],
    ['day', 'ostra.other.date.upcoming {"date":"August 5, 2021"}'],
    ['month', 'ostra.other.date.upcoming {"date":"August 2021"}'],
    [undefined, 'ostra.other.date.upcoming {"date":"date error"}'],
  ])('getLaunchDate with precision %j', (precision, expected) => {
    expect(at(precision).getLaunchDate(t)).toBe(expected);
  });

  // A missing date and an unreadable one look the same by now, since parsing turned both into
  // undefined. Both give the bare key, as t adds nothing when it gets no parameters.
  it.each<[unknown, string]>([
    ['2021-07-31T18:00:00.000Z', 'July 31, 2021'],
    [undefined, 'ostra.other.unknown'],
    ['TBD', 'ostra.other.unknown'],
  ])('getStaticFireDate of %j', (text, expected) => {
    expect(makeLaunch({ static_fire_date_utc: text }).getStaticFireDate(t)).toBe(expected);
  });

  // Unlike getNumber, the year keeps its Latin digits under ar-EG, so code may compare or group by
  // it whatever the display language is.
  it('gives the local year as plain digits', () => {
    expect(at('hour').year).toBe('2021');
    setFormattingLocale('ar-EG');
    expect(at('hour').year).toBe('2021');
  });

  // One launch object is asked before and after the locale changes. Text stored at parsing or at
  // the first call would still be English the second time.
  it('formats afresh in the current locale on every call', () => {
    const launch = at('day');
    expect(launch.getTentativeDate()).toBe('August 5, 2021');
    setFormattingLocale('de-DE');
    expect(launch.getTentativeDate()).toBe('5. August 2021');
    expect(at('month').getTentativeDate()).toBe('August 2021');
    // The half-year text is not translated.
    expect(at('half').getTentativeDate()).toBe('H2 2021');
  });
});

describe('launch dates in Europe/Berlin (UTC+2 in summer)', () => {
  useTimeZone('Europe/Berlin');

  // Berlin is two hours ahead in summer, so 23:30 UTC on 30 June is 01:30 on 1 July. The same
  // instant gives H1 in the UTC group above, which shows that the half comes from the local month.
  it('puts 30 June 23:30 UTC in the second half, as the local date is 1 July', () => {
    const launch = makeLaunch({ tentative_max_precision: 'half', launch_date_utc: '2021-06-30T23:30:00Z' });
    expect(launch.getTentativeDate()).toBe('H2 2021');
  });

  it('shows the local day, time and zone', () => {
    const launch = makeLaunch({ tentative_max_precision: 'hour', launch_date_utc: '2021-06-30T23:30:00Z' });
    expect(launch.getTentativeDate()).toBe('July 1, 2021');
    // Both the clock time and the zone name come from the local zone, and here the zone name is
    // written as an offset.
    expect(launch.getTentativeTime()).toBe('01:30 GMT+2');
  });

  // In winter Berlin is one hour ahead, so 23:30 UTC on 31 December 2021 is 00:30 on 1 January
  // 2022. The displayed date, the year and the static-fire date all have to cross into the new
  // year together.
  it('moves the year and the static-fire day with the zone', () => {
    const launch = makeLaunch({
      tentative_max_precision: 'year',
      launch_date_utc: '2021-12-31T23:30:00Z',
      static_fire_date_utc: '2021-12-31T23:30:00Z',
    });
    expect(launch.getTentativeDate()).toBe('2022');
    expect(launch.year).toBe('2022');
    expect(launch.getStaticFireDate(t)).toBe('January 1, 2022');
  });

  // A date-time text without an offset counts as local time in JavaScript. 08:30 in Berlin in
  // August is 06:30 UTC, so the same document names another instant in another zone, while the
  // displayed time stays 08:30.
  it('reads a launch date without a zone as Berlin time', () => {
    const launch = makeLaunch({ launch_date_utc: '2021-08-05T08:30:00' });
    expect(launch.launchDate.getTime()).toBe(Date.UTC(2021, 7, 5, 6, 30));
    expect(launch.getShortTentativeTime()).toBe('08:30');
  });
});

describe('launch dates in America/New_York', () => {
  useTimeZone('America/New_York');

  // New York lies behind UTC, so dates move back here, the opposite of Berlin. 08:30 UTC is 04:30
  // in August (four hours) and 03:30 in January (five hours). 02:00 UTC on 1 January 2021 is still
  // 21:00 on 31 December 2020, hence Q4 2020, and 02:00 UTC on 1 July is still 30 June, hence H1.
  it.each([
    ['2021-08-05T08:30:00Z', 'hour', 'ostra.other.date.time {"date":"August 5, 2021","hour":"04:30 EDT"}'],
    // The zone name is the one in force at the launch, not today's.
    ['2021-01-15T08:30:00Z', 'hour', 'ostra.other.date.time {"date":"January 15, 2021","hour":"03:30 EST"}'],
    ['2021-01-01T02:00:00Z', 'quarter', 'ostra.other.date.upcoming {"date":"Q4 2020"}'],
    ['2021-07-01T02:00:00Z', 'half', 'ostra.other.date.upcoming {"date":"H1 2021"}'],
  ])('%s with precision %s', (date, precision, expected) => {
    expect(makeLaunch({ launch_date_utc: date, tentative_max_precision: precision }).getLaunchDate(t)).toBe(expected);
  });
});

describe('details, links and photos', () => {
  // Relies on the order of LAUNCH_MENU_KEYS: reddit, press kit, article. A changed order would
  // swap these names without a type error.
  const [reddit, pressKit, article] = LAUNCH_MENU_KEYS;

  it('gives the details or the "no description" text', () => {
    expect(makeLaunch({ details: 'Going up.' }).getDetails(t)).toBe('Going up.');
    // A null description gives the translated placeholder, so callers of getDetails need no check
    // of their own.
    expect(makeLaunch({ details: null }).getDetails(t)).toBe('ostra.launch.page.no_description');
  });

  // The index is the link's place in the links list, where 0 is the video. A misspelt key
  // therefore opens the video instead of failing.
  it.each([
    ['ostra.launch.menu.reddit', 1, 'https://forum.velunor.example/campaign/relay-12'],
    ['ostra.launch.menu.press_kit', 2, 'https://www.velunor.example/presskit/relay-12.pdf'],
    ['ostra.launch.menu.article', 3, 'https://news.velunor.example/relay-12'],
    // Any other key selects the video link.
    ['ostra.launch.menu.video', 0, 'https://video.velunor.example/watch?v=relay12'],
    ['', 0, 'https://video.velunor.example/watch?v=relay12'],
  ])('menu key %j is %i', (key, index, url) => {
    const launch = makeLaunch();
    expect(launch.getMenuIndex(key)).toBe(index);
    expect(launch.getUrl(key)).toBe(url);
    expect(launch.isUrlEnabled(key)).toBe(true);
  });

  it('has video, photos and patch when the links are there', () => {
    const launch = makeLaunch();
    expect(launch.hasVideo()).toBe(true);
    expect(launch.getVideo()).toBe('https://video.velunor.example/watch?v=relay12');
    expect(launch.hasPhotos()).toBe(true);
    expect(launch.hasPatch()).toBe(true);
  });

  it('has nothing to open when "links" holds only an empty photo list', () => {
    // Replaces the whole "links" object, so every address is missing. The photo list has to stay,
    // even empty, because a launch without "flickr_images" does not parse.
    const launch = makeLaunch({ links: { flickr_images: [] } });
    // Four places remain although nothing is there. A shorter list would break the fixed link
    // positions.
    expect(launch.links).toEqual([undefined, undefined, undefined, undefined]);
    expect(launch.hasVideo()).toBe(false);
    expect(launch.getVideo()).toBeUndefined();
    // The key 'other' falls back to the video at index 0, which is absent too, so it must be
    // disabled like the three menu entries.
    for (const key of [reddit, pressKit, article, 'other']) {
      expect(launch.getUrl(key)).toBeUndefined();
      expect(launch.isUrlEnabled(key)).toBe(false);
    }
    expect(launch.hasPhotos()).toBe(false);
    expect(launch.hasPatch()).toBe(false);
  });

  // Null and missing both leave a gap, giving video, undefined, press kit, undefined. If gaps were
  // closed up, the press kit would move from index 2 to 1 and the reddit entry would open it.
  it('keeps each absent link in its own place', () => {
    const launch = makeLaunch(links({ reddit_campaign: null, article_link: undefined }));
    expect(launch.isUrlEnabled(reddit)).toBe(false);
    expect(launch.isUrlEnabled(pressKit)).toBe(true);
    expect(launch.isUrlEnabled(article)).toBe(false);
    expect(launch.hasVideo()).toBe(true);
  });
});
