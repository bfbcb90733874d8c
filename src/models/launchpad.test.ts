import { JsonReadError } from './json_read';
import { Launchpad } from './launchpad';
import { launchpadJson } from '../testing/pad_fixtures';

describe('Launchpad.fromJson', () => {
  it('reads every field and ignores the extra keys (identifiers, vehicle list)', () => {
    expect(Launchpad.fromJson(launchpadJson({ unknown_key: { deep: [1n] } }))).toMatchObject({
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

  it.each([
    ['attempted_launches written 55.0', { attempted_launches: 55.0 }, '$.attempted_launches'],
    ['successful_launches as flag', { successful_launches: false }, '$.successful_launches'],
    ['site_name_long as number', { site_name_long: 40n }, '$.site_name_long'],
  ])('fails with %s', (_, overrides, path) => {
    expect(() => Launchpad.fromJson(launchpadJson(overrides))).toThrow(JsonReadError);
    expect(() => Launchpad.fromJson(launchpadJson(overrides))).toThrow(path);
  });

  it('fails on a document that is not an object', () => {
    expect(() => Launchpad.fromJson([launchpadJson()])).toThrow(JsonReadError);
  });
});
