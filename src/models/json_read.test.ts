/*
 * Checks how JSON text becomes bigint and number values, and the typed reads that rest on that
 * difference. The exact readers and the scanned reader over each of them run through the same
 * tables, so a disagreement shows up as a failing row. The scan is also tested alone, with an
 * exact reader that records what it is handed. Field, nested and list reads are checked by value
 * and by the full message with its path. The date cases end with a block run under several time
 * zones, since a text without a zone depends on the local one.
 */
import {
  hasSourceAccess,
  JsonReadError,
  JsonReader,
  findUntypedNumbers,
  parseIsoDate,
  parseJsonLossless,
  parseJsonScanned,
  parseJsonText,
  parseJsonWithSource,
  readTextElement,
} from './json_read';
import { makeLaunchJson } from '../testing/launch_fixtures';
import { useTimeZone } from '../testing/time_zone';

/** A reader over `{"v": <literal>}`; `undefined` leaves the key out. */
function readerOf(literal: string | undefined): JsonReader {
  // The literal goes into the document unquoted, so a caller decides how a number is written (5,
  // 5.0 or 5e0) and must bring the quotes of a string itself.
  return JsonReader.of(parseJsonText(literal === undefined ? '{}' : `{"v": ${literal}}`));
}

function failureOf(read: () => unknown): JsonReadError {
  try {
    read();
  } catch (error) {
    // Any other error is thrown on, so a TypeError inside a read fails the test with its own
    // message instead of passing for a rejected field.
    if (error instanceof JsonReadError) return error;
    throw error;
  }
  // Reached when the read returns normally; without it a read that wrongly succeeds would hand the
  // caller undefined instead of a clear failure.
  throw new Error('the read did not fail');
}

type Field = 'text' | 'int' | 'real' | 'num' | 'numberValue' | 'flag';

/**
 * Turns a field kind into the matching reader call on key "v", so that one table can drive all the
 * typed reads.
 */
function read(field: Field, reader: JsonReader): unknown {
  switch (field) {
    case 'text':
      return reader.text('v');
    case 'int':
      return reader.int('v');
    case 'real':
      return reader.real('v');
    case 'num':
      return reader.num('v');
    case 'numberValue':
      return reader.numberValue('v');
    case 'flag':
      return reader.flag('v');
  }
}

/**
 * Kept in step with `Field` by hand: a kind added to the type but not here still compiles, and
 * just misses the test for missing and null values.
 */
const FIELDS: readonly Field[] = ['text', 'int', 'real', 'num', 'numberValue', 'flag'];

const READERS: readonly [string, (text: string) => unknown][] = [
  ['the portable reader', parseJsonLossless],
  ['the platform reader with source access', parseJsonWithSource],
  ['the scanned reader over the source reader', (text) => parseJsonScanned(text, parseJsonWithSource)],
  ['the scanned reader over the portable reader', (text) => parseJsonScanned(text, parseJsonLossless)],
];

// The parameter hides the imported `parseJsonText`: inside this block the name means the reader of
// the current row.
describe.each(READERS)('%s', (_name, parseJsonText) => {
  it('keeps integers apart from reals by how they are written', () => {
    // `toEqual` tells 5n from 5, so this checks the type as well as the value. 1E3 stays the
    // number 1000 because it has an exponent, and the 20-digit integer keeps its last digits only
    // if it is built from its source text, since a number cannot hold them.
    expect(parseJsonText('[5, 5.0, 5e0, -12, 1E3, 0.5, 12345678901234567890]')).toEqual([
      5n,
      5,
      5,
      -12n,
      1000,
      0.5,
      12345678901234567890n,
    ]);
  });

  // The later value replaces the earlier one whole, whatever its type: null wins over "x", and an
  // object gives way to a list without merging. `parseJsonLossless` gets this from its
  // `onDuplicateKey` hook, the others from JSON.parse.
  it.each([
    ['{"a": 1, "a": 2}', { a: 2n }],
    ['{"a": "x", "b": 1, "a": null}', { a: null, b: 1n }],
    ['{"a": {"b": 1.5}, "a": [1]}', { a: [1n] }],
    ['[{"id": "x", "id": "y"}]', [{ id: 'y' }]],
  ])('takes the last value of a repeated key in %s', (text, expected) => {
    expect(parseJsonText(text)).toEqual(expected);
  });

  it('fails on text that is not JSON', () => {
    expect(() => parseJsonText('{"a": }')).toThrow();
    expect(() => parseJsonText('')).toThrow();
  });
});

