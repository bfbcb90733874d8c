import { config } from '../config';
import { decodeBodyOffThread } from './body_decode';

/** What an operation completes with: the decoded body (JSON value, or text for other types). */
export interface ApiResponse {
  readonly body: unknown;
}

/** The fetch the service uses; tests hand in a fake. */
export type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

let fetchImpl: Fetch = (input, init) => globalThis.fetch(input, init);

/** Replaces the fetch behind every operation (tests); returns a function that restores it. */
export function setFetch(next: Fetch): () => void {
  const previous = fetchImpl;
  fetchImpl = next;
  return () => {
    fetchImpl = previous;
  };
}

/** How long a request may take and how large a body it takes; a setting of the build. */
export interface RequestLimits {
  readonly timeoutMs: number;
  readonly maxBodyBytes: number;
}

let limits: RequestLimits = { timeoutMs: config.requestTimeoutMs, maxBodyBytes: config.maxBodyBytes };

/** Replaces the request limits (tests); returns a function that restores them. */
export function setRequestLimits(next: RequestLimits): () => void {
  const previous = limits;
  limits = next;
  return () => {
    limits = previous;
  };
}

/** A body larger than the limit. */
export class BodyTooLargeError extends Error {
  constructor(url: string, maxBytes: number) {
    super(`GET ${url} answered more than ${maxBytes} bytes`);
    this.name = 'BodyTooLargeError';
  }
}

/** A request that took longer than the limit. */
export class RequestTimeoutError extends Error {
  constructor(url: string, timeoutMs: number) {
    super(`GET ${url} took longer than ${timeoutMs} ms`);
    this.name = 'RequestTimeoutError';
  }
}

/** Reads the whole body, giving up (and cancelling the download) beyond `maxBytes`. */
async function readBody(url: string, response: Response, maxBytes: number): Promise<Uint8Array> {
  const declared = Number(response.headers.get('content-length'));
  if (Number.isFinite(declared) && declared > maxBytes) {
    await response.body?.cancel().catch(() => undefined);
    throw new BodyTooLargeError(url, maxBytes);
  }
  if (!response.body) return new Uint8Array(await response.arrayBuffer());
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > maxBytes) {
      await reader.cancel().catch(() => undefined);
      throw new BodyTooLargeError(url, maxBytes);
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(size);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}

function isJsonType(contentType: string | null): boolean {
  if (!contentType) return false;
  const [essence = ''] = contentType.split(';');
  return essence.trim().toLowerCase() === 'application/json';
}

/**
 * Fetches `url` and reads its body within the time limit; past it the request is aborted and
 * fails, so a hung answer never holds up the next request.
 */
async function download(url: string): Promise<{ response: Response; bytes: Uint8Array }> {
  const { timeoutMs, maxBodyBytes } = limits;
  const controller = new AbortController();
  const timeout = new RequestTimeoutError(url, timeoutMs);
  const timer = setTimeout(() => controller.abort(timeout), timeoutMs);
  try {
    const response = await fetchImpl(url, { method: 'GET', redirect: 'follow', signal: controller.signal });
    return { response, bytes: await readBody(url, response, maxBodyBytes) };
  } catch (error) {
    throw controller.signal.aborted ? timeout : error;
  } finally {
    clearTimeout(timer);
  }
}

async function get(url: string, asList: boolean): Promise<ApiResponse> {
  // One request per call, no headers or retry of our own; redirects are followed.
  const { response, bytes } = await download(url);
  const ok = (response.status >= 200 && response.status <= 299) || response.status === 304;
  if (!ok) throw new Error(`GET ${url} answered ${response.status}`);
  const body = await decodeBodyOffThread(bytes, isJsonType(response.headers.get('content-type')));
  if (asList && !Array.isArray(body)) throw new Error(`GET ${url} did not answer a list`);
  return { body };
}

function data(path: string): string {
  return `${config.apiBase}${path}`;
}

/** The data service and the maker's changelog page; static operations, one GET each. */
export const ApiService = {
  getLaunches: () => get(data('/v3/launches'), true),
  getAchievements: () => get(data('/v3/history'), true),
  getCompanyInformation: () => get(data('/v3/info'), false),
  getLandpad: (id: string) => get(data(`/v3/landpads/${encodeURIComponent(id)}`), false),
  getLaunchpad: (id: string) => get(data(`/v3/launchpads/${encodeURIComponent(id)}`), false),
  getRoadster: () => get(data('/v3/roadster'), false),
  getDragons: () => get(data('/v3/dragons'), true),
  getRockets: () => get(data('/v3/rockets'), true),
  getShips: () => get(data('/v3/ships?active=true'), true),
  /** The changelog page of the maker's web site, as text. */
  getChangelog: () => get(`${config.website}/ostraapp.html`, false),
};
