import { parseJsonText, prepareJson, readPrepared, type PreparedJson } from '../models/json_read';

/** Bodies larger than this are parsed off the main thread, where a worker can be started. */
export const OFF_THREAD_BYTES = 1024 * 1024;

/**
 * What the parse worker answers: mostly the decoded text, scanned for this thread's JSON.parse (a
 * tree of values costs this thread about as much to receive as to parse; a text costs a copy).
 * The rare document that needs the slow exact reader is read there, whole.
 */
export type ParseAnswer =
  | { readonly kind: 'prepared'; readonly prepared: PreparedJson }
  | { readonly kind: 'value'; readonly value: unknown }
  | { readonly kind: 'error'; readonly message: string };

function decodeText(bytes: Uint8Array): string {
  return new TextDecoder('utf-8', { fatal: false }).decode(bytes);
}

/** Decodes UTF-8 bytes (malformed ones become U+FFFD) and parses them as JSON, or keeps the text. */
export function decodeBody(bytes: Uint8Array, json: boolean): unknown {
  const text = decodeText(bytes);
  // An empty body stays "" even under a JSON type (a 304 carries none).
  return json && text !== '' ? parseJsonText(text) : text;
}

/** The worker's half of a large JSON body: decoding and the scan, or the whole exact read. */
export function prepareBody(bytes: Uint8Array): ParseAnswer {
  const prepared = prepareJson(decodeText(bytes));
  if (prepared.untyped !== 'whole' || prepared.text === '') return { kind: 'prepared', prepared };
  try {
    return { kind: 'value', value: readPrepared(prepared) };
  } catch (error) {
    return { kind: 'error', message: error instanceof Error ? error.message : String(error) };
  }
}

function readAnswer(answer: ParseAnswer): unknown {
  switch (answer.kind) {
    case 'prepared':
      return answer.prepared.text === '' ? '' : readPrepared(answer.prepared);
    case 'value':
      return answer.value;
    case 'error':
      throw new SyntaxError(answer.message);
  }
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
 * `decodeBody`, with the decoding and the scan of a large JSON body on a worker, so that a big
 * document holds up the screen no longer than JSON.parse takes; all on this thread where no
 * worker can be had.
 */
export async function decodeBodyOffThread(bytes: Uint8Array, json: boolean): Promise<unknown> {
  const worker = json && bytes.byteLength > OFF_THREAD_BYTES ? makeWorker() : undefined;
  if (!worker) return decodeBody(bytes, json);
  try {
    // The worker takes a copy, so that this thread can still parse if the worker fails.
    const answer = await worker.parse(bytes.slice());
    if (!answer) return decodeBody(bytes, json);
    return readAnswer(answer);
  } finally {
    worker.terminate();
  }
}
