/*
 * Exercises the browser fallback of SessionStore, which delegates to the device store, and the
 * in-memory double. One test swaps in a memory device store to see exactly what is written; the
 * other goes through localStorage itself.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createMemoryDeviceStore, DeviceStore, setDeviceStore } from './device-store';
import { createMemorySessionStore, SessionStore } from './session-store';

describe('SessionStore in the browser (no secure storage)', () => {
  afterEach(() => localStorage.clear());

  it('keeps the token under "userToken" in the active device store', async () => {
    const plain = createMemoryDeviceStore();
    const restore = setDeviceStore(plain);
    try {
      expect(await SessionStore.readToken()).toBe('');
      await SessionStore.writeToken('abc.def');
      expect(plain.stored()).toEqual({ userToken: 'abc.def' });
      expect(await SessionStore.readToken()).toBe('abc.def');
      await SessionStore.clearToken();
      expect(plain.stored()).toEqual({});
      expect(await SessionStore.readToken()).toBe('');
    } finally {
      // Runs even when an expectation fails, so later tests get the previous device store back.
      restore();
    }
  });

  it('reads a token put into localStorage before start-up', async () => {
    // The device store's localStorage entries carry the "CapacitorStorage." prefix, while the
    // session store asks for plain "userToken".
    localStorage.setItem('CapacitorStorage.userToken', 'stored-before-load');
    // The value was put in behind the store's back, and the token is read through a synchronous
    // read, so init has to come first.
    await DeviceStore.init();
    expect(await SessionStore.readToken()).toBe('stored-before-load');
  });
});

describe('createMemorySessionStore', () => {
  it('reads what was written and empties on clear', async () => {
    const store = createMemorySessionStore('t1');
    expect(await store.readToken()).toBe('t1');
    await store.writeToken('t2');
    expect(store.token).toBe('t2');
    await store.clearToken();
    expect(await store.readToken()).toBe('');
  });
});
