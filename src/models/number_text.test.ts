/*
 * Pins the exact texts of the three number formatters. The first two build on expandExponent, so a
 * change there shows up in their cases as well.
 */
import { expandExponent, fiveSignificant, writtenNumberText } from './number_text';

describe('fiveSignificant', () => {
  // For 99999.5, toExponential(4) gives 1.0000e+5, which expands to 100000; the carry adds a
  // digit.
  it.each([
    [28.4857244, '28.486'],
    [-80.5449222, '-80.545'],
    [28.5, '28.500'],
    [28, '28.000'],
    [-80.577366, '-80.577'],
    [0, '0.0000'],
    [-0, '0.0000'],
    [0.5, '0.50000'],
    [-90, '-90.000'],
    [180, '180.00'],
    // Exact binary halves: rounded away from zero, not to even.
    [100.125, '100.13'],
    [-100.125, '-100.13'],
    [99999.5, '100000'],
    [99999.4, '99999'],
    [123456, '123460'],
    [0.000012345, '0.000012345'],
    [1e-6, '0.0000010000'],
    [1.234e-7, '1.2340e-7'],
    [-1.234e-7, '-1.2340e-7'],
    [9.99999e-7, '1.0000e-6'],
  ])('%s gives %s', (value, text) => {
    expect(fiveSignificant(value)).toBe(text);
  });
});

describe('writtenNumberText', () => {
  it.each([
    [2002n, '2002'],
    [-7n, '-7'],
    [12345678901234567890n, '12345678901234567890'],
    [2002, '2002.0'],
    [2002.5, '2002.5'],
    [-3, '-3.0'],
    [0.1, '0.1'],
    [1e21, '1000000000000000000000.0'],
    [1.5e-7, '0.00000015'],
  ])('%s gives %s', (value, text) => {
    expect(writtenNumberText(value)).toBe(text);
  });
});

describe('expandExponent', () => {
  // The exponent places the point: 1.2340e+5 has five digits and point 6, so one zero is appended;
  // -2.5e-3 has point -2, so two zeros follow "0.".
  it.each([
    ['1.2340e+5', '123400'],
    ['-2.5e-3', '-0.0025'],
    ['7e+0', '7'],
    ['28.486', '28.486'],
  ])('%s gives %s', (text, plain) => {
    expect(expandExponent(text)).toBe(plain);
  });
});
