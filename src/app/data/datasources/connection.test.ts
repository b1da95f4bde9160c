/*
 * Fixes how Connection turns a call into a request: address, headers, time-out, body, the jump to
 * the error screen and the debug log. Before each test Connection is configured again with a
 * transport that records the request in `sent` and returns `answer`, so nothing goes over the
 * network. Tests change `session` or `answer`, make a call, then read `sent`, `routes` and `logs`.
 * The last two groups leave Connection aside and call tokenFromAuthorization and the fetch
 * transport directly, the latter on fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DebugOutput } from '@core/utils/debug-output';
import {
  Connection,
  ConnectionTimeoutError,
  createFetchTransport,
  tokenFromAuthorization,
  type ConnectionResponse,
  type TransportRequest,
} from './connection';

const API_KEY = 'K'.repeat(50);
const BASE = 'https://api.example.test';

let session = { url: BASE, token: '' };
let sent: TransportRequest[];
let answer: ConnectionResponse;
let routes: string[];
let logs: string[];
let restoreSink: () => void;

beforeEach(() => {
  session = { url: BASE, token: '' };
  sent = [];
  routes = [];
  logs = [];
  answer = { statusCode: 200, headers: {}, body: '{"success":true}' };
  restoreSink = DebugOutput.setSink((text) => logs.push(text));
  Connection.configure({
    // Handed over as a function, so a test can assign a new `session` after configuring and the
    // next request uses it.
    session: () => session,
    offAllNamed: (route) => routes.push(route),
    apiKey: API_KEY,
    // Records before answering and reads `answer` at call time, so a test may set the answer at
    // any point before its request.
    transport: async (request) => {
      sent.push(request);
      return answer;
    },
  });
});

afterEach(() => restoreSink());

type Verb = 'GET' | 'POST' | 'PATCH' | 'DELETE';

/**
 * Lets a table row name its verb. No options are passed, so the default behaviour on a server
 * failure applies.
 */
function call(verb: Verb, path = '/user'): Promise<ConnectionResponse> {
  switch (verb) {
    case 'GET':
      return Connection.get(path);
    case 'POST':
      return Connection.post({ a: 1 }, path);
    case 'PATCH':
      return Connection.patch({ a: 1 }, path);
    case 'DELETE':
      return Connection.delete(path);
  }
}

const CONTENT_TYPE = { 'content-type': 'application/json; charset=utf-8' };

