/*
 * Checks how `Company` and `Achievement` read decoded JSON and which texts they make from it.
 * Cases start from a complete fixture document and override the fields under test before
 * `fromJson` reads it. A wrong type must raise a `JsonReadError` that names the path of the field,
 * while absent optional values become undefined and later show as empty text. Expected numbers and
 * dates are in the en-US form.
 */
import { decoded, real } from '../testing/json_fixture';
import { Achievement, Company } from './company';
import { historyEventJson, infoJson } from '../testing/company_fixtures';
import { JsonReadError } from './json_read';
import type { Translate } from './format';

/** Shows the key and the parameters it was given, so a test sees exactly what was passed. */
const showParams: Translate = (key, params) => `${key} founded=[${params?.founded}] founder=[${params?.founder}]`;

describe('Company.fromJson', () => {
  // `founded` is stored as a bigint or a number, depending on how the document writes it; the
  // getter gives a plain number either way.
  it('reads every field, headquarters included', () => {
    const company = Company.fromJson(decoded(infoJson()));
    expect(company).toMatchObject({
      fullName: 'Velunor',
      name: 'Velunor Space',
      founder: 'Ada Quill',
      ceo: 'Ada Quill',
      cto: 'Ben Ortis',
      coo: 'Cara Lunde',
      city: 'Portvale',
      state: 'Osterland',
      details: 'Builds and flies rockets.',
      founded: 2002,
      employees: 7000,
      valuation: 27500000000,
    });
  });

  // `fullName` is a constant of the class, so neither "name" nor "full_name" in the document can
  // alter it.
  it('keeps the fixed full name whatever the document names itself', () => {
    expect(Company.fromJson(decoded(infoJson({ name: 'Other Name', full_name: 'Other' }))).fullName).toBe('Velunor');
  });

  // Headquarters must be an object, so null or a missing key fails here, although both are
  // accepted for plain fields such as `ceo`. A wrong type in a single field rejects the whole
  // document, even if no view shows that field.
  it.each([
    ['headquarters missing', { headquarters: undefined }, '$.headquarters'],
    ['headquarters null', { headquarters: null }, '$.headquarters'],
    ['headquarters as text', { headquarters: 'Portvale' }, '$.headquarters'],
    ['city as number', { headquarters: { city: 5, state: 'X' } }, '$.headquarters.city'],
    ['founded as text', { founded: '2002' }, '$.founded'],
    ['name as number (parsed though not shown)', { name: 1 }, '$.name'],
    ['valuation as text (parsed though not shown)', { valuation: 'lots' }, '$.valuation'],
  ])('fails with %s', (_, overrides, path) => {
    // Read twice because one `toThrow` checks either the error's class or a part of its message,
    // and both matter here.
    expect(() => Company.fromJson(decoded(infoJson(overrides)))).toThrow(JsonReadError);
    expect(() => Company.fromJson(decoded(infoJson(overrides)))).toThrow(path);
  });

  it('takes null and missing values as absent', () => {
    const company = Company.fromJson(decoded(infoJson({ ceo: null, founded: undefined, employees: null })));
    expect(company.ceo).toBeUndefined();
    expect(company.founded).toBeUndefined();
    expect(company.employees).toBeUndefined();
  });
});

describe('Company texts', () => {
  // Absent parts are filtered out before joining, so a lone city or state carries no stray comma.
  it.each([
    ['city and state', { city: 'Portvale', state: 'Osterland' }, 'Portvale, Osterland'],
    ['city only', { city: 'Portvale' }, 'Portvale'],
    ['state only', { state: 'Osterland' }, 'Osterland'],
    ['neither', {}, ''],
  ])('getLocation with %s', (_, headquarters, text) => {
    expect(Company.fromJson(decoded(infoJson({ headquarters }))).getLocation()).toBe(text);
  });

  // At most three fraction digits are kept, rounded and not padded: 12345.6789 becomes
  // "12,345.679", while 8000.5 stays "8,000.5".
  it.each([
    [7000, '7,000'],
    [1234567, '1,234,567'],
    [12345.6789, '12,345.679'],
    [8000.5, '8,000.5'],
    [null, ''],
  ])('getEmployees of %s gives "%s"', (employees, text) => {
    expect(Company.fromJson(decoded(infoJson({ employees }))).getEmployees()).toBe(text);
  });

  // The year keeps the form it has in the document: 2002 is read as a bigint and gives "2002",
  // while 2002.0 is read as a number and gives "2002.0". JavaScript itself cannot tell 2002.0 from
  // 2002, so `real` marks the value for the fixture.
  it.each([
    ['an integer as its digits', 2002, 'founded=[2002]'],
    ['a real with zero fraction with ".0"', real(2002.0), 'founded=[2002.0]'],
    ['a real with a fraction as written', 2002.5, 'founded=[2002.5]'],
    ['an absent year as empty text', null, 'founded=[]'],
  ])('getFounderDate passes %s', (_, founded, param) => {
    const text = Company.fromJson(decoded(infoJson({ founded }))).getFounderDate(showParams);
    expect(text).toBe(`ostra.company.founded ${param} founder=[Ada Quill]`);
  });

  // `showParams` would print a missing value as "undefined", so losing the fallback to "" would
  // show in this text.
  it('getFounderDate passes an absent founder as empty text, never "undefined"', () => {
    const text = Company.fromJson(decoded(infoJson({ founder: null }))).getFounderDate(showParams);
    expect(text).toBe('ostra.company.founded founded=[2002] founder=[]');
  });
});

describe('Achievement.fromJson', () => {
  it('reads the event and its article link', () => {
    const event = Achievement.fromJson(decoded(historyEventJson(3)));
    expect(event).toMatchObject({ title: 'Event 3', details: 'What happened in event 3.', articleUrl: 'https://news.example/3' });
    expect(event.date.toISOString()).toBe('2008-09-13T12:00:00.000Z');
  });

  // The expected date is built from local parts, with month 2 being March, so the test holds in
  // any time zone. Half past eleven at night is a telling hour: read as UTC, it would fall on
  // March 25 in zones east of Greenwich.
  it('reads a date without a zone as local time, shown by month name, day and year', () => {
    const event = Achievement.fromJson(decoded(historyEventJson(1, { event_date_utc: '2006-03-24T23:30:00' })));
    expect(event.date).toEqual(new Date(2006, 2, 24, 23, 30));
    expect(event.getDate()).toBe('March 24, 2006');
  });

  // The second argument is the place of the element in its list, and field names are appended to
  // it, so an error points to the exact entry. `links` must be an object even when there is no
  // article.
  it.each([
    ['title as number', { title: 5 }, '$[4].title'],
    ['links missing', { links: undefined }, '$[4].links'],
    ['article as list', { links: { article: [] } }, '$[4].links.article'],
    ['date missing', { event_date_utc: undefined }, '$[4].event_date_utc'],
    ['date not a date', { event_date_utc: 'soon' }, '$[4].event_date_utc'],
  ])('fails with %s, naming the path', (_, overrides, path) => {
    expect(() => Achievement.fromJson(decoded(historyEventJson(1, overrides)), '$[4]')).toThrow(JsonReadError);
    expect(() => Achievement.fromJson(decoded(historyEventJson(1, overrides)), '$[4]')).toThrow(path);
  });

  // No field has been read yet, so the error carries the path of the element itself.
  it('fails on an element that is not an object', () => {
    expect(() => Achievement.fromJson('event', '$[0]')).toThrow('$[0]');
  });
});
