/**
 * The index of the on-device picture cache, in SQLite (sql.js): which stored
 * copy holds which address, until when, and when it was last shown. The
 * database lives in memory and is saved as bytes by the cache; every value
 * goes in as a bound parameter.
 */
import type { Database, SqlJsStatic } from 'sql.js';

export interface IndexEntry {
  readonly url: string;
  /** Key of the stored copy. */
  readonly file: string;
  /** Milliseconds since the epoch after which the copy is stale. */
  readonly validUntil: number;
}

const SCHEMA = `CREATE TABLE IF NOT EXISTS cache_object (
  url TEXT PRIMARY KEY NOT NULL,
  file TEXT NOT NULL,
  valid_until INTEGER NOT NULL,
  touched INTEGER NOT NULL
)`;

interface Held {
  readonly entry: IndexEntry;
  touched: number;
}

/**
 * Reads come from a copy of the table in memory: a screen of flags asks for
 * hundreds of lookups in one go, and each query through sql.js costs the main
 * thread a while. When each was last shown is written back in one transaction
 * before the table is read in order or saved.
 */
export class ImageCacheIndex {
  private readonly held = new Map<string, Held>();
  private readonly touchedSinceWrite = new Set<string>();

  private constructor(private readonly db: Database) {
    const statement = db.prepare('SELECT url, file, valid_until, touched FROM cache_object');
    try {
      while (statement.step()) {
        const [url, file, validUntil, touched] = statement.get();
        const entry = { url: String(url), file: String(file), validUntil: Number(validUntil) };
        this.held.set(entry.url, { entry, touched: Number(touched) });
      }
    } finally {
      statement.free();
    }
  }

  /** Opens saved bytes, or a new index when there are none or they are not a database of ours. */
  static open(sql: SqlJsStatic, bytes?: Uint8Array | null): ImageCacheIndex {
    if (bytes && bytes.length > 0) {
      let db: Database | null = null;
      try {
        db = new sql.Database(bytes);
        db.run(SCHEMA);
        db.exec('SELECT url, file, valid_until, touched FROM cache_object LIMIT 1');
        return new ImageCacheIndex(db);
      } catch {
        db?.close();
      }
    }
    const db = new sql.Database();
    db.run(SCHEMA);
    return new ImageCacheIndex(db);
  }

  /** The entry of `url`, stale or not; marks it as shown at `now`. */
  find(url: string, now: number): IndexEntry | null {
    const held = this.held.get(url);
    if (held === undefined) return null;
    held.touched = now;
    this.touchedSinceWrite.add(url);
    return held.entry;
  }

  put(entry: IndexEntry, now: number): void {
    this.db.run('INSERT OR REPLACE INTO cache_object (url, file, valid_until, touched) VALUES (?, ?, ?, ?)', [
      entry.url,
      entry.file,
      entry.validUntil,
      now,
    ]);
    this.held.set(entry.url, { entry: { ...entry }, touched: now });
    this.touchedSinceWrite.delete(entry.url);
  }

  remove(url: string): void {
    this.db.run('DELETE FROM cache_object WHERE url = ?', [url]);
    this.held.delete(url);
    this.touchedSinceWrite.delete(url);
  }

  /** Entries that are stale at `now`, and those beyond the `keep` most recently shown. */
  evictable(now: number, keep: number): IndexEntry[] {
    this.writeTouches();
    const stale = this.rows('SELECT url, file, valid_until FROM cache_object WHERE valid_until < ?', [now]);
    const overflow = this.rows(
      'SELECT url, file, valid_until FROM cache_object WHERE valid_until >= ? ORDER BY touched DESC, url LIMIT -1 OFFSET ?',
      [now, keep],
    );
    return [...stale, ...overflow];
  }

  get size(): number {
    return this.held.size;
  }

  /** The database as bytes, to be saved. */
  export(): Uint8Array {
    this.writeTouches();
    return this.db.export();
  }

  private writeTouches(): void {
    if (this.touchedSinceWrite.size === 0) return;
    this.db.run('BEGIN');
    try {
      for (const url of this.touchedSinceWrite) {
        const held = this.held.get(url);
        if (held) this.db.run('UPDATE cache_object SET touched = ? WHERE url = ?', [held.touched, url]);
      }
      this.db.run('COMMIT');
    } catch (error) {
      this.db.run('ROLLBACK');
      throw error;
    }
    this.touchedSinceWrite.clear();
  }

  close(): void {
    this.db.close();
  }

  private rows(query: string, params: (string | number)[]): IndexEntry[] {
    const statement = this.db.prepare(query, params);
    const rows: IndexEntry[] = [];
    try {
      while (statement.step()) {
        const [url, file, validUntil] = statement.get();
        rows.push({ url: String(url), file: String(file), validUntil: Number(validUntil) });
      }
    } finally {
      statement.free();
    }
    return rows;
  }
}
