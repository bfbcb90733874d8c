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
    ['typed on', ['h', 'he', 'her', 'hero', 'heron']],
    ['taken back', ['heron', 'hero', 'he', 'h', '']],
    ['typed past every match and back', ['2', '20', '200', '2007', '20071', '2007', '200', '20']],
    ['held an earlier query inside', ['07', 'l', 'la', 'lark 07', 'ark 0', '#07']],
    ['changed wholesale', ['relay', 'lark', 'tide', '41', 'ostergrid']],
  ])('answers as a fresh search does when the query is %s', (_case, queries) => {
    const typing = new LaunchSearch(launches);
    for (const query of queries) {
      expect(typing.find(query).map((launch) => launch.number), query).toEqual(numbersFound(query));
    }
  });

  it('answers with the same array while typing leaves the matches as they were', () => {
    const typing = new LaunchSearch(launches);
    const her = typing.find('her');
    expect(her.map((launch) => launch.number)).toEqual([7, 41]);
    // Only the two Herons hold "her": typing on keeps them.
    expect(typing.find('hero')).toBe(her);
    expect(typing.find(' HERON ')).toBe(her);
    expect(typing.find('relay').map((launch) => launch.number)).toEqual([7]);
    expect(typing.find('her')).toBe(her);
    expect(typing.find('albatross')).toBe(typing.find('zebra'));
  });

  it('never matches a query across two terms of a launch', () => {
    // Launch 7's terms, one after the other: rocket "heron", mission "relay".
    expect(numbersFound('heron\nrelay')).toEqual([]);
    expect(new LaunchSearch(launches).find('n\nr')).toEqual([]);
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
