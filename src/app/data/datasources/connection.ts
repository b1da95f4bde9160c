/**
 * The plain REST client. Every call reads the base address and token of the
 * session anew, so sign-in, sign-out and the start-up choice of address apply
 * to the next request. Nothing is caught here: time-outs, failed connections
 * and invalid addresses reach the caller as thrown errors.
 */
import { DebugOutput } from '@core/utils/debug-output';
import { EarlyAnswers, type EarlyAnswerBook } from './early-answers';
import { logText, requestLogBlock } from './helpers/request-log';
import { backendGetHeaders, JSON_CONTENT_TYPE } from './request-headers';

export interface SessionValues {
  readonly url: string;
  readonly token: string;
}

export interface ConnectionResponse {
  statusCode: number;
  /** Lower-case header names. */
  headers: Record<string, string>;
  body: string;
}

export interface TransportRequest {
  method: 'GET' | 'POST' | 'PATCH' | 'DELETE';
  url: string;
  headers: Record<string, string>;
  body?: string;
  /** Longest wait for the response's headers; reading the body is not limited. */
  timeoutMs: number;
}

export interface ErrorRouteOption {
  /**
   * Leaves a 500-502 to the caller instead of replacing the stack with the
   * connection-error page (for a screen that handles the failure in place).
   */
  readonly skipErrorRoute?: boolean;
}

export type Transport = (request: TransportRequest) => Promise<ConnectionResponse>;

export class ConnectionTimeoutError extends Error {
  constructor(readonly timeoutMs: number) {
    super(`Request time-out: no response within ${timeoutMs / 1000} s`);
    this.name = 'TimeoutError';
  }
}

/** `work`, or a time-out error once `timeoutMs` has passed without it; `onTimeout` then runs. */
async function withinTimeout<T>(work: Promise<T>, timeoutMs: number, onTimeout = () => {}): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      reject(new ConnectionTimeoutError(timeoutMs));
      onTimeout();
    }, timeoutMs);
  });
  try {
    return await Promise.race([work, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * A transport over fetch. The timer runs until the headers arrive and is then
 * cleared, so a slow body is read to its end.
 */
export function createFetchTransport(
  fetchImpl: typeof fetch = (input, init) => globalThis.fetch(input, init),
): Transport {
  return async (request) => {
    const controller = new AbortController();
    const response = await withinTimeout(
      fetchImpl(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        signal: controller.signal,
      }),
      request.timeoutMs,
      () => controller.abort(),
    );
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value;
    });
    return { statusCode: response.status, headers, body: await response.text() };
  };
}

/**
 * A transport that takes the answer the page's start module already asked for
 * when the request is the same, else sends through `transport`. The early
 * answer is held to the same time-out, counted from now.
 */
export function earlyFirst(transport: Transport, book: EarlyAnswerBook = EarlyAnswers): Transport {
  return (request) => {
    const early = book.take(request);
    return early === null ? transport(request) : withinTimeout(early, request.timeoutMs);
  };
}

/** The session token of a sign-in answer: the last blank-separated word of "authorization". */
export function tokenFromAuthorization(headers: Record<string, string>): string | null {
  const name = Object.keys(headers).find((key) => key.toLowerCase() === 'authorization');
  const words = name === undefined ? [] : headers[name].trim().split(/\s+/);
  const token = words[words.length - 1];
  return token ? token : null;
}

interface ConnectionDeps {
  session: () => SessionValues;
  offAllNamed: (route: string) => void;
  /** The installation's key, sent in "zarpi-api-key" before sign-in. */
  apiKey: string;
  transport?: Transport;
}

const GET_TIMEOUT_MS = 60_000;
const WRITE_TIMEOUT_MS = 30_000;
const CONNECTION_ERROR_ROUTE = '/errorConection';
/** Request body entries that are never written to the log. */
const SECRET_KEYS = new Set(['password', 'token', 'idToken']);

let configured: Required<ConnectionDeps> | null = null;
let fetchTransport: Transport | null = null;

