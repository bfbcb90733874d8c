/*
 * Runs one set of cases against both `Landpad` and `Launchpad`, which have to treat coordinates,
 * status and absent texts alike. Each `make` merges two sets of overrides into its fixture,
 * decodes the result and reads it, so a case names only the keys it changes.
 */
import { decoded, real } from '../testing/json_fixture';
import { JsonReadError } from './json_read';
import { Landpad } from './landpad';
import { Launchpad } from './launchpad';
import { landpadJson, launchpadJson } from '../testing/pad_fixtures';

type Json = Record<string, unknown>;

// Both records share the coordinate and status rules; each case runs against both.
describe.each([
  ['Landpad', (o: Json, l: Json) => Landpad.fromJson(decoded(landpadJson(o, l)))],
  ['Launchpad', (o: Json, l: Json) => Launchpad.fromJson(decoded(launchpadJson(o, l)))],
])('%s', (_, make) => {
  it('writes the coordinates with five significant digits and two spaces after the comma', () => {
    const pad = make({}, { latitude: 28.4857244, longitude: -80.5449222 });
    // The record keeps full precision; rounding happens only in the text, where 28.4857244 becomes
    // 2.8486e+1 and then 28.486.
    expect(pad.coordinates).toEqual({ latitude: 28.4857244, longitude: -80.5449222 });
    expect(pad.getCoordinates()).toBe('28.486,  -80.545');
  });

  // The limits themselves are valid, since only values beyond them are rejected. Five significant
  // digits leave fewer decimals as the number grows: 180 gives 180.00, while zero gives 0.0000.
  // Below one millionth the text stays exponential.
  it.each([
    ['a real written 28.0', { latitude: real(28.0) }, '28.000,  -80.545'],
    ['latitude 90.0', { latitude: real(90.0) }, '90.000,  -80.545'],
    ['latitude -90.0', { latitude: real(-90.0) }, '-90.000,  -80.545'],
    ['longitude 180.0', { longitude: real(180.0) }, '28.486,  180.00'],
    ['longitude -180.0', { longitude: real(-180.0) }, '28.486,  -180.00'],
    ['zero', { latitude: real(0.0), longitude: real(0.0) }, '0.0000,  0.0000'],
    ['a tiny latitude', { latitude: 1.234e-7 }, '1.2340e-7,  -80.545'],
  ])('accepts %s', (_, location, text) => {
    expect(make({}, { latitude: 28.4857244, longitude: -80.5449222, ...location }).getCoordinates()).toBe(text);
  });

  // The first object replaces top-level keys, so `location` there swaps out the whole object; the
  // second changes single keys inside it. Whole degrees fail as well, because a coordinate must be
  // written as a real number.
  it.each([
    ['latitude written 28 (an integer)', {}, { latitude: 28 }, '$.location.latitude'],
    ['longitude written -80 (an integer)', {}, { longitude: -80 }, '$.location.longitude'],
    ['latitude 90.5', {}, { latitude: 90.5 }, '$.location.latitude'],
    ['latitude -90.5', {}, { latitude: -90.5 }, '$.location.latitude'],
    ['longitude -180.5', {}, { longitude: -180.5 }, '$.location.longitude'],
    ['longitude 180.5', {}, { longitude: 180.5 }, '$.location.longitude'],
    ['latitude null', {}, { latitude: null }, '$.location.latitude'],
    ['latitude missing', {}, { latitude: undefined }, '$.location.latitude'],
    ['longitude as text', {}, { longitude: '-80.5' }, '$.location.longitude'],
    ['location missing', { location: undefined }, {}, '$.location'],
    ['location as list', { location: [] }, {}, '$.location'],
    ['status as number', { status: 1 }, {}, '$.status'],
    ['details as flag', { details: true }, {}, '$.details'],
    ['region as number', {}, { region: 3 }, '$.location.region'],
  ])('fails with %s', (_, overrides, location, path) => {
    expect(() => make(overrides, location)).toThrow(JsonReadError);
    // A string given to `toThrow` matches part of the message, so this checks that the error names
    // the failing key's path.
    expect(() => make(overrides, location)).toThrow(path);
  });

  // Only the first character changes, so "under construction" keeps its second word in lower case.
  // Empty text comes back as it is, and null reads as absent.
  it.each([
    ['retired', 'Retired'],
    ['active', 'Active'],
    ['under construction', 'Under construction'],
    ['Active', 'Active'],
    ['éclair', 'Éclair'],
    ['', ''],
    [null, undefined],
  ])('getStatus of %j gives %j', (status, text) => {
    expect(make({ status }, {}).getStatus()).toBe(text);
  });

  it('takes null text values as absent', () => {
    // Null and a dropped key are two different inputs that must both end up as undefined.
    const pad = make({ details: null, wikipedia: null }, { name: null, region: undefined });
    expect(pad).toMatchObject({ details: undefined, wikipedia: undefined, locationName: undefined, region: undefined });
  });
});
