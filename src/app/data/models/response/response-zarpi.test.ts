/*
 * Checks the envelope's decoding, encoding, equality and text form, then how `resultHandler` maps
 * a status and body to an `Either`, and last the two result types themselves. The handler tests
 * run a table of raw answers through one shared mapper and compare outcomes with `equals`. Debug
 * output goes into a `logs` list that is fresh for each test, so a row can also state how many
 * lines it must produce.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DebugOutput } from '@core/utils/debug-output';
import { Either, Failure, ResponseZarpi, resultHandler } from './response-zarpi';

describe('ResponseZarpi', () => {
  it('reads absent keys as false and null, and keeps "data" of any kind', () => {
    expect(ResponseZarpi.fromJson({})).toEqual(
      new ResponseZarpi({ success: false, data: null, error: null, message: null }),
    );
    // A null `success` is accepted like an absent one, and a bare text is valid `data`.
    expect(ResponseZarpi.fromJson({ success: null, data: 'x' }).data).toBe('x');
    expect(ResponseZarpi.fromString('{"success":true,"data":[1,{"a":2}]}').data).toEqual([1, { a: 2 }]);
  });

  // Each pattern is matched against the error's message. `[]` is valid JSON and fails only at the
  // object check, while `oops` already fails at parsing.
  it.each([
    ['"success" not a boolean', '{"success":"true"}', /success/],
    ['"error" not a text', '{"error":1}', /error/],
    ['"message" not a text', '{"message":{}}', /message/],
    ['a list', '[]', /object/],
    ['no JSON', 'oops', /JSON/],
  ])('fails on %s', (_case, text, error) => {
    expect(() => ResponseZarpi.fromString(text)).toThrow(error);
  });

  it('encodes all four keys in order, nulls included', () => {
    // `error` and `message` are left out here and must be stored as null, because `JSON.stringify`
    // drops keys whose value is undefined.
    const json = new ResponseZarpi({ success: true, data: { list: [] } }).toJson();
    expect(JSON.stringify(json)).toBe('{"success":true,"data":{"list":[]},"error":null,"message":null}');
  });

  it('compares by value with deep data, and equal envelopes hash alike', () => {
    const a = ResponseZarpi.fromString('{"success":true,"data":{"list":[1,2],"n":{"x":null}},"message":"m"}');
    // The same content as `a` with the keys swapped at both levels, so neither equality nor the
    // hash may depend on key order.
    const b = ResponseZarpi.fromString('{"message":"m","data":{"n":{"x":null},"list":[1,2]},"success":true}');
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // List order does count: [2, 1] is different data from [1, 2].
    expect(
      a.equals(new ResponseZarpi({ success: true, data: { list: [2, 1], n: { x: null } }, message: 'm' })),
    ).toBe(false);
    expect(a.equals(new ResponseZarpi({ success: true, data: { list: [1, 2], n: { x: null } } }))).toBe(
      false,
    );
  });

  it('has its text form', () => {
    expect(String(new ResponseZarpi({ success: true, data: { a: 1 }, message: 'hola' }))).toBe(
      'ResponseZarpi(success: true, data: {"a":1}, error: null, message: hola)',
    );
  });
});

describe('envelope resultHandler', () => {
  let logs: string[];
  let restore: () => void;
  beforeEach(() => {
    logs = [];
    // The returned function is kept for `afterEach`, so that one test's sink does not stay in
    // place for the next.
    restore = DebugOutput.setSink((text) => logs.push(text));
  });
  afterEach(() => restore());

  const GENERIC = 'Algo salio mal, Por favor intentalo de nuevo';
  /** Reads the "list" inside data, failing like a record decoder when it is missing. */
  const listMapper = (envelope: ResponseZarpi) => {
    // The cast checks nothing at run time: for `{}` this reads undefined, and the `Array.isArray`
    // test then throws.
    const list = (envelope.data as { list?: unknown }).list;
    if (!Array.isArray(list)) throw new Error('Invalid value for "list"');
    return list;
  };

  // The columns are the case name, status, body, expected result and number of debug lines. That
  // number is 1 only where a 2xx answer fails in decoding or in the mapper; the 503 and 400 rows
  // also fail to decode, but outside 2xx nothing is logged.
  it.each<[string, number, string, Either<Failure, unknown>, number]>([
    ['a full answer', 200, '{"success":true,"data":{"list":[1,2]}}', Either.right([1, 2]), 0],
    [
      'success with an error text',
      200,
      '{"success":true,"data":{"list":[]},"error":"E","message":"m"}',
      Either.left(Failure.unknown('m')),
      0,
    ],
    ['no "success" key', 200, '{"data":{"list":[]}}', Either.left(Failure.unknown()), 0],
    [
      'success without data',
      201,
      '{"success":true,"message":"vacío"}',
      Either.left(Failure.unknown('vacío')),
      0,
    ],
    ['a body that is no JSON', 200, '<html>', Either.left(Failure.unknown(GENERIC)), 1],
    ['data without "list"', 200, '{"success":true,"data":{}}', Either.left(Failure.unknown(GENERIC)), 1],
    ['204 with an empty body', 204, '', Either.left(Failure.unknown(GENERIC)), 1],
    [
      '401 with a message',
      401,
      '{"message":"Sesión vencida"}',
      Either.left(Failure.unauthorized('Sesión vencida')),
      0,
    ],
    ['404 without a message', 404, '{"success":false}', Either.left(Failure.notFound()), 0],
    [
      '500 without a message',
      500,
      '{"success":false}',
      Either.left(Failure.notFound('No se pudo obtener las zarpis')),
      0,
    ],
    ['500 with a message', 500, '{"message":"Caído"}', Either.left(Failure.unknown('Caído')), 0],
    ['503 whose body is no JSON', 503, 'Service Unavailable', Either.left(Failure.unknown(GENERIC)), 0],
    ['400 whose "message" is no text', 400, '{"message":3}', Either.left(Failure.unknown(GENERIC)), 0],
  ])('%s (%i)', (_case, statusCode, body, expected, parserLines) => {
    const result = resultHandler({ statusCode, body }, listMapper);
    expect(result.equals(expected)).toBe(true);
    expect(logs).toHaveLength(parserLines);
    if (parserLines) expect(logs[0]).toContain('||PARSER||');
  });
});

