/**
 * The key-value store on the device. `init()` loads every key into an
 * in-memory mirror at start-up, so reads afterwards are synchronous; writes
 * change the mirror at once and persist in call order behind it.
 *
 * Native shells persist through @capacitor/preferences; the plain browser
 * uses localStorage under the same "CapacitorStorage." prefix the plugin's
 * own web build uses. Booleans are stored as the texts "true" and "false".
 */
import { adapterSlot } from './adapter-slot';

/** Every key the app keeps on the device. */
export type DeviceStoreKey =
  | 'userToken'
  | 'onboarding'
  | 'language'
  | 'review'
  | 'banners'
  | 'alertNotification'
  | 'update'
  | 'username'
  | 'password'
  | `Tooltips_${string}`;

export interface DeviceStore {
  /** Loads every stored key into the mirror. */
  init(): Promise<void>;
  /** The stored text, or null when the key is absent. */
  read(key: DeviceStoreKey): string | null;
  /** true or false for the texts "true" and "false"; null for anything else. */
  readBool(key: DeviceStoreKey): boolean | null;
  write(key: DeviceStoreKey, value: string | boolean): Promise<void>;
  remove(key: DeviceStoreKey): Promise<void>;
}

/** Where a mirror persists its values. */
export interface KeyValueBackend {
  entries(): Promise<Array<[string, string]>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

class MirroredStore implements DeviceStore {
  private mirror: Map<string, string>;
  // Keys changed while init() is loading; their loaded values are stale.
  private touchedDuringInit: Set<string> | null = null;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly backend: KeyValueBackend,
    loaded: Iterable<[string, string]> = [],
  ) {
    this.mirror = new Map(loaded);
  }

  async init(): Promise<void> {
    const touched = new Set<string>();
    this.touchedDuringInit = touched;
    try {
      const loaded = new Map(await this.backend.entries());
      for (const key of touched) {
        const current = this.mirror.get(key);
        if (current === undefined) loaded.delete(key);
        else loaded.set(key, current);
      }
      this.mirror = loaded;
    } finally {
      if (this.touchedDuringInit === touched) this.touchedDuringInit = null;
    }
  }

  read(key: DeviceStoreKey): string | null {
    return this.mirror.get(key) ?? null;
  }

  readBool(key: DeviceStoreKey): boolean | null {
    const value = this.mirror.get(key);
    if (value === 'true') return true;
    if (value === 'false') return false;
    return null;
  }

  write(key: DeviceStoreKey, value: string | boolean): Promise<void> {
    const text = typeof value === 'boolean' ? String(value) : value;
    this.mirror.set(key, text);
    this.touchedDuringInit?.add(key);
    return this.enqueue(() => this.backend.set(key, text));
  }

  remove(key: DeviceStoreKey): Promise<void> {
    this.mirror.delete(key);
    this.touchedDuringInit?.add(key);
    return this.enqueue(() => this.backend.remove(key));
  }

  // One write after another, so a later write of a key always wins on disk.
  private enqueue(operation: () => Promise<void>): Promise<void> {
    const run = this.queue.then(operation);
    this.queue = run.catch(() => undefined);
    return run;
  }
}

/** A device store over any backend (the mirror logic is the same everywhere). */
export function createMirroredDeviceStore(backend: KeyValueBackend): DeviceStore {
  return new MirroredStore(backend);
}

function preferencesBackend(): KeyValueBackend {
  // The module, not the plugin: see the note on `then` in adapter-slot.ts.
  const plugin = () => import('@capacitor/preferences');
  return {
    async entries() {
      const { Preferences: preferences } = await plugin();
      const { keys } = await preferences.keys();
      const values = await Promise.all(keys.map((key) => preferences.get({ key })));
      return keys.flatMap((key, i): Array<[string, string]> => {
        const value = values[i].value;
        return value === null ? [] : [[key, value]];
      });
    },
    async set(key, value) {
      await (await plugin()).Preferences.set({ key, value });
    },
    async remove(key) {
      await (await plugin()).Preferences.remove({ key });
    },
  };
}

const WEB_PREFIX = 'CapacitorStorage.';

function localStorageBackend(): KeyValueBackend {
  return {
    async entries() {
      const result: Array<[string, string]> = [];
      for (let i = 0; i < localStorage.length; i++) {
        const name = localStorage.key(i);
        if (name === null || !name.startsWith(WEB_PREFIX)) continue;
        const value = localStorage.getItem(name);
        if (value !== null) result.push([name.slice(WEB_PREFIX.length), value]);
      }
      return result;
    },
    async set(key, value) {
      localStorage.setItem(WEB_PREFIX + key, value);
    },
    async remove(key) {
      localStorage.removeItem(WEB_PREFIX + key);
    },
  };
}

/**
 * In-memory double for tests. It starts as if `init()` had run over `initial`;
 * `stored()` shows what reached its backend.
 */
export function createMemoryDeviceStore(
  initial: Record<string, string> = {},
): DeviceStore & { stored(): Record<string, string> } {
  const backing = new Map(Object.entries(initial));
  const store = new MirroredStore(
    {
      async entries() {
        return [...backing];
      },
      async set(key, value) {
        backing.set(key, value);
      },
      async remove(key) {
        backing.delete(key);
      },
    },
    backing,
  );
  return Object.assign(store, { stored: () => Object.fromEntries(backing) });
}

const slot = adapterSlot<DeviceStore>(
  () => createMirroredDeviceStore(preferencesBackend()),
  () => createMirroredDeviceStore(localStorageBackend()),
);

/** Swaps the active store; returns a function that restores the previous one. */
export function setDeviceStore(impl: DeviceStore): () => void {
  return slot.set(impl);
}

export const DeviceStore: DeviceStore = {
  init: () => slot.get().init(),
  read: (key) => slot.get().read(key),
  readBool: (key) => slot.get().readBool(key),
  write: (key, value) => slot.get().write(key, value),
  remove: (key) => slot.get().remove(key),
};
