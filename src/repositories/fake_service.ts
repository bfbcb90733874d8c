import { stringify } from 'lossless-json';
import { setFetch } from '../services/api_service';
import type { ChangeNotifier } from '../state/change_notifier';

/** Test support: a fake data service behind `setFetch`, and JSON text that keeps reals apart. */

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

/** One canned answer of the fake service. */
export interface FakeReply {
  readonly status: number;
  readonly type: string;
  readonly body: string;
}

/** A JSON document answer. */
export const json = (value: unknown): FakeReply => ({ status: 200, type: 'application/json', body: jsonText(value) });
/** A web page answer. */
export const page = (body: string): FakeReply => ({ status: 200, type: 'text/html; charset=utf-8', body });
/** A failed answer. */
export const failure = (status = 500): FakeReply => ({ status, type: 'text/plain', body: 'failed' });

/** The fake service: answers by path and query, and records what was asked. */
export interface FakeService {
  /** Path and query of every request, in the order they were sent. */
  readonly requests: string[];
  /** The largest number of requests that were waiting for an answer at once. */
  readonly maxInFlight: number;
  /** Replaces the answer for `path`. */
  set(path: string, reply: FakeReply): void;
}

/** Installs a fake service for the running test; unknown paths answer 404. Restored when the test ends. */
export function serve(routes: Readonly<Record<string, FakeReply>>): FakeService {
  const answers = new Map(Object.entries(routes));
  const requests: string[] = [];
  let inFlight = 0;
  let maxInFlight = 0;
  const restore = setFetch(async (input) => {
    const url = new URL(input);
    const path = url.pathname + url.search;
    requests.push(path);
    inFlight += 1;
    maxInFlight = Math.max(maxInFlight, inFlight);
    // A real answer takes a turn of the event loop; requests sent side by side would overlap here.
    await new Promise((resolve) => setTimeout(resolve, 0));
    inFlight -= 1;
    const reply = answers.get(path) ?? failure(404);
    return new Response(reply.body, { status: reply.status, headers: { 'content-type': reply.type } });
  });
  onTestFinished(restore);
  return {
    requests,
    get maxInFlight() {
      return maxInFlight;
    },
    set: (path, reply) => answers.set(path, reply),
  };
}

/** Resolves at the next notification of `notifier`, such as the end of a repository's first load. */
export function nextChange(notifier: ChangeNotifier): Promise<void> {
  return new Promise((resolve) => {
    const off = notifier.addListener(() => {
      off();
      resolve();
    });
  });
}
