import { describe, expect, it } from 'vitest';
import { makeLaunch, rocketJson } from '../../testing/launch_fixtures';
import { LaunchSearch } from './launch_search';

// Each launch is told apart by one term, so a result names the term that matched.
const launches = [
  makeLaunch({ flight_number: 7, mission_name: 'Relay', rocket: rocketJson({ rocket_name: 'Heron' }), launch_date_utc: '2019-03-01T00:00:00.000Z' }),
  makeLaunch({ flight_number: 12, mission_name: 'Mission 2007', rocket: rocketJson({ rocket_name: 'Lark' }), launch_date_utc: '2021-06-01T00:00:00.000Z' }),
  makeLaunch({ flight_number: 30, mission_name: 'Tidewatch', rocket: rocketJson({ rocket_name: 'Lark 07' }), launch_date_utc: '2020-06-01T00:00:00.000Z' }),
  makeLaunch({ flight_number: 41, mission_name: 'Ostergrid', rocket: rocketJson({ rocket_name: 'Heron' }), launch_date_utc: '2007-05-01T00:00:00.000Z' }),
  makeLaunch({ flight_number: 55, mission_name: undefined, rocket: rocketJson({ rocket_name: undefined }), launch_date_utc: '2022-01-01T00:00:00.000Z' }),
];
const search = new LaunchSearch(launches);

function numbersFound(query: string): Array<number | undefined> {
  return search.find(query).map((launch) => launch.number);
}

describe('LaunchSearch', () => {
  it.each([
    ['07: the number text #07, a mission name, a rocket name and a year', '07', [7, 12, 30, 41]],
    ['a year, and names holding its digits', '2021', [12]],
    ['a year shared by a name', '2007', [12, 41]],
    ['any case and blanks at the ends', '  hERon ', [7, 41]],
    ['a number text with its sign', '#41', [41]],
    ['no match', 'albatross', []],
    ['blanks only', '   ', []],
    ['an empty query', '', []],
  ])('%s', (_case, query, expected) => {
    expect(numbersFound(query)).toEqual(expected);
  });

  it('never matches an absent mission or rocket name, and keeps the list order', () => {
    // "undefined" is what a careless join of absent terms would match.
    expect(numbersFound('undefined')).toEqual([]);
    expect(numbersFound('2022')).toEqual([55]);
    const reversed = new LaunchSearch([...launches].reverse());
    expect(reversed.find('heron').map((launch) => launch.number)).toEqual([41, 7]);
  });

  it.each([
    ['', true],
    ['  ', true],
    ['\t', true],
    [' a ', false],
  ])('%j is blank: %s', (query, blank) => {
    expect(LaunchSearch.isBlank(query)).toBe(blank);
  });
});
