/*
 * Builds plain objects shaped like the vehicle documents, from small parts up to whole elements.
 * Each builder lists default values and spreads the caller's overrides last, so a given key wins
 * over its default. The rocket builder nests the stage and engine builders, and the second stage
 * is itself a stage with its own layer of overrides. Objects and arrays are made anew on each
 * call, so a test that changes one result does not affect the next.
 */
import { real } from './json_fixture';

/**
 * Test fixtures of the vehicle documents, written as fixtures are (see json_fixture). Overrides
 * replace top-level keys; `undefined` drops a key. Photo addresses carry the vehicle's
 * identifier, so a picked photo tells which vehicle it came from.
 */

type Json = Record<string, unknown>;

/** Two photo addresses of the vehicle `id`. */
export function photosOf(id: string): string[] {
  // Numbering starts at 1: for "heron" the addresses end in /heron/1.jpg and /heron/2.jpg, in that
  // order.
  return [`https://img.example/${id}/1.jpg`, `https://img.example/${id}/2.jpg`];
}

/** A rocket's "engines" object. */
export function engineJson(overrides: Json = {}): Json {
  // The merge is shallow: overriding thrust_vacuum with only a kN value loses the default lbf. An
  // override of undefined stays on the object as a key without a value, which JSON.stringify then
  // leaves out.
  return {
    number: 9,
    type: 'quill',
    version: '3B',
    layout: 'ring of nine',
    engine_loss_max: 2,
    propellant_1: 'liquid oxygen',
    propellant_2: 'RP-1 kerosene',
    thrust_sea_level: { kN: 845, lbf: 190000 },
    thrust_vacuum: { kN: 914, lbf: 205500 },
    thrust_to_weight: real(180.1),
    isp: { sea_level: 282, vacuum: 311 },
    ...overrides,
  };
}

/** A rocket stage; the second stage also carries the fairing. */
export function stageJson(overrides: Json = {}): Json {
  // These defaults describe a first stage, and rocketJson uses them unchanged for one. Here
  // engines is a count, while a rocket's own engines key holds an object.
  return {
    reusable: true,
    engines: 9,
    fuel_amount_tons: 385,
    burn_time_sec: 162,
    thrust_sea_level: { kN: 7607, lbf: 1710000 },
    thrust_vacuum: { kN: 8227, lbf: 1849500 },
    ...overrides,
  };
}

/** A second stage whose fairing has the given height and diameter "meters" values. */
export function secondStageJson(height: unknown = real(13.1), diameter: unknown = real(5.2), overrides: Json = {}): Json {
  // Three layers meet here: stageJson's defaults, these values, then the caller's overrides.
  // thrust_sea_level is set to undefined to mask the first stage's value, while burn_time_sec and
  // thrust_vacuum still come from stageJson. Passing undefined as height or diameter brings back
  // 13.1 or 5.2, so a test of an absent size passes null or overrides payloads, which replaces the
  // whole fairing.
  return stageJson({
    reusable: false,
    engines: 1,
    fuel_amount_tons: 90,
    thrust_sea_level: undefined,
    thrust: { kN: 934, lbf: 210000 },
    payloads: { option_1: 'capsule', composite_fairing: { height: { meters: height }, diameter: { meters: diameter } } },
    ...overrides,
  });
}

