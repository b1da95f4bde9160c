/**
 * Where the picture cache keeps its stored copies and its saved index:
 * IndexedDB on the device and in the browser (present in every web view the
 * app runs in), an in-memory double for tests.
 */
export interface BlobStore {
  get(key: string): Promise<Blob | null>;
  put(key: string, blob: Blob): Promise<void>;
  delete(key: string): Promise<void>;
}

const DB_NAME = 'zarpi-image-cache';
const STORE = 'files';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/** The IndexedDB store; rejects when the platform has no IndexedDB or refuses to open it. */
export async function openIndexedDbBlobStore(
  factory: IDBFactory | undefined = globalThis.indexedDB,
): Promise<BlobStore> {
  if (!factory) throw new Error('No IndexedDB on this platform');
  const opening = factory.open(DB_NAME, 1);
  opening.onupgradeneeded = () => {
    if (!opening.result.objectStoreNames.contains(STORE)) opening.result.createObjectStore(STORE);
  };
  const db = await request(opening);
  const run = async <T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T>) =>
    request(work(db.transaction(STORE, mode).objectStore(STORE)));
  return {
    async get(key) {
      const value: unknown = await run('readonly', (store) => store.get(key));
      return value instanceof Blob ? value : null;
    },
    async put(key, blob) {
      await run('readwrite', (store) => store.put(blob, key));
    },
    async delete(key) {
      await run('readwrite', (store) => store.delete(key));
    },
  };
}

/** In-memory double; `keys()` shows what is stored. */
export function createMemoryBlobStore(): BlobStore & { keys(): string[] } {
  const files = new Map<string, Blob>();
  return {
    async get(key) {
      return files.get(key) ?? null;
    },
    async put(key, blob) {
      files.set(key, blob);
    },
    async delete(key) {
      files.delete(key);
    },
    keys: () => [...files.keys()].sort(),
  };
}
