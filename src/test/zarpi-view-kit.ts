/**
 * Test support for the pool screen's controller: a fake backend behind
 * `Connection` (answers by method and path, held answers resolved by the
 * test), the application-wide peers, a fake statistics repository, record
 * builders and a clock fixed to the fake timers' time.
 */
import { vi } from 'vitest';
import { MainSnackBar } from '@core/theme/main-snack-bar';
import { Clock } from '@core/utils/clock';
import { DebugOutput } from '@core/utils/debug-output';
import {
  createMemoryCloudAnalytics,
  setCloudAnalytics,
  type MemoryCloudAnalytics,
} from '@platform/cloud-analytics';
import { createMemoryDeviceStore, setDeviceStore } from '@platform/device-store';
import { createMemoryKeyboard, setKeyboard, type MemoryKeyboard } from '@platform/keyboard';
import { Navigation } from '@toolkit/navigation/navigation';
import { Registry } from '@toolkit/registry/registry';
import { Connection, type Transport, type TransportRequest } from '@app/data/datasources/connection';
import { HttpCLient } from '@app/data/datasources/http-client';
import { User } from '@app/data/models/user/user-model';
import { Zarpi } from '@app/data/models/zarpi/zarpi-model';
import { MatchProvider } from '@app/data/providers/match-provider';
import { TemplateProvider } from '@app/data/providers/template-provider';
import { ZarpiRepository } from '@app/data/repositories/zarpi-repository';
import { Either } from '@app/domain/handler/either';
import { Failure } from '@app/domain/handler/failure';
import type { MatchStats } from '@app/data/models/zarpi/match-stats-model';
import type { MatchStatsResult } from '@app/data/models/zarpi/match-stats-result-model';
import { AppController } from '@app/presentation/global/controllers/app-controller';
import { BallController } from '@app/presentation/global/controllers/ball-controller';
import { SecondController } from '@app/presentation/global/controllers/second-controller';
import { ZarpiViewController } from '@app/presentation/screens/_zarpi/_controller/zarpi-view-controller';

export const BASE = 'https://api.example.test';
/** The pinned "now" of every test. */
export const NOW = Date.parse('2030-03-05T12:00:00.000Z');
export const MINUTE = 60_000;

/** An instant `minutes` away from NOW, as the backend writes it. */
export const at = (minutes: number) => new Date(NOW + minutes * MINUTE).toISOString();

export type FakeAnswer = { status: number; body: unknown } | Error;
type Responder = FakeAnswer | ((request: TransportRequest) => FakeAnswer | Promise<FakeAnswer>);

export function envelope(data: unknown, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { success: true, data, error: null, message: null, ...extra };
}

export const ok = (data: unknown): FakeAnswer => ({ status: 200, body: envelope(data) });
export const status = (code: number, data: unknown = null): FakeAnswer => ({
  status: code,
  body: envelope(data, { success: code < 300, message: `status ${code}` }),
});

export interface Held {
  resolve(answer: FakeAnswer): void;
}

export class FakeServer {
  readonly requests: TransportRequest[] = [];
  #answers = new Map<string, Responder>();

  /** "METHOD path" of every request, in order. */
  get calls(): string[] {
    return this.requests.map((r) => `${r.method} ${r.url.slice(BASE.length)}`);
  }

  callsTo(method: string, path: string): number {
    return this.calls.filter((c) => c === `${method} ${path}`).length;
  }

  /** The body the last request of that method and path sent. */
  bodyOf(method: string, path: string): unknown {
    const found = [...this.requests]
      .reverse()
      .find((r) => `${r.method} ${r.url.slice(BASE.length)}` === `${method} ${path}`);
    return found?.body === undefined ? undefined : JSON.parse(found.body);
  }

  on(method: string, path: string, answer: Responder): void {
    this.#answers.set(`${method} ${path}`, answer);
  }

  /** The next requests of that method and path wait until the test resolves them. */
  hold(method: string, path: string): Held[] {
    const held: Held[] = [];
    this.on(method, path, () => new Promise<FakeAnswer>((resolve) => held.push({ resolve })));
    return held;
  }

