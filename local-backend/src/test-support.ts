/*
 * Builds a backend from fixed settings and sends requests to it for tests. makeBackend creates the
 * app, call passes one request to its request method and unpacks the reply, and signIn uses call
 * to get a token that later calls hand over as options.token. The key, password and origin
 * constants feed the settings, so requests and backend agree on them by default.
 */
import { createApp } from './app';
import { DEFAULT_API_KEY, DEFAULT_PUSH_SERVER_KEY, type BackendSettings } from './config';

/** A fixed instant keeps every test's view of "now" the same. */
export const TEST_NOW = '2026-06-20T18:00:00Z';
export const PASSWORD = 'test-password-1';
export const API_KEY = DEFAULT_API_KEY;
export const ORIGIN = 'http://127.0.0.1:8787';

/**
 * The overrides are spread last, so they win over every default here. With a different apiKey,
 * call still sends API_KEY for `key: true`.
 */
export function makeBackend(testMode = true, overrides: Partial<BackendSettings> = {}) {
  return createApp({
    port: 8787,
    testMode,
    clock: new Date(TEST_NOW),
    apiKey: API_KEY,
    seedPassword: PASSWORD,
    origin: ORIGIN,
    bannerOrigins: [],
    localGoogle: false,
    googleClientId: null,
    pushServerKey: DEFAULT_PUSH_SERVER_KEY,
    ...overrides,
  });
}

/** What the HTTP server hands each request: the peer's socket, for the per-address limits. */
export const fromAddress = (remoteAddress: string) => ({ incoming: { socket: { remoteAddress } } });

export type TestApp = ReturnType<typeof makeBackend>['app'];

export interface Answer {
  status: number;
  body: { success: boolean; data: any; error: string | null; message: string | null };
  headers: Headers;
}

export async function call(
  app: TestApp,
  method: string,
  path: string,
  options: { token?: string; key?: boolean; body?: unknown; raw?: string; address?: string } = {},
): Promise<Answer> {
  const headers: Record<string, string> = { 'content-type': 'application/json; charset=utf-8' };
  headers.authorization = `Bearer ${options.token ?? ''}`;
  if (options.key) headers['zarpi-api-key'] = API_KEY;
  const init: RequestInit = { method, headers };
  // A raw string goes out unchanged and wins over body, so a test can send malformed JSON.
  if (options.raw !== undefined) init.body = options.raw;
  else if (options.body !== undefined) init.body = JSON.stringify(options.body);
  const env = options.address ? fromAddress(options.address) : undefined;
  const res = await app.request(`http://127.0.0.1:8787${path}`, init, env);
  const text = await res.text();
  // An empty reply gives a null body despite the Answer type; text that is not JSON makes the call
  // reject.
  return { status: res.status, body: text ? JSON.parse(text) : null, headers: res.headers };
}

/** Signs in with the seeded password and returns the bearer token. */
export async function signIn(app: TestApp, email: string, password = PASSWORD): Promise<string> {
  const res = await call(app, 'POST', '/auth/login', { body: { username: email, password } });
  if (res.status !== 200) throw new Error(`sign-in of ${email} failed: ${res.status}`);
  // Takes the part after the last space: "Bearer abc" gives "abc", a missing header an empty
  // string.
  return (res.headers.get('authorization') ?? '').split(' ').pop() as string;
}
