/**
 * The stack of named routes.
 *
 * - Route names are matched exactly; a name may carry a query ("/zarpiView?id=x")
 *   whose pairs, merged with the `params` argument, are the route's parameters.
 * - Opening a route puts it on top and runs its binding at once, as that
 *   route's own code, so what the binding registers belongs to it; the screen
 *   is built after. A binding may first load its controller's module; the page
 *   then waits for it.
 * - A route that leaves the stack (popped, replaced or cleared) closes its
 *   overlays and releases the controllers it owns; its opener's promise
 *   resolves with the result given to `back`, or undefined.
 * - `back()` closes the top overlay if there is one, else pops a page;
 *   `backPage()` pops without looking at overlays. Neither pops the last page.
 * - `systemBack()` is the phone's back key and the browser's back: overlays
 *   first, then the top page's back guard, then a pop.
 * - A name that is not in the table opens a page too; the host shows it as
 *   "not found".
 */
import { DebugOutput } from '@core/utils/debug-output';
import type { ScreenComponent } from './navigation-lazy-screen';
import { RouteScope } from '@toolkit/route-scope';
import { Overlays } from '@toolkit/overlays/overlays';
import { Registry } from '@toolkit/registry/registry';

/** Registers the controllers of a route. */
export interface Bindings<M = void> {
  /** Loads the modules the registrations need, keeping them out of the first bundle. */
  load?(): Promise<M>;
  /** Registers; runs before the route's screen is built, with the route as owner. */
  dependencies(loaded: M): void;
}

export interface GetPage {
  readonly name: string;
  /** The screen's name, for diagnostics and placeholders. */
  readonly screenName: string;
  readonly screen: ScreenComponent;
  readonly binding: Bindings<any>;
}

export type RouteStatus = 'binding' | 'ready' | 'failed';

/** One opening of a route. */
export interface RouteEntry {
  readonly key: string;
  readonly name: string;
  readonly params: Readonly<Record<string, string>>;
  /** null when the name is not in the table. */
  readonly page: GetPage | null;
  readonly status: RouteStatus;
  readonly error: unknown;
}

export interface NavigationEvent {
  readonly current: string;
  readonly previous: string;
}

export type BackOutcome = 'overlay' | 'guarded' | 'page' | 'root';

/** How the browser's history follows the stack (see navigation-history.ts). */
export interface HistorySync {
  pushed(entry: RouteEntry): void;
  /** The top page was replaced, or the whole stack by this one page. */
  replaced(entry: RouteEntry): void;
  popped(count: number): void;
}

let table = new Map<string, GetPage>();
let stack: readonly RouteEntry[] = [];
let names: readonly string[] = [];
let previousName = '';
let counter = 0;
let history: HistorySync | null = null;
const results = new Map<string, (result: unknown) => void>();
const guards = new Map<string, Array<() => boolean>>();
const changeListeners = new Set<(event: NavigationEvent) => void>();
const storeListeners = new Set<() => void>();
const noParams: Readonly<Record<string, string>> = Object.freeze({});
// What each binding's load gave once it arrived: a later opening registers at
// once, and its page renders in the same commit instead of a task or two later.
const loadedModules = new WeakMap<Bindings<any>, { readonly value: unknown }>();

/** The binding's modules, remembered once they are here. */
function loadBinding(binding: Bindings<any>): Promise<unknown> {
  return binding.load!().then((value: unknown) => {
    loadedModules.set(binding, { value });
    return value;
  });
}

function isOnStack(key: string): boolean {
  return stack.some((e) => e.key === key);
}

RouteScope.attach({
  top: () => (stack.length > 0 ? stack[stack.length - 1].key : null),
  isOnStack,
});

function topEntry(): RouteEntry | undefined {
  return stack[stack.length - 1];
}

function currentName(): string {
  return topEntry()?.name ?? '';
}

function splitName(raw: string): { path: string; query: Record<string, string> } {
  const mark = raw.indexOf('?');
  if (mark < 0) return { path: raw, query: {} };
  const query: Record<string, string> = {};
  for (const [key, value] of new URLSearchParams(raw.slice(mark + 1))) query[key] = value;
  return { path: raw.slice(0, mark), query };
}