describe('parseJsonText', () => {
  // The tables here call `parseJsonWithSource` directly. Without source access its reviver would
  // leave integers as plain numbers, and those rows would fail for a reason that has nothing to do
  // with the reader.
  it('runs where JSON.parse gives source access, as the test runtime does', () => {
    expect(hasSourceAccess).toBe(true);
  });

  // `parseJsonLossless` is the yardstick, as it types each number from its text. The rows aim at
  // the scan's shortcuts: 9007199254740993 has 16 characters, one over the limit for exact
  // integers, and 123456789012345.0001 has a nonzero fraction digit yet rounds to an integral
  // number, so a long real has to be converted before it can be ruled out.
  it.each([
    ['a launch', makeLaunchJson()],
    ['numbers at their limits', '[0, -0, 1e400, -1.5E-7, 9007199254740993, 1.0000000000000002, {"a": [[], {}, ""]}]'],
    ['integral reals and long integers', '{"a": 5.0, "b": [1E3, -0.0, 12345678901234567890], "c": {"d": 2.50e1}, "e": 7}'],
    ['a real that rounds to an integer', '[1.00000000000000001, 123456789012345.0001]'],
    ['digits inside strings', '{"a": "5.0", "b": "x\\"1e3", "c": "\\\\", "d": 2.0, "e": "12345678901234567890"}'],
    ['escapes and unicode', '["\\u00e9\\n\\"", "\u{1F680}", "\\ud83d\\ude80", "\\ud800"]'],
    ['a string with a NUL', '["\\u0000x", 1.0, 2]'],
    ['a list of objects with integral reals', '[{"a": 1.0, "a": 2, "b": "x"}, {"0": 1.0, "1": 2}, [3.0, 4]]'],
    ['a lone real', '5.0'],
    ['a lone integer', '12'],
  ])('gives the same values as the exact readers for %s', (_name, text) => {
    const expected = parseJsonLossless(text);
    expect(parseJsonWithSource(text)).toEqual(expected);
    expect(parseJsonText(text)).toEqual(expected);
  });

  // The scan does not validate: it walks over 01 or 1.0.0 without complaint. `parseJsonText` still
  // fails on these texts because `readPrepared` runs JSON.parse before it uses the scan's answer.
  it.each(['', '{"a": }', '[1,]', '{"a": 1} x', "{'a': 1}", 'NaN', '01', '[01.0]', '[1.0.0]', '{5.0: 1}', '{"a": 1, 2.0: 3}', '[1.0', '"5.0'])(
    'fails on %j with every reader',
    (text) => {
      expect(() => parseJsonWithSource(text)).toThrow();
      expect(() => parseJsonLossless(text)).toThrow();
      expect(() => parseJsonText(text)).toThrow();
    },
  );
});

/** An exact reader that notes the texts it is handed. */
function exactReader(): { exact: (text: string) => unknown; calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    // The fixed text "exact" marks in a result which parts came from this reader, while `calls`
    // shows the slices it was given.
    exact: (text) => {
      calls.push(text);
      return 'exact';
    },
  };
}

