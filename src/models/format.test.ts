/*
 * Pins down how dates, numbers and zone names are written for a given locale and time zone. Both
 * settings are shared state: the locale is set through `setFormattingLocale` and cleared after
 * each test, while `useTimeZone` fixes the zone for the group that calls it. Dates are built with
 * `Date.UTC`, so each one is a fixed instant and only the zone under test decides which day and
 * hour it shows.
 */
import {
  formatDate,
  formatDecimal,
  formatTwoDigits,
  getFormattingLocale,
  localIsoText,
  setFormattingLocale,
  timeZoneName,
  type DateSkeleton,
} from './format';
import { useTimeZone } from '../testing/time_zone';

afterEach(() => setFormattingLocale(undefined));

/**
 * Months count from 0, so these are August 5 and January 15. One falls in summer time and the
 * other in standard time, which the zone name tests rely on.
 */
const AUGUST = new Date(Date.UTC(2021, 7, 5, 8, 30));
const JANUARY = new Date(Date.UTC(2021, 0, 15, 8, 30));

describe('formatting locale', () => {
  // An absent, empty or malformed tag falls back to "en-US". Passed on to Intl, "not a tag!" would
  // throw a RangeError on the first use.
  it.each([
    ['de-DE', 'de-DE'],
    [undefined, 'en-US'],
    ['', 'en-US'],
    ['not a tag!', 'en-US'],
  ])('%j gives %s', (tag, expected) => {
    setFormattingLocale(tag);
    expect(getFormattingLocale()).toBe(expected);
  });
});

describe('formatDate', () => {
  // With the zone at UTC, the expected texts show the same day and hour as the instants were built
  // from.
  useTimeZone('UTC');

  it.each<[string, DateSkeleton, string]>([
    ['en-US', 'yMMMMd', 'August 5, 2021'],
    ['en-US', 'yMMMM', 'August 2021'],
    ['en-US', 'yQQQ', 'Q3 2021'],
    ['en-US', 'y', '2021'],
    ['en-US', 'Hm', '08:30'],
    ['de-DE', 'yMMMMd', '5. August 2021'],
    ['de-DE', 'yQQQ', 'Q3 2021'],
    ['ja-JP', 'y', '2021年'],
    // The quarter takes the year alone, without the locale's year suffix.
    ['ja-JP', 'yQQQ', 'Q3 2021'],
    // Both figures in the locale's digits.
    ['ar-EG', 'yQQQ', 'Q٣ ٢٠٢١'],
    // The quarter follows the locale's calendar: 5 August 2021 is in the fifth Persian month.
    ['fa-IR', 'yQQQ', 'Q۲ ۱۴۰۰'],
  ])('%s %s gives %s', (locale, skeleton, expected) => {
    setFormattingLocale(locale);
    expect(formatDate(AUGUST, skeleton)).toBe(expected);
  });

  // These dates sit on the edges of quarters; even 23:59 on March 31 still belongs to Q1.
  it.each([
    [new Date(Date.UTC(2021, 0, 1)), 'Q1 2021'],
    [new Date(Date.UTC(2021, 2, 31, 23, 59)), 'Q1 2021'],
    [new Date(Date.UTC(2021, 3, 1)), 'Q2 2021'],
    [new Date(Date.UTC(2021, 8, 30)), 'Q3 2021'],
    [new Date(Date.UTC(2021, 11, 31)), 'Q4 2021'],
  ])('puts %s in %s', (date, expected) => {
    expect(formatDate(date, 'yQQQ')).toBe(expected);
  });
});

