import { real } from './json_fixture';

/**
 * Test fixtures of the pad documents, written as fixtures are (see json_fixture). Overrides
 * replace top-level keys, `location` replaces keys of the location object; `undefined` drops a key.
 */

type Json = Record<string, unknown>;

/** A landing-pad document. */
export function landpadJson(overrides: Json = {}, location: Json = {}): Json {
  return {
    id: 'LZ-A',
    full_name: 'Landing Zone Alder',
    status: 'active',
    location: { name: 'Cape Sorrel', region: 'Osterland', latitude: real(28.4857244), longitude: real(-80.5449222), ...location },
    landing_type: 'RTLS',
    attempted_landings: 12,
    successful_landings: 11,
    wikipedia: 'https://wiki.example/LZ-A',
    details: 'A landing zone by the sea.',
    ...overrides,
  };
}

/** A launch-site document, with the extra keys the service sends. */
export function launchpadJson(overrides: Json = {}, location: Json = {}): Json {
  return {
    id: 5,
    site_id: 'sorrel_lc4',
    site_name: 'SORREL LC 4',
    site_name_long: 'Cape Sorrel Launch Complex 4',
    status: 'retired',
    location: { name: 'Cape Sorrel', region: 'Osterland', latitude: real(28.5618571), longitude: real(-80.577366), ...location },
    vehicles_launched: ['Heron'],
    attempted_launches: 55,
    successful_launches: 53,
    wikipedia: 'https://wiki.example/LC-4',
    details: 'A launch complex.',
    ...overrides,
  };
}
