/*
 * Drives the typed client through hand-made axios adapters, so requests are built and answered
 * without a network. The adapters record each config in `seen` and the debug sink records each log
 * block in `logs`; both start empty in every test. The first group checks the client itself:
 * address, headers, error mapping and log. The second sends the same adapters' answers through
 * `ZarpiAPI` and the repository and checks the domain result that comes out.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AxiosError, CanceledError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { DebugOutput } from '@core/utils/debug-output';
import { Either } from '@app/domain/handler/either';
import { Failure } from '@app/domain/handler/failure';
import { MatchStats } from '@app/data/models/zarpi/match-stats-model';
import { ZarpiRepositoryImp } from '@app/data/repositories/zarpi-repository-imp';
import { HttpCLient, HttpError } from './http-client';
import { ZarpiAPI } from './zarpi-api';

const BASE = 'https://api.example.test';

let seen: InternalAxiosRequestConfig[];
let logs: string[];
let restore: () => void;

beforeEach(() => {
  seen = [];
  logs = [];
  // `setSink` returns the function that undoes it; it runs after each test so that later output
  // does not land in this list.
  restore = DebugOutput.setSink((text) => logs.push(text));
});
afterEach(() => restore());

/** An adapter that answers like the browser transport would, settling by status. */
function answering(status: number, body: string): AxiosAdapter {
  // An adapter has to reject a status outside 200-299 itself, as axios takes whatever it resolves
  // with for a success.
  return async (config) => {
    seen.push(config);
    // The body is handed over as text, as it would come from the network, so decoding is part of
    // what is tested.
    const response = { data: body, status, statusText: '', headers: {}, config, request: {} };
    if (status >= 200 && status < 300) return response;
    // The same split axios makes: 404 gives ERR_BAD_REQUEST, 502 gives ERR_BAD_RESPONSE. The
    // client reports both as `badResponse`.
    const code = status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
    throw new AxiosError(`Request failed with status code ${status}`, code, config, {}, response);
  };
}

/**
 * Takes a function because an AxiosError needs the config, which exists only once the request is
 * under way.
 */
function failing(error: (config: InternalAxiosRequestConfig) => Error): AxiosAdapter {
  return async (config) => {
    seen.push(config);
    throw error(config);
  };
}

function client(adapter: AxiosAdapter, headerKey = 'zarpi-api-key') {
  return new HttpCLient({ baseUrl: BASE, headerKey, apiKey: 'KEY', adapter });
}

const statsBody = JSON.stringify({ data: { stats: { home: 1 }, top: [], users: [] } });