describe('envelope Either and Failure', () => {
  it('tell variants and messages apart', () => {
    expect(Failure.notFound('x').equals(Failure.notFound('x'))).toBe(true);
    expect(Failure.notFound('x').hashCode()).toBe(Failure.notFound('x').hashCode());
    expect(Failure.notFound('x').equals(Failure.unknown('x'))).toBe(false);
    expect(Failure.notFound('x').equals(Failure.notFound('y'))).toBe(false);
    // Both sides hold an equal failure, so only the variant can make them differ.
    expect(Either.left(Failure.notFound('x')).equals(Either.right(Failure.notFound('x')))).toBe(false);
  });

  it('compare held lists element by element, in order', () => {
    // `item` is the same object in both lists, but each `{ id: 'b' }` is a new one, so the
    // elements must be compared by content and not by identity.
    const item = { id: 'a' };
    expect(Either.right([item, { id: 'b' }]).equals(Either.right([item, { id: 'b' }]))).toBe(true);
    expect(Either.right([item, { id: 'b' }]).hashCode()).toBe(Either.right([item, { id: 'b' }]).hashCode());
    expect(Either.right([{ id: 'b' }, item]).equals(Either.right([item, { id: 'b' }]))).toBe(false);
  });

  it('call the handler of the held variant', () => {
    const onFailure = (failure: Failure) => `failed: ${failure.message}`;
    const onValue = (value: number) => `got ${value}`;
    expect(Either.left<Failure, number>(Failure.unknown('m')).when(onFailure, onValue)).toBe('failed: m');
    expect(Either.right<Failure, number>(3).when(onFailure, onValue)).toBe('got 3');
  });

  it('have their text forms', () => {
    const names = { failure: 'Failure', value: 'List<GambleScore>' };
    expect(String(Either.left(Failure.unauthorized('no'), names))).toBe(
      'Either<Failure, List<GambleScore>>.left(value: Failure.unauthorized(message: no))',
    );
    expect(String(Either.right([1, 2], names))).toBe(
      'Either<Failure, List<GambleScore>>.right(value: [1, 2])',
    );
    expect(String(Failure.notFound())).toBe('Failure.notFound(message: null)');
  });
});
