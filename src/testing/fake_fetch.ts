import type { Fetch } from '../services/api_service';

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

/**
 * A fake data service: answers by path and query (any host), records every address asked for,
 * and answers 404 for paths it does not know. A route may return a deferred promise so a test
 * decides when the answer arrives.
 */
export class FakeServer {
  /** Every address fetched, in order. */
  readonly requests: string[] = [];
  private readonly routes = new Map<string, Route>();

  /** Answers `pathAndQuery` (such as "/v3/launches") with `route` from now on. */
  serve(pathAndQuery: string, route: Route): this {
    this.routes.set(pathAndQuery, route);
    return this;
  }

  /** Serves JSON text with status 200. */
  serveJson(pathAndQuery: string, text: string): this {
    return this.serve(pathAndQuery, { body: text });
  }

  /** The fetch to hand to `setFetch`. */
  readonly fetch: Fetch = async (input) => {
    this.requests.push(input);
    const url = new URL(input);
    const route = this.routes.get(url.pathname + url.search);
    if (route === undefined) return toResponse({ status: 404, contentType: 'text/plain', body: 'not found' });
    return toResponse(typeof route === 'function' ? await route() : route);
  };
}
