/** Number texts that Intl does not give: plain decimal digits and fixed significant digits. */

const EXPONENTIAL = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/;

/** An exponential text such as "1.2340e+5" in plain decimal notation ("123400"); other texts unchanged. */
export function expandExponent(text: string): string {
  const m = EXPONENTIAL.exec(text);
  if (!m) return text;
  const [, sign = '', head = '', tail = '', exp = '0'] = m;
  const digits = head + tail;
  const point = 1 + Number(exp);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** A JSON number as written: an integer (bigint) as its digits, a real with at least one fraction digit. */
export function writtenNumberText(value: number | bigint): string {
  if (typeof value === 'bigint') return value.toString();
  // String() gives the shortest round-trip digits but drops ".0" and turns to exponents at the ends.
  const text = expandExponent(String(value));
  return text.includes('.') ? text : `${text}.0`;
}

/**
 * `value` with five significant digits, rounded half away from zero, in fixed notation with
 * trailing zeros (28.5 gives 28.500, 0 gives 0.0000); below one millionth in exponential notation.
 */
export function fiveSignificant(value: number): string {
  const magnitude = Math.abs(value);
  if (magnitude !== 0 && magnitude < 1e-6) return value.toExponential(4);
  // toExponential rounds the exact value half up in magnitude; toPrecision would rather switch to
  // an exponent from 100000 on, so the fixed text is rebuilt from its digits.
  const fixed = expandExponent(magnitude.toExponential(4));
  return value < 0 ? `-${fixed}` : fixed;
}
