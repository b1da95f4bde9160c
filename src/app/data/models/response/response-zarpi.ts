/*
 * Decodes the envelope around a backend answer and turns a raw status and body into an `Either`.
 * `resultHandler` splits on the status: for 200 to 299 it decodes the envelope, checks it and lets
 * the caller's mapper build the value; for other codes it decodes only to find the message for the
 * `Failure`. Errors from decoding or mapping are caught and become a failure with a generic text.
 * `Either` and `Failure` are exported again here, so importers need just one path.
 */
import { asObject, parseJson, read, type JsonObject } from '@core/utils/json-readers';
import { PrintQx } from '@core/utils/print-qx';
import { deepEquals, deepHash, hashAll, textForm } from '@app/domain/value-equality';
import { DEFAULT_TYPE_NAMES } from '@app/domain/result-base';
import { Either } from './either';
import { Failure } from './failure';

export { Either } from './either';
export { Failure } from './failure';

/** The one JSON object every answer of the backend's API arrives in. */
export class ResponseZarpi {
  readonly success: boolean;
  /** Whatever the endpoint sends: an object, an array, an object with a "list", or null. */
  readonly data: unknown;
  readonly error: string | null;
  /** The text meant for the user on failure. */
  readonly message: string | null;

  constructor(
    init: { success?: boolean; data?: unknown; error?: string | null; message?: string | null } = {},
  ) {
    this.success = init.success ?? false;
    // `??` replaces only null and undefined, so falsy data such as 0 or false is kept and still
    // counts as present in `resultHandler`.
    this.data = init.data ?? null;
    this.error = init.error ?? null;
    this.message = init.message ?? null;
  }

  static fromJson(json: JsonObject): ResponseZarpi {
    return new ResponseZarpi({
      success: read.bool(json, 'success') ?? false,
      data: read.any(json, 'data'),
      error: read.text(json, 'error'),
      message: read.text(json, 'message'),
    });
  }

  /** Decodes JSON text that must hold an object. */
  static fromString(text: string): ResponseZarpi {
    return ResponseZarpi.fromJson(asObject(parseJson(text)));
  }

  /**
   * `data` is handed over by reference, so changing it in the result also changes this envelope.
   */
  toJson(): JsonObject {
    return { success: this.success, data: this.data, error: this.error, message: this.message };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ResponseZarpi &&
      other.success === this.success &&
      other.error === this.error &&
      other.message === this.message &&
      deepEquals(this.data, other.data)
    );
  }

  hashCode(): number {
    // Must cover no field that `equals` ignores, or equal envelopes could hash differently.
    return hashAll([
      deepHash('ResponseZarpi'),
      deepHash(this.success),
      deepHash(this.data),
      deepHash(this.error),
      deepHash(this.message),
    ]);
  }

  toString(): string {
    return (
      `ResponseZarpi(success: ${this.success}, data: ${textForm(this.data)}, ` +
      `error: ${textForm(this.error)}, message: ${textForm(this.message)})`
    );
  }
}

export const GENERIC_FAILURE_MESSAGE = 'Algo salio mal, Por favor intentalo de nuevo';
const NO_ZARPIS_MESSAGE = 'No se pudo obtener las zarpis';

/** What `resultHandler` needs of a raw answer of `Connection`. */
export interface RawAnswer {
  readonly statusCode: number;
  readonly body: string;
}

/**
 * Turns a raw answer into a result; never throws. `valueType` names the value's
 * type in the result's text form.
 */
export function resultHandler<T>(
  response: RawAnswer,
  mapper: (envelope: ResponseZarpi) => T,
  valueType: string = DEFAULT_TYPE_NAMES.value,
): Either<Failure, T> {
  const typeNames = { failure: 'Failure', value: valueType };
  const fail = (failure: Failure) => Either.left<Failure, T>(failure, typeNames);

  if (response.statusCode >= 200 && response.statusCode <= 299) {
    try {
      const envelope = ResponseZarpi.fromString(response.body);
      // A 2xx status alone is not enough: `{"success":true}` without `data`, or with an `error`
      // text beside the data, still becomes a failure that carries the envelope's message.
      if (envelope.success && envelope.data !== null && envelope.error === null) {
        // The mapper runs inside the `try`, so a mapper that throws on bad data ends in the
        // generic failure too.
        return Either.right<Failure, T>(mapper(envelope), typeNames);
      }
      return fail(Failure.unknown(envelope.message));
    } catch (error) {
      PrintQx.show(String(error), 'PARSER');
      return fail(Failure.unknown(GENERIC_FAILURE_MESSAGE));
    }
  }

  let envelope: ResponseZarpi;
  try {
    envelope = ResponseZarpi.fromString(response.body);
  } catch {
    return fail(Failure.unknown(GENERIC_FAILURE_MESSAGE));
  }
  if (response.statusCode === 401) return fail(Failure.unauthorized(envelope.message));
  if (response.statusCode === 404) return fail(Failure.notFound(envelope.message));
  // Reached only after 401 and 404 are handled, since those keep their own variant even with a
  // null message. A 500 without a message becomes `notFound` with the fixed text; with "Caído" it
  // becomes `unknown`.
  if (envelope.message === null) return fail(Failure.notFound(NO_ZARPIS_MESSAGE));
  return fail(Failure.unknown(envelope.message));
}