describe('HttpCLient', () => {
  it('sends one GET to base + path with the query, then parses the body', async () => {
    const http = client(answering(200, '{"data":{"n":1}}'));
    const response = await http.request(
      '/zarpi/z1/pronostico/m1',
      (body) => (body as { data: { n: number } }).data.n,
      { limit: 15, skip: 30 },
    );
    // Getting 1 shows that the parser was given decoded JSON and not the text.
    expect(response.data).toBe(1);
    expect(response.error).toBeNull();
    expect(seen[0].method).toBe('get');
    expect(seen[0].url).toBe(`${BASE}/zarpi/z1/pronostico/m1`);
    // The query travels apart from the address, which is why the URL above has no question mark.
    expect(seen[0].params).toEqual({ limit: 15, skip: 30 });
    // Zero means no time limit in axios.
    expect(seen[0].timeout).toBe(0);
  });

  it('loads axios again after a failed load, so the next request goes out', async () => {
    // Only the first load is refused; from the second on, the real module is returned.
    let loads = 0;
    const typed = new HttpCLient({
      baseUrl: BASE,
      headerKey: 'zarpi-api-key',
      apiKey: 'KEY',
      adapter: answering(200, statsBody),
      loadAxios: () => (++loads === 1 ? Promise.reject(new Error('chunk not fetched')) : import('axios')),
    });
    // A failed load rejects the call itself; it does not come back as a response with an error.
    await expect(typed.request('/s', (body) => body)).rejects.toThrow('chunk not fetched');
    const response = await typed.request('/s', (body) => body);
    expect(response.data).toBeTruthy();
    await typed.request('/s', (body) => body);
    // Three requests, two loads: the first never reached the adapter, the second loaded axios, and
    // the third used the module already loaded.
    expect([loads, seen.length]).toEqual([2, 2]);
  });

  it('joins base and path as written', async () => {
    const http = client(answering(200, '{}'));
    // The base ends in a slash and the path starts with one; both are kept.
    http.baseUrl = `${BASE}/v2/`;
    await http.request('/x', () => 1);
    expect(seen[0].url).toBe(`${BASE}/v2//x`);
  });

  it('carries the API-key header, and the bearer token as well once it is set', async () => {
    const http = client(answering(200, '{}'));
    await http.request('/a', () => 1);
    // Set on a client already in use: the next request has to pick it up and still send the API
    // key.
    http.token = 'tok';
    await http.request('/b', () => 1);
    expect(seen[0].headers['zarpi-api-key']).toBe('KEY');
    expect(seen[0].headers['Authorization']).toBeUndefined();
    expect(seen[1].headers['zarpi-api-key']).toBe('KEY');
    expect(seen[1].headers['Authorization']).toBe('Bearer tok');
  });

  it('sends no API-key header when its name is empty', async () => {
    const http = client(answering(200, '{}'), '');
    await http.request('/a', () => 1);
    // Looks through the values, since there is no header name to look for; the key must not turn
    // up under any name.
    expect(Object.values(seen[0].headers.toJSON())).not.toContain('KEY');
  });

  // Expected status, message and type for each outcome. The status is the answer's own, -1 when no
  // answer came, and 0 when a good answer could not be parsed. An answer without a message gets
  // the fixed Spanish text, while without an answer the message of the axios error is kept, even
  // an empty one. A time-out counts as `receiveTimeout` only if an answer had begun.
  it.each<[string, AxiosAdapter, HttpError]>([
    [
      '404 with a message',
      answering(404, '{"message":"No existe"}'),
      new HttpError(404, 'No existe', 'badResponse'),
    ],
    [
      '401 without a message',
      answering(401, '{"success":false}'),
      new HttpError(401, 'No se pudo obtener información', 'badResponse'),
    ],
    [
      '500 with a null message',
      answering(500, '{"message":null}'),
      new HttpError(500, 'No se pudo obtener información', 'badResponse'),
    ],
    [
      'a time-out with no answer',
      failing((config) => new AxiosError('timeout of 1ms exceeded', AxiosError.ECONNABORTED, config, {})),
      new HttpError(-1, 'timeout of 1ms exceeded', 'connectionTimeout'),
    ],
    [
      'a clarified time-out with no answer',
      failing((config) => new AxiosError('', AxiosError.ETIMEDOUT, config, {})),
      new HttpError(-1, '', 'connectionTimeout'),
    ],
    [
      'a time-out after the answer began',
      failing(
        (config) =>
          new AxiosError(
            'timeout',
            AxiosError.ECONNABORTED,
            config,
            {},
            {
              data: {},
              status: 200,
              statusText: '',
              headers: {},
              config,
            },
          ),
      ),
      new HttpError(200, 'No se pudo obtener información', 'receiveTimeout'),
    ],
    [
      'a network failure',
      failing((config) => new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {})),
      new HttpError(-1, 'Network Error', 'connectionError'),
    ],
    ['a cancelled request', failing(() => new CanceledError()), new HttpError(-1, 'canceled', 'cancel')],
    [
      'an unclassified transport error',
      failing((config) => new AxiosError('boom', AxiosError.ERR_BAD_OPTION, config, {})),
      new HttpError(-1, 'boom', 'unknown'),
    ],
    [
      'a 200 whose data is null',
      answering(200, '{"data":null}'),
      new HttpError(0, 'DecodeError: Invalid value for "data": expected object, got null', 'unknown'),
    ],
  ])('maps %s', async (_case, adapter, expected) => {
    // Goes through `ZarpiAPI` so that a real parser runs; the row with null data depends on it.
    const response = await new ZarpiAPI(client(adapter)).getPronosticByZarpi('m1', 0, 'z1');
    expect(response.data).toBeNull();
    expect(response.error).toEqual(expected);
  });

  it.each([
    ['plain text', 'Bad Gateway'],
    ['an empty body', ''],
    ['a list', '[1]'],
    ['a "message" that is no text', '{"message":5}'],
  ])('rejects an error answer with %s', async (_case, body) => {
    // An error body has to be an object whose `message` is text, null or absent. Otherwise the
    // call throws instead of giving an HttpError, and the caller must be ready for that.
    await expect(client(answering(502, body)).request('/a', () => 1)).rejects.toThrow();
  });

  it('logs the success and error blocks', async () => {
    await client(answering(200, '{"data":1}')).request('/ok', () => 1);
    await client(answering(404, '{"message":"No"}')).request('/missing', () => 1);
    // The layout is written out here rather than built with `requestLogBlock`, so a change to the
    // frame makes this test fail.
    const frame = (lines: string[]) =>
      ` \n\n    -----------------REQUEST----------------- ${lines.map((l) => `\n\n    ${l} `).join('')}\n\n    ----------------------------------------  \n\n    `;
    // On success the ERROR line is empty and BODY is null. On failure BODY holds the server's
    // answer and RESPONSE only the message taken from it.
    expect(logs).toEqual([
      frame(['PATH: /ok', 'METHOD: GET', 'ERROR: ', 'BODY: null', 'RESPONSE: {"data":1}']),
      frame([
        'PATH: /missing',
        'METHOD: GET',
        'ERROR: AxiosError: Request failed with status code 404',
        'BODY: {"message":"No"}',
        'RESPONSE: No',
      ]),
    ]);
  });
});

