/**
 * Test support for the pool screen's controller: the common doubles and fake
 * backend, with held answers the test resolves; the application-wide peers;
 * a fake statistics repository; record builders; and a clock that follows the
 * fake timers.
 */
import { vi } from 'vitest';
import { Clock } from '@core/utils/clock';
import {
  createMemoryCloudAnalytics,
  setCloudAnalytics,
  type MemoryCloudAnalytics,
} from '@platform/cloud-analytics';
import { createMemoryKeyboard, setKeyboard, type MemoryKeyboard } from '@platform/keyboard';
import { Navigation } from '@toolkit/navigation/navigation';
import { Registry } from '@toolkit/registry/registry';
import { Connection, type Transport } from '@app/data/datasources/connection';
import { User } from '@app/data/models/user/user-model';
import { Zarpi } from '@app/data/models/zarpi/zarpi-model';
import { MatchProvider } from '@app/data/providers/match-provider';
import { ZarpiRepository } from '@app/data/repositories/zarpi-repository';
import { Either } from '@app/domain/handler/either';
import { Failure } from '@app/domain/handler/failure';
import type { MatchStats } from '@app/data/models/zarpi/match-stats-model';
import type { MatchStatsResult } from '@app/data/models/zarpi/match-stats-result-model';
import type { AppController } from '@app/presentation/global/controllers/app-controller';
import { BallController } from '@app/presentation/global/controllers/ball-controller';
import type { SecondController } from '@app/presentation/global/controllers/second-controller';
import { ZarpiViewController } from '@app/presentation/screens/_zarpi/_controller/zarpi-view-controller';
import { poolJson as basePoolJson } from './builders/pool';
import { installDoubles } from './doubles';
import { BASE, envelope, FakeBackend, type FakeAnswer } from './fake-backend';
import { putAppController, putSecondController } from './peers';

export { BASE };

export const NOW = Date.parse('2030-03-05T12:00:00.000Z');
export const MINUTE = 60_000;

/** An instant `minutes` away from NOW, as the backend writes it. */
export const at = (minutes: number) => new Date(NOW + minutes * MINUTE).toISOString();

export const ok = (data: unknown): FakeAnswer => ({ status: 200, body: envelope(data) });
export const status = (code: number, data: unknown = null): FakeAnswer => ({
  status: code,
  body: envelope(data, { success: code < 300, message: `status ${code}` }),
});

export interface Held {
  resolve(answer: FakeAnswer): void;
}

/** The fake backend with the pool tests' extras: counts, sent bodies and held answers. */
export class PoolServer extends FakeBackend {
  callsTo(method: string, path: string): number {
    return this.calls.filter((c) => c === `${method} ${path}`).length;
  }

  /** The body the last request of that method and path sent. */
  bodyOf(method: string, path: string): unknown {
    const at = this.calls.lastIndexOf(`${method} ${path}`);
    const body = at < 0 ? undefined : this.requests[at].body;
    return body === undefined ? undefined : JSON.parse(body);
  }

  /** The next requests of that method and path wait until the test resolves them. */
  hold(method: string, path: string): Held[] {
    const held: Held[] = [];
    this.answer(method, path, () => new Promise<FakeAnswer>((resolve) => held.push({ resolve })));
    return held;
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
  server: PoolServer;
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
  const doubles = installDoubles();
  const server = new PoolServer([BASE]);
  const keyboard = createMemoryKeyboard();
  const analytics = createMemoryCloudAnalytics();
  doubles.keep(setKeyboard(keyboard));
  doubles.keep(setCloudAnalytics(analytics));
  const app = putAppController();
  app.url = BASE;
  server.install(() => app);
  if (options.transport) {
    Connection.configure({
      session: () => app,
      offAllNamed: (route) => void Navigation.offAllNamed(route),
      apiKey: 'K'.repeat(50),
      transport: options.transport,
    });
  }
  const second = putSecondController({ reviewAvailable: async () => false });
  const ball = Registry.find(BallController);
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
    snacks: doubles.snacks,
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
      doubles.restore();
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

/** A running private pool of two (its organizer and "u1"), begun yesterday, over template "tpl1". */
export function poolJson(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return basePoolJson({
    isPublic: false,
    maker: makerJson('u-maker'),
    participants: [makerJson('u-maker'), makerJson('u1')],
    dates: { start: at(-60 * 24), end: at(60 * 24 * 30) },
    template: { _id: 'tpl1' },
    totalParticipants: 2,
    ...fields,
  });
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
  kit.server.answer('GET', `/zarpi/${id}`, ok(pool));
  kit.server.answer('GET', `/zarpi/${id}/gamble`, entry === null ? status(404) : ok(entry));
  kit.server.answer('GET', `/zarpi/${id}/gamblesnopredictions?limit=15&skip=0`, ok(ranking));
}
