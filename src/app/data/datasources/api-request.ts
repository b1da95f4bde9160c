/**
 * The one way a controller asks the backend: send through `Connection`, read
 * the status, decode the envelope and its `data` with a record decoder, and
 * hand back one result the caller switches on. Nothing here shows a message
 * or throws; the caller keeps its own texts and toasts.
 *
 * - `data`: the status is accepted (200-299 unless `accept` says otherwise)
 *   and the envelope and its `data` decoded;
 * - `notFound`: the backend answered 404 (and 404 is not accepted);
 * - `refused`: the backend answered any other status that is not accepted,
 *   or an accepted one whose envelope says `success: false` when
 *   `requireSuccess` is set;
 * - `failed`: no usable answer: a time-out, no connection, an invalid address,
 *   or an accepted answer whose envelope or `data` does not decode.
 *
 * Every answered kind carries the status, the headers (a sign-in's token is in
 * "authorization") and the envelope with its message when the body held one.
 * The status is read before the body, so an answer that is not JSON still
 * tells a 404 from a 500.
 */
import { asObject, decodeListValue, read, required, type JsonObject } from '@core/utils/json-readers';
import { PrintQx } from '@core/utils/print-qx';
import { ResponseZarpi } from '@app/data/models/response/response-zarpi';
import { Connection, type ConnectionResponse } from './connection';

export type ApiMethod = 'GET' | 'POST' | 'PATCH' | 'DELETE';

/** Turns the envelope's `data` into the value the caller wants; throws when it cannot. */
export type DataDecoder<T> = ((data: unknown) => T) & { readonly skipsBody?: true };

interface Answered {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  /** null when the body was not an envelope (or not read). */
  readonly envelope: ResponseZarpi | null;
  /** The envelope's message: the text meant for the user. */
  readonly message: string | null;
}

export interface ApiData<T> extends Answered {
  readonly kind: 'data';
  readonly data: T;
}

export interface ApiNotFound extends Answered {
  readonly kind: 'notFound';
}

export interface ApiRefused extends Answered {
  readonly kind: 'refused';
}

export interface ApiFailed {
  readonly kind: 'failed';
  /** null when no answer arrived. */
  readonly status: number | null;
  readonly envelope: ResponseZarpi | null;
  readonly message: string | null;
  /** What went wrong: the transport's error, or the decoding error. */
  readonly error: unknown;
}

export type ApiResult<T> = ApiData<T> | ApiNotFound | ApiRefused | ApiFailed;

export interface ApiOptions {
  /** The statuses whose answer carries the data; 200-299 when not given. */
  readonly accept?: readonly number[];
  /** An accepted answer whose envelope has `success` false is `refused`. */
  readonly requireSuccess?: boolean;
  /** GET only: the token to send instead of the session's (a session being restored). */
  readonly token?: string;
  /** GET, PATCH and DELETE: leave a 500-502 to the caller instead of opening the connection-error page. */
  readonly skipErrorRoute?: boolean;
  /** Tag of the debug line written when the request fails (no answer, or one that does not decode). */
  readonly tag?: string;
}

export interface ApiCall<T> extends ApiOptions {
  readonly method: ApiMethod;
  readonly path: string;
  /** POST and PATCH: the request body, built field by field by the caller. */
  readonly body?: Record<string, unknown>;
  readonly decode: DataDecoder<T>;
}

/** Record decoders for the shapes `data` comes in. */
export const decode = {
  /** The answer's data is not examined: only the status (and `requireSuccess`) counts. */
  none: Object.assign((): null => null, { skipsBody: true as const }) as DataDecoder<null>,
  /** `data` as it arrived, for a caller that decodes it in steps of its own. */
  value: ((data: unknown) => data) as DataDecoder<unknown>,
  /** One record: `data` must be an object. */
  record<T>(fromJson: (json: JsonObject) => T): DataDecoder<T> {
    return (data) => fromJson(asObject(data, 'data'));
  },
  /** One record or nothing: a null `data` gives null. */
  optionalRecord<T>(fromJson: (json: JsonObject) => T): DataDecoder<T | null> {
    return (data) => (data === null ? null : fromJson(asObject(data, 'data')));
  },
  /** An array of records, all or nothing. */
  list<T>(fromJson: (json: JsonObject) => T): DataDecoder<T[]> {
    return (data) => decodeListValue(data, fromJson);
  },
  /** An object whose `list` holds the array of records, all or nothing. */
  listIn<T>(fromJson: (json: JsonObject) => T): DataDecoder<T[]> {
    return (data) => required(read.objects(asObject(data, 'data'), 'list', fromJson), 'list');
  },
};

