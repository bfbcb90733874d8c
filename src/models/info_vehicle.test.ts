/*
 * Checks the photo count and the random pick that vehicles inherit, building each one through its
 * own `fromJson` so that the way from decoded document to picked entry is covered. The first block
 * runs the same cases over three kinds, mostly with a fixed random source that makes the pick
 * predictable. The second covers the default source and the ship.
 */
import { decoded } from '../testing/json_fixture';
import { DragonInfo } from './info_dragon';
import { RoadsterInfo } from './info_roadster';
import { RocketInfo } from './info_rocket';
import { ShipInfo } from './info_ship';
import { JsonReadError } from './json_read';
import { dragonJson, roadsterJson, rocketJson, shipJson } from '../testing/vehicle_fixtures';

type Json = Record<string, unknown>;

// The photo reads live in the base and behave the same for every kind that has "flickr_images".
describe.each([
  ['RocketInfo', (o: Json) => RocketInfo.fromJson(decoded(rocketJson('r', o)))],
  ['DragonInfo', (o: Json) => DragonInfo.fromJson(decoded(dragonJson('d', o)))],
  ['RoadsterInfo', (o: Json) => RoadsterInfo.fromJson(decoded(roadsterJson(o)))],
])('%s photos', (_, make) => {
  const photos = ['a.jpg', 'b.jpg', 'c.jpg'];

  // The value scales to an index: with three photos 0.5 gives 1.5, so entry 1, and 0.99 gives
  // 2.97, so entry 2, the last.
  it.each([
    [0, 'a.jpg'],
    [0.5, 'b.jpg'],
    [0.99, 'c.jpg'],
  ])('a random %s picks %s', (value, photo) => {
    const vehicle = make({ flickr_images: photos });
    expect(vehicle.getPhotosCount()).toBe(3);
    expect(vehicle.getRandomPhoto(() => value)).toBe(photo);
  });

  it('builds with no photos and then fails the pick with a RangeError', () => {
    const vehicle = make({ flickr_images: [] });
    expect(vehicle.getPhotosCount()).toBe(0);
    expect(() => vehicle.getRandomPhoto()).toThrow(RangeError);
  });

  it('tests an entry only when it is read: null is absent, a number fails', () => {
    const vehicle = make({ flickr_images: [null, 5] });
    expect(vehicle.getRandomPhoto(() => 0)).toBeUndefined();
    expect(() => vehicle.getRandomPhoto(() => 0.9)).toThrow(JsonReadError);
    expect(() => vehicle.getRandomPhoto(() => 0.9)).toThrow('$.flickr_images[1]');
  });
});

describe('getRandomPhoto', () => {
  it('picks afresh on every call, uniformly by default', () => {
    const vehicle = RocketInfo.fromJson(decoded(rocketJson('r', { flickr_images: ['a', 'b', 'c', 'd'] })));
    // With four photos, the chance that 400 fair draws miss a given one is 0.75 to the power 400,
    // about 1e-50, so this does not fail by bad luck.
    const seen = new Set(Array.from({ length: 400 }, () => vehicle.getRandomPhoto()));
    expect(seen).toEqual(new Set(['a', 'b', 'c', 'd']));
  });

  it('gives a ship its one image', () => {
    const ship = ShipInfo.fromJson(decoded(shipJson('s', { image: 'ship.jpg' })));
    expect(ship.getRandomPhoto(() => 0.99)).toBe('ship.jpg');
  });
});