describe('ZarpiRepositoryImp', () => {
  const repository = (adapter: AxiosAdapter) => new ZarpiRepositoryImp(new ZarpiAPI(client(adapter)));

  it('asks for 15 entries whatever page size is passed, on the path of each list', async () => {
    const repo = repository(answering(200, statsBody));
    // The 50 is ignored and `limit` stays 15. The slash in the id becomes `%2F`, so it does not
    // split the path.
    await repo.getPronosticByZarpi('m/1', 0, 50, 'z1');
    // The skip of 45 is passed on unchanged, and the blank in the id becomes `%20`.
    await repo.getResultsByZarpi('m1', 45, 15, 'z 1');
    expect(seen.map((c) => [c.url, c.params])).toEqual([
      [`${BASE}/zarpi/z1/pronostico/m%2F1`, { limit: 15, skip: 0 }],
      [`${BASE}/zarpi/z%201/results/m1`, { limit: 15, skip: 45 }],
    ]);
  });

  it('gives the decoded page as success', async () => {
    const result = await repository(answering(200, statsBody)).getPronosticByZarpi('m1', 0, 15, 'z1');
    // A failure gives null here, so the checks below fail instead of passing unnoticed.
    const page = result.when(
      () => null,
      (value) => value,
    );
    expect(page).toBeInstanceOf(MatchStats);
    expect(page?.users).toEqual([]);
  });

  it.each<[string, AxiosAdapter, Failure]>([
    ['404 with a message', answering(404, '{"message":"Sin datos"}'), Failure.notFound('Sin datos')],
    ['401 without a message', answering(401, '{}'), Failure.unauthorized('No se pudo obtener información')],
    ['500', answering(500, '{"message":"Caído"}'), Failure.network('Caído')],
    [
      'a time-out',
      failing((config) => new AxiosError('', AxiosError.ECONNABORTED, config, {})),
      Failure.network(''),
    ],
    [
      'an error answer in plain text',
      answering(503, 'Service Unavailable'),
      Failure.unknown('DecodeError: Invalid value for "response body": expected object, got string'),
    ],
  ])('turns %s into its failure', async (_case, adapter, failure) => {
    // The plain-text 503 is the case where the client throws; the repository catches it and puts
    // the error's text into an unknown failure.
    const result = await repository(adapter).getResultsByZarpi('m1', 0, 15, 'z1');
    // `equals` compares the type names too, so the result must also be named `MatchStatsResult`.
    expect(result.equals(Either.failure(failure, { failure: 'Failure', value: 'MatchStatsResult' }))).toBe(
      true,
    );
  });

  it('turns an id that cannot be a path segment into unknown without a request', async () => {
    // The id `..` is refused while the path is being built. The error comes back as a failure and
    // is not thrown at the caller.
    const result = await repository(answering(200, statsBody)).getPronosticByZarpi('..', 0, 15, 'z1');
    expect(result.isFailure).toBe(true);
    expect(
      result.when(
        (f) => f.variant,
        () => null,
      ),
    ).toBe('unknown');
    // No adapter call was recorded, so the refusal came before anything was sent.
    expect(seen).toEqual([]);
  });
});
