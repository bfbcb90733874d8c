// Compression of the service's text answers (JSON and HTML), as the Accept-Encoding header asks.
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** Bodies smaller than this go as they are: compressing them saves next to nothing. */
export const MIN_COMPRESSED_BYTES = 1024;
/** The encodings offered, in order of preference. */
const ENCODINGS = /** @type {const} */ (['br', 'gzip']);
/** @typedef {(typeof ENCODINGS)[number]} Encoding */

/**
 * Whether answers of this content type are worth compressing: text and JSON, not pictures.
 * @param {string} type
 */
export function isCompressible(type) {
  const essence = type.split(';')[0]?.trim().toLowerCase() ?? '';
  return essence.startsWith('text/') || essence === 'application/json';
}

/**
 * The encoding to answer with for an Accept-Encoding header: brotli, else gzip, each unless
 * refused with q=0; undefined for none.
 * @param {string | string[] | undefined} header
 * @returns {Encoding | undefined}
 */
export function chooseEncoding(header) {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  /** @type {Map<string, number>} */
  const accepted = new Map();
  for (const part of text.split(',')) {
    const [name = '', ...params] = part.split(';').map((piece) => piece.trim().toLowerCase());
    if (!name) continue;
    const q = params.find((param) => param.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    accepted.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (/** @type {string} */ name) => accepted.get(name) ?? accepted.get('*') ?? 0;
  let best;
  for (const encoding of ENCODINGS) if (weightOf(encoding) > 0 && (best === undefined || weightOf(encoding) > weightOf(best))) best = encoding;
  return best;
}

/** @type {WeakMap<object, Map<Encoding, Buffer>>} */
const made = new WeakMap();

/**
 * The body of `answer` in `encoding`, made once per answer the service keeps (its documents).
 * @param {object} answer
 * @param {Buffer} body the answer's body as bytes
 * @param {Encoding} encoding
 * @returns {Buffer}
 */
export function compressed(answer, body, encoding) {
  let byEncoding = made.get(answer);
  if (!byEncoding) {
    byEncoding = new Map();
    made.set(answer, byEncoding);
  }
  let out = byEncoding.get(encoding);
  if (!out) {
    // A middling brotli level: nearly the best size for a fraction of the time.
    out = encoding === 'br' ? brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } }) : gzipSync(body, { level: 6 });
    byEncoding.set(encoding, out);
  }
  return out;
}
