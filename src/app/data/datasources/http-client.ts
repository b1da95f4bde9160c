/**
 * The typed client: one axios instance for the paged statistics requests. Every
 * outcome, transport errors included, comes back as an `HttpResponse`; only an
 * error answer whose body cannot be searched for its "message" rejects.
 */
import type { AxiosAdapter, AxiosError, AxiosInstance } from 'axios';
import { asObject, read } from '@core/utils/json-readers';
import { DebugOutput } from '@core/utils/debug-output';
import { logText, requestLogBlock } from './helpers/request-log';

export class HttpError {
  constructor(
    /** Status of the error answer; 404 for an answer without one, -1 for no answer, 0 outside the transport. */
    readonly statusCode: number,
    readonly message: string,
    /** The transport error's kind ("connectionTimeout", "badResponse", ...), or "unknown". */
    readonly type: string,
  ) {}
}

export class HttpResponse<T> {
  private constructor(
    readonly data: T | null,
    readonly error: HttpError | null,
  ) {}

  static success<T>(data: T): HttpResponse<T> {
    return new HttpResponse<T>(data, null);
  }

  static fail<T>(statusCode: number, message: string, type: string): HttpResponse<T> {
    return new HttpResponse<T>(null, new HttpError(statusCode, message, type));
  }
}

export const RequestMethod = { get: 'get' } as const;
export type RequestMethod = (typeof RequestMethod)[keyof typeof RequestMethod];

export const RequestMethodX = {
  value(method: RequestMethod): string {
    return method.toUpperCase();
  },
};

export interface HttpClientOptions {
  baseUrl: string;
  /** Name of the API-key header; empty sends no such header. */
  headerKey: string;
  apiKey: string;
  /** Replaces axios' transport (tests). */
  adapter?: AxiosAdapter;
  /** Replaces the loading of axios itself (tests). */
  loadAxios?: () => Promise<Axios>;
}

const NO_MESSAGE = 'No se pudo obtener información';

/** Kind names of transport errors, by axios' error code. */
export function errorKind(error: AxiosError): string {
  switch (error.code) {
    case 'ECONNABORTED':
    case 'ETIMEDOUT':
      return error.response ? 'receiveTimeout' : 'connectionTimeout';
    case 'ERR_BAD_RESPONSE':
    case 'ERR_BAD_REQUEST':
      return error.response ? 'badResponse' : 'unknown';
    case 'ERR_NETWORK':
      return 'connectionError';
    case 'ERR_CANCELED':
      return 'cancel';
    default:
      return 'unknown';
  }
}

type Axios = typeof import('axios');

export class HttpCLient {
  // axios is loaded with the first statistics request, not with the first screen.
  private client: Promise<{ axios: Axios; instance: AxiosInstance }> | null = null;
  private authorization: string | null = null;
  /** Later requests go to a new base address as soon as it is set. */
  baseUrl: string;

  constructor(private readonly options: HttpClientOptions) {
    this.baseUrl = options.baseUrl;
  }

  private connect(): Promise<{ axios: Axios; instance: AxiosInstance }> {
    const load = this.options.loadAxios ?? (() => import('axios'));
    this.client ??= load().then(
      (axios) => ({
        axios,
        instance: axios.default.create({
          headers: this.options.headerKey === '' ? {} : { [this.options.headerKey]: this.options.apiKey },
          adapter: this.options.adapter,
        }),
      }),
      (error: unknown) => {
        // A chunk that failed to arrive (offline for a moment) is fetched again by the next request.
        this.client = null;
        throw error;
      },
    );
    return this.client;
  }

  /** Adds the bearer token to every later request; the API-key header stays. */
  set token(value: string) {
    this.authorization = `Bearer ${value}`;
  }

  async request<T>(
    path: string,
    parser: (body: unknown) => T,
    query: Record<string, unknown> = {},
  ): Promise<HttpResponse<T>> {
    const method = RequestMethodX.value(RequestMethod.get);
    const { axios, instance } = await this.connect();
    try {
      const headers: Record<string, string> = { 'Content-Type': 'application/json' };
      if (this.authorization !== null) headers['Authorization'] = this.authorization;
      // Base and path are joined as written: axios' own joining would add or drop a slash.
      const response = await instance.request({
        method,
        url: this.baseUrl + path,
        params: query,
        headers,
        responseType: 'json',
      });
      this.log(path, method, '', null, response.data);
      return HttpResponse.success(parser(response.data));
    } catch (error) {
      if (axios.isAxiosError(error)) {
        let statusCode = -1;
        let message = error.message ?? '';
        let loggedBody: unknown = null;
        if (error.response) {
          const body: unknown = error.response.data;
          statusCode = error.response.status || 404;
          // Throws on a body that is not an object or a "message" that is not a text.
          message = read.text(asObject(body, 'response body'), 'message') ?? NO_MESSAGE;
          loggedBody = body;
        }
        this.log(path, method, String(error), loggedBody, message);
        return HttpResponse.fail(statusCode, message, errorKind(error));
      }
      const text = String(error);
      this.log(path, method, text, null, text);
      return HttpResponse.fail(0, text, 'unknown');
    }
  }

  private log(path: string, method: string, error: string, body: unknown, response: unknown): void {
    if (!DebugOutput.enabled) return;
    DebugOutput.write(
      requestLogBlock([
        `PATH: ${path}`,
        `METHOD: ${method}`,
        `ERROR: ${error}`,
        `BODY: ${logText(body)}`,
        `RESPONSE: ${logText(response)}`,
      ]),
    );
  }
}
