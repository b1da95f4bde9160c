/*
 * Checks two data providers against a scripted backend, from the URL they request to the value,
 * notice, log or route that comes out. Connection runs for real with only its transport replaced,
 * so status handling and decoding are exercised too. Each test sets the shared answer first, then
 * calls a provider; the transport records the request and returns or throws that answer. The
 * providers differ on failure: getCompetitions shows a notice, while matchGoblalStats returns null
 * without one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initTranslations } from '@core/languages/translations-qx';
import { DebugOutput } from '@core/utils/debug-output';
import { MainSnackBar } from '@core/theme/main-snack-bar';
import { Connection, type ConnectionResponse, type TransportRequest } from '@app/data/datasources/connection';
import { GlobalStats } from '@app/data/models/stats/global-stats';
import { MatchProvider } from './match-provider';
import { TemplateProvider } from './template-provider';

// Notices' titles are looked up: the Spanish table gives them as a Spanish user reads them.
beforeAll(() => initTranslations());

const BASE = 'https://api.example.test';

let sent: TransportRequest[];
/**
 * Unlike the lists, this is not cleared in beforeEach, so a test must assign it before calling a
 * provider or it would get the previous test's outcome.
 */
let answer: ConnectionResponse | Error;
let routes: string[];
let logs: string[];
let restoreSink: () => void;
let snacks: Array<[boolean, string, string]>;

beforeEach(() => {
  sent = [];
  routes = [];
  logs = [];
  snacks = [];
  restoreSink = DebugOutput.setSink((text) => logs.push(text));
  vi.spyOn(MainSnackBar, 'show').mockImplementation((...args) => {
    snacks.push(args);
  });
  Connection.configure({
    session: () => ({ url: BASE, token: '' }),
    offAllNamed: (route) => routes.push(route),
    apiKey: 'KEY',
    transport: async (request) => {
      sent.push(request);
      // An Error stands for a transport that got no answer, so it rejects; a response of any
      // status resolves, because judging the status is left to the code above the transport.
      if (answer instanceof Error) throw answer;
      return answer;
    },
  });
});

afterEach(() => {
  restoreSink();
  vi.restoreAllMocks();
});

const ok = (data: unknown, statusCode = 200): ConnectionResponse => ({
  statusCode,
  headers: {},
  body: JSON.stringify({ success: true, data }),
});

/**
 * The day is written after a fixed 0, so it must be 1 to 9; null leaves createdAt null.
 */
const template = (id: string, outstanding: boolean | null, day: number | null) => ({
  _id: id,
  outstanding,
  createdAt: day === null ? null : `2024-03-0${day}T12:00:00.000Z`,
});

describe('TemplateProvider.getCompetitions', () => {
  const ids = (list: { id: string | null }[] | null) => list?.map((t) => t.id) ?? null;

  it('asks for the active templates', async () => {
    answer = ok([]);
    await new TemplateProvider().getCompetitions();
    expect(sent[0].url).toBe(`${BASE}/template/available?status=active`);
  });

  // In the first case plain3 is the newest but still comes last, because out1 and out2 carry the
  // flag; between those two, day 2 precedes day 1. In the second, none3 has a null flag, which
  // matches neither flag check in compareTemplates, so day 3 puts it ahead of the outstanding
  // out2.
  it.each([
    [
      'outstanding first, then newest',
      [template('out1', true, 1), template('plain3', false, 3), template('out2', true, 2)],
      ['out2', 'out1', 'plain3'],
    ],
    [
      'an absent flag sorts by creation time only',
      [template('plain1', false, 1), template('none3', null, 3), template('out2', true, 2)],
      ['none3', 'out2', 'plain1'],
    ],
    ['an empty list', [], []],
  ])('%s', async (_case, data, expected) => {
    answer = ok(data);
    expect(ids(await new TemplateProvider().getCompetitions())).toEqual(expected);
    expect(snacks).toEqual([]);
  });

  it.each([404, 500])('gives null and its message for status %i', async (statusCode) => {
    answer = { statusCode, headers: {}, body: '{"success":false}' };
    expect(await new TemplateProvider().getCompetitions()).toBeNull();
    expect(snacks).toEqual([[false, '¡Ups!', 'No se pudo obtener las competiciones']]);
  });

  // These cases end in the catch of getCompetitions. In the last one both templates are
  // outstanding, so the flag cannot settle the order and compareTemplates throws on the null
  // createdAt; with one flag false the date would not be read.
  it.each<[string, ConnectionResponse | Error]>([
    ['a time-out', Object.assign(new Error('Request time-out'), { name: 'TimeoutError' })],
    ['an answer that is no JSON', { statusCode: 200, headers: {}, body: '<html>' }],
    ['a template of the wrong kind', ok([{ _id: 5 }])],
    ['a template without createdAt in the sort', ok([template('a', true, 1), template('b', true, null)])],
  ])('traces %s, shows the generic message and gives null', async (_case, outcome) => {
    answer = outcome;
    expect(await new TemplateProvider().getCompetitions()).toBeNull();
    expect(snacks).toEqual([[false, '¡Ups!', 'Algo salio mal, Por favor intentalo de nuevo más tarde']]);
    expect(logs.some((text) => text.includes('||getCompetitions||'))).toBe(true);
  });
});

describe('MatchProvider.matchGoblalStats', () => {
  it('decodes the statistics of the match', async () => {
    answer = ok({
      _id: 's1',
      matchId: 'm1',
      countGambles: 12,
      topThree: [{ home: 1, visit: 0, percentage: 50 }],
    });
    const stats = await new MatchProvider().matchGoblalStats('m1');
    expect(sent[0].url).toBe(`${BASE}/match/m1/stats`);
    expect(stats).toBeInstanceOf(GlobalStats);
    expect([stats?.countGambles, stats?.topThree?.[0].percentage]).toEqual([12, 50]);
  });

  it('puts the match identity into one path segment', async () => {
    // Unescaped, the slashes would split the identity, and resolving the dots would turn the path
    // into /match/b/stats, another match's statistics.
    answer = ok({});
    await new MatchProvider().matchGoblalStats('a/../b');
    expect(sent[0].url).toBe(`${BASE}/match/a%2F..%2Fb/stats`);
  });

  it.each<[string, ConnectionResponse | Error]>([
    ['a 404', { statusCode: 404, headers: {}, body: '{}' }],
    ['a 500', { statusCode: 500, headers: {}, body: '{}' }],
    ['an answer that is no JSON', { statusCode: 200, headers: {}, body: 'x' }],
    ['data of the wrong kind', ok([1])],
    ['a transport error', new Error('offline')],
  ])('gives null and shows nothing on %s', async (_case, outcome) => {
    answer = outcome;
    expect(await new MatchProvider().matchGoblalStats('m1')).toBeNull();
    expect(snacks).toEqual([]);
  });

  it('leaves the 500 to the connection-error screen', async () => {
    answer = { statusCode: 500, headers: {}, body: '{}' };
    await new MatchProvider().matchGoblalStats('m1');
    expect(routes).toEqual(['/errorConection']);
  });
});
