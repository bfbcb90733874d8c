/**
 * Test fixtures of the pad documents in decoded form: bigint is a JSON integer, number a JSON
 * real. Overrides replace top-level keys, `location` replaces keys of the location object;
 * `undefined` drops a key.
 */

type Json = Record<string, unknown>;

/** A landing-pad document. */
export function landpadJson(overrides: Json = {}, location: Json = {}): Json {
  return {
    id: 'LZ-A',
    full_name: 'Landing Zone Alder',
    status: 'active',
    location: { name: 'Cape Sorrel', region: 'Osterland', latitude: 28.4857244, longitude: -80.5449222, ...location },
    landing_type: 'RTLS',
    attempted_landings: 12n,
    successful_landings: 11n,
    wikipedia: 'https://wiki.example/LZ-A',
    details: 'A landing zone by the sea.',
    ...overrides,
  };
}

/** A launch-site document, with the extra keys the service sends. */
export function launchpadJson(overrides: Json = {}, location: Json = {}): Json {
  return {
    id: 5n,
    site_id: 'sorrel_lc4',
    site_name: 'SORREL LC 4',
    site_name_long: 'Cape Sorrel Launch Complex 4',
    status: 'retired',
    location: { name: 'Cape Sorrel', region: 'Osterland', latitude: 28.5618571, longitude: -80.577366, ...location },
    vehicles_launched: ['Heron'],
    attempted_launches: 55n,
    successful_launches: 53n,
    wikipedia: 'https://wiki.example/LC-4',
    details: 'A launch complex.',
    ...overrides,
  };
}