  async answer(request: TransportRequest): Promise<FakeAnswer> {
    this.requests.push(request);
    const responder = this.#answers.get(`${request.method} ${request.url.slice(BASE.length)}`);
    if (responder === undefined) return status(404);
    return typeof responder === 'function' ? responder(request) : responder;
  }
}

export class FakeRepository extends ZarpiRepository {
  pronostic = vi.fn(
    async (
      _matchId: string,
      _skip: number,
      _size: number,
      _poolId: string,
    ): Promise<Either<Failure, MatchStats>> => Either.failure(Failure.notFound('none')),
  );
  results = vi.fn(
    async (
      _matchId: string,
      _skip: number,
      _size: number,
      _poolId: string,
    ): Promise<Either<Failure, MatchStatsResult>> => Either.failure(Failure.notFound('none')),
  );

  getPronosticByZarpi(matchId: string, skip: number, size: number, poolId: string) {
    return this.pronostic(matchId, skip, size, poolId);
  }

  getResultsByZarpi(matchId: string, skip: number, size: number, poolId: string) {
    return this.results(matchId, skip, size, poolId);
  }
}

export interface PoolKit {
  server: FakeServer;
  app: AppController;
  second: SecondController;
  ball: BallController;
  repository: FakeRepository;
  matchProvider: MatchProvider;
  keyboard: MemoryKeyboard;
  analytics: MemoryCloudAnalytics;
  snacks: Array<[boolean, string, string]>;
  /** Builds the controller over the peers, as the binding does, and starts it. */
  open(options?: { route?: string; ready?: boolean }): ZarpiViewController;
  /** Moves the fake timers, and with them the clock. */
  advance(ms: number): Promise<void>;
  /** Lets pending requests and promise callbacks run. */
  flush(): Promise<void>;
  teardown(): void;
}

export function signIn(kit: PoolKit, id = 'u1'): void {
  kit.app.user = new User({ id, username: id, email: `${id}@example.test` });
  kit.app.token = 'tok';
}

export interface PoolKitOptions {
  /** The start instant (NOW unless given). */
  now?: number;
  /** Where requests go instead of the fake server (the stand-in backend in process). */
  transport?: Transport;
}

export function createPoolKit(options: PoolKitOptions = {}): PoolKit {
  // The clock follows the fake timers' time, so timers and "now" move together.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(options.now ?? NOW);
  Clock.set(null);
  Registry.reset();
  Navigation.reset();
  const server = new FakeServer();
  const snacks: PoolKit['snacks'] = [];
  const keyboard = createMemoryKeyboard();
  const analytics = createMemoryCloudAnalytics();
  const restore = [
    DebugOutput.setSink(() => {}),
    setDeviceStore(createMemoryDeviceStore({})),
    setKeyboard(keyboard),
    setCloudAnalytics(analytics),
  ];
  const snack = vi.spyOn(MainSnackBar, 'show').mockImplementation((success, title, message) => {
    snacks.push([success, title, message]);
  });
  Registry.put(HttpCLient, { set token(_v: string) {} } as unknown as HttpCLient);
  const app = Registry.put(AppController, new AppController());
  app.url = BASE;
  Connection.configure({
    session: () => app,
    offAllNamed: (route) => void Navigation.offAllNamed(route),
    apiKey: 'K'.repeat(50),
    transport:
      options.transport ??
      (async (request) => {
        const found = await server.answer(request);
        if (found instanceof Error) throw found;
        const body = typeof found.body === 'string' ? found.body : JSON.stringify(found.body);
        return { statusCode: found.status, headers: {}, body };
      }),
  });
  Registry.put(TemplateProvider, new TemplateProvider());
  const ball = Registry.put(BallController, new BallController(() => 0));
  const second = Registry.put(SecondController, new SecondController({ reviewAvailable: async () => false }));
  const matchProvider = Registry.put(MatchProvider, new MatchProvider());
  const repository = new FakeRepository();
  const opened: ZarpiViewController[] = [];

  // A few milliseconds per round: enough for the short waits of joining.
  const flush = async () => {
    for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(5);
  };

  const kit: PoolKit = {
    server,
    app,
    second,
    ball,
    repository,
    matchProvider,
    keyboard,
    analytics,
    snacks,
    open({ route = '/zarpiView', ready = true } = {}) {
      void Navigation.toNamed(route);
      const controller = new ZarpiViewController(repository, {
        appController: app,
        secondController: second,
        ballController: ball,
        matchProvider,
      });
      controller.onInit();
      if (ready) controller.onReady();
      opened.push(controller);
      return controller;
    },
    async advance(ms) {
      await vi.advanceTimersByTimeAsync(ms);
      await flush();
    },
    flush,
    teardown() {
      for (const controller of opened) if (!controller.isClosed) controller.onClose();
      Registry.reset();
      Navigation.reset();
      snack.mockRestore();
      for (const r of restore.reverse()) r();
      Clock.set(null);
      vi.useRealTimers();
    },
  };
  return kit;
}

