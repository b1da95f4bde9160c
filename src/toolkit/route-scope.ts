/**
 * Which route is open now, shared by the registry and the overlays so that
 * neither imports the navigation stack (which imports both). Navigation is the
 * only writer: it attaches its stack and announces every change.
 *
 * Routes are identified by a key per opening, not by name: the same name may
 * be on the stack twice, and each opening owns its own controllers.
 */
type Source = { top(): string | null; isOnStack(key: string): boolean };

const detached: Source = { top: () => null, isOnStack: () => false };

let source: Source = detached;
let bindingOwner: string | undefined;
const listeners = new Set<() => void>();

export const RouteScope = {
  /** The route that owns what is created now: the one being bound, else the top one. */
  get owner(): string | null {
    return bindingOwner ?? source.top();
  },
  /** The key of the page on top, or null before the first route opens. */
  get top(): string | null {
    return source.top();
  },
  isOnStack(key: string): boolean {
    return source.isOnStack(key);
  },
  /** Runs `fn` as code of route `key` (a binding runs before its route is shown). */
  runAs<T>(key: string, fn: () => T): T {
    const previous = bindingOwner;
    bindingOwner = key;
    try {
      return fn();
    } finally {
      bindingOwner = previous;
    }
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  /** Navigation only. */
  attach(next: Source | null): void {
    source = next ?? detached;
  },
  /** Navigation only: the stack changed. */
  changed(): void {
    for (const listener of [...listeners]) listener();
  },
};
