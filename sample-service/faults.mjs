// Faults that tests switch on per path: each turns the normal answer into a broken one, delays
// it, never sends it, or drops the connection.
import { HTML_TYPE, JSON_TYPE, errorAnswer } from './site.mjs';
import { toJsonText } from './json_text.mjs';

/** @typedef {import('./site.mjs').Answer} Answer */
/** @typedef {{ path: string, kind: string, delay: number, times: number | null }} Fault */
/**
 * What to do with a request that meets a fault.
 * @typedef {{ action: 'send', answer: Answer } | { action: 'delay', ms: number, answer: Answer }
 *   | { action: 'drip', ms: number, answer: Answer } | { action: 'hang' } | { action: 'reset' }} FaultPlan
 */

/** Every fault kind, as given in `POST /__control/fault`. */
export const FAULT_KINDS = [
  '500',
  '404',
  'html',
  'truncated',
  'object',
  'wrong_type',
  'empty',
  'invalid_utf8',
  'oversize',
  'slow',
  'drip',
  'hang',
  'reset',
];
const DEFAULT_DELAY = 1500;
/** The longest delay a fault may ask for: a test must not hold the service for long. */
export const MAX_DELAY = 120_000;
/** Size of an oversized body: over the app's default cap of 16 MiB. */
export const OVERSIZE_BYTES = 17 * 1024 * 1024;
const MAX_PATH_LENGTH = 512;

/**
 * Fields that a wrong-type fault damages, in order of preference: each is read by the app, so
 * the damaged document must fail its parse.
 */
const WRONG_TYPE_KEYS = ['flight_number', 'title', 'rocket_name', 'ship_name', 'ceo', 'site_name_long', 'full_name', 'details', 'name'];

/** A request to the control endpoint that cannot be honoured. */
export class FaultError extends Error {}

/** The faults in force, by path. */
export class FaultBook {
  constructor() {
    /** @type {Map<string, Fault>} */
    this.faults = new Map();
  }

  /**
   * Adds or replaces the fault of a path; throws FaultError on a bad request.
   * @param {unknown} request `{ path, kind, delay?, times? }`
   * @returns {Fault}
   */
  set(request) {
    if (request === null || typeof request !== 'object') throw new FaultError('expected a JSON object');
    const path = Reflect.get(request, 'path');
    const kind = Reflect.get(request, 'kind');
    const delay = Reflect.get(request, 'delay') ?? DEFAULT_DELAY;
    const times = Reflect.get(request, 'times') ?? null;
    if (typeof kind !== 'string' || !FAULT_KINDS.includes(kind)) {
      throw new FaultError(`"kind" must be one of ${FAULT_KINDS.join(', ')}`);
    }
    if (!Number.isInteger(delay) || delay < 0) throw new FaultError('"delay" must be a whole number of milliseconds');
    if (delay > MAX_DELAY) throw new FaultError(`"delay" must be at most ${MAX_DELAY} ms`);
    if (times !== null && (!Number.isInteger(times) || times < 1)) throw new FaultError('"times" must be a positive whole number');
    const fault = { path: faultKey(path), kind, delay, times };
    this.faults.set(fault.path, fault);
    return fault;
  }

  /**
   * Removes the fault of one path, or all of them.
   * @param {unknown} [path]
   */
  clear(path) {
    if (path === undefined || path === null) this.faults.clear();
    else this.faults.delete(faultKey(path));
  }

  /** @returns {Fault[]} */
  list() {
    return [...this.faults.values()];
  }

  /**
   * The fault for a request, if any: one set with the request's exact query first, then one set
   * on its path alone. A fault limited by `times` is used up here.
   * @param {URL} url
   * @returns {Fault | undefined}
   */
  take(url) {
    const fault = (url.search && this.faults.get(url.pathname + url.search)) || this.faults.get(url.pathname);
    if (fault && fault.times !== null) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.delete(fault.path);
    }
    return fault;
  }
}

/**
 * Normalises a fault's path: a pathname, with its query when one is given.
 * @param {unknown} path
 * @returns {string}
 */
