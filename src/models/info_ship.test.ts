/*
 * Checks how one ship object becomes a ShipInfo, from the base fields to missions, roles and
 * coordinates. The helper passes overrides through the fixture and decoded into fromJson. Most bad
 * input must fail while the object is being built; role elements are the exception, tested when
 * they are asked for.
 */
import { decoded, real } from '../testing/json_fixture';
import { JsonReadError } from './json_read';
import { ShipInfo } from './info_ship';
import { photosOf, shipJson } from '../testing/vehicle_fixtures';

type Json = Record<string, unknown>;
/**
 * The path '$[0]' stands for the first element of a list, so the failing rows also prove that
 * fromJson extends the path it is given instead of starting again at '$'.
 */
const ship = (overrides: Json = {}) => ShipInfo.fromJson(decoded(shipJson('ship1', overrides)), '$[0]');

describe('ShipInfo.fromJson', () => {
  it('reads the base fields from the ship keys, with a fixed type and no description', () => {
    // Both overrides must have no effect: the type stays 'ship' and the description stays absent.
    // The single image becomes a list of one photo.
    expect(ship({ description: 'ignored', type: 'boat' })).toMatchObject({
      id: 'ship1',
      name: 'Ship ship1',
      type: 'ship',
      description: undefined,
      url: 'https://ships.example/ship1',
      height: undefined,
      diameter: undefined,
      mass: 406000,
      active: true,
      firstFlight: new Date(2009, 0, 1),
      photos: [photosOf('ship1')[0]],
    });
  });

  it('reads its own fields', () => {
    const s = ship();
    // A speed of 0 must survive as a number; a truthiness test in the reader would turn it into an
    // absent value.
    expect(s).toMatchObject({
      model: undefined,
      shipType: 'Tug',
      homePort: 'Port North',
      status: 'stopped',
      roles: ['Support Ship', 'Barge Tug'],
      speed: 0,
      coordinates: [30.4, -87.1],
      attemptedLandings: undefined,
      successfulLandings: undefined,
      attemptedCatches: 4,
      successfulCatches: 3,
    });
    expect(s.missions.map((m) => [m.name, m.flight])).toEqual([
      ['Mission A', 56],
      ['Mission B', 61],
    ]);
  });

  it.each([
    [2003, new Date(2003, 0, 1, 0, 0)],
    [1999, new Date(1999, 0, 1, 0, 0)],
  ])('dates a ship built in %s to 1 January, 00:00 local time', (year, date) => {
    // Only the year is known, so the expected date is made from local parts; a UTC date would fall
    // on 31 December in zones west of UTC.
    expect(ship({ year_built: year }).firstFlight).toEqual(date);
  });

  it.each([
    ['no image', { image: undefined }],
    ['a null image', { image: null }],
  ])('has one absent photo with %s', (_, overrides) => {
    const s = ship(overrides);
    // The absent image still takes up one entry, so the count is 1 and the random pick has a
    // single possible outcome, undefined.
    expect(s.getPhotosCount()).toBe(1);
    expect(s.getRandomPhoto()).toBeUndefined();
  });

  it.each([
    ['a null latitude', { latitude: null, longitude: -87.1 }, [undefined, -87.1]],
    ['no longitude', { latitude: 30.4 }, [30.4, undefined]],
  ])('keeps two coordinate entries with %s', (_, position, coordinates) => {
    expect(ship({ position }).coordinates).toEqual(coordinates);
  });

  // Building the ship with the number 5 among its roles must succeed. Reading index 2 then throws
  // with that element's path, while the null at index 1 reads as absent.
  it('tests roles only when one is read', () => {
    const s = ship({ roles: ['Tug', null, 5] });
    expect(s.getRole(0)).toBe('Tug');
    expect(s.getRole(1)).toBeUndefined();
    expect(() => s.getRole(2)).toThrow('$[0].roles[2]');
  });

  // The year is required, so null fails just like a missing key. Spelling counts here too: the
  // year, the catch count and the mission flight reject 2003.0, 3.0 and 56.0, while a latitude
  // must be a real, so 30 fails where 30.4 passes.
  it.each([
    ['no year built', { year_built: undefined }, '$[0].year_built'],
    ['a null year built', { year_built: null }, '$[0].year_built'],
    ['year built written 2003.0', { year_built: real(2003.0) }, '$[0].year_built'],
    ['a latitude written 30', { position: { latitude: 30, longitude: -87.1 } }, '$[0].position.latitude'],
    ['no position', { position: undefined }, '$[0].position'],
    ['a count written 3.0', { attempted_catches: real(3.0) }, '$[0].attempted_catches'],
    ['a mission that is text', { missions: ['Mission A'] }, '$[0].missions[0]'],
    ['a mission flight written 56.0', { missions: [{ name: 'A', flight: real(56.0) }] }, '$[0].missions[0].flight'],
    ['no missions', { missions: undefined }, '$[0].missions'],
    ['no roles', { roles: null }, '$[0].roles'],
    ['weight as text', { weight_kg: '406000' }, '$[0].weight_kg'],
  ])('fails with %s', (_, overrides, path) => {
    expect(() => ship(overrides)).toThrow(JsonReadError);
    expect(() => ship(overrides)).toThrow(path);
  });
});
