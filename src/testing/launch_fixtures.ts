import { parseJsonText } from '../models/json_read';
import { Launch } from '../models/launch';
import { jsonText, real } from './json_fixture';

export { jsonText, real };

/**
 * Fixture factories for the launches document, written as fixtures are (see json_fixture);
 * overrides replace whole keys of the level they are given for.
 */
export type JsonFields = Readonly<Record<string, unknown>>;

/** A first-stage core. */
export function coreJson(overrides: JsonFields = {}): JsonFields {
  return {
    core_serial: 'K0417',
    flight: 3,
    block: 5,
    gridfins: true,
    legs: true,
    reused: true,
    land_success: true,
    landing_intent: true,
    landing_type: 'ASDS',
    landing_vehicle: 'PAT',
    ...overrides,
  };
}

/** A payload with its orbit parameters. */
export function payloadJson(overrides: JsonFields = {}): JsonFields {
  return {
    payload_id: 'Relay-12',
    norad_id: [],
    cap_serial: null,
    reused: false,
    customers: ['Orvane Telecom'],
    nationality: 'Veloria',
    manufacturer: 'Brightwell Orbital',
    payload_type: 'Satellite',
    payload_mass_kg: real(5300),
    payload_mass_lbs: real(11684.5),
    orbit: 'GTO',
    orbit_params: {
      reference_system: 'geocentric',
      regime: 'geostationary',
      longitude: real(-61.5),
      semi_major_axis_km: null,
      eccentricity: null,
      periapsis_km: real(185.3),
      apoapsis_km: real(35786.1),
      inclination_deg: real(27.4),
      period_min: real(630.5),
      lifespan_years: 15,
    },
    ...overrides,
  };
}

/** A rocket with one core, one payload and a fairing. */
export function rocketJson(overrides: JsonFields = {}): JsonFields {
  return {
    rocket_id: 'heron',
    rocket_name: 'Heron',
    rocket_type: 'standard',
    first_stage: { cores: [coreJson()] },
    second_stage: { block: 5, payloads: [payloadJson()] },
    fairings: { reused: false, recovery_attempt: true, recovered: false, ship: 'GULLCATCHER' },
    ...overrides,
  };
}

/** The "links" object with every link present and two photos. */
export function linksJson(overrides: JsonFields = {}): JsonFields {
  return {
    mission_patch: 'https://images.velunor.example/patch/relay-12.png',
    mission_patch_small: 'https://images.velunor.example/patch/relay-12-small.png',
    reddit_campaign: 'https://forum.velunor.example/campaign/relay-12',
    reddit_launch: 'https://forum.velunor.example/launch/relay-12',
    reddit_recovery: null,
    reddit_media: null,
    presskit: 'https://www.velunor.example/presskit/relay-12.pdf',
    article_link: 'https://news.velunor.example/relay-12',
    wikipedia: 'https://wiki.velunor.example/Relay-12',
    video_link: 'https://video.velunor.example/watch?v=relay12',
    youtube_id: 'relay12',
    flickr_images: ['https://photos.velunor.example/1_o.jpg', 'https://photos.velunor.example/2_o.jpg'],
    ...overrides,
  };
}

/** One launch element with every key the data service writes. */
export function launchJson(overrides: JsonFields = {}): JsonFields {
  return {
    flight_number: 1,
    mission_name: 'Relay-12',
    mission_id: [],
    upcoming: false,
    launch_year: '2021',
    launch_date_unix: 1628152200,
    launch_date_utc: '2021-08-05T08:30:00.000Z',
    launch_date_local: '2021-08-05T04:30:00-04:00',
    is_tentative: false,
    tentative_max_precision: 'hour',
    tbd: false,
    launch_window: 7200,
    rocket: rocketJson(),
    ships: ['GULLCATCHER', 'PAT'],
    telemetry: { flight_club: null },
    launch_site: {
      site_id: 'sorrel_lc4',
      site_name: 'SORREL LC 4',
      site_name_long: 'Cape Sorrel Launch Complex 4',
    },
    launch_success: true,
    launch_failure_details: null,
    links: linksJson(),
    details: 'A communications satellite for geostationary orbit.',
    static_fire_date_utc: '2021-07-31T18:00:00.000Z',
    static_fire_date_unix: 1627754400,
    timeline: null,
    crew: null,
    ...overrides,
  };
}

/** JSON text of one launch element. */
export function makeLaunchJson(overrides: JsonFields = {}): string {
  return jsonText(launchJson(overrides));
}

/** JSON text of a launches document with one element per override set. */
export function makeLaunchesJson(launches: readonly JsonFields[]): string {
  return jsonText(launches.map((overrides) => launchJson(overrides)));
}

/** A parsed `Launch` record. */
export function makeLaunch(overrides: JsonFields = {}): Launch {
  return Launch.fromJson(parseJsonText(makeLaunchJson(overrides)));
}