function faultKey(path) {
  if (typeof path !== 'string' || !path.startsWith('/')) throw new FaultError('"path" must be a text starting with "/"');
  if (path.startsWith('//') || path.length > MAX_PATH_LENGTH || [...path].some((char) => char <= ' ' || char === '\u007f' || char === '\\' || char === '#')) {
    throw new FaultError('"path" must be a plain path and query of this service');
  }
  if (path.startsWith('/__control')) throw new FaultError('the control endpoint takes no faults');
  const url = new URL(path, 'http://sample.invalid');
  return url.pathname + url.search;
}

/**
 * How a fault changes the normal answer of a request.
 * @param {Fault} fault
 * @param {() => Answer} normal computes the normal answer (not needed for hang and reset)
 * @returns {FaultPlan}
 */
export function planFault(fault, normal) {
  switch (fault.kind) {
    case 'hang':
      return { action: 'hang' };
    case 'reset':
      return { action: 'reset' };
    case 'slow':
      return { action: 'delay', ms: fault.delay, answer: normal() };
    case 'drip':
      return { action: 'drip', ms: fault.delay, answer: normal() };
    case 'invalid_utf8': {
      // Bytes that are no UTF-8 at all, inside the first text of the document.
      const answer = normal();
      const body = Buffer.from(answer.body);
      const text = body.indexOf(':"');
      const at = text < 0 ? 0 : text + 2;
      return { action: 'send', answer: { ...answer, body: Buffer.concat([body.subarray(0, at), Buffer.from([0xff, 0xfe, 0xc3]), body.subarray(at)]) } };
    }
    case 'oversize': {
      // Valid JSON, padded with blanks past the cap.
      const answer = normal();
      const body = Buffer.from(answer.body);
      const padding = Buffer.alloc(Math.max(0, OVERSIZE_BYTES - body.length), 0x20);
      return { action: 'send', answer: { ...answer, body: Buffer.concat([body, padding]) } };
    }
    case '500':
      return { action: 'send', answer: errorAnswer(500, { error: 'Internal Server Error', fault: '500' }) };
    case '404':
      return { action: 'send', answer: errorAnswer(404, { error: 'Not Found', fault: '404' }) };
    case 'html':
      return {
        action: 'send',
        answer: { status: 200, type: HTML_TYPE, body: '<!doctype html>\n<html><body><h1>Down for maintenance</h1><p>Please try again later.</p></body></html>\n' },
      };
    case 'empty':
      return { action: 'send', answer: { status: 200, type: JSON_TYPE, body: '' } };
    case 'truncated': {
      const answer = normal();
      const body = Buffer.from(answer.body);
      return { action: 'send', answer: { ...answer, body: body.subarray(0, Math.floor(body.length / 2)) } };
    }
    case 'object': {
      const { document } = normal();
      const value = Array.isArray(document) ? { docs: document, totalDocs: document.length } : document === undefined ? { error: 'not a data document' } : [document];
      return { action: 'send', answer: { status: 200, type: JSON_TYPE, body: toJsonText(value) } };
    }
    case 'wrong_type': {
      const { document } = normal();
      const value = document === undefined ? 42 : withWrongType(document);
      return { action: 'send', answer: { status: 200, type: JSON_TYPE, body: toJsonText(value) } };
    }
    default:
      throw new FaultError(`unknown fault kind ${fault.kind}`);
  }
}

/**
 * A copy of a document with one field of its first record (or of the object itself) given the
 * wrong JSON type: a number becomes a text ("1"), a text becomes a number.
 * @param {unknown} document
 * @returns {unknown}
 */
export function withWrongType(document) {
  if (Array.isArray(document)) {
    const [first, ...rest] = document;
    return [withWrongType(first), ...rest];
  }
  if (document === null || typeof document !== 'object') return document;
  const entries = Object.entries(document);
  const key = WRONG_TYPE_KEYS.find((k) => typeof Reflect.get(document, k) === 'string' || typeof Reflect.get(document, k) === 'number') ??
    entries.find(([k, v]) => k !== 'id' && typeof v === 'string')?.[0];
  if (key === undefined) return document;
  const value = Reflect.get(document, key);
  return { ...document, [key]: typeof value === 'number' ? String(value) : 7 };
}