describe('findUntypedNumbers', () => {
  // These sit just on the plain side of each rule. 123456789012345 has exactly 15 characters;
  // 6.02e-3 is converted because of its exponent and is not integral; the escaped quote in "b"
  // must not end its string, while the double backslash in "d" must not escape the quote after it.
  it.each([
    ['integers and plain reals', '[1, -20, 2.5, 1.05, 6.02e-3, 123456789012345, -122.123456789012345]'],
    ['numbers inside strings', '[{"a": "5.0", "b": "x\\"2.0", "c": "12345678901234567890", "d": "\\\\"}]'],
    ['no numbers', '["a", {"b": [true, null]}]'],
  ])('finds nothing in a list of %s', (_name, text) => {
    expect(findUntypedNumbers(text)).toEqual([]);
  });

  // A number directly in the list gives a span of just itself, but one nested deeper gives the
  // whole element around it. Element 6 holds two such numbers and still appears once, since the
  // scan adds its span when the element closes. Commas at depth 1 do the counting, so plain
  // elements 1 and 3 still advance the index.
  it('finds the list elements that hold integral reals or long integers', () => {
    const text = ' [{"a": [5.0]}, {"b": 1}, 2.0, "3.0", [1E3], 12345678901234567890, {"c": {"d": -0.0}, "e": 2.0}]';
    const found = findUntypedNumbers(text);
    expect(found).not.toBe('whole');
    // The assertion above does not narrow the type, so the 'whole' case is repeated here for the
    // compiler; the empty list is never compared, as the test has failed by then.
    const pieces = found === 'whole' ? [] : found.map((span) => [span.index, text.slice(span.start, span.end)]);
    expect(pieces).toEqual([
      [0, '{"a": [5.0]}'],
      [2, '2.0'],
      [4, '[1E3]'],
      [5, '12345678901234567890'],
      [6, '{"c": {"d": -0.0}, "e": 2.0}'],
    ]);
  });

  // Only a list at the top level can be patched by element. In the last row the 2.0 is in a list,
  // but that list belongs to an object, so the answer is still 'whole'.
  it.each(['{"a": 5.0}', '5.0', '12345678901234567890', '{"a": [1, 2.0]}'])('leaves %s to the exact reader whole', (text) => {
    expect(findUntypedNumbers(text)).toBe('whole');
  });

  it('hands the exact reader only the elements that need it', () => {
    const { exact, calls } = exactReader();
    // JSON.parse reads 3.0 as 3, which the walk over the values turns into 3n; the exact reader's
    // result then overwrites element 1, so the wrong type does not survive.
    expect(parseJsonScanned('[{"a": 1, "b": 2.5}, {"c": 3.0}, 4]', exact)).toEqual([{ a: 1n, b: 2.5 }, 'exact', 4n]);
    expect(calls).toEqual(['{"c": 3.0}']);
  });

  it('hands the exact reader a document that is not a list whole', () => {
    const { exact, calls } = exactReader();
    expect(parseJsonScanned('{"a": 3.0}', exact)).toBe('exact');
    expect(calls).toEqual(['{"a": 3.0}']);
  });

  it('does not call the exact reader for a document it can type', () => {
    const { exact, calls } = exactReader();
    expect(parseJsonScanned('{"a": [1, 2.5, -3]}', exact)).toEqual({ a: [1n, 2.5, -3n] });
    expect(calls).toEqual([]);
  });
});

describe('JsonReader field reads', () => {
  it.each(FIELDS)('%s: a missing key and null give undefined', (field) => {
    expect(read(field, readerOf(undefined))).toBeUndefined();
    expect(read(field, readerOf('null'))).toBeUndefined();
  });

  // `int` gives the number 5 although the document holds 5n, and `numberValue` alone passes the
  // bigint through. 5e0 counts as a real because of how it is written, not because of its value.
  it.each<[Field, string, unknown]>([
    ['text', '"Heron"', 'Heron'],
    ['text', '""', ''],
    ['int', '5', 5],
    ['int', '-12', -12],
    ['real', '5.0', 5],
    ['real', '5e0', 5],
    ['real', '2.5', 2.5],
    ['num', '5', 5],
    ['num', '5.0', 5],
    ['num', '5e0', 5],
    ['numberValue', '5', 5n],
    ['numberValue', '5.0', 5],
    ['numberValue', '5e0', 5],
    ['flag', 'true', true],
    ['flag', 'false', false],
  ])('%s reads %s', (field, literal, expected) => {
    expect(read(field, readerOf(literal))).toEqual(expected);
  });

  // The messages name the decoded type, which is why 5 is reported as an integer and 5.0 as a real
  // number. No read converts: "5" is not a number and 1 is not a flag.
  it.each<[Field, string, string]>([
    ['text', '5', 'expected a text, got an integer'],
    ['text', '5.0', 'expected a text, got a real number'],
    ['text', 'true', 'expected a text, got a boolean'],
    ['text', '{}', 'expected a text, got an object'],
    ['text', '["a"]', 'expected a text, got a list'],
    ['int', '5.0', 'expected an integer, got a real number'],
    ['int', '5e0', 'expected an integer, got a real number'],
    ['int', '"5"', 'expected an integer, got a string'],
    ['int', 'true', 'expected an integer, got a boolean'],
    ['real', '5', 'expected a real number, got an integer'],
    ['real', '"5.0"', 'expected a real number, got a string'],
    ['num', '"5"', 'expected a number, got a string'],
    ['num', 'false', 'expected a number, got a boolean'],
    ['num', '[5]', 'expected a number, got a list'],
    ['numberValue', '{}', 'expected a number, got an object'],
    ['flag', '1', 'expected a flag, got an integer'],
    ['flag', '"true"', 'expected a flag, got a string'],
  ])('%s rejects %s', (field, literal, problem) => {
    const error = failureOf(() => read(field, readerOf(literal)));
    expect(error.path).toBe('$.v');
    expect(error.message).toBe(`$.v: ${problem}`);
  });
});

