import { parseJsonText } from '../models/json_read';

/** Bodies larger than this are parsed off the main thread, where a worker can be started. */
export const OFF_THREAD_BYTES = 1024 * 1024;

/** What the parse worker answers. */
export type ParseAnswer = { readonly ok: true; readonly value: unknown } | { readonly ok: false; readonly message: string };

/** Decodes UTF-8 bytes (malformed ones become U+FFFD) and parses them as JSON, or keeps the text. */
export function decodeBody(bytes: Uint8Array, json: boolean): unknown {
  const text = new TextDecoder('utf-8', { fatal: false }).decode(bytes);
  // An empty body stays "" even under a JSON type (a 304 carries none).
  return json && text !== '' ? parseJsonText(text) : text;
}

/** A parse worker: answers undefined when it could not run. */
export interface ParseWorker {
  parse(bytes: Uint8Array): Promise<ParseAnswer | undefined>;
  terminate(): void;
}

function startWorker(): ParseWorker | undefined {
  if (typeof Worker === 'undefined') return undefined;
  const worker = new Worker(new URL('./parse_worker.ts', import.meta.url), { type: 'module' });
  return {
    parse: (bytes) =>
      new Promise((resolve) => {
        worker.addEventListener('message', (event: MessageEvent<ParseAnswer>) => resolve(event.data), { once: true });
        // A worker that cannot start (a blocked script) leaves the parse to this thread.
        worker.addEventListener('error', () => resolve(undefined), { once: true });
        worker.postMessage(bytes, [bytes.buffer]);
      }),
    terminate: () => worker.terminate(),
  };
}

let makeWorker: () => ParseWorker | undefined = startWorker;

/** Replaces how the parse worker is started (tests); returns a function that restores it. */
export function setWorkerFactory(next: () => ParseWorker | undefined): () => void {
  const previous = makeWorker;
  makeWorker = next;
  return () => {
    makeWorker = previous;
  };
}

/**
 * `decodeBody`, on a worker for large JSON bodies so that a big document never holds up the
 * screen; on this thread where no worker can be had.
 */
export async function decodeBodyOffThread(bytes: Uint8Array, json: boolean): Promise<unknown> {
  const worker = json && bytes.byteLength > OFF_THREAD_BYTES ? makeWorker() : undefined;
  if (!worker) return decodeBody(bytes, json);
  try {
    // The worker takes a copy, so that this thread can still parse if the worker fails.
    const answer = await worker.parse(bytes.slice());
    if (!answer) return decodeBody(bytes, json);
    if (!answer.ok) throw new SyntaxError(answer.message);
    return answer.value;
  } finally {
    worker.terminate();
  }
}
