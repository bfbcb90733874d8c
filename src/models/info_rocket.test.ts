/*
 * Checks how one rocket object becomes a RocketInfo with its nested engine, stages, payload
 * weights and fairing. Overrides replace whole top-level values, so a case that changes something
 * deeper builds the nested object with its own fixture function first. The tables separate input
 * that is tolerated and read as absent from input that must fail, and the failing rows name the
 * JSON path where reading stops.
 */
import { decoded, real } from '../testing/json_fixture';
import { JsonReadError } from './json_read';
import { RocketInfo } from './info_rocket';
import { engineJson, photosOf, rocketJson, secondStageJson, stageJson } from '../testing/vehicle_fixtures';

type Json = Record<string, unknown>;
const rocket = (overrides: Json = {}) => RocketInfo.fromJson(decoded(rocketJson('heron', overrides)));

describe('RocketInfo.fromJson', () => {
  // The identity comes from "rocket_id", "rocket_name" and "rocket_type" here, and the mass from
  // an object holding "kg", unlike the plain "id" and "dry_mass_kg" of a capsule.
  it('reads the base fields from the rocket keys', () => {
    expect(rocket()).toMatchObject({
      id: 'heron',
      name: 'Rocket heron',
      type: 'rocket',
      description: 'A two-stage rocket.',
      url: 'https://wiki.example/heron',
      height: 70,
      diameter: 3.7,
      mass: 549054,
      active: true,
      photos: photosOf('heron'),
    });
  });

  it('reads its own fields, sub-records and the fairing in order', () => {
    const r = rocket();
    expect(r).toMatchObject({ stages: 2, costPerLaunch: 50000000, successRate: 97, fairingDimensions: [13.1, 5.2] });
    // Mapping to pairs checks the document order together with the values. The fairing pair above
    // is ordered too: height 13.1 first, then diameter 5.2.
    expect(r.payloadWeights.map((w) => [w.name, w.mass])).toEqual([
      ['Low Earth Orbit', 22800],
      ['Geosynchronous Transfer Orbit', 8300],
    ]);
    expect(r.engine).toMatchObject({
      thrustSeaLevel: 845,
      thrustVacuum: 914,
      thrustToWeight: 180.1,
      ispSeaLevel: 282,
      ispVacuum: 311,
      name: 'quill 3B',
      propellant2: 'RP-1 kerosene',
      propellant1: 'liquid oxygen',
    });
    expect(r.firstStage).toMatchObject({ reusable: true, engines: 9, fuelAmount: 385, thrust: 7607 });
    expect(r.secondStage).toMatchObject({ reusable: false, engines: 1, fuelAmount: 90, thrust: 934 });
  });

  // The name is built from raw values, so a missing part leaves the word "null" in the text
  // instead of failing, and the number 2 becomes "2". Absent and null give the same result.
  it.each([
    ['type and version', { type: 'alpha', version: '2B' }, 'alpha 2B'],
    ['no version', { type: 'alpha', version: undefined }, 'alpha null'],
    ['a null version', { type: 'alpha', version: null }, 'alpha null'],
    ['no type', { type: undefined, version: '2B' }, 'null 2B'],
    ['an integer version, not tested for its kind', { type: 'alpha', version: 2 }, 'alpha 2'],
  ])('names the engine from %s', (_, overrides, name) => {
    expect(rocket({ engines: engineJson(overrides) }).engine.name).toBe(name);
  });

  // The fallback depends on whether the sea-level object is there, not on its "kN". In the last
  // row the empty object is taken, its "kN" is absent and the thrust is undefined; falling back
  // would have thrown, because this fixture has no plain thrust, as the first failing row further
  // down shows.
  it.each([
    ['sea-level thrust', stageJson(), 7607],
    ['no sea-level thrust: the plain thrust', stageJson({ thrust_sea_level: undefined, thrust: { kN: 500 } }), 500],
    ['a null sea-level thrust: the plain thrust', stageJson({ thrust_sea_level: null, thrust: { kN: 500 } }), 500],
    ['a sea-level thrust without kN', stageJson({ thrust_sea_level: {} }), undefined],
  ])('takes the stage thrust from %s', (_, firstStage, thrust) => {
    expect(rocket({ first_stage: firstStage }).firstStage.thrust).toBe(thrust);
  });

  it.each([
    ['fairing height written 12.5', secondStageJson(12.5, 5.2), [12.5, 5.2]],
    ['a null fairing height', secondStageJson(null, 5.2), [undefined, 5.2]],
    [
      'no fairing diameter meters',
      secondStageJson(13.1, 5.2, { payloads: { composite_fairing: { height: { meters: 13.1 }, diameter: {} } } }),
      [13.1, undefined],
    ],
  ])('keeps two fairing entries with %s', (_, secondStage, dimensions) => {
    const r = rocket({ second_stage: secondStage });
    // The position tells height from diameter, so an absent height must hold its place: dropping
    // it would move 5.2 to index 0, where it would read as the height.
    expect(r.fairingDimensions).toHaveLength(2);
    expect(r.fairingDimensions).toEqual(dimensions);
  });

  // In JavaScript 2.0 and 2 are the same value, so the real wrapper is what makes the second row
  // differ. Stages are read with num, which takes both spellings, unlike the int and real reads
  // tested below.
  it.each([[2], [real(2.0)]])('takes stages written as integer or real (%s)', (stages) => {
    expect(rocket({ stages }).stages).toBe(2);
  });

  it('keeps a date-only first flight as local midnight and a Z one as its instant', () => {
    // The Date constructor would parse the bare text "2001-02-03" as midnight UTC. The expected
    // value is built from local parts, so west or east of UTC such a parse would fail this check.
    expect(rocket({ first_flight: '2001-02-03' }).firstFlight).toEqual(new Date(2001, 1, 3));
    expect(rocket({ first_flight: '2001-02-03T04:05:06Z' }).firstFlight.getTime()).toBe(Date.UTC(2001, 1, 3, 4, 5, 6));
  });

  // Number spelling matters in some rows: the fairing sizes must be written as reals, so 12 fails
  // where 12.5 passed above, and a payload "kg" must be an integer, so 450.5 fails. A sea-level
  // thrust of the wrong kind is reported at its own path and does not fall back to the plain
  // thrust.
  it.each([
    ['neither stage thrust', { first_stage: stageJson({ thrust_sea_level: undefined }) }, '$.first_stage.thrust'],
    ['sea-level thrust as number', { first_stage: stageJson({ thrust_sea_level: 500 }) }, '$.first_stage.thrust_sea_level'],
    ['fairing height written 12', { second_stage: secondStageJson(12, 5.2) }, '$.second_stage.payloads.composite_fairing.height.meters'],
    ['fairing diameter written 5', { second_stage: secondStageJson(13.1, 5) }, '$.second_stage.payloads.composite_fairing.diameter.meters'],
    ['no fairing', { second_stage: secondStageJson(13.1, 5.2, { payloads: {} }) }, '$.second_stage.payloads.composite_fairing'],
    ['no payloads', { second_stage: secondStageJson(13.1, 5.2, { payloads: undefined }) }, '$.second_stage.payloads'],
    ['payload kg written 450.5', { payload_weights: [{ name: 'leo', kg: 450.5 }] }, '$.payload_weights[0].kg'],
    ['a payload weight that is text', { payload_weights: ['leo'] }, '$.payload_weights[0]'],
    ['no payload weights', { payload_weights: undefined }, '$.payload_weights'],
    ['no engines', { engines: undefined }, '$.engines'],
    ['no isp', { engines: engineJson({ isp: undefined }) }, '$.engines.isp'],
    ['no first stage', { first_stage: null }, '$.first_stage'],
    ['no second stage', { second_stage: undefined }, '$.second_stage'],
    ['no height object', { height: undefined }, '$.height'],
    ['height meters as text', { height: { meters: '70' } }, '$.height.meters'],
    ['a malformed first flight', { first_flight: '2001-13-40' }, '$.first_flight'],
    ['no first flight', { first_flight: null }, '$.first_flight'],
    ['no flickr images', { flickr_images: undefined }, '$.flickr_images'],
    ['active as text', { active: 'yes' }, '$.active'],
    ['name as number', { rocket_name: 9 }, '$.rocket_name'],
  ])('fails with %s', (_, overrides, path) => {
    // The path is matched as a substring of the message, so a shorter expected path such as
    // '$.second_stage.payloads' would also match an error raised deeper inside it.
    expect(() => rocket(overrides)).toThrow(JsonReadError);
    expect(() => rocket(overrides)).toThrow(path);
  });
});
