/*
 * Picks one side of `Either`: data other than null is a success, even 0 or false, and otherwise
 * the error's status and type choose the failure.
 */
import { Either } from '@app/domain/handler/either';
import { Failure } from '@app/domain/handler/failure';
import { DEFAULT_TYPE_NAMES } from '@app/domain/result-base';
import type { HttpResponse } from '@app/data/datasources/http-client';

/** Turns a typed client's answer into a domain result; never throws. */
export function resultHandler<T>(
  httpResponse: HttpResponse<T>,
  valueType: string = DEFAULT_TYPE_NAMES.value,
): Either<Failure, T> {
  const typeNames = { failure: 'Failure', value: valueType };
  if (httpResponse.data !== null) return Either.success<Failure, T>(httpResponse.data, typeNames);
  const error = httpResponse.error;
  let failure: Failure;
  // Status goes before type, so a 404 of type `unknown` is still not found. A missing error falls
  // through to network with a null message.
  if (error?.statusCode === 404) failure = Failure.notFound(error.message);
  else if (error?.statusCode === 401) failure = Failure.unauthorized(error.message);
  else if (error?.type === 'unknown') failure = Failure.unknown(error.message);
  else failure = Failure.network(error?.message ?? null);
  return Either.failure<Failure, T>(failure, typeNames);
}
