// @vitest-environment node
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { HttpClient, requestUri } from './http_client';
import { HttpError, isHttpError } from './http_error';
import { NetworkException } from './network_exception';

/**
 * What the server received of one request, so a test can check what really went over the wire.
 */
interface Seen {
  readonly method: string;
  readonly url: string;
  readonly headers: IncomingMessage['headers'];
  readonly body: string;
}

let server: Server;
let base: string;
/**
 * Shared by all tests in the file; a test that reads it by index or length empties it first.
 */
let seen: Seen[] = [];

// Each path answers its own way; everything else echoes 200 with a JSON body.
function answer(request: IncomingMessage, response: ServerResponse, body: string): void {
  // Recorded before the path is looked at, so a request to /slow is noted as well.
  seen.push({ method: request.method ?? '', url: request.url ?? '', headers: request.headers, body });
  const path = (request.url ?? '').split('?')[0];
  if (path === '/slow') {
    // Far longer than the 100 ms time-out and the 50 ms abort used below, so both strike while the
    // reply is still pending.
    setTimeout(() => response.end('late'), 2_000);
    return;
  }
  // /status/404 captures "404" and answers 404; a path that does not match falls back to 200.
  const status = Number(/^\/status\/(\d+)$/.exec(path ?? '')?.[1] ?? 200);
  response.writeHead(status, { 'Content-Type': 'application/json', 'X-Trace-Id': 'tr-1' });
  // /text sends words that are not JSON under a JSON content type, so a client that parsed without
  // a fallback would fail on it.
  response.end(path === '/text' ? 'plain words' : JSON.stringify({ status, echo: body }));
}

beforeAll(async () => {
  server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => {
      body += chunk.toString('utf8');
    });
    request.on('end', () => answer(request, response, body));
  });
  // Port 0 lets the system pick a free port, which is why `base` can only be built after listening
  // has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  // `close` calls back only once the connections have ended, so those kept alive or still waiting
  // on /slow are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

/**
 * Turns the expected rejection into a value. A call that succeeds yields undefined, which is no
 * HttpError, so the helper throws and the test fails instead of passing unnoticed.
 */
async function failureOf(call: Promise<unknown>): Promise<HttpError> {
  const error = await call.then(
    () => undefined,
    (thrown: unknown) => thrown,
  );
  if (!isHttpError(error)) throw new Error(`expected an HttpError, got ${String(error)}`);
  return error;
}

describe('the request address', () => {
  // Each row holds the case name, base, path, query values and expected address. Undefined and
  // null values vanish from the query, while an empty string stays as `c=`.
  it.each<[string, string | undefined, string, Record<string, unknown> | undefined, string]>([
    [
      'joins base and path with one slash',
      'https://api.test/api/',
      '/players',
      undefined,
      'https://api.test/api/players',
    ],
    [
      'joins a base without a slash',
      'https://api.test/api',
      'players',
      undefined,
      'https://api.test/api/players',
    ],
    [
      'keeps an absolute address',
      'https://api.test/api',
      'https://other.test/x',
      undefined,
      'https://other.test/x',
    ],
    ['takes the path alone without a base', undefined, '/log', undefined, '/log'],
    [
      'encodes values, spaces as +',
      'https://a.test',
      '/q',
      { email: 'a+b@x.io', name: 'Ava Reyes' },
      'https://a.test/q?email=a%2Bb%40x.io&name=Ava+Reyes',
    ],
    [
      'keeps : $ and , readable',
      'https://a.test',
      '/q',
      { ids: '1,2', at: '10:30', p: '$5' },
      'https://a.test/q?ids=1,2&at=10:30&p=$5',
    ],
    [
      'encodes & = / ? #',
      'https://a.test',
      '/q',
      { k: 'a&b=c/d?e#f' },
      'https://a.test/q?k=a%26b%3Dc%2Fd%3Fe%23f',
    ],
    [
      'writes booleans and numbers',
      'https://a.test',
      '/q',
      { isWeb: false, amount: 12.5 },
      'https://a.test/q?isWeb=false&amount=12.5',
    ],
    [
      'leaves out empty values',
      'https://a.test',
      '/q',
      { a: undefined, b: null, c: '' },
      'https://a.test/q?c=',
    ],
    [
      'repeats a list key with []',
      'https://a.test',
      '/q',
      { id: ['x', 'y'] },
      'https://a.test/q?id%5B%5D=x&id%5B%5D=y',
    ],
    [
      'writes a date as ISO',
      'https://a.test',
      '/q',
      { from: new Date(Date.UTC(2026, 0, 2)) },
      'https://a.test/q?from=2026-01-02T00:00:00.000Z',
    ],
    ['adds to a query already there', 'https://a.test', '/q?x=1', { y: 2 }, 'https://a.test/q?x=1&y=2'],
    ['drops a hash before the query', 'https://a.test', '/q#top', { y: 2 }, 'https://a.test/q?y=2'],
  ])('%s', (_case, baseURL, url, params, expected) => {
    // An undefined base or query is left out of the object altogether, so those rows run with the
    // key absent.
    expect(
      requestUri({ ...(baseURL === undefined ? {} : { baseURL }), url, ...(params ? { params } : {}) }),
    ).toBe(expected);
  });
});

