/*
 * Exercises the picture cache from store to lookup, eviction and saved index, with the clock,
 * downloads, file keys and object addresses replaced by predictable ones. The cases share `now`
 * and `downloads`, which are reset before each one; moving `now` ages the copies without waiting.
 * Index saves still run on a real timer, so a case that inspects the saved index or reopens it
 * must await `flush` first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DebugOutput } from '@core/utils/debug-output';
import { testSqlJs } from '@test/sql-js';
import { createMemoryBlobStore } from './blob-store';
import { ImageCache, MAX_ENTRIES, VALID_FOR_MS, type ImageCacheDeps } from './image-cache';
import { ImageCacheIndex } from './image-cache-index';

const DAY = 24 * 60 * 60 * 1000;
let now: number;
let downloads: string[];
let restoreSink: () => void;

beforeEach(() => {
  now = Date.UTC(2025, 0, 1);
  downloads = [];
  restoreSink = DebugOutput.setSink(() => {});
});
afterEach(() => restoreSink());

/**
 * File keys count up from f0 for each call, so a case can name the copy it expects. Passing an
 * earlier store to a second call imitates a restart: the copies and the index survive, the open
 * cache does not.
 */
async function deps(
  store = createMemoryBlobStore(),
  failing: string[] = [],
): Promise<ImageCacheDeps & { store: ReturnType<typeof createMemoryBlobStore> }> {
  let n = 0;
  let urls = 0;
  return {
    sql: await testSqlJs(),
    store,
    // Reads the variable at each call, so a cache that is already open sees the time move.
    now: () => now,
    newFileKey: () => `f${n++}`,
    objectUrls: { create: () => `blob:copy-${urls++}`, revoke: () => {} },
    download: async (url) => {
      downloads.push(url);
      if (failing.includes(url)) throw new Error('offline');
      return new Blob([url], { type: 'image/png' });
    },
  };
}

describe('the picture cache', () => {
  it('keeps a copy once, and finds it again after a restart', async () => {
    const d = await deps();
    const cache = await ImageCache.open(d);
    expect(await cache.lookup('https://cdn.test/a.png')).toBeNull();
    await cache.store('https://cdn.test/a.png');
    await cache.store('https://cdn.test/a.png');
    expect(downloads).toEqual(['https://cdn.test/a.png']);
    expect(await cache.lookup('https://cdn.test/a.png')).toMatch(/^blob:/);
    await cache.flush();

    const again = await ImageCache.open(await deps(d.store));
    expect(again.size).toBe(1);
    expect(await again.lookup('https://cdn.test/a.png')).toMatch(/^blob:/);
  });

  it('a copy older than its validity is dropped, and downloaded anew when asked', async () => {
    const d = await deps();
    const cache = await ImageCache.open(d);
    await cache.store('https://cdn.test/a.png');
    // A copy is stale only once `validUntil` is below the clock; at exactly VALID_FOR_MS it would
    // still be found, hence the extra millisecond.
    now += VALID_FOR_MS + 1;
    expect(await cache.lookup('https://cdn.test/a.png')).toBeNull();
    await cache.store('https://cdn.test/a.png');
    expect(downloads).toHaveLength(2);
    await cache.flush();
    // The stale lookup already deleted f0, so the second download is kept as f1.
    expect(d.store.keys()).toEqual(['f1', 'index.sqlite']);
  });

  it(`keeps at most ${MAX_ENTRIES} copies, dropping the least recently shown`, async () => {
    const d = await deps();
    const cache = await ImageCache.open(d);
    // Runs 201 times, one store beyond the limit. Picture 1 is stored at start + 2 and picture 0
    // is shown again at start + 3, so the last store evicts 1 although 0 is older.
    for (let i = 0; i <= MAX_ENTRIES; i++) {
      now += 1;
      await cache.store(`https://cdn.test/${i}.png`);
      if (i === 0) continue;
      if (i === 1) {
        now += 1;
        await cache.lookup('https://cdn.test/0.png');
      }
    }
    expect(cache.size).toBe(MAX_ENTRIES);
    expect(await cache.lookup('https://cdn.test/0.png')).not.toBeNull();
    expect(await cache.lookup('https://cdn.test/1.png')).toBeNull();
  });

  it('a failed download keeps nothing and does not fail', async () => {
    const cache = await ImageCache.open(await deps(undefined, ['https://cdn.test/x.png']));
    await expect(cache.store('https://cdn.test/x.png')).resolves.toBeUndefined();
    expect(cache.size).toBe(0);
  });

  it('a damaged saved index starts empty; a lost copy is forgotten', async () => {
    const d = await deps();
    await d.store.put('index.sqlite', new Blob(['not a database']));
    const cache = await ImageCache.open(d);
    expect(cache.size).toBe(0);
    await cache.store('https://cdn.test/a.png');
    // Must come before any lookup: once an address has been handed out, the cache returns it
    // without reading the store.
    await d.store.delete('f0');
    expect(await cache.lookup('https://cdn.test/a.png')).toBeNull();
    expect(cache.size).toBe(0);
  });

  it('stores addresses as data, whatever they hold', async () => {
    const index = ImageCacheIndex.open(await testSqlJs());
    const url = "https://cdn.test/a.png?x=1'); DROP TABLE cache_object; --";
    index.put({ url, file: 'f', validUntil: now + DAY }, now);
    expect(index.find(url, now)).toEqual({ url, file: 'f', validUntil: now + DAY });
    expect(index.size).toBe(1);
  });
});
