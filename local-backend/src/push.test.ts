/*
 * Posts messages to the push endpoint in process and checks both the answer and what the backend
 * recorded. Each test gets a new app and backend from the hook, then goes through `send`, so the
 * requests differ only in body and authorization.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DEFAULT_PUSH_SERVER_KEY } from './config';
import { makeBackend, type TestApp } from './test-support';

let app: TestApp;
let backend: ReturnType<typeof makeBackend>['backend'];
// The record must start empty for each test: the first one expects id `local:1` and exactly one
// message.
beforeEach(() => {
  ({ app, backend } = makeBackend(false));
});

const message = {
  notification: { title: 'T', body: 'B' },
  priority: 'high',
  data: { id: '1' },
  to: 'device-1',
};

/**
 * A string body goes out as it is, so `{` arrives as broken JSON; stringifying it would make it a
 * valid JSON string. Without `authorization` the header is left out altogether.
 */
function send(body: unknown, authorization?: string) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (authorization !== undefined) headers.authorization = authorization;
  return app.request('http://127.0.0.1:8787/fcm/send', {
    method: 'POST',
    headers,
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

describe('POST /fcm/send', () => {
  it('records the message and answers as the push service does when the dummy key matches', async () => {
    const res = await send(message, `key=${DEFAULT_PUSH_SERVER_KEY}`);
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({ success: 1, failure: 0, results: [{ message_id: 'local:1' }] });
    expect(backend.pushMessages).toEqual([message]);
  });

  // The wrong key differs only in its last character, and only if the default key ends in 0;
  // otherwise `replace` changes nothing and the matching key is sent.
  it.each([
    ['no key', undefined],
    ['a wrong key', `key=${DEFAULT_PUSH_SERVER_KEY.replace(/0$/, '1')}`],
    ['the key without "key="', DEFAULT_PUSH_SERVER_KEY],
    ['a bearer token', 'Bearer abc'],
  ])('refuses %s and records nothing', async (_case, authorization) => {
    expect((await send(message, authorization)).status).toBe(401);
    expect(backend.pushMessages).toEqual([]);
  });

  // The matching key is sent, so a 400 comes from the body and not from the key check.
  it.each([
    ['a body that is not JSON', '{'],
    ['a message without "to"', { priority: 'high' }],
  ])('answers 400 to %s', async (_case, body) => {
    expect((await send(body, `key=${DEFAULT_PUSH_SERVER_KEY}`)).status).toBe(400);
    expect(backend.pushMessages).toEqual([]);
  });

  it('takes an empty "to" and reports it as not delivered', async () => {
    const res = await send({ ...message, to: '' }, `key=${DEFAULT_PUSH_SERVER_KEY}`);
    expect(await res.json()).toMatchObject({
      success: 0,
      failure: 1,
      results: [{ error: 'MissingRegistration' }],
    });
  });
});