/** The address of an opened route, as the browser shows it after "#". */
export function routeUrl(entry: Pick<RouteEntry, 'name' | 'params'>): string {
  const query = new URLSearchParams(entry.params).toString();
  return query === '' ? entry.name : `${entry.name}?${query}`;
}

function create(raw: string, params: Record<string, string> | undefined): RouteEntry {
  const { path, query } = splitName(raw);
  const page = table.get(path) ?? null;
  return {
    key: `route-${++counter}`,
    name: path,
    params: Object.freeze({ ...query, ...params }),
    page,
    status: page?.binding.load && !loadedModules.has(page.binding) ? 'binding' : 'ready',
    error: null,
  };
}

function notifyStore(): void {
  for (const listener of [...storeListeners]) listener();
}

function update(key: string, patch: Partial<Pick<RouteEntry, 'status' | 'error'>>): void {
  stack = stack.map((e) => (e.key === key ? { ...e, ...patch } : e));
  notifyStore();
}

function fail(entry: RouteEntry, error: unknown): void {
  DebugOutput.write(`Binding of ${entry.name} failed: ${String(error)}`, 'error');
  if (isOnStack(entry.key)) update(entry.key, { status: 'failed', error });
}

/** Runs the binding of an entry that is already on the stack. */
function bind(entry: RouteEntry): void {
  const page = entry.page;
  if (!page) return;
  page.screen.preload?.().catch(() => {}); // a failed fetch shows when the screen renders
  const binding = page.binding;
  const register = (loaded: unknown): boolean => {
    try {
      RouteScope.runAs(entry.key, () => binding.dependencies(loaded));
      return true;
    } catch (error) {
      fail(entry, error);
      return false;
    }
  };
  if (!binding.load) {
    register(undefined);
    return;
  }
  const known = loadedModules.get(binding);
  if (known !== undefined) {
    register(known.value);
    return;
  }
  loadBinding(binding).then(
    (loaded) => {
      if (isOnStack(entry.key) && register(loaded)) update(entry.key, { status: 'ready' });
    },
    (error: unknown) => fail(entry, error),
  );
}

function waitFor(key: string): Promise<unknown> {
  return new Promise((resolve) => results.set(key, resolve));
}

/** The entry is already off the stack. */
function leave(entry: RouteEntry, result: unknown): void {
  Overlays.closeOwnedBy(entry.key);
  guards.delete(entry.key);
  Registry.releaseRoute(entry.key);
  const resolve = results.get(entry.key);
  results.delete(entry.key);
  resolve?.(result);
}

function popTop(result: unknown): void {
  const top = topEntry()!;
  stack = stack.slice(0, -1);
  leave(top, result);
}

function commit(before: string): void {
  previousName = before;
  names = stack.map((e) => e.name);
  RouteScope.changed();
  notifyStore();
  const event: NavigationEvent = { current: currentName(), previous: previousName };
  for (const listener of [...changeListeners]) {
    try {
      listener(event);
    } catch (error) {
      DebugOutput.write(`Navigation listener failed: ${String(error)}`, 'error');
    }
  }
}

function open(raw: string, params: Record<string, string> | undefined, mode: 'push' | 'replace' | 'clear') {
  const before = currentName();
  const hadPages = stack.length > 0;
  if (mode === 'replace' && hadPages) popTop(undefined);
  if (mode === 'clear') while (stack.length > 0) popTop(undefined);
  const entry = create(raw, params);
  const done = waitFor(entry.key);
  stack = [...stack, entry];
  bind(entry);
  if (mode === 'push' || !hadPages) history?.pushed(entry);
  else history?.replaced(entry);
  commit(before);
  return done;
}