/** One element of the rockets document. */
export function rocketJson(id = 'heron', overrides: Json = {}): Json {
  // The id parameter feeds rocket_id, the name, the photos and the wiki address; the numeric id
  // key stays 2 whatever is passed. Overriding rocket_id changes that key alone, so the photos
  // would still carry the parameter.
  return {
    id: 2,
    active: true,
    stages: 2,
    boosters: 0,
    cost_per_launch: 50000000,
    success_rate_pct: 97,
    first_flight: '2010-06-04',
    country: 'Osterland',
    company: 'Velunor',
    height: { meters: 70, feet: real(229.6) },
    diameter: { meters: real(3.7), feet: 12 },
    mass: { kg: 549054, lb: 1207920 },
    payload_weights: [
      { id: 'leo', name: 'Low Earth Orbit', kg: 22800, lb: 50265 },
      { id: 'gto', name: 'Geosynchronous Transfer Orbit', kg: 8300, lb: 18300 },
    ],
    first_stage: stageJson(),
    second_stage: secondStageJson(),
    engines: engineJson(),
    landing_legs: { number: 4, material: 'carbon fiber' },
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
  // Unlike a rocket, a capsule keeps its text identifier under the id key itself.
  return {
    id,
    name: `Capsule ${id}`,
    type: 'capsule',
    active: true,
    crew_capacity: 0,
    sidewall_angle_deg: 15,
    orbit_duration_yr: 2,
    dry_mass_kg: 4200,
    dry_mass_lb: 9300,
    first_flight: '2010-12-08',
    heat_shield: { material: 'cork composite', size_meters: real(3.6) },
    thrusters: [
      { type: 'Pip', amount: 18, pods: 4, fuel_1: 'nitrogen tetroxide', fuel_2: 'monomethylhydrazine', isp: 300, thrust: { kN: real(0.4), lbf: 90 } },
    ],
    launch_payload_mass: { kg: 6000, lb: 13228 },
    launch_payload_vol: { cubic_meters: 25 },
    return_payload_mass: { kg: 3000, lb: 6614 },
    height_w_trunk: { meters: real(7.2), feet: real(23.6) },
    diameter: { meters: real(3.7), feet: 12 },
    flickr_images: photosOf(id),
    wikipedia: `https://wiki.example/${id}`,
    description: 'A cargo capsule.',
    ...overrides,
  };
}

/** The roadster document. */
export function roadsterJson(overrides: Json = {}): Json {
  // Both launch dates name the same instant: 1517949900 seconds is 20:45 UTC on 6 February 2018. A
  // test that moves the launch has to override both to keep them in step.
  return {
    name: "Driver's Roadster",
    launch_date_utc: '2018-02-06T20:45:00.000Z',
    launch_date_unix: 1517949900,
    launch_mass_kg: 1350,
    norad_id: 90417,
    epoch_jd: real(2459000.5),
    orbit_type: 'heliocentric',
    apoapsis_au: real(1.664),
    periapsis_au: real(0.986),
    inclination: real(1.075),
    longitude: real(317.1),
    period_days: real(557.1),
    speed_kph: real(80000.5),
    earth_distance_km: 150000000,
    mars_distance_km: real(260000000.25),
    flickr_images: photosOf('roadster'),
    wikipedia: 'https://wiki.example/roadster',
    video: 'https://video.example/roadster',
    details: 'A car sent to orbit the sun.',
    ...overrides,
  };
}

/** One element of the ships document; its single photo is its first address. */
export function shipJson(id = 'ship1', overrides: Json = {}): Json {
  // The defaults mix null, zero and real values: course_deg is null but speed_kn is 0, and
  // landings are null while catches are 3 of 4. The image key holds one string, the address ending
  // in /1.jpg, not a list.
  return {
    ship_id: id,
    ship_name: `Ship ${id}`,
    ship_model: null,
    ship_type: 'Tug',
    roles: ['Support Ship', 'Barge Tug'],
    active: true,
    imo: 9000417,
    mmsi: 200000417,
    weight_kg: 406000,
    year_built: 2009,
    home_port: 'Port North',
    status: 'stopped',
    speed_kn: 0,
    course_deg: null,
    position: { latitude: real(30.4), longitude: real(-87.1) },
    successful_landings: null,
    attempted_landings: null,
    successful_catches: 3,
    attempted_catches: 4,
    missions: [
      { name: 'Mission A', flight: 56 },
      { name: 'Mission B', flight: 61 },
    ],
    url: `https://ships.example/${id}`,
    image: photosOf(id)[0],
    ...overrides,
  };
}
