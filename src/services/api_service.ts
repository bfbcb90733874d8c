import { config } from '../config';
import { parseJsonText } from '../models/json_read';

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

function isJsonType(contentType: string | null): boolean {
  if (!contentType) return false;
  const [essence = ''] = contentType.split(';');
  return essence.trim().toLowerCase() === 'application/json';
}

async function get(url: string, asList: boolean): Promise<ApiResponse> {
  // One request per call, no headers, time-out or retry of our own; redirects are followed.
  const response = await fetchImpl(url, { method: 'GET', redirect: 'follow' });
  const bytes = new Uint8Array(await response.arrayBuffer());
  const text = new TextDecoder('utf-8', { fatal: false }).decode(bytes);
  const ok = (response.status >= 200 && response.status <= 299) || response.status === 304;
  if (!ok) throw new Error(`GET ${url} answered ${response.status}`);
  // An empty body stays "" even under a JSON type (a 304 carries none).
  const body: unknown = text !== '' && isJsonType(response.headers.get('content-type')) ? parseJsonText(text) : text;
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
