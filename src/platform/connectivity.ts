/**
 * The device's network connection coming back after it was lost: the
 * window's `online` event, which the shells' web views fire as the browser
 * does. Loaded with the screens that reload on it, not with the first one.
 */
import { adapterSlot, ListenerSet } from './adapter-slot';

export interface Connectivity {
  onOnline(listener: () => void): () => void;
}

function createWindowConnectivity(): Connectivity {
  return {
    onOnline(listener) {
      const handler = () => listener();
      window.addEventListener('online', handler);
      return () => window.removeEventListener('online', handler);
    },
  };
}

export interface MemoryConnectivity extends Connectivity {
  goOnline(): void;
  /** Live subscriptions, to check that owners end theirs. */
  listeners(): number;
}

export function createMemoryConnectivity(): MemoryConnectivity {
  const online = new ListenerSet<[]>();
  return {
    onOnline: (listener) => online.add(listener),
    goOnline: () => online.emit(),
    listeners: () => online.size,
  };
}

const slot = adapterSlot<Connectivity>(createWindowConnectivity, createWindowConnectivity);

/** Swaps the active implementation; returns a function that restores the previous one. */
export function setConnectivity(impl: Connectivity): () => void {
  return slot.set(impl);
}

export const Connectivity: Connectivity = {
  onOnline: (listener) => slot.get().onOnline(listener),
};
