import { parse } from 'lossless-json';

/**
 * The one typed read every record uses. Values come from `parseJsonText`: integers (written
 * without fraction or exponent) arrive as bigint, real numbers as number.
 */

/** A failed read; the message names the field's path. */
export class JsonReadError extends Error {
  constructor(
    readonly path: string,
    problem: string,
  ) {
    super(`${path}: ${problem}`);
    this.name = 'JsonReadError';
  }
}

const INTEGER = /^-?\d+$/;

function parseNumber(text: string): number | bigint {
  return INTEGER.test(text) ? BigInt(text) : Number(text);
}

/** What JSON.parse tells a reviver about a primitive value, where the platform supports it. */
interface ReviverContext {
  readonly source?: string;
}

function reviveNumber(_key: string, value: unknown, context?: ReviverContext): unknown {
  if (typeof value !== 'number' || context?.source === undefined) return value;
  return INTEGER.test(context.source) ? BigInt(context.source) : value;
}

/** Whether JSON.parse hands revivers the source text of each number (Chromium's web views do). */
export const hasSourceAccess: boolean = (() => {
  let source: string | undefined;
  JSON.parse('1', (_key: string, value: unknown, context?: ReviverContext) => {
    source = context?.source;
    return value;
  });
  return source === '1';
})();

/**
 * The platform's own JSON reader, telling integers from reals by their source text; only where
 * `hasSourceAccess`. A repeated key takes its last value.
 */
export function parseJsonWithSource(text: string): unknown {
  const value: unknown = JSON.parse(text, reviveNumber);
  return value;
}

/** The portable reader, for platforms without source access; a repeated key takes its last value. */
export function parseJsonLossless(text: string): unknown {
  return parse(text, null, { parseNumber, onDuplicateKey: ({ newValue }) => newValue });
}

/** Integers of up to this many characters (sign included) are exact as JSON.parse reads them. */
const EXACT_INTEGER_CHARS = 15;

function isDigit(code: number): boolean {
  return code >= 48 && code <= 57;
}

/** Whether the `"` at `at` is escaped, that is, preceded by an odd run of backslashes. */
function isEscaped(text: string, at: number): boolean {
  let slashes = 0;
  for (let i = at - 1; i >= 0 && text.charCodeAt(i) === 92; i--) slashes++;
  return slashes % 2 === 1;
}

/** An element of a top-level list, by its index and its place in the text. */
export interface ElementSpan {
  readonly index: number;
  readonly start: number;
  readonly end: number;
}

/**
 * Where JSON.parse alone cannot type the numbers of `text`: the elements of a top-level list that
 * hold a real written with an integral value (5.0, 1e3, which would pass for integers) or a long
 * integer (which would lose digits); or "whole" when such a number is not inside a top-level
 * list. Strings are hopped over whole, so their digits never count. The text must be JSON that
 * JSON.parse accepts; on any other text the answer means nothing.
 */
