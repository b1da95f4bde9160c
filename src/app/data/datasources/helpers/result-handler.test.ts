/*
 * Checks how a client's response becomes a domain result. A table pairs responses with the
 * expected `Either`, compared through `equals`; the tests after it cover a response with nothing
 * in it and the type names a result carries.
 */
import { describe, expect, it } from 'vitest';
import { Either } from '@app/domain/handler/either';
import { Failure } from '@app/domain/handler/failure';
import { HttpResponse } from '@app/data/datasources/http-client';
import { resultHandler } from './result-handler';

describe('domain resultHandler', () => {
  // The rows cover each branch of the handler: a value, 404, 401, type `unknown`, and network for
  // the rest, which is where 500 and both -1 rows end.
  it.each<[string, HttpResponse<string>, Either<Failure, string>]>([
    ['a value', HttpResponse.success('page'), Either.success('page')],
    [
      '404, bad response',
      HttpResponse.fail(404, 'No hay', 'badResponse'),
      Either.failure(Failure.notFound('No hay')),
    ],
    [
      '401, bad response',
      HttpResponse.fail(401, 'Token', 'badResponse'),
      Either.failure(Failure.unauthorized('Token')),
    ],
    ['404 wins over the type', HttpResponse.fail(404, 'm', 'unknown'), Either.failure(Failure.notFound('m'))],
    [
      '500, bad response',
      HttpResponse.fail(500, 'Caído', 'badResponse'),
      Either.failure(Failure.network('Caído')),
    ],
    [
      '0, unknown (parser)',
      HttpResponse.fail(0, 'Invalid "data"', 'unknown'),
      Either.failure(Failure.unknown('Invalid "data"')),
    ],
    [
      '-1, connection time-out',
      HttpResponse.fail(-1, '', 'connectionTimeout'),
      Either.failure(Failure.network('')),
    ],
    [
      '-1, connection error',
      HttpResponse.fail(-1, 'Network Error', 'connectionError'),
      Either.failure(Failure.network('Network Error')),
    ],
  ])('%s', (_case, response, expected) => {
    expect(resultHandler(response).equals(expected)).toBe(true);
  });

  it('gives network with no message when the response holds neither a value nor an error', () => {
    // `Object.create` runs no constructor, so both fields can be null at once while the object
    // keeps its prototype.
    const empty = Object.create(HttpResponse.prototype, {
      data: { value: null },
      error: { value: null },
    }) as HttpResponse<string>;
    expect(resultHandler(empty).equals(Either.failure(Failure.network()))).toBe(true);
  });

  it('has the text forms of the domain family', () => {
    const names = { failure: 'Failure', value: 'MatchStats' };
    // A cancelled request has no branch of its own and ends as a network failure.
    expect(String(resultHandler(HttpResponse.fail(-1, 'x', 'cancel'), 'MatchStats'))).toBe(
      'Either<Failure, MatchStats>.failure(value: Failure.network(message: x))',
    );
    expect(String(Either.success(7, names))).toBe('Either<Failure, MatchStats>.success(value: 7)');
    // The type names take part in the comparison, so two results holding 7 differ when one is
    // named `MatchStats` and the other has the default name.
    expect(Either.success(7, names).equals(Either.success(7))).toBe(false);
  });
});