describe('Connection requests', () => {
  // Columns: label, session token, call, exact headers, time-out in milliseconds. The API key goes
  // out only on a GET, and only while the session token is empty: the explicit token 'stored' does
  // not suppress it. An empty explicit token counts as none, so 'tok' is sent. A signed-out
  // request still carries 'Bearer ' with nothing after it.
  it.each<[string, string, () => Promise<unknown>, Record<string, string>, number]>([
    [
      'GET, signed out',
      '',
      () => Connection.get('/zarpi/public'),
      { ...CONTENT_TYPE, authorization: 'Bearer ', 'zarpi-api-key': API_KEY },
      60_000,
    ],
    [
      'GET, signed in',
      'tok',
      () => Connection.get('/zarpi/public'),
      { ...CONTENT_TYPE, authorization: 'Bearer tok' },
      60_000,
    ],
    [
      'GET with an explicit token before the session is restored',
      '',
      () => Connection.get('/user/profile', { token: 'stored' }),
      { ...CONTENT_TYPE, authorization: 'Bearer stored', 'zarpi-api-key': API_KEY },
      60_000,
    ],
    [
      'GET with an explicit token while signed in',
      'tok',
      () => Connection.get('/user/profile', { token: 'other' }),
      { ...CONTENT_TYPE, authorization: 'Bearer other' },
      60_000,
    ],
    [
      'GET with an empty explicit token',
      'tok',
      () => Connection.get('/user/profile', { token: '' }),
      { ...CONTENT_TYPE, authorization: 'Bearer tok' },
      60_000,
    ],
    [
      'POST, signed out',
      '',
      () => Connection.post({}, '/auth/login'),
      { ...CONTENT_TYPE, authorization: 'Bearer ' },
      30_000,
    ],
    [
      'PATCH, signed out',
      '',
      () => Connection.patch({}, '/user'),
      { ...CONTENT_TYPE, authorization: 'Bearer ' },
      30_000,
    ],
    [
      'DELETE, signed in',
      'tok',
      () => Connection.delete('/zarpi/1'),
      { ...CONTENT_TYPE, authorization: 'Bearer tok' },
      30_000,
    ],
  ])('%s: headers and time-out', async (_case, token, run, headers, timeoutMs) => {
    session = { url: BASE, token };
    await run();
    expect(sent).toHaveLength(1);
    // Compares the full set of headers, so an API key on a signed-in request or on a POST fails
    // the row.
    expect(sent[0].headers).toEqual(headers);
    expect(sent[0].timeoutMs).toBe(timeoutMs);
  });

  // The session is signed in on purpose: neither its token nor the API key may travel to an
  // address outside the backend. The path is appended to `customUrl` in place of the session's
  // URL.
  it('sends a GET to a custom address with the content type only', async () => {
    session = { url: BASE, token: 'tok' };
    await Connection.get('json', { customUrl: 'https://geo.example.test/' });
    expect(sent[0]).toEqual({
      method: 'GET',
      url: 'https://geo.example.test/json',
      headers: CONTENT_TYPE,
      timeoutMs: 60_000,
    });
  });

  it('sends the JSON text of the body with POST and PATCH, none with GET and DELETE', async () => {
    await Connection.post({ name: 'Liga ñ', limit: 3 }, '/zarpi');
    await Connection.patch({ fcmToken: 'x' }, '/user');
    await Connection.get('/user/profile');
    await Connection.delete('/zarpi/1');
    expect(sent.map((r) => [r.method, r.body])).toEqual([
      ['POST', '{"name":"Liga ñ","limit":3}'],
      ['PATCH', '{"fcmToken":"x"}'],
      ['GET', undefined],
      ['DELETE', undefined],
    ]);
  });

  // Base and path are simply concatenated, with no slash added or removed: '/v2' and 'user' give
  // '/v2user', and a slash on both sides gives '//user'. Callers have to supply exactly one.
  it.each([
    [BASE, '/user', `${BASE}/user`],
    [`${BASE}/`, 'user', `${BASE}/user`],
    [`${BASE}/v2`, 'user', `${BASE}/v2user`],
    [`${BASE}/`, '/user', `${BASE}//user`],
  ])('joins %s and %s as written', async (url, path, expected) => {
    session = { url, token: '' };
    await Connection.get(path);
    expect(sent[0].url).toBe(expected);
  });

  it.each<Verb>(['GET', 'POST', 'PATCH', 'DELETE'])(
    '%s with a base address that is no URL throws and sends nothing',
    async (verb) => {
      // Without a scheme this text does not parse as a URL. The error has to come before the
      // transport is called, which the empty `sent` confirms.
      session = { url: '127.0.0.1', token: '' };
      await expect(call(verb)).rejects.toThrow(TypeError);
      expect(sent).toEqual([]);
    },
  );

  // The second call runs under a new session without configuring again. Once that session has a
  // token, the API key header disappears.
  it('reads the session anew on every call', async () => {
    await Connection.get('/a');
    session = { url: 'https://other.example.test', token: 'new' };
    await Connection.get('/b');
    expect(sent.map((r) => [r.url, r.headers['authorization'], r.headers['zarpi-api-key']])).toEqual([
      [`${BASE}/a`, 'Bearer ', API_KEY],
      ['https://other.example.test/b', 'Bearer new', undefined],
    ]);
  });

  it('passes transport errors to the caller', async () => {
    // Replaces the configuration of beforeEach for this test only; the next test sets up the
    // recording transport again.
    Connection.configure({
      session: () => session,
      offAllNamed: () => {},
      apiKey: API_KEY,
      transport: () => Promise.reject(new ConnectionTimeoutError(60_000)),
    });
    await expect(Connection.get('/user')).rejects.toMatchObject({ name: 'TimeoutError' });
  });

  it('throws when used before it is configured', async () => {
    // The Connection imported at the top is already configured. Clearing the module cache makes
    // the import below load a new instance that has no configuration yet.
    vi.resetModules();
    const fresh = await import('./connection');
    // The error must arrive as a rejected promise; one thrown directly by the call would escape
    // `rejects`.
    await expect(fresh.Connection.get('/user')).rejects.toThrow(/configure/);
  });
});

