/**
 * Plumbing shared by the device-service adapters in this folder.
 *
 * Each adapter keeps its active implementation in a slot: the default one is
 * picked on first use (native shell or plain browser), and tests or start-up
 * can swap it. Capacitor's listeners are registered asynchronously; callers
 * still get a plain synchronous unsubscribe function.
 *
 * Lazy plugin loaders resolve to the plugin's module, never to the plugin:
 * Capacitor's plugin proxies answer any property, `then` included, so a
 * promise resolving to one calls a native `then` method that does not exist.
 */
import { Capacitor } from '@capacitor/core';
import { DebugOutput } from '@core/utils/debug-output';

export interface AdapterSlot<T> {
  /** The active implementation (the platform's default until one is set). */
  get(): T;
  /** Makes `impl` active; the returned function brings back the previous one. */
  set(impl: T): () => void;
}

export function adapterSlot<T>(native: () => T, web: () => T): AdapterSlot<T> {
  let active: T | null = null;
  return {
    get() {
      active ??= Capacitor.isNativePlatform() ? native() : web();
      return active;
    },
    set(impl) {
      const previous = active;
      active = impl;
      return () => {
        active = previous;
      };
    },
  };
}

export interface ListenerHandle {
  remove(): Promise<void> | void;
}

/**
 * Wraps a plugin's `addListener` promise. Unsubscribing before the handle has
 * arrived still removes the listener once it does.
 */
export function pluginListener(attach: () => Promise<ListenerHandle>, what: string): () => void {
  let removed = false;
  let handle: ListenerHandle | null = null;
  attach().then(
    (h) => {
      if (removed) void h.remove();
      else handle = h;
    },
    (error: unknown) => DebugOutput.write(`${what}: listener not attached (${errorName(error)})`, 'error'),
  );
  return () => {
    if (removed) return;
    removed = true;
    if (handle) void handle.remove();
  };
}

/** A set of listeners for the in-memory doubles and the web implementations. */
export class ListenerSet<A extends unknown[]> {
  private readonly listeners = new Set<(...args: A) => void>();

  add(listener: (...args: A) => void): () => void {
    // A wrapper per subscription, so subscribing one function twice counts twice.
    const entry = (...args: A) => listener(...args);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  emit(...args: A): void {
    for (const listener of [...this.listeners]) listener(...args);
  }

  get size(): number {
    return this.listeners.size;
  }
}

/** The error's kind only: messages of platform errors may quote user data. */
export function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
