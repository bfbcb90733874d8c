/** The shapes of the data service's documents, as far as the app reads them. */
import { date, flag, int, list, nullable, num, obj, optional, real, text, type Shape } from './json_shape';

/**
 * One entry of rocket.first_stage.cores in launchShape. Every field is nullable, so readers must
 * treat null as a third state beside true and false in flags such as reused or land_success. None
 * is wrapped in optional, unlike the links of a launch. The constant has to stand above
 * launchShape, which uses it as soon as the module loads.
 */
const core = obj({
  core_serial: nullable(text),
  flight: nullable(int),
  block: nullable(int),
  gridfins: nullable(flag),
  legs: nullable(flag),
  reused: nullable(flag),
  land_success: nullable(flag),
  landing_intent: nullable(flag),
  landing_type: nullable(text),
  landing_vehicle: nullable(text),
});

/**
 * One entry of rocket.second_stage.payloads in launchShape. Missing orbit data is expected inside
 * orbit_params, not in its place: an object with periapsis_km null fits, while orbit_params null
 * does not. The fairings of a launch work the other way round, being nullable as a whole. The
 * texts payload_id and orbit and the customers list are not nullable either.
 */
const payload = obj({
  payload_id: text,
  cap_serial: nullable(text),
  reused: nullable(flag),
  customers: list(text),
  nationality: nullable(text),
  manufacturer: nullable(text),
  orbit: text,
  payload_mass_kg: nullable(num),
  orbit_params: obj({ periapsis_km: nullable(num), apoapsis_km: nullable(num), inclination_deg: nullable(num), period_min: nullable(num) }),
});

/**
 * Shared by five fields of a launch's links, each of which may be left out, be null or hold a
 * text. A change here alters all five, so a link with a different rule needs a shape of its own.
 * In the same object flickr_images is a plain list, neither optional nor nullable, and
 * launch_failure_details is optional but not nullable.
 */
const link = optional(nullable(text));

/** One element of "/v3/launches". */
export const launchShape: Shape = obj({
  flight_number: int,
  launch_window: nullable(int),
  mission_name: text,
  launch_site: obj({ site_id: text, site_name: text }),
  links: obj({
    mission_patch_small: link,
    video_link: link,
    reddit_campaign: link,
    presskit: link,
    article_link: link,
    flickr_images: list(text),
  }),
  details: nullable(text),
  tentative_max_precision: text,
  launch_date_utc: date,
  static_fire_date_utc: nullable(date),
  launch_success: nullable(flag),
  is_tentative: flag,
  upcoming: flag,
  rocket: obj({
    rocket_id: text,
    rocket_name: text,
    first_stage: obj({ cores: list(core) }),
    second_stage: obj({ block: nullable(int), payloads: list(payload) }),
    fairings: nullable(obj({ reused: nullable(flag), recovery_attempt: nullable(flag), recovered: nullable(flag) })),
  }),
  launch_failure_details: optional(obj({ time: num, altitude: nullable(num), reason: text })),
});

/** One element of "/v3/history". */
export const achievementShape: Shape = obj({ title: text, details: text, links: obj({ article: text }), event_date_utc: date });

/** "/v3/info". */
export const companyShape: Shape = obj({
  name: text,
  founder: text,
  ceo: text,
  cto: text,
  coo: text,
  headquarters: obj({ city: text, state: text }),
  summary: text,
  founded: int,
  employees: int,
  valuation: num,
});

/**
 * Used by launchpadShape and landpadShape through shorthand properties, so the name of this
 * constant is also the document's key: renaming it would change the field that both shapes
 * describe. Latitude and longitude use real, as the position in shipShape does, but there they may
 * be null and here they may not.
 */
const location = obj({ name: text, region: text, latitude: real, longitude: real });

/** "/v3/launchpads/{id}". */
export const launchpadShape: Shape = obj({
  site_name_long: text,
  status: text,
  location,
  details: nullable(text),
  wikipedia: text,
  attempted_launches: int,
  successful_launches: int,
});

/** "/v3/landpads/{id}". */
export const landpadShape: Shape = obj({
  full_name: text,
  status: text,
  landing_type: text,
  location,
  details: text,
  wikipedia: text,
  attempted_landings: int,
  successful_landings: int,
});

/**
 * A thrust is an object with one number under the key kN, whose capital N matters because keys are
 * case-sensitive. A value like { kN: 500 } fits, a bare 500 does not, and code reads it as
 * thrust.kN. The same shape serves the engines and both stages in rocketShape and the thrusters in
 * dragonShape, so making it nullable would loosen all of those at once.
 */
const kn = obj({ kN: num });

/** One element of "/v3/rockets". */
export const rocketShape: Shape = obj({
  rocket_id: text,
  rocket_name: text,
  rocket_type: text,
  description: text,
  wikipedia: text,
  height: obj({ meters: num }),
  diameter: obj({ meters: num }),
  mass: obj({ kg: num }),
  active: flag,
  first_flight: date,
  flickr_images: list(text),
  stages: num,
  cost_per_launch: num,
  success_rate_pct: num,
  payload_weights: list(obj({ name: text, kg: int })),
  engines: obj({
    thrust_sea_level: kn,
    thrust_vacuum: kn,
    thrust_to_weight: num,
    isp: obj({ sea_level: num, vacuum: num }),
    type: text,
    version: text,
    propellant_1: text,
    propellant_2: text,
  }),
  first_stage: obj({ reusable: flag, engines: num, fuel_amount_tons: num, thrust_sea_level: kn }),
  second_stage: obj({
    reusable: flag,
    engines: num,
    fuel_amount_tons: num,
    thrust: kn,
    payloads: obj({ composite_fairing: obj({ height: obj({ meters: nullable(real) }), diameter: obj({ meters: nullable(real) }) }) }),
  }),
});

/** One element of "/v3/dragons". */
export const dragonShape: Shape = obj({
  id: text,
  name: text,
  type: text,
  description: text,
  wikipedia: text,
  height_w_trunk: obj({ meters: num }),
  diameter: obj({ meters: num }),
  dry_mass_kg: num,
  active: flag,
  first_flight: date,
  flickr_images: list(text),
  crew_capacity: num,
  launch_payload_mass: obj({ kg: num }),
  return_payload_mass: obj({ kg: num }),
  thrusters: list(obj({ type: text, fuel_1: text, fuel_2: text, amount: num, thrust: kn, isp: num })),
});

/** "/v3/roadster". */
export const roadsterShape: Shape = obj({
  details: text,
  wikipedia: text,
  launch_mass_kg: num,
  launch_date_utc: date,
  flickr_images: list(text),
  orbit_type: text,
  video: text,
  apoapsis_au: num,
  periapsis_au: num,
  inclination: num,
  longitude: num,
  period_days: num,
  speed_kph: num,
  earth_distance_km: num,
  mars_distance_km: num,
});

/** One element of "/v3/ships". */
export const shipShape: Shape = obj({
  ship_id: text,
  ship_name: text,
  url: text,
  weight_kg: nullable(num),
  active: flag,
  year_built: int,
  image: nullable(text),
  ship_model: nullable(text),
  ship_type: text,
  home_port: text,
  status: nullable(text),
  roles: list(text),
  missions: list(obj({ name: text, flight: int })),
  speed_kn: nullable(num),
  position: obj({ latitude: nullable(real), longitude: nullable(real) }),
  attempted_landings: nullable(int),
  successful_landings: nullable(int),
  attempted_catches: nullable(int),
  successful_catches: nullable(int),
});
