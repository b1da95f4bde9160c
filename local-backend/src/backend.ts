import { getConnInfo } from '@hono/node-server/conninfo';
import type { Context } from 'hono';
import { Clock } from './clock';
import type { BackendSettings } from './config';
import { unauthorized } from './http-error';
import type { UserRec } from './records';
import { loadSeed } from './seed-loader';
import { addPersonalSeed } from './personal-lists';
import { Store } from './store';
import { CodeGuesses, Lines, Throttle } from './throttle';

export interface FaultRule {
  method: string;
  path: string;
  remaining: number;
  status: number | null;
  delayMs: number;
  nonJson: boolean;
}

/** The running stand-in: its settings, the clock and the current state (replaced on reset). */
export class Backend {
  readonly clock: Clock;
  /**
   * Machine time for session lifetimes, code expiry and back-off. Unlike `clock`, the test
   * controls never move it, so fixing the match clock signs no one out.
   */
  readonly wallClock = new Clock();
  readonly throttle = new Throttle(() => this.wallClock.nowMs());
  readonly lines = new Lines();
  readonly codeGuesses = new CodeGuesses(() => this.wallClock.nowMs());
  store: Store;
  faults: FaultRule[] = [];
  /** Test push messages accepted by "/fcm/send", kept in memory only (nothing is delivered). */
  readonly pushMessages: Record<string, unknown>[] = [];

  constructor(readonly settings: BackendSettings) {
    this.clock = new Clock(settings.clock);
    this.store = this.freshStore();
  }

  private freshStore(): Store {
    const store = new Store(this.clock, this.settings.origin);
    loadSeed(store, this.settings.seedPassword);
    addPersonalSeed(store);
    return store;
  }

  /** Back to the seed, laid out again around the current clock. */
  reset(): void {
    this.store = this.freshStore();
    this.faults = [];
    this.forgetLimits();
  }

  forgetLimits(): void {
    this.throttle.clear();
    this.codeGuesses.clear();
  }
}

/** `session` is the digest of the request's valid session token, if any. */
export type AppEnv = { Variables: { userId: string | null; session: string | null } };
export type AppContext = Context<AppEnv>;

/** The signed-in user; the session middleware leaves `userId` null for a missing or disabled account. */
export function requireUser(backend: Backend, c: AppContext): UserRec {
  const id = c.get('userId');
  const user = id ? backend.store.users.get(id) : undefined;
  if (!user) throw unauthorized();
  return user;
}

/** The peer's address, for the per-address limits; forwarded-for headers are not trusted. */
export function clientAddress(c: AppContext): string {
  try {
    return getConnInfo(c).remote.address?.replace(/^::ffff:/, '') ?? 'unknown';
  } catch {
    // Requests made in process have no socket.
    return 'unknown';
  }
}
