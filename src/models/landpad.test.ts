/*
 * Checks that a landing-pad document becomes a Landpad with each key in its own field, that a
 * count or text of the wrong JSON type fails, and that absent counts stay undefined. Each test
 * alters the fixture document and decodes it before Landpad.fromJson reads it.
 */
import { decoded, real } from '../testing/json_fixture';
import { JsonReadError } from './json_read';
import { Landpad } from './landpad';
import { landpadJson } from '../testing/pad_fixtures';

describe('Landpad.fromJson', () => {
  it('reads every field', () => {
    expect(Landpad.fromJson(decoded(landpadJson()))).toMatchObject({
      fullName: 'Landing Zone Alder',
      status: 'active',
      landingType: 'RTLS',
      locationName: 'Cape Sorrel',
      region: 'Osterland',
      details: 'A landing zone by the sea.',
      wikipedia: 'https://wiki.example/LZ-A',
      coordinates: { latitude: 28.4857244, longitude: -80.5449222 },
      attemptedLandings: 12,
      successfulLandings: 11,
    });
  });

  it.each([
    ['attempted_landings written 3.0', { attempted_landings: real(3.0) }, '$.attempted_landings'],
    ['successful_landings as text', { successful_landings: '3' }, '$.successful_landings'],
    ['landing_type as number', { landing_type: 2 }, '$.landing_type'],
  ])('fails with %s', (_, overrides, path) => {
    expect(() => Landpad.fromJson(decoded(landpadJson(overrides)))).toThrow(JsonReadError);
    // A string given to toThrow only has to occur in the message, so this checks that the error
    // names the key's path, not its full wording.
    expect(() => Landpad.fromJson(decoded(landpadJson(overrides)))).toThrow(path);
  });

  it('gives absent counts for null and missing', () => {
    const pad = Landpad.fromJson(decoded(landpadJson({ attempted_landings: null, successful_landings: undefined })));
    expect(pad.attemptedLandings).toBeUndefined();
    expect(pad.successfulLandings).toBeUndefined();
  });
});