function deps(): Required<ConnectionDeps> {
  if (configured === null) throw new Error('Connection used before Connection.configure');
  return configured;
}

/** Base and path are joined as written; the result must parse as a URL. */
function joinUrl(base: string, path: string): string {
  const text = base + path;
  new URL(text);
  return text;
}

function isServerFailure(statusCode: number): boolean {
  return statusCode >= 500 && statusCode <= 502;
}

/** The e-mailed code of the verification path is a one-time secret. */
function maskPath(path: string): string {
  return path.replace(/^(\/auth\/verify\/)[^?#]*/, '$1***');
}

function withoutSecrets(body: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(body).filter(([key]) => !SECRET_KEYS.has(key)));
}

export class Connection {
  private constructor() {}

  static configure(next: ConnectionDeps): void {
    configured = {
      ...next,
      transport: next.transport ?? (fetchTransport ??= earlyFirst(createFetchTransport())),
    };
  }

  static async get(
    path: string,
    options: { customUrl?: string; token?: string } & ErrorRouteOption = {},
  ): Promise<ConnectionResponse> {
    const { session, apiKey, transport, offAllNamed } = deps();
    const current = session();
    const outside = options.customUrl !== undefined;
    // An outside service gets neither the session's token nor the API key.
    const headers = outside
      ? { 'content-type': JSON_CONTENT_TYPE }
      : backendGetHeaders(current.token, apiKey, options.token);
    const base = options.customUrl ?? current.url;
    const response = await transport({
      method: 'GET',
      url: joinUrl(base, path),
      headers,
      timeoutMs: GET_TIMEOUT_MS,
    });
    // An outside service failing says nothing about the backend: no error screen for it.
    if (options.customUrl === undefined && !options.skipErrorRoute && isServerFailure(response.statusCode)) {
      offAllNamed(CONNECTION_ERROR_ROUTE);
    }
    Connection.printRequest('GET', path, response.body);
    return response;
  }

  static async post(body: Record<string, unknown>, path: string): Promise<ConnectionResponse> {
    const response = await Connection.write('POST', path, JSON.stringify(body));
    Connection.printRequest('POST', path, response.body, { body: withoutSecrets(body) });
    return response;
  }

  static async patch(
    body: Record<string, unknown>,
    path: string,
    options: ErrorRouteOption = {},
  ): Promise<ConnectionResponse> {
    DebugOutput.write('PATCH');
    return Connection.write('PATCH', path, JSON.stringify(body), options);
  }

  static async delete(path: string, options: ErrorRouteOption = {}): Promise<ConnectionResponse> {
    return Connection.write('DELETE', path, undefined, options);
  }

  /** Writes the framed request block; headers are never part of it. */
  static printRequest(
    method: string,
    path: string,
    response: string,
    options: { body?: unknown } = {},
  ): void {
    // A production build writes nothing; the block would copy every answer for nobody.
    if (!DebugOutput.enabled) return;
    DebugOutput.write(
      requestLogBlock([
        `PATH: ${maskPath(path)}`,
        `METHOD: ${method}`,
        `BODY: ${logText(options.body)}`,
        `RESPONSE: ${response}`,
      ]),
    );
  }

  private static async write(
    method: 'POST' | 'PATCH' | 'DELETE',
    path: string,
    body?: string,
    options: ErrorRouteOption = {},
  ): Promise<ConnectionResponse> {
    const { session, transport, offAllNamed } = deps();
    const current = session();
    const request: TransportRequest = {
      method,
      url: joinUrl(current.url, path),
      headers: { 'content-type': JSON_CONTENT_TYPE, authorization: `Bearer ${current.token}` },
      timeoutMs: WRITE_TIMEOUT_MS,
    };
    if (body !== undefined) request.body = body;
    const response = await transport(request);
    // A POST's server failure is returned like any other answer; no error screen.
    if (method !== 'POST' && !options.skipErrorRoute && isServerFailure(response.statusCode)) {
      offAllNamed(CONNECTION_ERROR_ROUTE);
    }
    return response;
  }
}
