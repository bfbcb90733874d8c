/** Checks JSON text against a shape, telling integers from reals by how they are written. */
import { isLosslessNumber, parse } from 'lossless-json';

/** What a JSON value must look like. */
export type Shape =
  | { readonly kind: 'text' | 'int' | 'real' | 'num' | 'flag' | 'date' }
  | { readonly kind: 'nullable' | 'optional'; readonly inner: Shape }
  | { readonly kind: 'list'; readonly item: Shape }
  | { readonly kind: 'object'; readonly fields: Readonly<Record<string, Shape>> };

/** A JSON string. */
export const text: Shape = { kind: 'text' };
/** A number written without fraction or exponent. */
export const int: Shape = { kind: 'int' };
/** A number written with a fraction or an exponent. */
export const real: Shape = { kind: 'real' };
/** Any JSON number. */
export const num: Shape = { kind: 'num' };
/** A JSON boolean. */
export const flag: Shape = { kind: 'flag' };
/** A string that parses as an ISO-8601 date-time. */
export const date: Shape = { kind: 'date' };

/** The shape, or null. */
export function nullable(inner: Shape): Shape {
  return { kind: 'nullable', inner };
}

/** The shape, or a missing key. */
export function optional(inner: Shape): Shape {
  return { kind: 'optional', inner };
}

/** An array of items of one shape. */
export function list(item: Shape): Shape {
  return { kind: 'list', item };
}

/** An object with at least these keys (others are ignored). */
export function obj(fields: Record<string, Shape>): Shape {
  return { kind: 'object', fields };
}

/** Parses JSON text keeping every number as it was written. */
export function parseExact(body: string): unknown {
  return parse(body);
}

/** Every place where `value` breaks `shape`, as "path: problem" lines; empty when it fits. */
export function shapeErrors(value: unknown, shape: Shape, path = '$'): string[] {
  switch (shape.kind) {
    case 'optional':
    case 'nullable':
      return value === null ? [] : shapeErrors(value, shape.inner, path);
    case 'text':
      return typeof value === 'string' ? [] : [`${path}: expected text, got ${describe(value)}`];
    case 'date':
      return typeof value === 'string' && !Number.isNaN(Date.parse(value)) ? [] : [`${path}: expected a date-time text, got ${describe(value)}`];
    case 'flag':
      return typeof value === 'boolean' ? [] : [`${path}: expected a flag, got ${describe(value)}`];
    case 'num':
    case 'int':
    case 'real': {
      if (!isLosslessNumber(value)) return [`${path}: expected a number, got ${describe(value)}`];
      const written = value.value;
      const isReal = /[.eE]/.test(written);
      if (shape.kind === 'int' && isReal) return [`${path}: expected an integer, got ${written}`];
      if (shape.kind === 'real' && !isReal) return [`${path}: expected a real written with a point, got ${written}`];
      return [];
    }
    case 'list':
      return Array.isArray(value)
        ? value.flatMap((item, i) => shapeErrors(item, shape.item, `${path}[${i}]`))
        : [`${path}: expected a list, got ${describe(value)}`];
    case 'object': {
      if (value === null || typeof value !== 'object' || Array.isArray(value)) return [`${path}: expected an object, got ${describe(value)}`];
      return Object.entries(shape.fields).flatMap(([key, field]) => {
        if (!(key in value)) return field.kind === 'optional' ? [] : [`${path}.${key}: missing`];
        return shapeErrors(Reflect.get(value, key), field, `${path}.${key}`);
      });
    }
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (isLosslessNumber(value)) return `the number ${value.value}`;
  return typeof value === 'string' ? `the text ${JSON.stringify(value)}` : typeof value;
}
