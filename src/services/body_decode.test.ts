/*
 * Checks that a body decodes to the same value whether or not a worker takes part. The fake worker
 * runs the real `prepareBody` in place, so the path from size check through answer to value runs
 * without a browser Worker. `useWorkers` must come before the decode, which asks the current
 * factory at each call.
 */
import {
  decodeBody,
  decodeBodyOffThread,
  OFF_THREAD_BYTES,
  prepareBody,
  setWorkerFactory,
  type ParseAnswer,
  type ParseWorker,
} from './body_decode';

const encode = (text: string) => new TextEncoder().encode(text);

/** A large JSON list: `[0, 0, ..., 1.5]` over the off-thread size. */
function largeList(): Uint8Array {
  // Each "0," is two bytes: 524,289 of them plus "[1.5]" make 1,048,583 bytes, just over the limit
  // of 1,048,576.
  const count = Math.ceil(OFF_THREAD_BYTES / 2) + 1;
  return encode(`[${'0,'.repeat(count)}1.5]`);
}

/** Runs the parse as a worker would, counting starts and sent bodies. */
class FakeWorker implements ParseWorker {
  static started = 0;
  sent = 0;
  terminated = false;

  constructor(private readonly answer?: (bytes: Uint8Array) => ParseAnswer | undefined) {
    FakeWorker.started += 1;
  }

  parse(bytes: Uint8Array): Promise<ParseAnswer | undefined> {
    this.sent += 1;
    // A given answer function replaces the parse, so one returning undefined plays a worker that
    // could not run.
    return Promise.resolve(this.answer ? this.answer(bytes) : prepareBody(bytes));
  }

  terminate(): void {
    this.terminated = true;
  }
}

let workers: FakeWorker[];

function useWorkers(answer?: (bytes: Uint8Array) => ParseAnswer | undefined): void {
  workers = [];
  // The counter is static and would otherwise carry over from earlier tests.
  FakeWorker.started = 0;
  // The factory is swapped at once; only the restore function it returns waits for the test's end.
  onTestFinished(
    setWorkerFactory(() => {
      const worker = new FakeWorker(answer);
      workers.push(worker);
      return worker;
    }),
  );
}

describe('decodeBody', () => {
  // Integers come back as bigint and reals as number, and `toEqual` tells 1n from 1.
  it.each<[string, Uint8Array, boolean, unknown]>([
    ['JSON with integers and reals', encode('{"a": 1, "b": 1.0}'), true, { a: 1n, b: 1 }],
    ['an empty JSON body', encode(''), true, ''],
    ['text that is not JSON', encode('<p>page</p>'), false, '<p>page</p>'],
    ['malformed UTF-8', new Uint8Array([0x22, 0xff, 0x22]), true, '\uFFFD'],
  ])('decodes %s', (_name, bytes, json, expected) => {
    expect(decodeBody(bytes, json)).toEqual(expected);
  });
});

describe('decodeBodyOffThread', () => {
  it('parses a large JSON body on a worker, and ends the worker', async () => {
    useWorkers();
    const value = await decodeBodyOffThread(largeList(), true);
    expect(Array.isArray(value) && value.at(-1)).toBe(1.5);
    expect(workers).toHaveLength(1);
    expect(workers[0]?.terminated).toBe(true);
  });

  // The text row is over the size limit, so only its false JSON flag keeps it here.
  it.each([
    ['a small JSON body', encode('[1]'), true],
    ['a large text body', largeList(), false],
  ])('keeps %s on this thread', async (_name, bytes, json) => {
    useWorkers();
    await decodeBodyOffThread(bytes, json);
    expect(FakeWorker.started).toBe(0);
  });

  it('fails as the parse on this thread would when the worker finds no JSON', async () => {
    useWorkers();
    const broken = encode(`[${'0,'.repeat(OFF_THREAD_BYTES)}`);
    await expect(decodeBodyOffThread(broken, true)).rejects.toThrow(SyntaxError);
    expect(workers[0]?.terminated).toBe(true);
  });

  // One long string takes a body over the worker's size without a long list to compare.
  const filler = `"${'x'.repeat(OFF_THREAD_BYTES)}",`;
  // Only the last row has `prepareBody` read the document whole; its slice drops the filler's
  // comma because the template adds one.
  it.each([
    ['plain numbers', `[${filler}1, 2.5]`, 'prepared'],
    ['an integral real in a list', `[${filler}{"a": 2.0}]`, 'prepared'],
    ['an integral real outside a list', `{"a": ${filler.slice(0, -1)}, "b": 2.0}`, 'value'],
  ])('gives for %s what this thread\'s parse gives', async (_name, text, kind) => {
    useWorkers();
    const bytes = encode(text);
    expect(prepareBody(bytes).kind).toBe(kind);
    await expect(decodeBodyOffThread(bytes, true)).resolves.toEqual(decodeBody(bytes, true));
  });

  it.each([
    ['broken JSON', `[${filler}`],
    ['broken JSON that is not a list', `{"a": ${filler} "b": 2.0`],
  ])('fails with a syntax error on %s read on the worker', async (_name, text) => {
    useWorkers();
    await expect(decodeBodyOffThread(encode(text), true)).rejects.toThrow(SyntaxError);
  });

  it('parses on this thread when the worker cannot run', async () => {
    // The worker starts but answers undefined; the original bytes are still readable because it
    // was sent a copy.
    useWorkers(() => undefined);
    const value = await decodeBodyOffThread(largeList(), true);
    expect(Array.isArray(value) && value.at(-1)).toBe(1.5);
  });

  it('parses on this thread where no worker can be started', async () => {
    onTestFinished(setWorkerFactory(() => undefined));
    await expect(decodeBodyOffThread(encode('[2]'), true)).resolves.toEqual([2n]);
    // 524,289 zeros and the closing 1.5 make 524,290 items.
    await expect(decodeBodyOffThread(largeList(), true)).resolves.toHaveLength(Math.ceil(OFF_THREAD_BYTES / 2) + 2);
  });
});