describe('Connection server-failure rule', () => {
  // Only 500, 501 and 502 open the error screen, and only for GET, PATCH and DELETE. A POST leaves
  // even a 502 to its caller, and 503 opens nothing.
  it.each<[Verb, number, boolean]>([
    ['GET', 500, true],
    ['GET', 501, true],
    ['GET', 502, true],
    ['GET', 503, false],
    ['GET', 404, false],
    ['POST', 500, false],
    ['POST', 502, false],
    ['PATCH', 501, true],
    ['PATCH', 503, false],
    ['DELETE', 502, true],
    ['DELETE', 499, false],
  ])('%s answered with %i: error screen %s, response returned', async (verb, statusCode, navigates) => {
    answer = { statusCode, headers: {}, body: 'down' };
    const response = await call(verb);
    // Opening the error screen does not replace the answer: the caller still receives the response
    // and must handle its status.
    expect(response.statusCode).toBe(statusCode);
    expect(routes).toEqual(navigates ? ['/errorConection'] : []);
  });

  it.each<[string, () => Promise<ConnectionResponse>]>([
    ['GET', () => Connection.get('/zarpi/x', { skipErrorRoute: true })],
    ['PATCH', () => Connection.patch({ a: 1 }, '/zarpi/x', { skipErrorRoute: true })],
    ['DELETE', () => Connection.delete('/zarpi/x', { skipErrorRoute: true })],
  ])('%s asked to skip the error screen hands a 501 to its caller alone', async (_verb, send) => {
    answer = { statusCode: 501, headers: {}, body: 'down' };
    expect((await send()).statusCode).toBe(501);
    expect(routes).toEqual([]);
  });

  // The same 502 from the backend would open the error screen; with a `customUrl` the rule does
  // not apply.
  it('leaves an outside service failing to its caller', async () => {
    answer = { statusCode: 502, headers: {}, body: 'bad gateway' };
    const response = await Connection.get('json', { customUrl: 'https://geo.example.test/' });
    expect(response.statusCode).toBe(502);
    expect(routes).toEqual([]);
  });
});

describe('Connection log', () => {
  // Rebuilds the expected log text to the last space and line break, as the tests compare whole
  // entries. A change to the block's layout has to be made here too.
  const block = (path: string, method: string, body: string, response: string) =>
    ' \n\n    -----------------REQUEST----------------- \n\n    PATH: ' +
    path +
    ' \n\n    METHOD: ' +
    method +
    ' \n\n    BODY: ' +
    body +
    ' \n\n    RESPONSE: ' +
    response +
    ' \n\n    ----------------------------------------  \n\n    ';

  // The 501 also opens the error screen, and the block must be written all the same.
  it('writes the GET block with the body shown as "null", also after a server failure', async () => {
    answer = { statusCode: 501, headers: {}, body: '{"success":false}' };
    await Connection.get('/settings');
    expect(logs).toEqual([block('/settings', 'GET', 'null', '{"success":false}')]);
  });

  // Entries are dropped by key, not by value: `keep: null` stays in the text. The session token in
  // the response's authorization header is absent because only the response body is written.
  it('writes the POST block without password, token and idToken entries', async () => {
    answer = { statusCode: 200, headers: { authorization: 'Bearer secret-session' }, body: 'ok' };
    await Connection.post(
      { username: 'ana@x.test', password: 'p4ss', token: '123456', idToken: 'jwt', keep: null },
      '/auth/login',
    );
    expect(logs).toEqual([block('/auth/login', 'POST', '{"username":"ana@x.test","keep":null}', 'ok')]);
  });

  // The PATCH body holds a password, and no part of the body may reach the log.
  it('writes only "PATCH" for a PATCH and nothing for a DELETE', async () => {
    await Connection.patch({ password: 'p' }, '/user');
    await Connection.delete('/zarpi/1');
    expect(logs).toEqual(['PATCH']);
  });

  // The mask touches only the logged path; the request itself must keep the real code, or the
  // verification could not work.
  it('masks the e-mailed code of the verification path', async () => {
    await Connection.get('/auth/verify/834512');
    expect(sent[0].url).toBe(`${BASE}/auth/verify/834512`);
    expect(logs).toEqual([block('/auth/verify/***', 'GET', 'null', '{"success":true}')]);
  });

  // The calls cover both header sets: a signed-in GET with an explicit token, then a signed-out
  // GET, which sends the API key, and a POST.
  it('never writes headers, the API key or the token', async () => {
    session = { url: BASE, token: 'session-token' };
    await Connection.get('/a', { token: 'explicit-token' });
    session = { url: BASE, token: '' };
    await Connection.get('/b');
    await Connection.post({ x: 1 }, '/c');
    // Joined into one text, so a single search per value covers all the entries.
    const all = logs.join('\n');
    for (const secret of [
      API_KEY,
      'session-token',
      'explicit-token',
      'Bearer',
      'zarpi-api-key',
      'content-type',
    ]) {
      expect(all).not.toContain(secret);
    }
  });
});

// Either spelling of the header name is accepted, spaces around the token are trimmed, and a value
// without 'Bearer' is taken whole. An empty or absent header gives null, not an empty token.
describe('tokenFromAuthorization', () => {
  it.each<[Record<string, string>, string | null]>([
    [{ authorization: 'Bearer abc.def' }, 'abc.def'],
    [{ Authorization: 'Bearer  abc ' }, 'abc'],
    [{ authorization: 'abc' }, 'abc'],
    [{ authorization: '' }, null],
    [{}, null],
  ])('%j -> %s', (headers, token) => {
    expect(tokenFromAuthorization(headers)).toBe(token);
  });
});