export const Navigation = {
  toNamed(name: string, params?: Record<string, string>): Promise<unknown> {
    return open(name, params, 'push');
  },

  offNamed(name: string, params?: Record<string, string>): Promise<unknown> {
    return open(name, params, 'replace');
  },

  offAllNamed(name: string, params?: Record<string, string>): Promise<unknown> {
    return open(name, params, 'clear');
  },

  back(result?: unknown): void {
    if (Overlays.closeTop()) return;
    Navigation.backPage(result);
  },

  backPage(result?: unknown): void {
    if (stack.length <= 1) return;
    const before = currentName();
    popTop(result);
    history?.popped(1);
    commit(before);
  },

  until(name: string): void {
    const { path } = splitName(name);
    const before = currentName();
    let count = 0;
    while (stack.length > 1 && topEntry()!.name !== path) {
      popTop(undefined);
      count++;
    }
    if (count === 0) return;
    history?.popped(count);
    commit(before);
  },

  /** The phone's back key or the browser's back button. */
  systemBack(): BackOutcome {
    if (Overlays.closeTop()) return 'overlay';
    const top = topEntry();
    const guard = top ? guards.get(top.key)?.at(-1) : undefined;
    if (guard) {
      try {
        if (guard()) return 'guarded';
      } catch (error) {
        DebugOutput.write(`Back guard of ${top!.name} failed: ${String(error)}`, 'error');
      }
    }
    if (stack.length <= 1) return 'root';
    Navigation.backPage();
    return 'page';
  },

  /**
   * Lets the page `key` answer the system back while it is on top: the guard
   * returns true when it dealt with the back itself (refused it, or routed
   * elsewhere). Returns the function that removes it.
   */
  addBackGuard(key: string, guard: () => boolean): () => void {
    const list = guards.get(key) ?? [];
    list.push(guard);
    guards.set(key, list);
    return () => {
      const current = guards.get(key);
      const index = current?.indexOf(guard) ?? -1;
      if (index >= 0) current!.splice(index, 1);
    };
  },

  get current(): string {
    return currentName();
  },
  get previous(): string {
    return previousName;
  },
  get params(): Readonly<Record<string, string>> {
    return topEntry()?.params ?? noParams;
  },
  get stack(): readonly string[] {
    return names;
  },
  /** The names of the route table, in its order. */
  get routeNames(): readonly string[] {
    return [...table.keys()];
  },
  /** The openings on the stack, bottom first (for the host). */
  get entries(): readonly RouteEntry[] {
    return stack;
  },

  listen(listener: (event: NavigationEvent) => void): () => void {
    changeListeners.add(listener);
    return () => {
      changeListeners.delete(listener);
    };
  },

  /** Any change of the stack or of a page's loading state (for the host). */
  subscribe(listener: () => void): () => void {
    storeListeners.add(listener);
    return () => {
      storeListeners.delete(listener);
    };
  },

  /**
   * Installs the route table and, when nothing is open yet, opens `initial`.
   * Routes opened before the table was there (start-up code) get their page now.
   */
  start(pages: readonly GetPage[], initial = '/'): void {
    table = new Map(pages.map((page) => [page.name, page]));
    if (stack.length === 0) {
      open(initial, undefined, 'push');
      return;
    }
    for (const entry of stack) {
      const page = table.get(entry.name);
      if (entry.page !== null || !page) continue;
      const found: RouteEntry = { ...entry, page, status: page.binding.load ? 'binding' : 'ready' };
      stack = stack.map((e) => (e.key === entry.key ? found : e));
      bind(found);
    }
    notifyStore();
  },

  /**
   * Starts fetching a route's screen and its binding's modules ahead of its
   * opening, so that the page can paint as soon as it is opened. Nothing is
   * registered; a failed fetch is tried again when the route opens.
   */
  prefetch(name: string): void {
    const page = table.get(splitName(name).path);
    if (!page) return;
    page.screen.preload?.().catch(() => {});
    if (page.binding.load) loadBinding(page.binding).catch(() => {});
  },

  attachHistory(sync: HistorySync | null): void {
    history = sync;
  },

  /** Tests only: releases every route and forgets the table. */
  reset(): void {
    history = null;
    while (stack.length > 0) popTop(undefined);
    table = new Map();
    guards.clear();
    previousName = '';
    names = [];
    RouteScope.changed();
    notifyStore();
  },
};
