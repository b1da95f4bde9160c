/**
 * The on-device picture cache: a downloaded copy of each network picture,
 * kept for 30 days (at most 200 of them, the least recently shown leave
 * first), indexed in SQLite. Loaded after the first screen, with sql.js.
 *
 * Nothing here ever stands between a screen and its picture: a lookup that
 * fails answers "not stored", a copy that cannot be downloaded (no CORS, not
 * a picture, too large, offline) is simply not kept.
 */
import initSqlJs, { type SqlJsStatic } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import { Clock } from '@core/utils/clock';
import { DebugOutput } from '@core/utils/debug-output';
import { openIndexedDbBlobStore, type BlobStore } from './blob-store';
import { ImageCacheIndex } from './image-cache-index';

export const VALID_FOR_MS = 30 * 24 * 60 * 60 * 1000;
export const MAX_ENTRIES = 200;
const MAX_BYTES = 5 * 1024 * 1024;
const INDEX_KEY = 'index.sqlite';
/** How long the index waits for more changes before it is saved. */
const SAVE_AFTER_MS = 500;

export interface ImageCacheDeps {
  sql: SqlJsStatic;
  store: BlobStore;
  /** Downloads a picture's bytes; rejects when there is no picture to keep. */
  download?: (url: string) => Promise<Blob>;
  now?: () => number;
  newFileKey?: () => string;
  objectUrls?: { create(blob: Blob): string; revoke(url: string): void };
}

async function downloadPicture(url: string): Promise<Blob> {
  const response = await fetch(url, { mode: 'cors', credentials: 'omit' });
  if (!response.ok) throw new Error(`status ${response.status}`);
  const blob = await response.blob();
  if (!blob.type.startsWith('image/')) throw new Error(`not a picture: ${blob.type || 'no type'}`);
  if (blob.size > MAX_BYTES) throw new Error('too large to keep');
  return blob;
}

// Some engines' blobs have no arrayBuffer(); FileReader reads them all.
function blobBytes(blob: Blob): Promise<Uint8Array> {
  if (typeof blob.arrayBuffer === 'function') return blob.arrayBuffer().then((b) => new Uint8Array(b));
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error ?? new Error('unreadable'));
    reader.readAsArrayBuffer(blob);
  });
}

let fileCounter = 0;
const defaultFileKey = () => `file-${Date.now().toString(36)}-${(fileCounter++).toString(36)}`;

export class ImageCache {
  private readonly shown = new Map<string, string>();
  private readonly storing = new Map<string, Promise<void>>();
  private saving: Promise<void> | null = null;
  private dirty = false;
  private readonly download: (url: string) => Promise<Blob>;
  private readonly now: () => number;
  private readonly newFileKey: () => string;
  private readonly objectUrls: { create(blob: Blob): string; revoke(url: string): void };

  private constructor(
    private readonly index: ImageCacheIndex,
    private readonly files: BlobStore,
    deps: ImageCacheDeps,
  ) {
    this.download = deps.download ?? downloadPicture;
    this.now = deps.now ?? (() => Clock.nowMs());
    this.newFileKey = deps.newFileKey ?? defaultFileKey;
    this.objectUrls = deps.objectUrls ?? {
      create: (blob) => URL.createObjectURL(blob),
      revoke: (url) => URL.revokeObjectURL(url),
    };
  }

  /** Opens the saved index (a damaged one starts empty) and drops what is stale or too much. */
  static async open(deps: ImageCacheDeps): Promise<ImageCache> {
    const saved = await deps.store.get(INDEX_KEY).catch(() => null);
    const bytes = saved ? await blobBytes(saved).catch(() => null) : null;
    const cache = new ImageCache(ImageCacheIndex.open(deps.sql, bytes), deps.store, deps);
    await cache.evict();
    return cache;
  }

  /** The address of a stored, still valid copy of `url`, or null. */
  async lookup(url: string): Promise<string | null> {
    const known = this.shown.get(url);
    const entry = this.index.find(url, this.now());
    if (!entry) return null;
    this.saveSoon();
    if (entry.validUntil < this.now()) {
      await this.forget(url);
      return null;
    }
    if (known) return known;
    const blob = await this.files.get(entry.file).catch(() => null);
    if (!blob) {
      this.index.remove(url);
      this.saveSoon();
      return null;
    }
    const address = this.objectUrls.create(blob);
    this.shown.set(url, address);
    return address;
  }

  /** Downloads and keeps a copy of `url` unless a valid one is kept; never rejects. */
  store(url: string): Promise<void> {
    const running = this.storing.get(url);
    if (running) return running;
    const work = this.keep(url)
      .catch((error: unknown) => DebugOutput.write(`Picture not cached: ${String(error)}`))
      .finally(() => this.storing.delete(url));
    this.storing.set(url, work);
    return work;
  }

  /** Drops the copy of `url` (a stored copy that would not show, for one). */
  async forget(url: string): Promise<void> {
    const entry = this.index.find(url, this.now());
    this.index.remove(url);
    this.release(url);
    this.saveSoon();
    if (entry) await this.files.delete(entry.file).catch(() => undefined);
  }

  get size(): number {
    return this.index.size;
  }

  /** Waits until the index is saved. */
  async flush(): Promise<void> {
    while (this.saving) await this.saving;
  }

  private async keep(url: string): Promise<void> {
    const existing = this.index.find(url, this.now());
    if (existing && existing.validUntil >= this.now()) return;
    const blob = await this.download(url);
    const file = this.newFileKey();
    await this.files.put(file, blob);
    this.index.put({ url, file, validUntil: this.now() + VALID_FOR_MS }, this.now());
    if (existing) {
      this.release(url);
      await this.files.delete(existing.file).catch(() => undefined);
    }
    await this.evict();
  }

  private async evict(): Promise<void> {
    const gone = this.index.evictable(this.now(), MAX_ENTRIES);
    for (const entry of gone) {
      this.index.remove(entry.url);
      this.release(entry.url);
    }
    this.saveSoon();
    await Promise.all(gone.map((entry) => this.files.delete(entry.file).catch(() => undefined)));
  }

  private release(url: string): void {
    const address = this.shown.get(url);
    if (address) this.objectUrls.revoke(address);
    this.shown.delete(url);
  }

  // Changes made close together are saved together, one save after another: a screen's
  // lookups come by the hundred, and each save writes the whole index.
  private saveSoon(): void {
    this.dirty = true;
    this.saving ??= (async () => {
      try {
        while (this.dirty) {
          this.dirty = false;
          await new Promise((resolve) => setTimeout(resolve, SAVE_AFTER_MS));
          const bytes = this.index.export();
          const copy = new Uint8Array(bytes);
          await this.files.put(INDEX_KEY, new Blob([copy.buffer], { type: 'application/x-sqlite3' }));
        }
      } catch (error) {
        DebugOutput.write(`Picture cache index not saved: ${String(error)}`);
      } finally {
        this.saving = null;
      }
    })();
  }
}

/** The app's cache: sql.js from its own bundled file, copies in IndexedDB. */
export async function openAppImageCache(): Promise<ImageCache> {
  const [sql, store] = await Promise.all([
    initSqlJs({ locateFile: () => wasmUrl }),
    openIndexedDbBlobStore(),
  ]);
  return ImageCache.open({ sql, store });
}
