/*
 * Checks that one mission object is read through a JsonReader, with null or missing keys becoming
 * undefined.
 */
import { JsonReader, JsonReadError } from './json_read';
import { MissionItem } from './mission_item';

describe('MissionItem.fromJson', () => {
  it.each([
    [{ name: 'Mission A', flight: 56n }, { name: 'Mission A', flight: 56 }],
    [{ name: null }, { name: undefined, flight: undefined }],
  ])('reads %o', (json, fields) => {
    expect(MissionItem.fromJson(JsonReader.of(json))).toEqual(fields);
  });

  // The number 56.0 stands for a JSON real; flight accepts 56n.
  it.each([[{ flight: 56.0 }], [{ flight: '56' }], [{ name: 7n }]])('fails on %o', (json) => {
    expect(() => MissionItem.fromJson(JsonReader.of(json))).toThrow(JsonReadError);
  });
});
