/*
 * Checks the data service's requests from address to decoded body. A fake server takes the place
 * of fetch for each test, and the operations are listed in two tables: those that insist on a list
 * and those that hand on whatever was sent. Shared rules are run over the tables, while decoding,
 * statuses and limits are tried on one operation that stands for the rest. Tests that need finer
 * control of timing or streaming put in a fetch of their own.
 */
import { config } from '../config';
import { ApiService, BodyTooLargeError, RequestTimeoutError, setFetch, setRequestLimits, type ApiResponse } from './api_service';
import { FakeServer, type FakeAnswer } from '../testing/fake_fetch';

let server: FakeServer;
let restore: () => void;

beforeEach(() => {
  server = new FakeServer();
  // setFetch returns the function that undoes it. A test that swaps the fetch again stores the new
  // undo here, so the step after each test reverts the latest one.
  restore = setFetch(server.fetch);
});

afterEach(() => restore());

const api = config.apiBase;

type Operation = () => Promise<ApiResponse>;

/**
 * The methods are passed on without their class and called bare, so they must not depend on
 * "this".
 */
const LIST_OPERATIONS: [string, string, Operation][] = [
  ['getLaunches', '/v3/launches', ApiService.getLaunches],
  ['getAchievements', '/v3/history', ApiService.getAchievements],
  ['getDragons', '/v3/dragons', ApiService.getDragons],
  ['getRockets', '/v3/rockets', ApiService.getRockets],
  ['getShips', '/v3/ships?active=true', ApiService.getShips],
];

/**
 * The two pad operations need an identifier, so they are wrapped to fit the same argument-free
 * shape.
 */
const OBJECT_OPERATIONS: [string, string, Operation][] = [
  ['getCompanyInformation', '/v3/info', ApiService.getCompanyInformation],
  ['getRoadster', '/v3/roadster', ApiService.getRoadster],
  ['getLandpad', '/v3/landpads/PAT', () => ApiService.getLandpad('PAT')],
  ['getLaunchpad', '/v3/launchpads/sorrel_lc4', () => ApiService.getLaunchpad('sorrel_lc4')],
];

describe('addresses', () => {
  it.each([...LIST_OPERATIONS, ...OBJECT_OPERATIONS])('%s asks %s on the data service, once', async (_name, path, operation) => {
    // An empty list suits both tables: the list operations demand one and the others do not look
    // at the shape. An empty object would fail the first table.
    server.serveJson(path, '[]');
    await operation();
    expect(server.requests).toEqual([`${api}${path}`]);
  });

  it('asks for the changelog on the web site', async () => {
    server.serve('/ostraapp.html', { contentType: 'text/html', body: '<h1>1.0</h1>' });
    await expect(ApiService.getChangelog()).resolves.toEqual({ body: '<h1>1.0</h1>' });
    expect(server.requests).toEqual([`${config.website}/ostraapp.html`]);
  });

  // Left raw, the slash would split the identifier into two segments, and "?" and "#" would cut it
  // off as query and fragment. Letters outside ASCII go out as their UTF-8 bytes, so "ü" becomes
  // %C3%BC.
  it.each([
    ['a/b c', 'a%2Fb%20c'],
    ['pad?x=1#top', 'pad%3Fx%3D1%23top'],
    ['ünï', '%C3%BCn%C3%AF'],
  ])('sends the id %j as the one path segment %s', async (id, segment) => {
    server.serveJson(`/v3/landpads/${segment}`, '{}');
    server.serveJson(`/v3/launchpads/${segment}`, '{}');
    await ApiService.getLandpad(id);
    await ApiService.getLaunchpad(id);
    expect(server.requests).toEqual([`${api}/v3/landpads/${segment}`, `${api}/v3/launchpads/${segment}`]);
  });

  it('issues one request per call, even for the same document', async () => {
    server.serveJson('/v3/info', '{}');
    // Both calls are under way together, so sharing a pending request between them would show up
    // as a count of 1.
    await Promise.all([ApiService.getCompanyInformation(), ApiService.getCompanyInformation()]);
    expect(server.requests).toHaveLength(2);
  });
});

