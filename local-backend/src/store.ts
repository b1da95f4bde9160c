import { randomBytes } from 'node:crypto';
import type { Clock } from './clock';
import { newToken, tokenDigest } from './passwords';
import type {
  AffiliateRec,
  CompetitionRec,
  ContactRec,
  EntryRec,
  FastActionRec,
  MatchRec,
  MentionRec,
  NotificationRec,
  OutboxRec,
  PoolRec,
  SettingsRec,
  TeamRec,
  TemplateRec,
  UserRec,
  VersionRec,
} from './records';

export type MatchState = 'upcoming' | 'live' | 'finished';

/** A session token is refused this long after sign-in. */
export const SESSION_LIFETIME_MS = 30 * 24 * 60 * 60_000;

/** The instant a match's result is final. */
export function matchEnd(match: MatchRec): number {
  return match.start + match.duration * 60_000;
}

/** All state of the stand-in, in memory; a reset builds a new one from the seed. */
export class Store {
  readonly teams = new Map<string, TeamRec>();
  readonly competitions = new Map<string, CompetitionRec>();
  readonly matches = new Map<string, MatchRec>();
  readonly mentions = new Map<string, MentionRec>();
  readonly templates = new Map<string, TemplateRec>();
  readonly users = new Map<string, UserRec>();
  readonly pools = new Map<string, PoolRec>();
  readonly entries = new Map<string, EntryRec>();
  /** The entries of each pool by user, kept in step with `entries` by addEntry and removeEntry. */
  private readonly entriesByPool = new Map<string, Map<string, EntryRec>>();
  /** Bumped by every change that can move a ranking (entries added, removed or saved). */
  revision = 0;
  readonly notifications = new Map<string, NotificationRec>();
  /** Sessions by token digest; `expiresAt` is machine time. */
  readonly sessions = new Map<string, { userId: string; expiresAt: number }>();
  settings: SettingsRec[] = [];
  versions: VersionRec[] = [];
  fastActions: FastActionRec[] = [];
  affiliates: (AffiliateRec & { createdAt: number })[] = [];
  readonly contacts: ContactRec[] = [];
  readonly outbox: OutboxRec[] = [];
  /** The instant the seed's relative dates were laid out from. */
  anchor = 0;

  constructor(
    readonly clock: Clock,
    readonly origin: string,
  ) {}

  now(): number {
    return this.clock.nowMs();
  }

  newId(prefix: string): string {
    return `${prefix}-${randomBytes(6).toString('hex')}`;
  }

  matchState(match: MatchRec): MatchState {
    const now = this.now();
    if (now < match.start) return 'upcoming';
    if (now < matchEnd(match)) return 'live';
    return 'finished';
  }

  /** Open for predictions until kick-off. */
  matchOpen(match: MatchRec): boolean {
    return this.now() < match.start;
  }

  /** Special questions take answers until the pool's first kick-off. */
  answersOpen(pool: PoolRec): boolean {
    return this.now() < this.poolStart(pool);
  }

  poolMatches(pool: PoolRec): MatchRec[] {
    return pool.matchIds.map((id) => this.matches.get(id)).filter((m): m is MatchRec => m !== undefined);
  }

  poolStart(pool: PoolRec): number {
    const starts = this.poolMatches(pool).map((m) => m.start);
    return starts.length ? Math.min(...starts) : pool.createdAt;
  }

  poolEnd(pool: PoolRec): number {
    const ends = this.poolMatches(pool).map(matchEnd);
    return ends.length ? Math.max(...ends) : pool.createdAt;
  }

  /** A pool closes once its last match is over. */
  poolFinished(pool: PoolRec): boolean {
    return this.now() >= this.poolEnd(pool);
  }

  poolByKey(key: string): PoolRec | undefined {
    const byId = this.pools.get(key);
    if (byId) return byId;
    const code = key.toUpperCase();
    for (const pool of this.pools.values()) if (pool.code === code) return pool;
    return undefined;
  }

  poolMentions(pool: PoolRec): MentionRec[] {
    const template = pool.templateId ? this.templates.get(pool.templateId) : undefined;
    if (!template) return [];
    return template.mentionIds
      .map((id) => this.mentions.get(id))
      .filter((m): m is MentionRec => m !== undefined);
  }

  entriesOf(poolId: string): EntryRec[] {
    return [...(this.entriesByPool.get(poolId)?.values() ?? [])];
  }

  entryOf(poolId: string, userId: string): EntryRec | undefined {
    return this.entriesByPool.get(poolId)?.get(userId);
  }

  addEntry(poolId: string, userId: string, id = this.newId('g')): EntryRec {
    const now = this.now();
    const entry: EntryRec = {
      id,
      poolId,
      userId,
      predictions: new Map(),
      answers: new Map(),
      prize: null,
      createdAt: now,
      updatedAt: now,
      version: 0,
    };
    this.entries.set(entry.id, entry);
    let byUser = this.entriesByPool.get(poolId);
    if (!byUser) this.entriesByPool.set(poolId, (byUser = new Map()));
    byUser.set(userId, entry);
    this.revision += 1;
    return entry;
  }

  removeEntry(poolId: string, userId: string): void {
    const entry = this.entryOf(poolId, userId);
    if (!entry) return;
    this.entries.delete(entry.id);
    this.entriesByPool.get(poolId)?.delete(userId);
    this.revision += 1;
  }

  /** Records a stored change of an entry's predictions or answers. */
  entrySaved(entry: EntryRec): void {
    entry.updatedAt = this.now();
    entry.version += 1;
    this.revision += 1;
  }

  /** Deletes a pool with its entries. */
  removePool(pool: PoolRec): void {
    for (const entry of this.entriesOf(pool.id)) this.entries.delete(entry.id);
    this.entriesByPool.delete(pool.id);
    this.pools.delete(pool.id);
    this.revision += 1;
  }

  userByEmail(email: string): UserRec | undefined {
    const wanted = email.trim().toLowerCase();
    for (const user of this.users.values()) if (user.email === wanted) return user;
    return undefined;
  }

  userByUsername(username: string): UserRec | undefined {
    const wanted = username.trim().toLowerCase();
    for (const user of this.users.values()) if (user.username.toLowerCase() === wanted) return user;
    return undefined;
  }

  /** A new session for the user; the token itself is only returned, never kept. */
  startSession(userId: string, now: number): string {
    for (const [digest, s] of this.sessions) if (s.expiresAt <= now) this.sessions.delete(digest);
    const token = newToken();
    this.sessions.set(tokenDigest(token), { userId, expiresAt: now + SESSION_LIFETIME_MS });
    return token;
  }

  /** The live session of a token: its digest and user. */
  sessionOf(token: string, now: number): { digest: string; userId: string } | null {
    const digest = tokenDigest(token);
    const session = this.sessions.get(digest);
    if (!session) return null;
    if (session.expiresAt <= now) {
      this.sessions.delete(digest);
      return null;
    }
    return { digest, userId: session.userId };
  }

  /** Ends every session of the user except the one given. */
  endSessionsOf(userId: string, keep: string | null = null): void {
    for (const [digest, s] of this.sessions)
      if (s.userId === userId && digest !== keep) this.sessions.delete(digest);
  }

  /** A photo-like picture's address: these kinds are served as PNG, as a real backend's would be. */
  image(kind: 'avatars' | 'flags' | 'banners', name: string): string {
    return `${this.origin}/img/${kind}/${encodeURIComponent(name)}.png`;
  }
}