/** Selects the pool the screen opens (only its id, as a card hands it over). */
export function select(kit: PoolKit, id = 'p1'): void {
  kit.app.zarpiSelected = new Zarpi({ id, isPublic: false });
}

// ---- records as the backend sends them --------------------------------------------

export function teamJson(alias: string): Record<string, unknown> {
  return { _id: `t-${alias}`, name: alias, alias, flag: '' };
}

export function matchJson(
  id: string,
  startMinutes: number,
  fields: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    _id: id,
    status: 'active',
    competition: { _id: 'c1', name: 'Liga' },
    dates: { start: at(startMinutes), end: at(startMinutes + 110) },
    scores: { home: { team: teamJson('AAA'), score: null }, visit: { team: teamJson('BBB'), score: null } },
    phase: 1,
    stage: null,
    ...fields,
  };
}

export function makerJson(id: string, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return { _id: id, username: id, fullname: null, ...fields };
}

export function poolJson(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    _id: 'p1',
    code: 'ABC123',
    name: 'Pool',
    type: 'combo',
    status: 'active',
    isPublic: false,
    maker: makerJson('u-maker'),
    participants: [makerJson('u-maker'), makerJson('u1')],
    prize: {},
    dates: { start: at(-60 * 24), end: at(60 * 24 * 30) },
    template: { _id: 'tpl1' },
    matches: [],
    totalParticipants: 2,
    ...fields,
  };
}

/** A prediction of the entry: match id, home and visit goals (null: none), points. */
export type PredictionRow = [string, number | null, number | null, number?];

export function entryJson(
  predictions: PredictionRow[],
  fields: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    _id: 'g1',
    user: { _id: 'u1', username: 'u1' },
    totalScore: 0,
    predictions: predictions.map(([match, home, visit, points]) => ({
      match: { _id: match, status: 'active' },
      home,
      visit,
      achivedScore: points ?? null,
    })),
    mentions: [],
    results: { exact: 0, positive: 0, totalMatches: 0 },
    ...fields,
  };
}

export function rankingRowJson(id: string, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return { _id: `g-${id}`, user: makerJson(id), totalScore: 0, posicion: null, ...fields };
}

export function mentionJson(
  id: string,
  question: string,
  fields: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    _id: id,
    question,
    type: 'multiple',
    options: [
      { _id: `${id}-a`, description: 'Argentina', flag: 'ar.png' },
      { _id: `${id}-b`, description: 'Brasil', flag: 'br.png' },
    ],
    ...fields,
  };
}

/** The answers a pool with one member at start-up needs: the pool, the entry and an empty ranking. */
export function serveMember(
  kit: PoolKit,
  pool: Record<string, unknown>,
  entry: Record<string, unknown> | null,
  ranking: unknown[] = [],
): void {
  const id = pool['_id'] as string;
  kit.server.on('GET', `/zarpi/${id}`, ok(pool));
  kit.server.on('GET', `/zarpi/${id}/gamble`, entry === null ? status(404) : ok(entry));
  kit.server.on('GET', `/zarpi/${id}/gamblesnopredictions?limit=15&skip=0`, ok(ranking));
}