describe('JsonReader nested reads', () => {
  // The readers do not change what they read, so one decoded document can serve the whole block.
  const document = parseJsonText(
    '{"a": {"b": [{"c": 1}, {"c": "x"}], "l": [1, "two"], "n": null, "s": "text"}, "d": "2021-08-05T08:30:00Z"}',
  );

  // Each step adds its part of the path: `object` gives $.a, `objects` gives $.a.b[1], and `int`
  // adds .c. Element 0 holds a proper integer, so the failure comes from the second one.
  it('names the full path of a failure deep inside lists and objects', () => {
    const error = failureOf(() =>
      JsonReader.of(document)
        .object('a')
        .objects('b', (element) => element.int('c')),
    );
    expect(error.message).toBe('$.a.b[1].c: expected an integer, got a string');
  });

  it('starts paths at the path it is given', () => {
    const error = failureOf(() => JsonReader.of(document, '$[4]').object('a').flag('s'));
    expect(error.path).toBe('$[4].a.s');
  });

  it('reads lists of objects in document order', () => {
    const a = JsonReader.of(parseJsonText('{"b": [{"c": 1}, {"c": 2}, {"c": 3}]}'));
    expect(a.objects('b', (element, i) => [element.int('c'), i, element.path])).toEqual([
      [1, 0, '$.b[0]'],
      [2, 1, '$.b[1]'],
      [3, 2, '$.b[2]'],
    ]);
  });

  // A missing key is reported as nothing and a null as null, so the two can be told apart in a
  // message. `optionalObject` hands a value that is present to `object`, hence the same wording.
  // The builder that returns 0 does not run, because the element is tested before it is passed on.
  it.each<[string, (root: JsonReader) => unknown, string]>([
    ['the root is not an object', () => JsonReader.of([1]), '$: expected an object, got a list'],
    ['the root is null', () => JsonReader.of(null), '$: expected an object, got null'],
    ['a required object is missing', (r) => r.object('x'), '$.x: expected an object, got nothing'],
    ['a required object is null', (r) => r.object('a').object('n'), '$.a.n: expected an object, got null'],
    ['a required object is a text', (r) => r.object('d'), '$.d: expected an object, got a string'],
    ['an optional object is a list', (r) => r.object('a').optionalObject('l'), '$.a.l: expected an object, got a list'],
    ['a required list is missing', (r) => r.list('x'), '$.x: expected a list, got nothing'],
    ['a required list is null', (r) => r.object('a').list('n'), '$.a.n: expected a list, got null'],
    ['a required list is an object', (r) => r.list('a'), '$.a: expected a list, got an object'],
    ['an element of a list of objects is not one', (r) => r.object('a').objects('l', () => 0), '$.a.l[0]: expected an object, got an integer'],
    ['a date is missing', (r) => r.date('x'), '$.x: expected a date-time text, got nothing'],
    ['a date is a number', (r) => r.object('a').date('l'), '$.a.l: expected a date-time text, got a list'],
    ['a date does not parse', (r) => r.object('a').date('s'), '$.a.s: not an ISO-8601 date-time: text'],
  ])('fails when %s', (_name, readIt, message) => {
    expect(failureOf(() => readIt(JsonReader.of(document))).message).toBe(message);
  });

  it('gives undefined for a missing or null optional object, and a reader for a present one', () => {
    const a = JsonReader.of(document).object('a');
    expect(a.optionalObject('x')).toBeUndefined();
    expect(a.optionalObject('n')).toBeUndefined();
    expect(JsonReader.of(document).optionalObject('a')?.path).toBe('$.a');
  });

  it('reads a required date, raw values and child paths', () => {
    const root = JsonReader.of(document);
    // Date.UTC counts months from 0, so 7 is August here and in the tables below.
    expect(root.date('d').getTime()).toBe(Date.UTC(2021, 7, 5, 8, 30));
    expect(root.object('a').raw('l')).toEqual([1n, 'two']);
    expect(root.raw('x')).toBeUndefined();
    expect(root.pathOf('a')).toBe('$.a');
    expect(root.pathOf(3)).toBe('$[3]');
  });
});