function send(call: ApiCall<unknown>): Promise<ConnectionResponse> {
  const route = { skipErrorRoute: call.skipErrorRoute };
  switch (call.method) {
    case 'GET':
      return Connection.get(call.path, { token: call.token, ...route });
    case 'POST':
      return Connection.post(call.body ?? {}, call.path);
    case 'PATCH':
      return Connection.patch(call.body ?? {}, call.path, route);
    case 'DELETE':
      return Connection.delete(call.path, route);
  }
}

function isAccepted(status: number, accept: readonly number[] | undefined): boolean {
  return accept === undefined ? status >= 200 && status <= 299 : accept.includes(status);
}

/** The body as an envelope, or null when it is none. */
function envelopeOf(body: string): ResponseZarpi | null {
  try {
    return ResponseZarpi.fromString(body);
  } catch {
    return null;
  }
}

async function request<T>(call: ApiCall<T>): Promise<ApiResult<T>> {
  const failed = (error: unknown, status: number | null, envelope: ResponseZarpi | null): ApiFailed => {
    if (call.tag !== undefined) PrintQx.show(String(error), call.tag);
    return { kind: 'failed', status, envelope, message: envelope?.message ?? null, error };
  };

  let response: ConnectionResponse;
  try {
    response = await send(call);
  } catch (error) {
    return failed(error, null, null);
  }
  const { statusCode: status, headers } = response;

  if (!isAccepted(status, call.accept)) {
    const envelope = envelopeOf(response.body);
    const answered = { status, headers, envelope, message: envelope?.message ?? null };
    return status === 404 ? { kind: 'notFound', ...answered } : { kind: 'refused', ...answered };
  }

  if (call.decode.skipsBody && !call.requireSuccess) {
    return { kind: 'data', data: call.decode(null), status, headers, envelope: null, message: null };
  }
  let envelope: ResponseZarpi;
  try {
    envelope = ResponseZarpi.fromString(response.body);
  } catch (error) {
    return failed(error, status, null);
  }
  if (call.requireSuccess && !envelope.success) {
    return { kind: 'refused', status, headers, envelope, message: envelope.message };
  }
  try {
    const data = call.decode(envelope.data);
    return { kind: 'data', data, status, headers, envelope, message: envelope.message };
  } catch (error) {
    return failed(error, status, envelope);
  }
}

export const ApiRequest = {
  send: request,

  get<T>(path: string, decoder: DataDecoder<T>, options: ApiOptions = {}): Promise<ApiResult<T>> {
    return request({ ...options, method: 'GET', path, decode: decoder });
  },

  post<T>(
    path: string,
    body: Record<string, unknown>,
    decoder: DataDecoder<T>,
    options: Omit<ApiOptions, 'token' | 'skipErrorRoute'> = {},
  ): Promise<ApiResult<T>> {
    return request({ ...options, method: 'POST', path, body, decode: decoder });
  },

  patch<T>(
    path: string,
    body: Record<string, unknown>,
    decoder: DataDecoder<T>,
    options: Omit<ApiOptions, 'token'> = {},
  ): Promise<ApiResult<T>> {
    return request({ ...options, method: 'PATCH', path, body, decode: decoder });
  },

  delete<T>(
    path: string,
    decoder: DataDecoder<T>,
    options: Omit<ApiOptions, 'token'> = {},
  ): Promise<ApiResult<T>> {
    return request({ ...options, method: 'DELETE', path, decode: decoder });
  },
};
