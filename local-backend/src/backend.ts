import type { Context } from 'hono';
import { Clock } from './clock';
import type { BackendSettings } from './config';
import { unauthorized } from './http-error';
import type { UserRec } from './records';
import { loadSeed } from './seed-loader';
import { Store } from './store';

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
  store: Store;
  faults: FaultRule[] = [];

  constructor(readonly settings: BackendSettings) {
    this.clock = new Clock(settings.clock);
    this.store = this.freshStore();
  }

  private freshStore(): Store {
    const store = new Store(this.clock, this.settings.origin);
    loadSeed(store, this.settings.seedPassword);
    return store;
  }

  /** Back to the seed, laid out again around the current clock. */
  reset(): void {
    this.store = this.freshStore();
    this.faults = [];
  }
}

export type AppEnv = { Variables: { userId: string | null } };
export type AppContext = Context<AppEnv>;

/** The signed-in user; the session middleware leaves `userId` null for a missing or disabled account. */
export function requireUser(backend: Backend, c: AppContext): UserRec {
  const id = c.get('userId');
  const user = id ? backend.store.users.get(id) : undefined;
  if (!user) throw unauthorized();
  return user;
}
