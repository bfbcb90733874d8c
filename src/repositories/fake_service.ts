import { stringify } from 'lossless-json';
import { setFetch } from '../services/api_service';
import { FakeServer, type FakeAnswer } from '../testing/fake_fetch';

/** Test support: the shared FakeServer installed for one test, with JSON that keeps reals apart. */

/**
 * JSON text of a decoded value in the form `parseJsonText` gives: bigint is written as an integer,
 * number always as a real (28 as 28.0), so fixtures round-trip with their kinds.
 */
export function jsonText(value: unknown): string {
  const real = {
    test: (v: unknown) => typeof v === 'number',
    stringify: (v: unknown) => {
      const text = String(v);
      return /[.e]/.test(text) ? text : `${text}.0`;
    },
  };
  return stringify(value, null, undefined, [real]) ?? 'null';
}

/** A JSON document answer. */
export const json = (value: unknown): FakeAnswer => ({ body: jsonText(value) });
/** A web page answer. */
export const page = (body: string): FakeAnswer => ({ contentType: 'text/html; charset=utf-8', body });
/** A failed answer. */
export const failure = (status = 500): FakeAnswer => ({ status, contentType: 'text/plain', body: 'failed' });

/** The fake service of one test. */
export interface FakeService {
  /** Path and query of every request so far, in the order they were sent. */
  readonly requests: readonly string[];
  /** The largest number of requests that were waiting for an answer at once. */
  readonly maxInFlight: number;
  /** Answers `path` with `answer` from now on. */
  set(path: string, answer: FakeAnswer): void;
}

/** Installs a fake service until the running test ends; unknown paths answer 404. */
export function serve(routes: Readonly<Record<string, FakeAnswer>>): FakeService {
  const server = new FakeServer();
  let inFlight = 0;
  let maxInFlight = 0;
  const set = (path: string, answer: FakeAnswer) => {
    server.serve(path, async () => {
      inFlight += 1;
      maxInFlight = Math.max(maxInFlight, inFlight);
      // A real answer takes a turn of the event loop; requests sent side by side would overlap here.
      await new Promise((resolve) => setTimeout(resolve, 0));
      inFlight -= 1;
      return answer;
    });
  };
  for (const [path, answer] of Object.entries(routes)) set(path, answer);
  onTestFinished(setFetch(server.fetch));
  return {
    get requests() {
      return server.requests.map((address) => {
        const url = new URL(address);
        return url.pathname + url.search;
      });
    },
    get maxInFlight() {
      return maxInFlight;
    },
    set,
  };
}
