// The sample data service: invented launch data, the maker's web pages, generated pictures and
// map tiles on 127.0.0.1, with faults that tests can switch on. Run it with
// `node sample-service/server.mjs`.
import { createServer } from 'node:http';
import { pathToFileURL } from 'node:url';
import { chooseEncoding, compressed, isCompressible, MIN_COMPRESSED_BYTES } from './compression.mjs';
import { CONTROL_PREFIX, handleControl, readBody } from './control.mjs';
import { FaultBook, planFault } from './faults.mjs';
import { Site, errorAnswer } from './site.mjs';

/** @typedef {import('./site.mjs').Answer} Answer */
/** @typedef {import('node:http').ServerResponse} ServerResponse */

export const HOST = '127.0.0.1';
export const DEFAULT_PORT = 8787;
export const DEFAULT_TILE_KEY = 'sample-key';
const REQUEST_LOG_LIMIT = 10_000;

// The header photos the home tab shows first, made ahead when the service runs on its own.
const WARM_PATHS = ['/pxr/pxr8.jpg', '/pxr/pxr3.jpg', '/pxr/pxr9.jpg', '/pxr/pxr12.jpg', '/pxr/pxr13.jpg', '/pxr/pxr5.jpg'];

/**
 * Starts the service on 127.0.0.1.
 * @param {{ port?: number, now?: number, tileKey?: string, warm?: boolean, launches?: number }} [options]
 *   port 0 picks a free port; `now` (ms since the epoch) is the start time that upcoming
 *   launch dates are counted from; `warm` paints the first header photos in the background;
 *   `launches` makes the launches document that long with invented flights (for scale tests)
 * @returns {Promise<{ port: number, url: string, close: () => Promise<void> }>}
 */
export function startSampleService({ port = DEFAULT_PORT, now = Date.now(), tileKey = DEFAULT_TILE_KEY, warm = false, launches } = {}) {
  const faults = new FaultBook();
  /** @type {string[]} */
  const requests = [];
  /** @type {Set<NodeJS.Timeout>} */
  const timers = new Set();
  /** @type {Site | undefined} */
  let site;

  const server = createServer((req, res) => {
    // Any page may read the data, but the control endpoint serves only its own callers.
    if (!(req.url ?? '').startsWith(CONTROL_PREFIX)) res.setHeader('Access-Control-Allow-Origin', '*');
    if (!site) {
      send(res, errorAnswer(503, { error: 'starting' }), false);
      return;
    }
    handle(site, req, res).catch((e) => {
      if (!res.headersSent) send(res, errorAnswer(500, { error: String(e) }), false);
      else res.destroy();
    });
  });

  /**
   * @param {Site} current
   * @param {import('node:http').IncomingMessage} req
   * @param {ServerResponse} res
   */
  async function handle(current, req, res) {
    const method = req.method ?? 'GET';
    const url = new URL(req.url ?? '/', current.links.base);
    if (method === 'OPTIONS' && url.pathname.startsWith(CONTROL_PREFIX)) {
      send(res, errorAnswer(403, { error: 'the control endpoint answers no other site' }), false);
      return;
    }
    if (method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET, HEAD, POST, OPTIONS',
        'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? '*',
        'Access-Control-Max-Age': '600',
      });
      res.end();
      return;
    }
    if (url.pathname.startsWith(CONTROL_PREFIX)) {
      const answer = await handleControl(
        {
          method,
          path: url.pathname,
          remoteAddress: req.socket.remoteAddress,
          origin: req.headers.origin,
          ownOrigin: new URL(current.links.base).origin,
          body: () => readBody(req),
        },
        { faults, requests, facts: () => current.facts() },
      );
      send(res, answer, false);
      return;
    }
    requests.push(url.pathname + url.search);
    if (requests.length > REQUEST_LOG_LIMIT) requests.splice(0, requests.length - REQUEST_LOG_LIMIT);
    const head = method === 'HEAD';
    if (method !== 'GET' && !head) {
      send(res, errorAnswer(405, { error: 'Method Not Allowed' }), false);
      return;
    }
    const fault = faults.take(url);
    if (!fault) {
      // Only good answers are compressed: a fault's bytes go out exactly as it made them.
      send(res, current.resolve(url), head, req.headers['accept-encoding'] ?? '');
      return;
    }
    const plan = planFault(fault, () => current.resolve(url));
    if (plan.action === 'hang') return; // never answered; closed when the client leaves or the service stops
    if (plan.action === 'reset') {
      req.socket.destroy();
      return;
    }
    if (plan.action === 'send') {
      send(res, plan.answer, head);
      return;
    }
    if (plan.action === 'drip') {
      drip(res, plan.answer, plan.ms, timers);
      return;
    }
    const { answer } = plan;
    const timer = setTimeout(() => {
      timers.delete(timer);
      if (!res.destroyed) send(res, answer, head);
    }, plan.ms);
    timers.add(timer);
  }

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, () => {
      const address = server.address();
      const actualPort = address !== null && typeof address === 'object' ? address.port : port;
      const base = `http://${HOST}:${actualPort}`;
      site = new Site({ base, now, tileKey, launches });
      if (warm) warmUp(site);
      resolve({
        port: actualPort,
        url: base,
        close: () =>
          new Promise((done) => {
            for (const timer of timers) clearTimeout(timer);
            timers.clear();
            server.close(() => done());
            // Hanging and keep-alive connections would hold close() open for ever.
            server.closeAllConnections();
          }),
      });
    });
  });
}