describe('formatDate follows the local time zone', () => {
  describe('in Asia/Tokyo', () => {
    useTimeZone('Asia/Tokyo');

    // 20:00 UTC on March 31 is 05:00 on April 1 in Tokyo, nine hours ahead, so day, month and
    // quarter all differ from their UTC values.
    it('shows the local day, hour and quarter', () => {
      const lateMarch = new Date(Date.UTC(2021, 2, 31, 20));
      expect(formatDate(lateMarch, 'yMMMMd')).toBe('April 1, 2021');
      expect(formatDate(lateMarch, 'Hm')).toBe('05:00');
      expect(formatDate(lateMarch, 'yQQQ')).toBe('Q2 2021');
    });
  });

  describe('in America/New_York', () => {
    useTimeZone('America/New_York');

    // 02:00 UTC on January 1 is 21:00 on December 31 in New York, five hours behind, so even the
    // year changes.
    it('shows the local day, hour and year', () => {
      const newYear = new Date(Date.UTC(2021, 0, 1, 2));
      expect(formatDate(newYear, 'yMMMMd')).toBe('December 31, 2020');
      expect(formatDate(newYear, 'Hm')).toBe('21:00');
      expect(formatDate(newYear, 'y')).toBe('2020');
    });
  });
});

describe('a time zone changed while the app runs', () => {
  useTimeZone('UTC');

  // The first call formats under UTC, so a formatter kept from it would give itself away later.
  // The zero timeout ends the current task; the new zone is expected only after that, not within
  // the task that changed it.
  it('is followed from the next task on', async () => {
    const lateEvening = new Date(Date.UTC(2021, 2, 31, 20));
    expect(formatDate(lateEvening, 'Hm')).toBe('20:00');
    vi.stubEnv('TZ', 'Asia/Tokyo');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(formatDate(lateEvening, 'yMMMMd')).toBe('April 1, 2021');
    expect(formatDate(lateEvening, 'Hm')).toBe('05:00');
  });
});

describe('timeZoneName', () => {
  // Each row holds the zone, its summer name and its winter name. In en-US, New York has
  // abbreviations of its own, while Berlin is written as an offset from GMT.
  describe.each([
    ['UTC', 'UTC', 'UTC'],
    ['America/New_York', 'EDT', 'EST'],
    ['Europe/Berlin', 'GMT+2', 'GMT+1'],
  ])('in %s', (zone, summer, winter) => {
    useTimeZone(zone);

    it('names the zone at the given date, not today', () => {
      expect(timeZoneName(AUGUST)).toBe(summer);
      expect(timeZoneName(JANUARY)).toBe(winter);
    });
  });
});

describe('numbers', () => {
  // Two digits are a minimum, not a limit: 7 is padded to "07", 123 is not cut, and 1234 gets no
  // thousands separator.
  it.each([
    [7, '07'],
    [12, '12'],
    [123, '123'],
    [1234, '1234'],
    [0, '00'],
  ])('formatTwoDigits(%i) gives %s', (value, expected) => {
    expect(formatTwoDigits(value)).toBe(expected);
  });

  // Formatting 7 before the switch matters, as a formatter kept for the old locale would go on
  // giving "07". The `not.toBe` check rules out a pass in which both locales write the same
  // digits.
  it('follows a change of the formatting locale after it has formatted once', () => {
    expect(formatTwoDigits(7)).toBe('07');
    setFormattingLocale('ar-EG');
    expect(formatTwoDigits(7)).toBe(new Intl.NumberFormat('ar-EG', { minimumIntegerDigits: 2 }).format(7));
    expect(formatTwoDigits(7)).not.toBe('07');
    setFormattingLocale('en-US');
    expect(formatTwoDigits(7)).toBe('07');
  });

  // 1234.56789 is rounded to 1,234.568. German swaps the two separators, and 1234.5 is not padded
  // with zeros.
  it('groups decimals by thousands with at most three fraction digits', () => {
    expect(formatDecimal(7000)).toBe('7,000');
    expect(formatDecimal(1234.56789)).toBe('1,234.568');
    setFormattingLocale('de-DE');
    expect(formatDecimal(1234.5)).toBe('1.234,5');
  });
});

describe('localIsoText', () => {
  useTimeZone('Europe/Berlin');

  // 08:30 UTC is 10:30 in Berlin's summer time, and 7 milliseconds are padded to "007". Without a
  // zone suffix, JavaScript reads such a text back as local time.
  it('writes the local time with milliseconds and no zone', () => {
    expect(localIsoText(new Date(Date.UTC(2021, 7, 5, 8, 30, 0, 7)))).toBe('2021-08-05T10:30:00.007');
  });
});