describe('HttpClient over fetch', () => {
  it('sends an object as JSON with the default Accept, and reads the reply as text', async () => {
    seen = [];
    const http = new HttpClient({ baseURL: `${base}/api`, headers: { 'x-app-ver': '1.0.0' } });
    const reply = await http.post('/players/sign-in', { note: 'once', n: 1 }, { params: { a: 'b c' } });
    // The base's own /api path is kept in front of the request's path, and the space in `b c`
    // travels as +.
    expect(seen[0]).toMatchObject({
      method: 'POST',
      url: '/api/players/sign-in?a=b+c',
      body: '{"note":"once","n":1}',
    });
    expect(seen[0]?.headers).toMatchObject({
      'content-type': 'application/json',
      accept: 'application/json, text/plain, */*',
      'x-app-ver': '1.0.0',
    });
    // No response type was asked for, so `data` is still the raw text. The sent JSON sits inside
    // it as a string, hence the doubled escaping.
    expect(reply).toMatchObject({
      status: 200,
      data: '{"status":200,"echo":"{\\"note\\":\\"once\\",\\"n\\":1}"}',
    });
    // The server writes X-Trace-Id; reply headers are looked up in lower case.
    expect(reply.headers['x-trace-id']).toBe('tr-1');
  });

  // In the text row the client sets no Content-Type; `fetch` adds text/plain;charset=UTF-8 itself
  // for a string body. With no body the header is removed.
  it.each<[string, unknown, string, string | undefined]>([
    ['no body', undefined, '', undefined],
    ['text as it is', 'a=1', 'a=1', 'text/plain;charset=UTF-8'],
    ['a list as JSON', [1, 2], '[1,2]', 'application/json'],
  ])('sends %s', async (_case, data, body, type) => {
    seen = [];
    await new HttpClient({ baseURL: base }).post('/any', data);
    expect(seen[0]?.body).toBe(body);
    expect(seen[0]?.headers['content-type']).toBe(type);
  });

  it('reads JSON when asked, and keeps text that is not JSON', async () => {
    const http = new HttpClient({ baseURL: base, responseType: 'json' });
    expect((await http.get('/any')).data).toEqual({ status: 200, echo: '' });
    // The failed JSON.parse is swallowed by the client and the reply returned unchanged, so the
    // caller must be ready for a string here.
    expect((await http.get('/text')).data).toBe('plain words');
  });

  // The code follows from the hundreds digit: 404 gives 4 - 4 = 0, the bad request entry, and 540
  // gives 5 - 4 = 1, the bad response entry.
  it.each([
    [400, HttpError.ERR_BAD_REQUEST],
    [404, HttpError.ERR_BAD_REQUEST],
    [500, HttpError.ERR_BAD_RESPONSE],
    [540, HttpError.ERR_BAD_RESPONSE],
  ])('fails on a %i with the reply kept', async (status, code) => {
    const error = await failureOf(new HttpClient({ baseURL: base }).get(`/status/${status}`));
    expect(error).toMatchObject({ code, status, message: `Request failed with status code ${status}` });
    expect(error.response).toMatchObject({ status, data: JSON.stringify({ status, echo: '' }) });
    expect(NetworkException.fromDioException(error)).toMatchObject({
      kind: 'badResponse',
      statusCode: status,
    });
  });

  it('times out the whole exchange', async () => {
    const error = await failureOf(new HttpClient({ baseURL: base, timeout: 100 }).get('/slow'));
    expect(error).toMatchObject({ code: HttpError.ETIMEDOUT, message: 'timeout of 100ms exceeded' });
    // The client's own time-out carries no socket error as cause, so it counts as a receive
    // time-out and not as a connection one.
    expect(NetworkException.fromDioException(error).kind).toBe('receiveTimeout');
  });

  it('cancels on the caller’s signal, before or during the send', async () => {
    seen = [];
    const early = new AbortController();
    early.abort();
    const http = new HttpClient({ baseURL: base });
    // The signal is checked before the transport is called, so the server must see nothing of this
    // request.
    expect((await failureOf(http.get('/any', { signal: early.signal }))).code).toBe(HttpError.ERR_CANCELED);
    expect(seen).toHaveLength(0);
    const late = new AbortController();
    const call = http.get('/slow', { signal: late.signal });
    // This abort lands while `fetch` is pending, so it takes the other route: the transport's
    // listener aborts the controller, and the caller's aborted signal then selects the canceled
    // error.
    setTimeout(() => late.abort(), 50);
    const error = await failureOf(call);
    expect(error.code).toBe(HttpError.ERR_CANCELED);
    expect(NetworkException.fromDioException(error).kind).toBe('cancel');
  });

  // Neither row involves our time-out or a caller's signal. The first is recognised by its
  // AbortError name alone; the second has no cause with a system code, so it becomes ERR_NETWORK.
  it.each<[string, unknown, string, string]>([
    [
      'a browser-aborted request',
      new DOMException('The user aborted a request.', 'AbortError'),
      HttpError.ECONNABORTED,
      'cancel',
    ],
    ['a browser network failure', new TypeError('Failed to fetch'), HttpError.ERR_NETWORK, 'connectionError'],
  ])('maps %s', async (_case, thrown, code, kind) => {
    // The transport looks up the global `fetch` at each call, so the stub takes effect without
    // handing the client an adapter.
    vi.stubGlobal('fetch', async () => {
      throw thrown;
    });
    try {
      const error = await failureOf(new HttpClient({ baseURL: base }).get('/any'));
      expect(error.code).toBe(code);
      expect(NetworkException.fromDioException(error).kind).toBe(kind);
    } finally {
      // In `finally`, because a failed expectation would otherwise leave the stub in place for the
      // later tests, which need the real `fetch`.
      vi.unstubAllGlobals();
    }
  });

  it('names a refused connection by its system code, with the socket error as cause', async () => {
    // Listening and closing again yields a port that was just free, so connecting to it is
    // refused.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    const error = await failureOf(new HttpClient().get(`http://127.0.0.1:${port}/x`));
    expect(error.code).toBe('ECONNREFUSED');
    // The socket error is dug out of the cause of the error `fetch` throws and becomes the direct
    // cause here.
    expect(error.cause).toMatchObject({ code: 'ECONNREFUSED', syscall: 'connect' });
    expect(NetworkException.fromDioException(error).kind).toBe('connectionError');
  });
});