/**
 * Writes an answer with the headers every answer carries; a text or JSON answer is compressed
 * when `acceptEncoding` is given and allows it.
 * @param {ServerResponse} res
 * @param {Answer} answer
 * @param {boolean} head whether to leave the body out (HEAD requests)
 * @param {string | string[]} [acceptEncoding] the request's Accept-Encoding, for an answer that may be compressed
 */
function send(res, answer, head, acceptEncoding) {
  let body = typeof answer.body === 'string' ? Buffer.from(answer.body, 'utf8') : answer.body;
  /** @type {Record<string, string>} */
  const headers = { 'Content-Type': answer.type, 'Cache-Control': answer.cache ?? 'no-store' };
  if (acceptEncoding !== undefined && isCompressible(answer.type)) {
    headers.Vary = 'Accept-Encoding';
    const encoding = body.length >= MIN_COMPRESSED_BYTES ? chooseEncoding(acceptEncoding) : undefined;
    if (encoding) {
      body = compressed(answer, body, encoding);
      headers['Content-Encoding'] = encoding;
    }
  }
  headers['Content-Length'] = String(body.length);
  res.writeHead(answer.status, headers);
  res.end(head ? undefined : body);
}

/**
 * Sends the headers at once and then the body a few bytes at a time, spread over `ms`.
 * @param {ServerResponse} res
 * @param {Answer} answer
 * @param {number} ms
 * @param {Set<NodeJS.Timeout>} timers
 */
function drip(res, answer, ms, timers) {
  const body = typeof answer.body === 'string' ? Buffer.from(answer.body, 'utf8') : answer.body;
  res.writeHead(answer.status, { 'Content-Type': answer.type, 'Cache-Control': 'no-store' });
  const steps = 20;
  const size = Math.ceil(body.length / steps);
  let sent = 0;
  const next = () => {
    if (res.destroyed) return;
    const chunk = body.subarray(sent, sent + size);
    sent += chunk.length;
    if (sent >= body.length) {
      res.end(chunk);
      return;
    }
    res.write(chunk);
    const timer = setTimeout(() => {
      timers.delete(timer);
      next();
    }, ms / steps);
    timers.add(timer);
  };
  next();
}

/**
 * Paints the first header photos one at a time, yielding between them so requests still flow.
 * @param {Site} site
 */
function warmUp(site) {
  const queue = [...WARM_PATHS];
  const next = () => {
    const path = queue.shift();
    if (!path) return;
    site.resolve(new URL(path, site.links.base));
    setImmediate(next);
  };
  setImmediate(next);
}

/**
 * Reads the start options from the environment.
 * @param {NodeJS.ProcessEnv} env
 */
export function optionsFromEnv(env) {
  const port = env.SAMPLE_PORT ? Number(env.SAMPLE_PORT) : DEFAULT_PORT;
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`SAMPLE_PORT is not a port: ${env.SAMPLE_PORT}`);
  const now = env.SAMPLE_NOW ? Date.parse(env.SAMPLE_NOW) : Date.now();
  if (Number.isNaN(now)) throw new Error(`SAMPLE_NOW is not an ISO-8601 date-time: ${env.SAMPLE_NOW}`);
  const launches = env.SAMPLE_LAUNCHES ? Number(env.SAMPLE_LAUNCHES) : undefined;
  if (launches !== undefined && (!Number.isInteger(launches) || launches < 1 || launches > 100_000)) {
    throw new Error(`SAMPLE_LAUNCHES is not a count of launches: ${env.SAMPLE_LAUNCHES}`);
  }
  return { port, now, tileKey: env.SAMPLE_TILE_KEY || DEFAULT_TILE_KEY, launches };
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const service = await startSampleService({ ...optionsFromEnv(process.env), warm: true });
  console.log(`Sample data service on ${service.url}`);
  const stop = () => {
    service.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

