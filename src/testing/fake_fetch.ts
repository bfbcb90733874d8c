import { setFetch, type Fetch } from '../services/api_service';
import { jsonText } from './json_fixture';

/** What a fake route answers with; the defaults make a JSON 200. */
export interface FakeAnswer {
  readonly status?: number;
  readonly contentType?: string | null;
  readonly body?: string | Uint8Array<ArrayBuffer> | null;
}

type Route = FakeAnswer | (() => FakeAnswer | Promise<FakeAnswer>);

const NULL_BODY_STATUSES = new Set([101, 204, 205, 304]);

function toResponse(answer: FakeAnswer): Response {
  const status = answer.status ?? 200;
  const headers = new Headers();
  const contentType = answer.contentType === undefined ? 'application/json' : answer.contentType;
  if (contentType !== null) headers.set('content-type', contentType);
  const body = NULL_BODY_STATUSES.has(status) ? null : (answer.body ?? null);
  return new Response(body, { status, headers });
}

/** `promise`, or its rejection with the signal's reason once the signal aborts. */
function untilAborted<T>(promise: Promise<T>, signal: AbortSignal | null | undefined): Promise<T> {
  if (!signal) return promise;
  return new Promise<T>((resolve, reject) => {
    const abort = () => reject(signal.reason instanceof Error ? signal.reason : new Error('aborted'));
    if (signal.aborted) abort();
    signal.addEventListener('abort', abort, { once: true });
    promise.then(resolve, reject).finally(() => signal.removeEventListener('abort', abort));
  });
}

/** Path and query of an address ("/v3/ships?active=true"). */
function pathOf(address: string): string {
  // The app's own files are fetched by path, data by full address.
  const url = new URL(address, 'http://localhost');
  return url.pathname + url.search;
}

/**
 * A fake data service: answers by path and query (any host), records every address asked for,
 * and answers 404 for paths it does not know. A route may return a deferred promise so a test
 * decides when the answer arrives.
 */
export class FakeServer {
  /** Every address fetched, in order. */
  readonly requests: string[] = [];
  private readonly routes = new Map<string, Route>();
  private inFlight = 0;
  private mostInFlight = 0;

  /** Path and query of every request so far, in the order they were sent. */
  get paths(): string[] {
    return this.requests.map(pathOf);
  }

  /** The largest number of requests that were waiting for an answer at once. */
  get maxInFlight(): number {
    return this.mostInFlight;
  }

  /** Answers `pathAndQuery` (such as "/v3/launches") with `route` from now on. */
  serve(pathAndQuery: string, route: Route): this {
    this.routes.set(pathAndQuery, route);
    return this;
  }

  /** Serves JSON text with status 200. */
  serveJson(pathAndQuery: string, text: string): this {
    return this.serve(pathAndQuery, { body: text });
  }

  /** The fetch to hand to `setFetch`; like a real one it gives up when its signal aborts. */
  readonly fetch: Fetch = async (input, init) => {
    this.requests.push(input);
    this.inFlight += 1;
    this.mostInFlight = Math.max(this.mostInFlight, this.inFlight);
    try {
      const route = this.routes.get(pathOf(input));
      if (route === undefined) return toResponse({ status: 404, contentType: 'text/plain', body: 'not found' });
      const answer = typeof route === 'function' ? await untilAborted(Promise.resolve(route()), init?.signal) : route;
      // A real answer takes a turn of the event loop; requests sent side by side would overlap here.
      await new Promise((resolve) => setTimeout(resolve, 0));
      return toResponse(answer);
    } finally {
      this.inFlight -= 1;
    }
  };
}

/** Installs a fake server with `routes` until the running test ends. */
export function installFakeServer(routes: Readonly<Record<string, FakeAnswer>> = {}): FakeServer {
  const server = new FakeServer();
  for (const [path, answer] of Object.entries(routes)) server.serve(path, answer);
  onTestFinished(setFetch(server.fetch));
  return server;
}

/** A JSON document answer of a fixture value (see json_fixture). */
export function json(value: unknown): FakeAnswer {
  return { body: jsonText(value) };
}

/** A web page answer. */
export function page(body: string): FakeAnswer {
  return { contentType: 'text/html; charset=utf-8', body };
}

/** A failed answer. */
export function failure(status = 500): FakeAnswer {
  return { status, contentType: 'text/plain', body: 'failed' };
}
