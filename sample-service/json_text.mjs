// JSON writer that keeps reals recognisable: the app tells 28 from 28.0 by how it is written,
// and JSON.stringify drops the ".0".

/** A number that must be written as a real, with a decimal point even when integral. */
export class Real {
  /** @param {number} value */
  constructor(value) {
    if (!Number.isFinite(value)) throw new RangeError(`not a finite real: ${value}`);
    /** @readonly */
    this.value = value;
  }
}

/**
 * Marks a number as a real (written 28.0, not 28); null stays null.
 * @param {number | null} value
 * @returns {Real | null}
 */
export function real(value) {
  return value === null ? null : new Real(value);
}

/**
 * Writes a value as compact JSON; plain integral numbers are written as integers, `Real`s
 * always carry a fraction or an exponent.
 * @param {unknown} value
 * @returns {string}
 */
export function toJsonText(value) {
  if (value === null || value === undefined) return 'null';
  if (value instanceof Real) return realText(value.value);
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'number':
      if (!Number.isFinite(value)) throw new RangeError(`not a finite number: ${value}`);
      return String(value);
    case 'object':
      if (Array.isArray(value)) return `[${value.map(toJsonText).join(',')}]`;
      return `{${Object.entries(value)
        .filter(([, item]) => item !== undefined)
        .map(([key, item]) => `${JSON.stringify(key)}:${toJsonText(item)}`)
        .join(',')}}`;
    default:
      throw new TypeError(`cannot write ${typeof value} as JSON`);
  }
}

/** @param {number} value */
function realText(value) {
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}