describe('fetch transport', () => {
  // With fake timers the waits of a minute or more pass at once, and the test decides exactly when
  // a time-out falls due.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const request: TransportRequest = {
    method: 'GET',
    url: `${BASE}/user`,
    headers: { authorization: 'Bearer t' },
    timeoutMs: 60_000,
  };

  /**
   * A fetch whose headers arrive after `headersAfter` ms and whose body takes
   * `bodyAfter` ms more; like the real one, an abort also breaks the body.
   */
  function slowFetch(headersAfter: number, bodyAfter = 0, signals: AbortSignal[] = []): typeof fetch {
    return (_input, init) => {
      const signal = init?.signal ?? undefined;
      // Keeps the signal so that a test can check afterwards whether the request was aborted.
      if (signal) signals.push(signal);
      return new Promise<Response>((resolve, reject) => {
        // Covers an abort before the headers. Once the promise has resolved, this reject has no
        // effect, which is why the stream needs a listener of its own.
        signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        setTimeout(() => {
          const body = new ReadableStream<Uint8Array>({
            start(controller) {
              signal?.addEventListener('abort', () =>
                controller.error(new DOMException('aborted', 'AbortError')),
              );
              // The first part is available at once and the rest after `bodyAfter`, so a transport
              // that stopped reading early would return cut-off JSON.
              controller.enqueue(new TextEncoder().encode('{"part":1,'));
              setTimeout(() => {
                controller.enqueue(new TextEncoder().encode('"done":true}'));
                controller.close();
              }, bodyAfter);
            },
          });
          resolve(
            new Response(body, { status: 201, headers: { 'X-Extra': 'yes', Authorization: 'Bearer t2' } }),
          );
        }, headersAfter);
      });
    };
  }

  it('fails with a time-out when the headers come too late, and aborts the request', async () => {
    const signals: AbortSignal[] = [];
    const outcome = createFetchTransport(slowFetch(61_000, 0, signals))(request);
    // The expectation is attached before the clock moves. Otherwise the promise would reject while
    // nothing handles it, and the test run would report an unhandled rejection.
    const check = expect(outcome).rejects.toMatchObject({
      name: 'TimeoutError',
      message: expect.stringMatching(/time-out/),
    });
    // The headers are due at 61,000 ms, so at 60,000 ms only the time-out has fired. The async
    // variant also lets pending promise callbacks run.
    await vi.advanceTimersByTimeAsync(60_000);
    await check;
    expect(signals[0].aborted).toBe(true);
  });

  it('fails with a time-out when nothing ever answers', async () => {
    // This fetch ignores the abort signal, so the transport has to reject by its own timer and not
    // wait for fetch to do so.
    const never: typeof fetch = () => new Promise<Response>(() => {});
    const outcome = createFetchTransport(never)({
      ...request,
      method: 'POST',
      body: '{}',
      timeoutMs: 30_000,
    });
    const check = expect(outcome).rejects.toBeInstanceOf(ConnectionTimeoutError);
    await vi.advanceTimersByTimeAsync(30_000);
    await check;
  });

  // The time-out covers only the wait for the headers. They arrive at 59,000 ms and the body ends
  // at 179,000 ms; a timer still running after the headers would abort the request and break the
  // stream.
  it('reads a slow body to its end once the headers came in time', async () => {
    const outcome = createFetchTransport(slowFetch(59_000, 120_000))(request);
    await vi.advanceTimersByTimeAsync(59_000 + 120_000);
    // Header names come back in lower case, as Fetch's Headers yields them: 'X-Extra' is read as
    // 'x-extra'.
    await expect(outcome).resolves.toEqual({
      statusCode: 201,
      headers: { 'x-extra': 'yes', authorization: 'Bearer t2' },
      body: '{"part":1,"done":true}',
    });
  });

  it('hands method, headers and body to fetch', async () => {
    const fetchImpl = vi.fn<typeof fetch>(async () => new Response('x'));
    await createFetchTransport(fetchImpl)({ ...request, method: 'PATCH', body: '{"a":1}' });
    // Matches only part of the init object, because the transport also passes an abort signal.
    expect(fetchImpl).toHaveBeenCalledWith(
      `${BASE}/user`,
      expect.objectContaining({ method: 'PATCH', headers: { authorization: 'Bearer t' }, body: '{"a":1}' }),
    );
  });
});
