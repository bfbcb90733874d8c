/*
 * Checks how the roadster document becomes a RoadsterInfo. Overrides go to the fixture builder,
 * and its decoded result goes to fromJson; the cases cover the field mapping, the constant
 * identity, the launch date and the paths reported for unreadable input.
 */
import { decoded } from '../testing/json_fixture';
import { JsonReadError } from './json_read';
import { RoadsterInfo } from './info_roadster';
import { photosOf, roadsterJson } from '../testing/vehicle_fixtures';

describe('RoadsterInfo.fromJson', () => {
  it('reads its fields and leaves height, diameter and active absent', () => {
    expect(RoadsterInfo.fromJson(decoded(roadsterJson()))).toMatchObject({
      description: 'A car sent to orbit the sun.',
      url: 'https://wiki.example/roadster',
      height: undefined,
      diameter: undefined,
      mass: 1350,
      active: undefined,
      photos: photosOf('roadster'),
      orbitType: 'heliocentric',
      video: 'https://video.example/roadster',
      apoapsis: 1.664,
      periapsis: 0.986,
      inclination: 1.075,
      longitude: 317.1,
      periodDays: 557.1,
      speed: 80000.5,
      earthDistance: 150000000,
      marsDistance: 260000000.25,
    });
  });

  it('keeps its fixed identity whatever the document says', () => {
    // The three overridden values differ from the expected texts, so a reader that began taking
    // the identity from the document would fail here.
    const roadster = RoadsterInfo.fromJson(decoded(roadsterJson({ id: 'car', name: 'Car', type: 'car' })));
    expect([roadster.id, roadster.name, roadster.type]).toEqual(['roadster', 'Roadster', 'roadster']);
  });

  it('reads the launch date as its instant (shown in local time)', () => {
    const roadster = RoadsterInfo.fromJson(decoded(roadsterJson({ launch_date_utc: '2018-02-06T20:45:00.000Z' })));
    // Month 1 is February. Comparing epoch milliseconds gives the same result in whatever time
    // zone the tests run.
    expect(roadster.firstFlight.getTime()).toBe(Date.UTC(2018, 1, 6, 20, 45));
  });

  // The launch date is required: a missing key and a text that is no date must both raise an
  // error, not yield an absent or invalid Date.
  it.each([
    ['no launch date', { launch_date_utc: undefined }, '$.launch_date_utc'],
    ['a malformed launch date', { launch_date_utc: 'February 2018' }, '$.launch_date_utc'],
    ['apoapsis as text', { apoapsis_au: '1.6' }, '$.apoapsis_au'],
    ['no flickr images', { flickr_images: null }, '$.flickr_images'],
  ])('fails with %s', (_, overrides, path) => {
    expect(() => RoadsterInfo.fromJson(decoded(roadsterJson(overrides)))).toThrow(JsonReadError);
    expect(() => RoadsterInfo.fromJson(decoded(roadsterJson(overrides)))).toThrow(path);
  });
});
