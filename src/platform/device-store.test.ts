/*
 * Pins down how the mirrored store relates memory to disk: reads see a change at once, while
 * persisting follows in a queue. Several tests use a backend whose operations stand still until
 * released, so the state between a call and its persisting can be inspected; others use the memory
 * double, a failing backend or the browser's localStorage. With the slow backend, `releaseAll()`
 * has to run before a promise from the store is awaited, since nothing settles until then.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  createMemoryDeviceStore,
  createMirroredDeviceStore,
  DeviceStore,
  type KeyValueBackend,
} from './device-store';

/** A backend whose operations wait until released, to see what the mirror does meanwhile. */
function slowBackend(initial: Record<string, string>) {
  const disk = new Map(Object.entries(initial));
  const pending: Array<() => void> = [];
  // The work runs at release, not at the call, so a waiting `set` leaves the disk untouched and
  // `entries()` gives the disk as it is when released.
  const later = <T>(work: () => T) => new Promise<T>((resolve) => pending.push(() => resolve(work())));
  const backend: KeyValueBackend = {
    entries: () => later(() => [...disk]),
    set: (key, value) => later(() => void disk.set(key, value)),
    remove: (key) => later(() => void disk.delete(key)),
  };
  // Lets every waiting operation finish, newest first (as a backend may finish out of order),
  // including those queued behind released ones.
  const releaseAll = async () => {
    // A zero timeout lets pending promise callbacks run first. The store hands even its first
    // write to the backend through a `then`, so without the opening tick `pending` could still be
    // empty and the loop would end at once.
    const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
    await tick();
    while (pending.length) {
      pending.pop()!();
      await tick();
    }
  };
  return { backend, disk, releaseAll };
}

describe('DeviceStore mirror', () => {
  it('reads every stored key after init, and nothing before', async () => {
    const { backend, releaseAll } = slowBackend({ language: 'PT', onboarding: 'false' });
    const store = createMirroredDeviceStore(backend);
    const ready = store.init();
    // The disk already holds PT, but the mirror stays empty until the entries arrive, so the key
    // reads as absent.
    expect(store.read('language')).toBeNull();
    await releaseAll();
    await ready;
    expect(store.read('language')).toBe('PT');
    expect(store.readBool('onboarding')).toBe(false);
    expect(store.read('banners')).toBeNull();
  });

  it('shows a write and a removal at once, before they are persisted', async () => {
    const { backend, disk, releaseAll } = slowBackend({ language: 'ES' });
    const store = createMirroredDeviceStore(backend);
    const ready = store.init();
    await releaseAll();
    await ready;

    // Kept rather than awaited: the promise settles only after the release below, and awaiting it
    // here would hang the test.
    const written = store.write('language', 'EN');
    const removed = store.remove('banners');
    void store.write('Tooltips_home', false);
    expect(store.read('language')).toBe('EN');
    expect(store.readBool('Tooltips_home')).toBe(false);
    expect(disk.get('language')).toBe('ES');

    await releaseAll();
    await Promise.all([written, removed]);
    expect(Object.fromEntries(disk)).toEqual({ language: 'EN', Tooltips_home: 'false' });
  });

  it('persists writes of one key in call order', async () => {
    const { backend, disk, releaseAll } = slowBackend({});
    const store = createMirroredDeviceStore(backend);
    // Handed to the backend together, these would be released newest first and leave "true" on
    // disk. The queue passes on each one only after the one before has settled, so "false" lands
    // last.
    const writes = [store.write('review', true), store.remove('review'), store.write('review', false)];
    await releaseAll();
    await Promise.all(writes);
    expect(disk.get('review')).toBe('false');
    expect(store.readBool('review')).toBe(false);
  });

  it('keeps a change made while init is still loading', async () => {
    const { backend, releaseAll } = slowBackend({ language: 'ES', banners: 'old' });
    const store = createMirroredDeviceStore(backend);
    const ready = store.init();
    // Both changes are made while the mirror is still empty, and `init()` later replaces that
    // mirror with the loaded entries. It carries the touched keys over: `language` as PT,
    // `banners` as a deletion.
    void store.write('language', 'PT');
    void store.remove('banners');
    await releaseAll();
    await ready;
    expect(store.read('language')).toBe('PT');
    expect(store.read('banners')).toBeNull();
  });

  it.each([
    ['true', true],
    ['false', false],
    ['True', null],
    ['1', null],
    ['', null],
  ])('readBool of the stored text %j is %j', (text, expected) => {
    const store = createMemoryDeviceStore({ review: text });
    expect(store.readBool('review')).toBe(expected);
  });

  it('stores booleans as the texts "true" and "false"', async () => {
    const store = createMemoryDeviceStore();
    await store.write('onboarding', false);
    await store.write('review', true);
    expect(store.stored()).toEqual({ onboarding: 'false', review: 'true' });
    expect(store.read('onboarding')).toBe('false');
  });

  it('a rejected persist rejects the write but does not block later ones', async () => {
    let fail = true;
    const disk = new Map<string, string>();
    const store = createMirroredDeviceStore({
      entries: async () => [],
      set: async (key, value) => {
        if (fail) throw new Error('disk full');
        disk.set(key, value);
      },
      remove: async () => {},
    });
    // The caller gets the rejection, but the queue goes on from a promise that swallows it.
    // Otherwise the next write would fail with the same error without reaching the backend.
    await expect(store.write('language', 'EN')).rejects.toThrow('disk full');
    fail = false;
    await store.write('language', 'PT');
    expect(disk.get('language')).toBe('PT');
  });
});

describe('DeviceStore in the browser', () => {
  afterEach(() => localStorage.clear());

  it('loads and writes localStorage under the "CapacitorStorage." prefix only', async () => {
    localStorage.setItem('CapacitorStorage.language', 'PT');
    // The same key without the prefix: it must be neither loaded in place of PT nor deleted by the
    // removal below.
    localStorage.setItem('language', 'not ours');
    await DeviceStore.init();
    expect(DeviceStore.read('language')).toBe('PT');

    await DeviceStore.write('onboarding', false);
    await DeviceStore.remove('language');
    expect(localStorage.getItem('CapacitorStorage.onboarding')).toBe('false');
    expect(localStorage.getItem('CapacitorStorage.language')).toBeNull();
    expect(localStorage.getItem('language')).toBe('not ours');
  });
});
