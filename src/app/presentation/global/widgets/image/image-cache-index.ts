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

export class ImageCacheIndex {
  private constructor(private readonly db: Database) {}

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
    const rows = this.rows('SELECT url, file, valid_until FROM cache_object WHERE url = ?', [url]);
    if (rows.length === 0) return null;
    this.db.run('UPDATE cache_object SET touched = ? WHERE url = ?', [now, url]);
    return rows[0];
  }

  put(entry: IndexEntry, now: number): void {
    this.db.run('INSERT OR REPLACE INTO cache_object (url, file, valid_until, touched) VALUES (?, ?, ?, ?)', [
      entry.url,
      entry.file,
      entry.validUntil,
      now,
    ]);
  }

  remove(url: string): void {
    this.db.run('DELETE FROM cache_object WHERE url = ?', [url]);
  }

  /** Entries that are stale at `now`, and those beyond the `keep` most recently shown. */
  evictable(now: number, keep: number): IndexEntry[] {
    const stale = this.rows('SELECT url, file, valid_until FROM cache_object WHERE valid_until < ?', [now]);
    const overflow = this.rows(
      'SELECT url, file, valid_until FROM cache_object WHERE valid_until >= ? ORDER BY touched DESC, url LIMIT -1 OFFSET ?',
      [now, keep],
    );
    return [...stale, ...overflow];
  }

  get size(): number {
    const result = this.db.exec('SELECT COUNT(*) FROM cache_object');
    return Number(result[0]?.values[0]?.[0] ?? 0);
  }

  /** The database as bytes, to be saved. */
  export(): Uint8Array {
    return this.db.export();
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
