/**
 * Test fixtures of the vehicle documents in decoded form: bigint is a JSON integer, number a
 * JSON real. Overrides replace top-level keys; `undefined` drops a key. Photo addresses carry
 * the vehicle's identifier, so a picked photo tells which vehicle it came from.
 */

type Json = Record<string, unknown>;

/** Two photo addresses of the vehicle `id`. */
export function photosOf(id: string): string[] {
  return [`https://img.example/${id}/1.jpg`, `https://img.example/${id}/2.jpg`];
}

/** A rocket's "engines" object. */
export function engineJson(overrides: Json = {}): Json {
  return {
    number: 9n,
    type: 'quill',
    version: '3B',
    layout: 'ring of nine',
    engine_loss_max: 2n,
    propellant_1: 'liquid oxygen',
    propellant_2: 'RP-1 kerosene',
    thrust_sea_level: { kN: 845n, lbf: 190000n },
    thrust_vacuum: { kN: 914n, lbf: 205500n },
    thrust_to_weight: 180.1,
    isp: { sea_level: 282n, vacuum: 311n },
    ...overrides,
  };
}

/** A rocket stage; the second stage also carries the fairing. */
export function stageJson(overrides: Json = {}): Json {
  return {
    reusable: true,
    engines: 9n,
    fuel_amount_tons: 385n,
    burn_time_sec: 162n,
    thrust_sea_level: { kN: 7607n, lbf: 1710000n },
    thrust_vacuum: { kN: 8227n, lbf: 1849500n },
    ...overrides,
  };
}

/** A second stage whose fairing has the given height and diameter "meters" values. */
export function secondStageJson(height: unknown = 13.1, diameter: unknown = 5.2, overrides: Json = {}): Json {
  return stageJson({
    reusable: false,
    engines: 1n,
    fuel_amount_tons: 90n,
    thrust_sea_level: undefined,
    thrust: { kN: 934n, lbf: 210000n },
    payloads: { option_1: 'capsule', composite_fairing: { height: { meters: height }, diameter: { meters: diameter } } },
    ...overrides,
  });
}

/** One element of the rockets document. */
export function rocketJson(id = 'heron', overrides: Json = {}): Json {
  return {
    id: 2n,
    active: true,
    stages: 2n,
    boosters: 0n,
    cost_per_launch: 50000000n,
    success_rate_pct: 97n,
    first_flight: '2010-06-04',
    country: 'Osterland',
    company: 'Velunor',
    height: { meters: 70n, feet: 229.6 },
    diameter: { meters: 3.7, feet: 12n },
    mass: { kg: 549054n, lb: 1207920n },
    payload_weights: [
      { id: 'leo', name: 'Low Earth Orbit', kg: 22800n, lb: 50265n },
      { id: 'gto', name: 'Geosynchronous Transfer Orbit', kg: 8300n, lb: 18300n },
    ],
    first_stage: stageJson(),
    second_stage: secondStageJson(),
    engines: engineJson(),
    landing_legs: { number: 4n, material: 'carbon fiber' },
    flickr_images: photosOf(id),
    wikipedia: `https://wiki.example/${id}`,
    description: 'A two-stage rocket.',
    rocket_id: id,
    rocket_name: `Rocket ${id}`,
    rocket_type: 'rocket',
    ...overrides,
  };
}

/** One element of the capsules document. */
export function dragonJson(id = 'capsule1', overrides: Json = {}): Json {
  return {
    id,
    name: `Capsule ${id}`,
    type: 'capsule',
    active: true,
    crew_capacity: 0n,
    sidewall_angle_deg: 15n,
    orbit_duration_yr: 2n,
    dry_mass_kg: 4200n,
    dry_mass_lb: 9300n,
    first_flight: '2010-12-08',
    heat_shield: { material: 'cork composite', size_meters: 3.6 },
    thrusters: [
      { type: 'Pip', amount: 18n, pods: 4n, fuel_1: 'nitrogen tetroxide', fuel_2: 'monomethylhydrazine', isp: 300n, thrust: { kN: 0.4, lbf: 90n } },
    ],
    launch_payload_mass: { kg: 6000n, lb: 13228n },
    launch_payload_vol: { cubic_meters: 25n },
    return_payload_mass: { kg: 3000n, lb: 6614n },
    height_w_trunk: { meters: 7.2, feet: 23.6 },
    diameter: { meters: 3.7, feet: 12n },
    flickr_images: photosOf(id),
    wikipedia: `https://wiki.example/${id}`,
    description: 'A cargo capsule.',
    ...overrides,
  };
}

/** The roadster document. */
export function roadsterJson(overrides: Json = {}): Json {
  return {
    name: "Driver's Roadster",
    launch_date_utc: '2018-02-06T20:45:00.000Z',
    launch_date_unix: 1517949900n,
    launch_mass_kg: 1350n,
    norad_id: 90417n,
    epoch_jd: 2459000.5,
    orbit_type: 'heliocentric',
    apoapsis_au: 1.664,
    periapsis_au: 0.986,
    inclination: 1.075,
    longitude: 317.1,
    period_days: 557.1,
    speed_kph: 80000.5,
    earth_distance_km: 150000000n,
    mars_distance_km: 260000000.25,
    flickr_images: photosOf('roadster'),
    wikipedia: 'https://wiki.example/roadster',
    video: 'https://video.example/roadster',
    details: 'A car sent to orbit the sun.',
    ...overrides,
  };
}

/** One element of the ships document; its single photo is its first address. */
export function shipJson(id = 'ship1', overrides: Json = {}): Json {
  return {
    ship_id: id,
    ship_name: `Ship ${id}`,
    ship_model: null,
    ship_type: 'Tug',
    roles: ['Support Ship', 'Barge Tug'],
    active: true,
    imo: 9000417n,
    mmsi: 200000417n,
    weight_kg: 406000n,
    year_built: 2009n,
    home_port: 'Port North',
    status: 'stopped',
    speed_kn: 0n,
    course_deg: null,
    position: { latitude: 30.4, longitude: -87.1 },
    successful_landings: null,
    attempted_landings: null,
    successful_catches: 3n,
    attempted_catches: 4n,
    missions: [
      { name: 'Mission A', flight: 56n },
      { name: 'Mission B', flight: 61n },
    ],
    url: `https://ships.example/${id}`,
    image: photosOf(id)[0],
    ...overrides,
  };
}
