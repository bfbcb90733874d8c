// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Real, real, toJsonText } from './json_text.mjs';

describe('toJsonText', () => {
  // `realText` adds ".0" only when the text holds neither "." nor "e": 28 becomes "28.0", while
  // 1.2e-7 and 1e+21 keep their exponent form.
  it.each([
    [real(28), '28.0'],
    [real(-180), '-180.0'],
    [real(0), '0.0'],
    [real(28.4857244), '28.4857244'],
    [real(1.2e-7), '1.2e-7'],
    [real(1e21), '1e+21'],
    [28, '28'],
    [-3, '-3'],
    [12.5, '12.5'],
    [null, 'null'],
    [true, 'true'],
    ['say "hi"\n', '"say \\"hi\\"\\n"'],
  ])('writes %o as %s', (value, text) => {
    expect(toJsonText(value)).toBe(text);
  });

  it('writes nested objects and lists compactly, leaving out undefined keys', () => {
    const text = toJsonText({ a: [1, real(2)], b: { c: undefined, d: 'x' }, e: [] });
    // Parsing alone would not prove the real survived, since `JSON.parse` reads 2.0 as plain 2;
    // the exact text does.
    expect(text).toBe('{"a":[1,2.0],"b":{"d":"x"},"e":[]}');
    expect(JSON.parse(text)).toEqual({ a: [1, 2], b: { d: 'x' }, e: [] });
  });

  it('keeps null reals as null', () => {
    expect(real(null)).toBeNull();
  });

  // A plain number is refused in the 'number' case, a real already in its constructor.
  it.each([Number.NaN, Number.POSITIVE_INFINITY])('refuses %s', (value) => {
    expect(() => toJsonText(value)).toThrow(RangeError);
    expect(() => new Real(value)).toThrow(RangeError);
  });
});