describe('body decoding', () => {
  // Uses an operation without a list check, so the decoded body can be seen whatever its shape.
  function answer(response: FakeAnswer): Promise<ApiResponse> {
    server.serve('/v3/info', response);
    return ApiService.getCompanyInformation();
  }

  // Letter case, parameters and surrounding spaces in the header must not change the choice of
  // decoder.
  it.each([
    'application/json',
    'Application/JSON',
    'application/json; charset=utf-8',
    'application/json;charset=UTF-8',
    ' application/json ; q=1',
  ])('decodes %j keeping integers apart from reals', async (contentType) => {
    const { body } = await answer({ contentType, body: '{"i": 5, "r": 5.0, "e": 5e0, "t": "x"}' });
    // How the number is written decides its type: 5 becomes a bigint, while 5.0 and 5e0 become
    // ordinary numbers. Models that expect one kind can then refuse the other.
    expect(body).toEqual({ i: 5n, r: 5, e: 5, t: 'x' });
  });

  // Only the exact JSON media type is parsed. A "+json" suffix, a longer name that merely begins
  // the same, or no header at all (null) leaves the body as text.
  it.each([
    ['text/html', '<p>{"a": 1}</p>'],
    ['text/plain', '{"a": 1}'],
    ['application/problem+json', '{"a": 1}'],
    ['application/jsonp', '{"a": 1}'],
    [null, '{"a": 1}'],
  ])('hands %j on as text', async (contentType, text) => {
    await expect(answer({ contentType, body: text })).resolves.toEqual({ body: text });
  });

  // An empty text is not valid JSON, so under the JSON type it has to be passed by before parsing.
  it.each(['application/json', 'text/html'])('keeps an empty body as "" under %s', async (contentType) => {
    await expect(answer({ contentType, body: '' })).resolves.toEqual({ body: '' });
  });

  it('replaces malformed UTF-8 bytes', async () => {
    // The byte 0xff cannot occur in UTF-8 and turns into one replacement character. Decoding goes
    // on after it, and the pair 0xc3 0xa9 still gives "é".
    const { body } = await answer({ contentType: 'text/plain', body: new Uint8Array([0x61, 0xff, 0x62, 0xc3, 0xa9]) });
    expect(body).toBe('a\uFFFDbé');
  });

  it('fails on invalid JSON under a JSON type', async () => {
    await expect(answer({ body: '{"a": ' })).rejects.toThrow();
  });
});

describe('statuses', () => {
  it.each([200, 201, 203, 299])('accepts %i', async (status) => {
    server.serve('/v3/info', { status, body: '{"a": 1}' });
    await expect(ApiService.getCompanyInformation()).resolves.toEqual({ body: { a: 1n } });
  });

  it('accepts 304, which has no body', async () => {
    server.serve('/v3/info', { status: 304 });
    await expect(ApiService.getCompanyInformation()).resolves.toEqual({ body: '' });
  });

  // The body is a valid list, so the status alone causes the failure. 300 marks the edge just
  // above the accepted 299; 304 is the exception tested above.
  it.each([300, 400, 404, 500, 503])('fails on %i even with a JSON body', async (status) => {
    server.serve('/v3/launches', { status, body: '[]' });
    await expect(ApiService.getLaunches()).rejects.toThrow(String(status));
  });

  it('fails with the transport error', async () => {
    const refused = new TypeError('connection refused');
    setFetch(() => Promise.reject(refused));
    // The very same error object comes out, not a wrapper, so callers can still tell what kind of
    // failure it was.
    await expect(ApiService.getRoadster()).rejects.toBe(refused);
  });
});

describe('list operations', () => {
  it.each(LIST_OPERATIONS)('%s hands on a list', async (_name, path, operation) => {
    server.serveJson(path, '[{"id": 1}]');
    await expect(operation()).resolves.toEqual({ body: [{ id: 1n }] });
  });

  // The check looks at the decoded value: "[]" served as plain text stays a string and is refused
  // like an object or a number.
  it.each<[string, FakeAnswer]>([
    ['an object', { body: '{"launches": []}' }],
    ['a number', { body: '5' }],
    ['JSON text served as text', { contentType: 'text/plain', body: '[]' }],
    ['an empty body', { body: '' }],
  ])('getLaunches fails on %s', async (_name, response) => {
    server.serve('/v3/launches', response);
    await expect(ApiService.getLaunches()).rejects.toThrow('did not answer a list');
  });

  it.each(LIST_OPERATIONS)('%s fails on an object', async (_name, path, operation) => {
    server.serveJson(path, '{}');
    await expect(operation()).rejects.toThrow();
  });

  // These operations leave the shape to whoever reads the body, such as the models that parse it.
  it.each<[string, string, Operation]>(OBJECT_OPERATIONS)('%s hands on a list or a text as it is', async (_name, path, operation) => {
    server.serveJson(path, '[1]');
    await expect(operation()).resolves.toEqual({ body: [1n] });
    server.serve(path, { contentType: 'text/plain', body: '{}' });
    await expect(operation()).resolves.toEqual({ body: '{}' });
  });
});

