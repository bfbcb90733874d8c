/*
 * Checks how a launch-site document becomes a `Launchpad`: which keys land in which field, and
 * which malformed values make the whole read fail. Each case passes a fixture, with a few keys
 * overridden, through `decoded` before `fromJson` sees it.
 */
import { decoded, real } from '../testing/json_fixture';
import { JsonReadError } from './json_read';
import { Launchpad } from './launchpad';
import { launchpadJson } from '../testing/pad_fixtures';

describe('Launchpad.fromJson', () => {
  it('reads every field and ignores the extra keys (identifiers, vehicle list)', () => {
    expect(Launchpad.fromJson(decoded(launchpadJson({ unknown_key: { deep: [1] } })))).toMatchObject({
      siteNameLong: 'Cape Sorrel Launch Complex 4',
      status: 'retired',
      locationName: 'Cape Sorrel',
      region: 'Osterland',
      details: 'A launch complex.',
      wikipedia: 'https://wiki.example/LC-4',
      coordinates: { latitude: 28.5618571, longitude: -80.577366 },
      attemptedLaunches: 55,
      successfulLaunches: 53,
    });
  });

  // A count must be written as an integer: 55.0 equals a valid count in value, yet its real form
  // alone makes it fail.
  it.each([
    ['attempted_launches written 55.0', { attempted_launches: real(55.0) }, '$.attempted_launches'],
    ['successful_launches as flag', { successful_launches: false }, '$.successful_launches'],
    ['site_name_long as number', { site_name_long: 40 }, '$.site_name_long'],
  ])('fails with %s', (_, overrides, path) => {
    expect(() => Launchpad.fromJson(decoded(launchpadJson(overrides)))).toThrow(JsonReadError);
    expect(() => Launchpad.fromJson(decoded(launchpadJson(overrides)))).toThrow(path);
  });

  it('fails on a document that is not an object', () => {
    // The list holds an otherwise ordinary document, so only the outer type can be at fault.
    expect(() => Launchpad.fromJson(decoded([launchpadJson()]))).toThrow(JsonReadError);
  });
});