describe('interceptors', () => {
  it('run the request ones last-added first, then the response ones in order', async () => {
    const order: string[] = [];
    const http = new HttpClient({ baseURL: base });
    http.interceptors.request.use((config) => {
      order.push('request 1');
      config.headers.set('x-one', '1');
      return config;
    });
    // An async interceptor beside a plain one: the chain waits for either before it goes on.
    http.interceptors.request.use(async (config) => {
      order.push('request 2');
      return config;
    });
    http.interceptors.response.use((response) => {
      order.push('response 1');
      return response;
    });
    http.interceptors.response.use((response) => {
      order.push('response 2');
      return response;
    });
    seen = [];
    await http.get('/any');
    expect(order).toEqual(['request 2', 'request 1', 'response 1', 'response 2']);
    // The interceptor changed the config's own headers object, and that same object is what the
    // transport sends.
    expect(seen[0]?.headers['x-one']).toBe('1');
  });

  it('hand a failure while preparing the request to the response error handlers, unsent', async () => {
    seen = [];
    const http = new HttpClient({ baseURL: base });
    // The throw rejects the chain, which skips the send and goes on to the first rejection handler
    // among the response interceptors.
    http.interceptors.request.use(() => {
      throw new Error('no token');
    });
    const handled: unknown[] = [];
    http.interceptors.response.use(undefined, (error: unknown) => {
      handled.push(error);
      // A plain Error has no HTTP code to classify, so it is mapped to the `unknown` kind.
      return Promise.reject(NetworkException.fromDioException(error));
    });
    await expect(http.get('/any')).rejects.toMatchObject({ kind: 'unknown' });
    expect(handled).toEqual([new Error('no token')]);
    expect(seen).toHaveLength(0);
  });
});