export function findUntypedNumbers(text: string): readonly ElementSpan[] | 'whole' {
  const spans: ElementSpan[] = [];
  const end = text.length;
  const inList = /^\s*\[/.test(text);
  let depth = 0;
  let index = 0;
  let elementStart = 0;
  let pending = false;
  let i = 0;
  while (i < end) {
    let quote = text.indexOf('"', i);
    if (quote < 0) quote = end;
    for (; i < quote; i++) {
      const code = text.charCodeAt(i);
      if (code === 45 || isDigit(code)) {
        let j = i + 1;
        // A fraction is any "." or exponent; a short one with a digit other than 0 after its
        // point cannot be integral, and most reals are that, so only the others are read.
        let fraction = false;
        let exponent = false;
        let plainly = false;
        for (; j < quote; j++) {
          const c = text.charCodeAt(j);
          if (isDigit(c)) {
            if (fraction && !exponent && c !== 48) plainly = true;
          } else if (c === 46) {
            fraction = true;
          } else if (c === 101 || c === 69) {
            fraction = exponent = true;
            plainly = false;
          } else if (c !== 43 && c !== 45) {
            break;
          }
        }
        const long = j - i > EXACT_INTEGER_CHARS;
        const untyped = fraction ? (!plainly || long) && Number.isInteger(Number(text.slice(i, j))) : long;
        if (untyped) {
          if (!inList || depth === 0) return 'whole';
          if (depth === 1) spans.push({ index, start: i, end: j });
          else if (!pending) pending = true;
        }
        i = j - 1;
      } else if (code === 123 || code === 91) {
        if (depth === 1) elementStart = i;
        depth++;
      } else if (code === 125 || code === 93) {
        depth--;
        if (depth === 1 && pending) {
          spans.push({ index, start: elementStart, end: i + 1 });
          pending = false;
        }
      } else if (code === 44 && depth === 1) {
        index++;
      }
    }
    if (quote === end) break;
    let close = text.indexOf('"', quote + 1);
    while (close > 0 && text.charCodeAt(close - 1) === 92 && isEscaped(text, close)) close = text.indexOf('"', close + 1);
    if (close < 0) break;
    i = close + 1;
  }
  return spans;
}

// Making a bigint is the walk's main cost, and a document repeats the same small integers (a
// block, a year, a count) many times over.
const SHARED_LOW = -1024;
const SHARED_HIGH = 32768;
const sharedIntegers = new Array<bigint | undefined>(SHARED_HIGH - SHARED_LOW);

function integer(value: number): bigint {
  if (value < SHARED_LOW || value >= SHARED_HIGH) return BigInt(value);
  const index = value - SHARED_LOW;
  return (sharedIntegers[index] ??= BigInt(value));
}

/** Types the numbers of a fresh JSON.parse result in place: the integral ones become bigint. */
function typeNumbers(value: object): void {
  if (Array.isArray(value)) {
    const list: unknown[] = value;
    for (let i = 0; i < list.length; i++) {
      const item = list[i];
      if (typeof item === 'object') {
        if (item !== null) typeNumbers(item);
      } else if (typeof item === 'number' && Number.isInteger(item)) {
        list[i] = integer(item);
      }
    }
  } else if (isJsonObject(value)) {
    for (const key in value) {
      const item = value[key];
      if (typeof item === 'object') {
        if (item !== null) typeNumbers(item);
      } else if (typeof item === 'number' && Number.isInteger(item)) {
        value[key] = integer(item);
      }
    }
  }
}

/**
 * A document readied for `readPrepared`: its text, and where JSON.parse alone cannot type its
 * numbers. Readying is the scan: it can run on a worker and hand over the text, which is cheap
 * to send where a tree of values is not.
 */
export interface PreparedJson {
  readonly text: string;
  readonly untyped: readonly ElementSpan[] | 'whole';
}

/** Scans JSON text for `readPrepared`. */
export function prepareJson(text: string): PreparedJson {
  return { text, untyped: findUntypedNumbers(text) };
}

const exactReader: (text: string) => unknown = hasSourceAccess ? parseJsonWithSource : parseJsonLossless;

/**
 * Reads a prepared document: JSON.parse, then integers told from reals by value where the scan
 * found that safe; `exact`, which reads the source text of each number, takes the rest.
 */
export function readPrepared(prepared: PreparedJson, exact: (text: string) => unknown = exactReader): unknown {
  const { text, untyped } = prepared;
  // JSON.parse goes first in every case, so that the same texts fail in the same way.
  const value: unknown = JSON.parse(text);
  if (untyped === 'whole') return exact(text);
  if (typeof value !== 'object' || value === null) return typeof value === 'number' && Number.isInteger(value) ? integer(value) : value;
  typeNumbers(value);
  if (Array.isArray(value)) {
    const list: unknown[] = value;
    for (const span of untyped) list[span.index] = exact(text.slice(span.start, span.end));
  }
  return value;
}

/** The fast reader over an exact one, for what the scan finds JSON.parse cannot type. */
export function parseJsonScanned(text: string, exact: (text: string) => unknown): unknown {
  return readPrepared(prepareJson(text), exact);
}

/**
 * Decodes JSON text, keeping integers (bigint) apart from real numbers (number). A key that an
 * object repeats takes its last value, as the platforms' own readers do.
 */
export function parseJsonText(text: string): unknown {
  return readPrepared(prepareJson(text));
}

/** A plain JSON object (not a list, not null). */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'bigint') return 'an integer';
  if (typeof value === 'number') return 'a real number';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

function childPath(path: string, key: string | number): string {
  return typeof key === 'number' ? `${path}[${key}]` : `${path}.${key}`;
}

/**
 * ISO-8601 date-time: a calendar date, optionally a time after "T" or a space, optionally a zone
 * ("Z" or ±hh[:mm]). Without a zone the text names a local time.
 */
const ISO =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** Days in `month` (1 to 12) of the proleptic Gregorian `year`. */
function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : (MONTH_DAYS[month - 1] ?? 0);
}

