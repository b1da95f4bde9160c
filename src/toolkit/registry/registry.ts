/**
 * The dependency registry: one instance per class, found by that class.
 *
 * - `put` registers an instance at once; `lazyPut` registers a builder that
 *   `find` runs on first use.
 * - Registering a type that already has a live instance changes nothing (the
 *   registered one stays and is returned), unless `replace: true` is given:
 *   then the old instance is closed and the new one takes its place.
 * - An instance created while route R is open belongs to R and is closed when
 *   R leaves the navigation stack; `permanent: true`, or creation before any
 *   route opened (start-up), makes it live for the whole run.
 * - A lazy builder registered by a route's binding is forgotten with that
 *   route; while the route stays, a released instance can be built again.
 *
 * Controllers get `onInit` at creation, `onReady` after the next frame and
 * `onClose` at release. A builder or `onInit` that throws leaves nothing
 * registered. A failing `onClose` is logged and does not stop the others.
 */
import { DebugOutput } from '@core/utils/debug-output';
import { Controller } from '@toolkit/controller';
import { RouteScope } from '@toolkit/route-scope';

export type Token<T> = abstract new (...args: any[]) => T;

interface Entry {
  readonly token: Token<unknown>;
  instance: unknown;
  builder: (() => unknown) | null;
  permanent: boolean;
  /** The route whose binding registered the builder; null when app-wide. */
  registeredBy: string | null;
  /** The route that was open when the instance was created; null when app-wide. */
  owner: string | null;
  /** Creation order, so that later instances close before those they may use. */
  createdAt: number;
}

const entries = new Map<Token<unknown>, Entry>();
let creations = 0;

function nameOf(type: Token<unknown>): string {
  return type.name || 'anonymous class';
}

function scheduleReady(entry: Entry, instance: Controller): void {
  const run = () => {
    if (entries.get(entry.token) !== entry || entry.instance !== instance || instance.isClosed) return;
    try {
      instance.onReady();
    } catch (error) {
      DebugOutput.write(`${nameOf(entry.token)}.onReady failed: ${String(error)}`, 'error');
    }
  };
  // After the frame that first shows the screen (the macrotask after the frame callback).
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0));
  else setTimeout(run, 0);
}

/** Makes `instance` the live one of `entry` and starts it; undoes everything if it fails to start. */
function start(entry: Entry, instance: unknown, permanent: boolean): void {
  entry.instance = instance;
  entry.owner = permanent || entry.permanent ? null : RouteScope.owner;
  entry.createdAt = ++creations;
  if (!(instance instanceof Controller)) return;
  try {
    instance.onInit();
  } catch (error) {
    if (entry.instance === instance) entry.instance = undefined;
    if (entry.builder === null && entries.get(entry.token) === entry) entries.delete(entry.token);
    throw error;
  }
  scheduleReady(entry, instance);
}

function close(entry: Entry): void {
  const instance = entry.instance;
  entry.instance = undefined;
  entry.owner = null;
  if (instance instanceof Controller && !instance.isClosed) {
    try {
      instance.onClose();
    } catch (error) {
      DebugOutput.write(`${nameOf(entry.token)}.onClose failed: ${String(error)}`, 'error');
    }
  }
}

function live(): Entry[] {
  return [...entries.values()]
    .filter((e) => e.instance !== undefined)
    .sort((a, b) => b.createdAt - a.createdAt);
}

export const Registry = {
  put<T>(type: Token<T>, instance: T, options: { permanent?: boolean; replace?: boolean } = {}): T {
    const existing = entries.get(type);
    if (existing && existing.instance !== undefined) {
      if (!options.replace || existing.instance === instance) return existing.instance as T;
      close(existing);
    }
    const permanent = options.permanent ?? false;
    const entry: Entry = existing ?? {
      token: type,
      instance: undefined,
      builder: null,
      permanent,
      registeredBy: null,
      owner: null,
      createdAt: 0,
    };
    entries.set(type, entry);
    start(entry, instance, permanent);
    return instance;
  },

  lazyPut<T>(
    type: Token<T>,
    builder: () => T,
    options: { replace?: boolean; permanent?: boolean } = {},
  ): void {
    const existing = entries.get(type);
    if (existing) {
      if (!options.replace) return;
      close(existing);
    }
    const permanent = options.permanent ?? false;
    entries.set(type, {
      token: type,
      instance: undefined,
      builder,
      permanent,
      registeredBy: permanent ? null : RouteScope.owner,
      owner: null,
      createdAt: 0,
    });
  },

  find<T>(type: Token<T>): T {
    const entry = entries.get(type);
    if (!entry) {
      throw new Error(
        `${nameOf(type)} is not registered: put or lazyPut it (usually in a binding) before finding it.`,
      );
    }
    if (entry.instance !== undefined) return entry.instance as T;
    const instance = entry.builder!() as T;
    // The builder may have registered one itself (a constructor that puts); that one wins.
    if (entry.instance !== undefined) return entry.instance as T;
    start(entry, instance, false);
    return instance;
  },

  isRegistered(type: Token<unknown>): boolean {
    return entries.has(type);
  },

  /**
   * Closes `instance` and empties its slot, only while it is still the one
   * registered (an owner that registered it may leave after another took its
   * place). A lazy builder stays. True when it was released.
   */
  release<T>(type: Token<T>, instance: T): boolean {
    const entry = entries.get(type);
    if (!entry || entry.instance !== instance) return false;
    if (entry.builder === null) entries.delete(type);
    close(entry);
    return true;
  },

  /** Closes the instance (if any) and forgets the registration. */
  delete(type: Token<unknown>): boolean {
    const entry = entries.get(type);
    if (!entry) return false;
    entries.delete(type);
    close(entry);
    return true;
  },

  /** Tests only: closes every instance and forgets every registration. */
  reset(): void {
    const closing = live();
    entries.clear();
    for (const entry of closing) close(entry);
  },

  /** Navigation only: route `key` left the stack. */
  releaseRoute(key: string): void {
    for (const entry of live()) {
      if (entry.owner === key) close(entry);
    }
    for (const entry of [...entries.values()]) {
      if (entry.instance !== undefined) {
        if (entry.registeredBy === key) entry.registeredBy = entry.owner;
        continue;
      }
      // A closed instance that was put (no builder) leaves nothing to build again.
      const by = entry.registeredBy;
      if (entry.builder === null || (by !== null && (by === key || !RouteScope.isOnStack(by)))) {
        entries.delete(entry.token);
      }
    }
  },

  /** Class names of the live controllers, newest first (for diagnostics and browser tests). */
  liveControllerNames(): string[] {
    return live()
      .filter((e) => e.instance instanceof Controller)
      .map((e) => nameOf(e.token));
  },
};
