/**
 * Test fixtures of the pad documents in decoded form: bigint is a JSON integer, number a JSON
 * real. Overrides replace top-level keys, `location` replaces keys of the location object;
 * `undefined` drops a key.
 */

type Json = Record<string, unknown>;

/** A landing-pad document. */
export function landpadJson(overrides: Json = {}, location: Json = {}): Json {
  return {
    id: 'LZ-1',
    full_name: 'Landing Zone 1',
    status: 'active',
    location: { name: 'Cape North', region: 'Nordmark', latitude: 28.4857244, longitude: -80.5449222, ...location },
    landing_type: 'RTLS',
    attempted_landings: 12n,
    successful_landings: 11n,
    wikipedia: 'https://wiki.example/LZ-1',
    details: 'A landing zone by the sea.',
    ...overrides,
  };
}

/** A launch-site document, with the extra keys the service sends. */
export function launchpadJson(overrides: Json = {}, location: Json = {}): Json {
  return {
    id: 5n,
    site_id: 'cnc_slc_40',
    site_name: 'CNC SLC 40',
    site_name_long: 'Cape North Space Launch Complex 40',
    status: 'retired',
    location: { name: 'Cape North', region: 'Nordmark', latitude: 28.5618571, longitude: -80.577366, ...location },
    vehicles_launched: ['Falcon 9'],
    attempted_launches: 55n,
    successful_launches: 53n,
    wikipedia: 'https://wiki.example/SLC-40',
    details: 'A launch complex.',
    ...overrides,
  };
}
