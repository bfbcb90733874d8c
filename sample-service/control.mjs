// The control endpoint that tests use to switch faults on and off and to see which paths were
// requested. Only callers on this machine may use it.
import { FaultError } from './faults.mjs';
import { errorAnswer, jsonAnswer } from './site.mjs';

/** @typedef {import('./site.mjs').Answer} Answer */
/** @typedef {import('./faults.mjs').FaultBook} FaultBook */

/** Path prefix of the control endpoint. */
export const CONTROL_PREFIX = '/__control/';
const BODY_LIMIT = 64 * 1024;

/**
 * Whether a socket's remote address is this machine (IPv4, IPv6 or IPv4-mapped IPv6 loopback).
 * @param {string | undefined} address
 * @returns {boolean}
 */
export function isLoopback(address) {
  if (!address) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice(7) : address;
  if (v4 === '::1' || v4 === '0:0:0:0:0:0:0:1') return true;
  const parts = v4.split('.');
  return parts.length === 4 && parts[0] === '127' && parts.every((p) => /^\d{1,3}$/.test(p) && Number(p) <= 255);
}

/** A control request whose body is over the limit. */
export class BodyTooLargeError extends FaultError {}

/**
 * Whether an Origin header, when there is one, names the service itself: a page of another site
 * must not switch faults on, even from a browser on this machine.
 * @param {string | undefined} origin
 * @param {string | undefined} own the service's own origin
 */
function sameOrigin(origin, own) {
  return origin === undefined || (own !== undefined && origin === own);
}

/**
 * Answers a control request.
 * @param {{ method: string, path: string, remoteAddress: string | undefined, origin?: string, ownOrigin?: string, body: () => Promise<string> }} request
 * @param {{ faults: FaultBook, requests: string[], facts: () => unknown }} state
 * @returns {Promise<Answer>}
 */
export async function handleControl(request, state) {
  if (!isLoopback(request.remoteAddress)) return error(403, 'the control endpoint only answers local callers');
  if (!sameOrigin(request.origin, request.ownOrigin)) return error(403, 'the control endpoint answers no other site');
  const route = `${request.method} ${request.path}`;
  try {
    switch (route) {
      case 'GET /__control/faults':
        return jsonAnswer(state.faults.list());
      case 'GET /__control/requests':
        return jsonAnswer(state.requests);
      case 'GET /__control/facts':
        return jsonAnswer(state.facts());
      case 'POST /__control/fault': {
        const fault = state.faults.set(await readJson(request.body));
        return jsonAnswer({ ok: true, fault });
      }
      case 'POST /__control/reset': {
        const body = await readJson(request.body);
        const path = body !== null && typeof body === 'object' ? Reflect.get(body, 'path') : undefined;
        state.faults.clear(path);
        if (path === undefined || path === null) state.requests.length = 0;
        return jsonAnswer({ ok: true, faults: state.faults.list() });
      }
      default:
        return error(404, `no control operation ${route}`);
    }
  } catch (e) {
    if (e instanceof BodyTooLargeError) return error(413, e.message);
    if (e instanceof FaultError) return error(400, e.message);
    throw e;
  }
}

/**
 * Parses a request body as JSON; an empty body is an empty object.
 * @param {() => Promise<string>} body
 * @returns {Promise<unknown>}
 */
async function readJson(body) {
  const text = await body();
  if (text.trim() === '') return {};
  try {
    return JSON.parse(text);
  } catch {
    throw new FaultError('the body is not valid JSON');
  }
}

/**
 * Reads a request body as text, refusing bodies over 64 KB.
 * @param {import('node:http').IncomingMessage} req
 * @returns {Promise<string>}
 */
export function readBody(req) {
  return new Promise((resolve, reject) => {
    /** @type {Buffer[]} */
    const chunks = [];
    let size = 0;
    req.on('data', (/** @type {Buffer} */ chunk) => {
      size += chunk.length;
      // Past the limit the rest is read and dropped, so that the client still gets the answer.
      if (size > BODY_LIMIT) {
        chunks.length = 0;
        reject(new BodyTooLargeError(`the body is larger than ${BODY_LIMIT} bytes`));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * @param {number} status
 * @param {string} message
 * @returns {Answer}
 */
function error(status, message) {
  return errorAnswer(status, { error: message });
}
