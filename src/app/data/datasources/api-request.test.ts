/*
 * Drives ApiRequest through the fake backend and checks which result kind comes out for a given
 * status, body and set of options. A test sets one answer with answerAll, sends a request, then
 * looks at the result, at the requests the backend recorded, and at the `routes` and `logs`
 * arrays, which are renewed before each test. The last group calls the decoders directly, with no
 * request at all.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DebugOutput } from '@core/utils/debug-output';
import { ApiRequest, decode, type ApiResult } from './api-request';
import { BASE, FakeBackend } from '@test/fake-backend';
import type { ConnectionResponse } from './connection';

/**
 * Smallest record a decoder can build. Its fromJson throws on an `_id` that is not text, and that
 * throw is what the decoding-failure cases rely on.
 */
class Thing {
  constructor(readonly id: string) {}
  static fromJson(json: Record<string, unknown>): Thing {
    if (typeof json['_id'] !== 'string') throw new Error('"_id" is no text');
    return new Thing(json['_id']);
  }
}

let backend: FakeBackend;
let routes: string[];
let logs: string[];
let restoreSink: () => void;

/** Every request, whatever its path, gets `outcome`. */
function answerAll(outcome: ConnectionResponse | Error): void {
  backend.otherwise(
    outcome instanceof Error
      ? outcome
      : { status: outcome.statusCode, headers: outcome.headers, body: outcome.body },
  );
}

beforeEach(() => {
  routes = [];
  logs = [];
  // The sink must be in place before a request runs, since the trace tests read what it collected.
  restoreSink = DebugOutput.setSink((text) => logs.push(text));
  backend = new FakeBackend([BASE]);
  // The second callback collects the routes opened on a server failure. It looks up `routes` when
  // called, so it fills the array of the current test.
  backend.install(
    () => ({ url: BASE, token: 'tok' }),
    (route) => routes.push(route),
  );
});

// Puts back the sink that beforeEach replaced, so later output does not land in this file's array.
afterEach(() => restoreSink());

const envelope = (fields: Record<string, unknown>, statusCode = 200, headers = {}): ConnectionResponse => ({
  statusCode,
  headers,
  body: JSON.stringify(fields),
});

/** The result without its envelope object, for comparing. */
function plain<T>(result: ApiResult<T>) {
  // With the envelope taken out, the other fields can be compared whole by toEqual, which also
  // catches a field that should not be there.
  const { envelope: _envelope, ...rest } = result as ApiResult<T> & { headers?: unknown };
  return rest;
}

describe('ApiRequest results', () => {
  it('decodes the data of an accepted answer and keeps status, headers and message', async () => {
    answerAll(
      envelope({ success: true, data: { _id: 'p1' }, message: 'ok' }, 200, {
        authorization: 'Bearer t',
      }),
    );
    const result = await ApiRequest.get('/zarpi/p1', decode.record(Thing.fromJson));
    expect(result).toMatchObject({
      kind: 'data',
      data: new Thing('p1'),
      status: 200,
      headers: { authorization: 'Bearer t' },
      message: 'ok',
    });
    expect(backend.requests[0]).toMatchObject({ method: 'GET', url: `${BASE}/zarpi/p1` });
  });

  // In the rows without JSON the status alone decides the kind: '<html>' with 404 is still
  // `notFound`, and its message is null because no envelope could be read.
  it.each<[string, ConnectionResponse, object]>([
    [
      'a 404 with a message',
      envelope({ success: false, message: 'no' }, 404),
      { kind: 'notFound', message: 'no' },
    ],
    [
      'a 404 that is no JSON',
      { statusCode: 404, headers: {}, body: '<html>' },
      { kind: 'notFound', message: null },
    ],
    ['a 401', envelope({ message: 'token' }, 401), { kind: 'refused', status: 401, message: 'token' }],
    ['a 400', envelope({ message: 'bad' }, 400), { kind: 'refused', status: 400, message: 'bad' }],
    [
      'a 503 that is no JSON',
      { statusCode: 503, headers: {}, body: 'down' },
      { kind: 'refused', status: 503 },
    ],
  ])('an answer outside the accepted statuses: %s', async (_case, outcome, expected) => {
    answerAll(outcome);
    expect(await ApiRequest.get('/x', decode.record(Thing.fromJson))).toMatchObject(expected);
  });

  // These rows fail at successive stages: sending (status null), parsing the envelope (status
  // kept, no message), and decoding `data` (message 'm' kept, because the envelope had already
  // been read). The empty 204 fails only because decode.record needs a body; decode.none would
  // accept it.
  it.each<[string, ConnectionResponse | Error, number | null, string | null]>([
    ['a transport error', new Error('offline'), null, null],
    ['an accepted answer that is no JSON', { statusCode: 200, headers: {}, body: '<html>' }, 200, null],
    ['an empty 204', { statusCode: 204, headers: {}, body: '' }, 204, null],
    ['data of the wrong kind', envelope({ success: true, data: [1], message: 'm' }), 200, 'm'],
    ['a record that does not decode', envelope({ success: true, data: { _id: 5 } }), 200, null],
  ])(
    '%s fails, with the envelope message when there is one, and is traced',
    async (_case, outcome, status, message) => {
      answerAll(outcome);
      const result = await ApiRequest.get('/x', decode.record(Thing.fromJson), { tag: 'load' });
      expect(result).toMatchObject({ kind: 'failed', status, message });
      // The check on `kind` narrows the union so that `error` can be read; any other kind gives
      // false and fails the assertion.
      expect(result.kind === 'failed' && result.error).toBeTruthy();
      expect(logs.filter((line) => line.includes('||load||'))).toHaveLength(1);
    },
  );

  // The first request fails but has no tag; the second has a tag but is answered 500, which is
  // `refused` and never reaches the tracing branch.
  it('writes no trace without a tag, and none for an answer that was refused', async () => {
    answerAll(new Error('offline'));
    await ApiRequest.get('/x', decode.none);
    answerAll(envelope({}, 500));
    await ApiRequest.get('/x', decode.none, { tag: 'load' });
    // Looks for the tag marker instead of an empty log, because Connection writes request blocks
    // of its own to the same output.
    expect(logs.some((line) => line.includes('||'))).toBe(false);
  });

  // A given `accept` replaces the 200-299 range, it does not extend it: with [200] a 201 is
  // `refused`, and with [200, 404] a 404 is decoded as data instead of becoming `notFound`.
  it.each<[readonly number[] | undefined, number, string]>([
    [undefined, 201, 'data'],
    [undefined, 404, 'notFound'],
    [[200, 404], 404, 'data'],
    [[200], 201, 'refused'],
  ])('accept %j with status %i gives %s', async (accept, statusCode, kind) => {
    answerAll(envelope({ success: true, data: [] }, statusCode));
    expect((await ApiRequest.get('/x', decode.list(Thing.fromJson), { accept })).kind).toBe(kind);
  });

  // decode.none normally leaves the body unread; `requireSuccess` forces the envelope to be
  // parsed, since `success` is found only there.
  it.each([
    [true, 'data'],
    [false, 'refused'],
  ])('with requireSuccess, success %s gives %s', async (success, kind) => {
    answerAll(envelope({ success, data: null, message: 'm' }));
    const result = await ApiRequest.patch('/user/', { a: 1 }, decode.none, { requireSuccess: true });
    expect(result.kind).toBe(kind);
  });

  // The body would break the envelope parser, so a `data` result proves that it was not parsed.
  // The message is null for the same reason.
  it('reads no body when the data is not examined', async () => {
    answerAll({ statusCode: 200, headers: {}, body: 'not json' });
    expect(plain(await ApiRequest.patch('/user', { fcmToken: 'x' }, decode.none))).toEqual({
      kind: 'data',
      data: null,
      status: 200,
      headers: {},
      message: null,
    });
  });
});