describe('limits', () => {
  const launches = `${api}/v3/launches`;

  it('fails a request that does not answer within the time limit, and aborts it', async () => {
    vi.useFakeTimers();
    onTestFinished(() => {
      vi.useRealTimers();
    });
    onTestFinished(setRequestLimits({ timeoutMs: 30_000, maxBodyBytes: 1024 }));
    let signal: AbortSignal | undefined;
    // Undoes the fake server's fetch before another is put in, so that the undo stored next leads
    // back to the starting state.
    restore();
    restore = setFetch((_input, init) => {
      signal = init?.signal ?? undefined;
      // Never answers and rejects only on abort, as the real fetch does. The call can therefore
      // end only if the service really aborts it.
      return new Promise<Response>((_resolve, reject) => {
        signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      });
    });
    const call = ApiService.getLaunches();
    // Attached before the clock moves, so the rejection already has a handler when it comes and is
    // not reported as unhandled.
    const failed = expect(call).rejects.toBeInstanceOf(RequestTimeoutError);
    // 29,999 ms is one short of the limit and must leave the request running; the single
    // millisecond after it makes 30,000 and ends it.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await failed;
    expect(signal?.aborted).toBe(true);
  });

  it('fails a body that drips for longer than the time limit', async () => {
    onTestFinished(setRequestLimits({ timeoutMs: 50, maxBodyBytes: 1024 }));
    restore();
    restore = setFetch((_input, init) => {
      // The headers arrive at once and one byte follows, but the stream is never closed. A time
      // limit that stopped at the headers would wait here forever.
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          controller.enqueue(new TextEncoder().encode('['));
          // A hand-made stream knows nothing of the signal, so the abort is passed on to it as an
          // error, which ends the pending read.
          init?.signal?.addEventListener('abort', () => controller.error(init.signal?.reason));
        },
      });
      return Promise.resolve(new Response(body, { headers: { 'content-type': 'application/json' } }));
    });
    await expect(ApiService.getLaunches()).rejects.toBeInstanceOf(RequestTimeoutError);
  });

  it.each([
    ['a declared length', true],
    ['a streamed body', false],
  ])('fails a body over the size limit, by %s', async (_case, declared) => {
    onTestFinished(setRequestLimits({ timeoutMs: 30_000, maxBodyBytes: 10 }));
    // Thirteen bytes against a limit of 10, sent as pieces of 6 and 7. Neither piece is too large
    // alone, so without a declared length the reader has to add them up.
    const text = '[1,2,3,4,5,6]';
    restore();
    restore = setFetch(() => {
      const headers = new Headers({ 'content-type': 'application/json' });
      if (declared) headers.set('content-length', String(text.length));
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          controller.enqueue(new TextEncoder().encode(text.slice(0, 6)));
          controller.enqueue(new TextEncoder().encode(text.slice(6)));
          controller.close();
        },
      });
      return Promise.resolve(new Response(body, { headers }));
    });
    await expect(ApiService.getLaunches()).rejects.toBeInstanceOf(BodyTooLargeError);
  });

  it('takes a body of exactly the size limit', async () => {
    // "[1,2]" is exactly 5 bytes: a body is refused only above the limit, not at it.
    onTestFinished(setRequestLimits({ timeoutMs: 30_000, maxBodyBytes: 5 }));
    server.serveJson('/v3/launches', '[1,2]');
    await expect(ApiService.getLaunches()).resolves.toEqual({ body: [1n, 2n] });
    expect(server.requests).toEqual([launches]);
  });
});