describe('readTextElement', () => {
  // The list is in decoded form, so the integer is a bigint; a plain 5 would be reported as a real
  // number.
  const list = ['a', null, 5n, true];

  it('reads texts and gives undefined for null or an index past the end', () => {
    expect(readTextElement(list, 0, '$.l')).toBe('a');
    expect(readTextElement(list, 1, '$.l')).toBeUndefined();
    expect(readTextElement(list, 9, '$.l')).toBeUndefined();
  });

  it.each([
    [2, '$.l[2]: expected a text, got an integer'],
    [3, '$.l[3]: expected a text, got a boolean'],
  ])('fails on element %i with its path', (index, message) => {
    expect(failureOf(() => readTextElement(list, index, '$.l')).message).toBe(message);
  });
});

describe('parseIsoDate', () => {
  // Fractions are cut to three digits and padded: .1239 gives 123 ms, ",5" gives 500 and a long
  // run of nines stays at 999. The offset is taken off the minutes, so 00:30+01:00 becomes minute
  // -30 and the date rolls back to 23:30 on the 4th. In the same way 24:00 rolls on to the next
  // midnight, from 31 December into the new year.
  it.each([
    ['2021-08-05T08:30:00Z', Date.UTC(2021, 7, 5, 8, 30)],
    ['2021-08-05T08:30:00z', Date.UTC(2021, 7, 5, 8, 30)],
    ['2021-08-05T08:30:00.000Z', Date.UTC(2021, 7, 5, 8, 30)],
    ['2021-08-05T08:30:00.123Z', Date.UTC(2021, 7, 5, 8, 30, 0, 123)],
    ['2021-08-05T08:30:00.1239Z', Date.UTC(2021, 7, 5, 8, 30, 0, 123)],
    ['2021-08-05T08:30:00,5Z', Date.UTC(2021, 7, 5, 8, 30, 0, 500)],
    ['2021-08-05T10:30:00+02:00', Date.UTC(2021, 7, 5, 8, 30)],
    ['2021-08-05T10:30:00+0200', Date.UTC(2021, 7, 5, 8, 30)],
    ['2021-08-05T10:30+02', Date.UTC(2021, 7, 5, 8, 30)],
    ['2021-08-05T03:00:00-05:30', Date.UTC(2021, 7, 5, 8, 30)],
    ['2021-08-05T00:30:00+01:00', Date.UTC(2021, 7, 4, 23, 30)],
    ['2021-08-05 08:30:00Z', Date.UTC(2021, 7, 5, 8, 30)],
    ['20210805T083000Z', Date.UTC(2021, 7, 5, 8, 30)],
    ['2021-08-05T08Z', Date.UTC(2021, 7, 5, 8)],
    [' 2021-08-05T08:30:00Z ', Date.UTC(2021, 7, 5, 8, 30)],
    ['2012-02-27T13:27:00.123456Z', Date.UTC(2012, 1, 27, 13, 27, 0, 123)],
    ['2002-02-27T14:00:00-0500', Date.UTC(2002, 1, 27, 19)],
    ['2021-08-05T08:30:59.99999999999Z', Date.UTC(2021, 7, 5, 8, 30, 59, 999)],
    ['2020-02-29T12:00:00Z', Date.UTC(2020, 1, 29, 12)],
    ['2000-02-29T12:00:00Z', Date.UTC(2000, 1, 29, 12)],
    ['2021-08-05T24:00:00Z', Date.UTC(2021, 7, 6)],
    ['2021-12-31T24:00Z', Date.UTC(2022, 0, 1)],
  ])('reads %s as that instant', (text, expected) => {
    expect(parseIsoDate(text)?.getTime()).toBe(expected);
  });

  // Some of these miss the pattern, such as 2021-8-5 or the zone +2; others match it and fail a
  // range check. 1900 is divisible by 100 but not by 400, so it has no 29 February, and hour 24 is
  // refused as soon as any minute, second or millisecond follows.
  it.each([
    '',
    'soon',
    '2021-08',
    '2021-8-5',
    '2021-13-01',
    '2021-00-10',
    '2021-08-32',
    '2021-08-00',
    '2021-08-05T25:00:00Z',
    '2021-08-05T08:60:00Z',
    '2021-08-05T08:30:60Z',
    '2021-08-05T08:30:00X',
    '2021-08-05T08:30:00+2',
    'T08:30:00Z',
    // Days past the end of their month fail rather than roll over into the next one.
    '2021-02-29',
    '2021-02-30T10:00:00Z',
    '1900-02-29',
    '2021-04-31',
    '2021-06-31T00:00:00',
    '2021-08-05T24:00:01Z',
    '2021-08-05T24:30:00Z',
    '2021-08-05T24:00:00.5Z',
    '2021-08-05T08:30:00+24:00',
    '2021-08-05T08:30:00+05:60',
  ])('gives undefined for %j', (text) => {
    expect(parseIsoDate(text)).toBeUndefined();
  });

  // A text without a zone names a local time: the same text is a different instant per zone.
  describe.each([
    ['Europe/Berlin', Date.UTC(2021, 7, 5, 6, 30), Date.UTC(2021, 7, 4, 22)],
    ['America/New_York', Date.UTC(2021, 7, 5, 12, 30), Date.UTC(2021, 7, 5, 4)],
    ['UTC', Date.UTC(2021, 7, 5, 8, 30), Date.UTC(2021, 7, 5)],
  ])('in %s', (zone, dateTime, midnight) => {
    // In August Berlin is two hours ahead of UTC, so 08:30 there is 06:30 UTC and midnight is
    // 22:00 on the 4th; New York is four hours behind, which gives 12:30 and 04:00.
    useTimeZone(zone);

    it('reads a date-time without a zone as local time', () => {
      expect(parseIsoDate('2021-08-05T08:30:00')?.getTime()).toBe(dateTime);
      expect(parseIsoDate('2021-08-05T08:30:00.000')?.getTime()).toBe(dateTime);
    });

    it('reads a date alone as local midnight', () => {
      const date = parseIsoDate('2021-08-05');
      expect(date?.getTime()).toBe(midnight);
      expect([date?.getDate(), date?.getHours(), date?.getMinutes()]).toEqual([5, 0, 0]);
    });

    // The expected instant is built from local parts under the same zone, so one table holds for
    // every zone. Months count from 0 here too, and in +20120227 the sign belongs to the year.
    it.each<[string, [number, number, number, number?, number?]]>([
      ['2012-02-27', [2012, 1, 27]],
      ['2012-02-27 13:27:00', [2012, 1, 27, 13, 27]],
      ['+20120227', [2012, 1, 27]],
      ['20120227T132700', [2012, 1, 27, 13, 27]],
      ['2021-12-31T24:00:00', [2022, 0, 1]],
    ])('reads %s as local time', (text, [year, month, day, hour = 0, minute = 0]) => {
      expect(parseIsoDate(text)?.getTime()).toBe(new Date(year, month, day, hour, minute).getTime());
    });

    // The Date constructor and Date.UTC take a year of 99 as 1999; the parser avoids that by
    // starting from the year 2000 and setting the full year afterwards.
    it('keeps two-digit years as written', () => {
      expect(parseIsoDate('0099-03-01')?.getFullYear()).toBe(99);
    });
  });
});
