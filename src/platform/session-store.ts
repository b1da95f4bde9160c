/**
 * Keeps the session token under "userToken". On devices it lives in the
 * platform's secure storage (Keychain / Keystore through
 * @aparajita/capacitor-secure-storage).
 *
 * The plain browser has no secure storage: there the token falls back to the
 * ordinary device store (localStorage), readable by any script on the page.
 * This is a known limit of the web build.
 *
 * The token is never written to any output by this module.
 */
import { adapterSlot } from './adapter-slot';
import { DeviceStore } from './device-store';

export interface SessionStore {
  /** The stored token, or '' when there is none. */
  readToken(): Promise<string>;
  writeToken(token: string): Promise<void>;
  clearToken(): Promise<void>;
}

const KEY = 'userToken';

function createSecureSessionStore(): SessionStore {
  // The module, not the plugin: see the note on `then` in adapter-slot.ts.
  const plugin = () => import('@aparajita/capacitor-secure-storage');
  return {
    async readToken() {
      return (await (await plugin()).SecureStorage.getItem(KEY)) ?? '';
    },
    async writeToken(token) {
      await (await plugin()).SecureStorage.setItem(KEY, token);
    },
    async clearToken() {
      await (await plugin()).SecureStorage.removeItem(KEY);
    },
  };
}

/** The web fallback: the token in the plain device store (which must be initialised). */
function createPlainSessionStore(store: DeviceStore = DeviceStore): SessionStore {
  return {
    async readToken() {
      return store.read(KEY) ?? '';
    },
    writeToken: (token) => store.write(KEY, token),
    clearToken: () => store.remove(KEY),
  };
}

/** In-memory double for tests; `token` shows what is stored. */
export function createMemorySessionStore(initial = ''): SessionStore & { readonly token: string } {
  let token = initial;
  return {
    get token() {
      return token;
    },
    async readToken() {
      return token;
    },
    async writeToken(next) {
      token = next;
    },
    async clearToken() {
      token = '';
    },
  };
}

const slot = adapterSlot<SessionStore>(createSecureSessionStore, () => createPlainSessionStore());

/** Swaps the active store; returns a function that restores the previous one. */
export function setSessionStore(impl: SessionStore): () => void {
  return slot.set(impl);
}

export const SessionStore: SessionStore = {
  readToken: () => slot.get().readToken(),
  writeToken: (token) => slot.get().writeToken(token),
  clearToken: () => slot.get().clearToken(),
};