describe('ApiRequest sending', () => {
  // ApiRequest takes the path before the body while Connection takes the body first, so a swapped
  // argument would show up here in the URL or the body.
  it('sends each verb through Connection with its body', async () => {
    answerAll(envelope({ success: true }));
    await ApiRequest.post('/contact/', { title: 't' }, decode.none);
    await ApiRequest.patch('/zarpi/1', { name: 'n' }, decode.none);
    await ApiRequest.delete('/zarpi/1', decode.none);
    await ApiRequest.send({ method: 'GET', path: '/notification', decode: decode.none });
    expect(backend.requests.map((r) => [r.method, r.url, r.body])).toEqual([
      ['POST', `${BASE}/contact/`, '{"title":"t"}'],
      ['PATCH', `${BASE}/zarpi/1`, '{"name":"n"}'],
      ['DELETE', `${BASE}/zarpi/1`, undefined],
      ['GET', `${BASE}/notification`, undefined],
    ]);
  });

  // The installed session has the token 'tok'; the explicit one must win over it.
  it('passes an explicit token on a GET', async () => {
    answerAll(envelope({ success: true }));
    await ApiRequest.get('/user/profile', decode.none, { token: 'stored' });
    expect(backend.requests[0].headers['authorization']).toBe('Bearer stored');
  });

  // The option changes only the navigation. The caller gets the same `refused` result in both
  // rows.
  it.each([
    [false, ['/errorConection']],
    [true, []],
  ])('a 502 with skipErrorRoute %s opens %j and comes back refused', async (skipErrorRoute, expected) => {
    answerAll(envelope({}, 502));
    const result = await ApiRequest.get('/zarpi/1', decode.none, { skipErrorRoute });
    expect(result).toMatchObject({ kind: 'refused', status: 502 });
    expect(routes).toEqual(expected);
  });
});

describe('decoders', () => {
  it.each<[string, (data: unknown) => unknown, unknown, unknown]>([
    ['list', decode.list(Thing.fromJson), [{ _id: 'a' }], [new Thing('a')]],
    ['listIn', decode.listIn(Thing.fromJson), { list: [{ _id: 'a' }] }, [new Thing('a')]],
    ['optionalRecord of null', decode.optionalRecord(Thing.fromJson), null, null],
    ['value', decode.value, { any: 1 }, { any: 1 }],
  ])('%s', (_case, decoder, data, expected) => {
    expect(decoder(data)).toEqual(expected);
  });

  // One bad element spoils the whole list: the second `_id` is a number, so the valid 'a' is not
  // returned either. Inside a request such a throw is caught and becomes a `failed` result.
  it.each<[string, (data: unknown) => unknown, unknown]>([
    ['record of null', decode.record(Thing.fromJson), null],
    ['list of an object', decode.list(Thing.fromJson), {}],
    ['listIn without a list', decode.listIn(Thing.fromJson), {}],
    ['list with one bad element', decode.list(Thing.fromJson), [{ _id: 'a' }, { _id: 1 }]],
  ])('%s throws', (_case, decoder, data) => {
    expect(() => decoder(data)).toThrow();
  });
});
