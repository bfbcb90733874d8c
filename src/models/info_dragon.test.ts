/*
 * Checks how one capsule object becomes a DragonInfo. Overridden keys go to the fixture builder,
 * its result passes through decoded into fromJson, and the specs compare the finished object or
 * the error raised. Successful reads come first, then a table of broken documents paired with the
 * JSON path that the error must name.
 */
import { decoded } from '../testing/json_fixture';
import { JsonReadError } from './json_read';
import { DragonInfo } from './info_dragon';
import { dragonJson, photosOf } from '../testing/vehicle_fixtures';

type Json = Record<string, unknown>;
/**
 * No path is passed to fromJson, so it starts at '$', and so do the paths expected below.
 */
const dragon = (overrides: Json = {}) => DragonInfo.fromJson(decoded(dragonJson('capsule1', overrides)));

describe('DragonInfo.fromJson', () => {
  it('reads the base fields from the capsule keys', () => {
    expect(dragon()).toMatchObject({
      id: 'capsule1',
      name: 'Capsule capsule1',
      type: 'capsule',
      description: 'A cargo capsule.',
      url: 'https://wiki.example/capsule1',
      height: 7.2,
      diameter: 3.7,
      mass: 4200,
      active: true,
      firstFlight: new Date(2010, 11, 8),
      photos: photosOf('capsule1'),
    });
  });

  it('reads its own fields and the thrusters, second fuel first', () => {
    // The two fuels are neighbouring constructor arguments of the same type, so swapping them
    // would still compile; the distinct texts expose it. The second thruster has no fuel keys and
    // still reads, whereas a missing thrust object fails.
    const d = dragon({
      thrusters: [
        { type: 'Pip', amount: 18, fuel_1: 'oxidiser', fuel_2: 'hydrazine', isp: 300, thrust: { kN: 0.4 } },
        { type: 'Scuttle', amount: 8, isp: 235.5, thrust: { kN: 71 } },
      ],
    });
    expect(d).toMatchObject({ crewCapacity: 0, launchPayloadMass: 6000, returnPayloadMass: 3000 });
    expect(d.thrusters).toEqual([
      { type: 'Pip', fuel2: 'hydrazine', fuel1: 'oxidiser', amount: 18, thrust: 0.4, isp: 300 },
      { type: 'Scuttle', fuel2: undefined, fuel1: undefined, amount: 8, thrust: 71, isp: 235.5 },
    ]);
  });

  it('keeps a first flight with a zone as its instant', () => {
    expect(dragon({ first_flight: '2010-12-08T15:43:00Z' }).firstFlight.getTime()).toBe(Date.UTC(2010, 11, 8, 15, 43));
  });

  it.each([
    ['a thruster that is text', { thrusters: ['Pip'] }, '$.thrusters[0]'],
    ['a thruster without thrust', { thrusters: [{ type: 'Pip' }] }, '$.thrusters[0].thrust'],
    ['no thrusters', { thrusters: null }, '$.thrusters'],
    ['no trunk height', { height_w_trunk: undefined }, '$.height_w_trunk'],
    ['no launch payload mass', { launch_payload_mass: undefined }, '$.launch_payload_mass'],
    ['return payload kg as text', { return_payload_mass: { kg: '3000' } }, '$.return_payload_mass.kg'],
    ['dry mass as text', { dry_mass_kg: 'heavy' }, '$.dry_mass_kg'],
    ['no first flight', { first_flight: undefined }, '$.first_flight'],
    ['no flickr images', { flickr_images: undefined }, '$.flickr_images'],
  ])('fails with %s', (_, overrides, path) => {
    // toThrow checks the error's type when given a class and looks for a substring of its message
    // when given a string, hence two calls.
    expect(() => dragon(overrides)).toThrow(JsonReadError);
    expect(() => dragon(overrides)).toThrow(path);
  });
});