/** Minutes east of UTC of a zone designator; undefined when its hours or minutes are out of range. */
function zoneOffset(zone: string): number | undefined {
  if (zone === 'Z' || zone === 'z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = Number(digits.slice(2) || 0);
  if (hours > 23 || minutes > 59) return undefined;
  return (zone.startsWith('-') ? -1 : 1) * (hours * 60 + minutes);
}

/**
 * Parses an ISO-8601 date-time text; undefined when it is not one. A day or time outside its
 * range (2021-02-30, 25:00, 08:60) fails instead of rolling over into the next month or hour;
 * only 24:00:00 stands for the midnight that ends the day. Fractions of a second are cut to
 * milliseconds.
 */
export function parseIsoDate(text: string): Date | undefined {
  const m = ISO.exec(text.trim());
  if (!m) return undefined;
  const [, y, mo, d, h, mi, s, frac, zone] = m;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h ?? 0);
  const minute = Number(mi ?? 0);
  const second = Number(s ?? 0);
  // Digits, not arithmetic: a long fraction such as .9999999999 must not round up to a whole second.
  const ms = frac ? Number(frac.slice(0, 3).padEnd(3, '0')) : 0;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (minute > 59 || second > 59 || hour > 24 || (hour === 24 && minute + second + ms > 0)) return undefined;
  let date: Date;
  if (zone === undefined) {
    date = new Date(2000, 0, 1);
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, ms);
  } else {
    const offset = zoneOffset(zone);
    if (offset === undefined) return undefined;
    date = new Date(Date.UTC(2000, 0, 1));
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute - offset, second, ms);
  }
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** A typed view of one JSON object; every failure names the path of the field. */
export class JsonReader {
  private constructor(
    private readonly fields: Record<string, unknown>,
    /** Where this object stands in its document, such as `$.rocket.second_stage`. */
    readonly path: string,
  ) {}

  /** Reads `value`, which must be an object. */
  static of(value: unknown, path = '$'): JsonReader {
    if (!isJsonObject(value)) throw new JsonReadError(path, `expected an object, got ${describe(value)}`);
    return new JsonReader(value, path);
  }

  /** The value under `key` as decoded, without a type test. */
  raw(key: string): unknown {
    return this.fields[key];
  }

  /** The path of a child key. */
  pathOf(key: string | number): string {
    return childPath(this.path, key);
  }

  private fail(key: string, expected: string, value: unknown): never {
    throw new JsonReadError(this.pathOf(key), `expected ${expected}, got ${describe(value)}`);
  }

  /** A text field: missing or null gives undefined. */
  text(key: string): string | undefined {
    const value = this.fields[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'string') this.fail(key, 'a text', value);
    return value;
  }

  /** An integer field: only a number written without fraction or exponent. */
  int(key: string): number | undefined {
    const value = this.fields[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'bigint') this.fail(key, 'an integer', value);
    return Number(value);
  }

  /** A real-number field: only a number written with a fraction or an exponent. */
  real(key: string): number | undefined {
    const value = this.fields[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'number') this.fail(key, 'a real number', value);
    return value;
  }

  /** A number field: integer or real. */
  num(key: string): number | undefined {
    const value = this.numberValue(key);
    return value === undefined ? undefined : Number(value);
  }

  /** A number field keeping how it was written: bigint for an integer, number for a real. */
  numberValue(key: string): number | bigint | undefined {
    const value = this.fields[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'number' && typeof value !== 'bigint') this.fail(key, 'a number', value);
    return value;
  }

  /** A flag field. */
  flag(key: string): boolean | undefined {
    const value = this.fields[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'boolean') this.fail(key, 'a flag', value);
    return value;
  }

  /** A required nested object. */
  object(key: string): JsonReader {
    const value = this.fields[key];
    if (!isJsonObject(value)) this.fail(key, 'an object', value);
    return new JsonReader(value, this.pathOf(key));
  }

  /** An optional nested object: missing or null gives undefined, any other type fails. */
  optionalObject(key: string): JsonReader | undefined {
    const value = this.fields[key];
    if (value === undefined || value === null) return undefined;
    return this.object(key);
  }

  /** A required list, elements untested. */
  list(key: string): readonly unknown[] {
    const value = this.fields[key];
    if (!Array.isArray(value)) this.fail(key, 'a list', value);
    return value;
  }

  /** A required list of objects, each turned into a record by `build`, in document order. */
  objects<T>(key: string, build: (element: JsonReader, index: number) => T): T[] {
    const path = this.pathOf(key);
    const items = this.list(key);
    const out = new Array<T>(items.length);
    for (let i = 0; i < items.length; i++) out[i] = build(JsonReader.of(items[i], childPath(path, i)), i);
    return out;
  }

  /** A required ISO-8601 date-time text. */
  date(key: string): Date {
    const value = this.fields[key];
    if (typeof value !== 'string') this.fail(key, 'a date-time text', value);
    const date = parseIsoDate(value);
    if (!date) throw new JsonReadError(this.pathOf(key), `not an ISO-8601 date-time: ${value}`);
    return date;
  }
}

/** Reads a list element that must be a text or null (elements of text lists are tested on read). */
export function readTextElement(list: readonly unknown[], index: number, path: string): string | undefined {
  const value = list[index];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') {
    throw new JsonReadError(childPath(path, index), `expected a text, got ${describe(value)}`);
  }
  return value;
}
