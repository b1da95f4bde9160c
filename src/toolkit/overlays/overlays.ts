/**
 * Sheets, dialogs and the side drawer that controllers open by call, each
 * opener returning a promise of its result (undefined when dismissed).
 *
 * An overlay belongs to the page that was on top when it opened: it is shown
 * only while that page is on top (a page pushed from an open drawer covers
 * it, and it is there again on return) and it is closed when that page leaves
 * the stack. Things shown above every page, like the snack bar, register with
 * `trackDismissable` so that navigation's back closes them first.
 *
 * An overlay whose component is still loading holds its place with
 * `pending`: a back or its page leaving in the meantime cancels it, so a
 * sheet closed before it appeared never opens afterwards.
 *
 * This is the stack alone, free of components, so that navigation can close
 * overlays without pulling React views in; `OverlayHost` renders it.
 */
import type { ReactNode } from 'react';
import { RouteScope } from '@toolkit/route-scope';

export type OverlayKind = 'sheet' | 'dialog' | 'drawer';

export interface OverlayItem {
  readonly id: number;
  readonly kind: OverlayKind;
  /** Still open (false while its closing animation plays). */
  readonly open: boolean;
  readonly owner: string | null;
  readonly dismissible: boolean;
  /** Share of the screen's height for a sheet; null lets it take what it needs. */
  readonly heightFraction: number | null;
  /** Accessible name of the overlay (not shown). */
  readonly label: string;
  readonly render: (close: (result?: any) => void) => ReactNode;
  readonly close: (result?: unknown) => void;
}

interface Tracked {
  readonly id: number;
  readonly kind: 'tracked';
  readonly open: true;
  /** null: above every page (the snack bar); else the page a pending overlay will open on. */
  readonly owner: string | null;
  readonly close: () => void;
}

type Entry = OverlayItem | Tracked;

/** Time the closing animation needs before the component leaves the tree. */
const EXIT_MS: Record<OverlayKind, number> = { sheet: 500, drawer: 500, dialog: 0 };

let entries: readonly Entry[] = [];
let rendered: readonly OverlayItem[] = [];
let counter = 0;
const subscribers = new Set<() => void>();

function publish(next: readonly Entry[]): void {
  entries = next;
  rendered = next.filter((e): e is OverlayItem => e.kind !== 'tracked');
  for (const subscriber of [...subscribers]) subscriber();
}

function remove(id: number): void {
  if (entries.some((e) => e.id === id)) publish(entries.filter((e) => e.id !== id));
}

/** Open and its page on top (or above every page): what back() closes and the host shows. */
export function isShown(entry: Pick<Entry, 'open' | 'owner'>, top: string | null): boolean {
  return entry.open && (entry.owner === null || entry.owner === top);
}

function open<T>(
  kind: OverlayKind,
  render: (close: (result?: T) => void) => ReactNode,
  options: { heightFraction?: number; dismissible?: boolean; label?: string },
): Promise<T | undefined> {
  return new Promise((resolve) => {
    const id = ++counter;
    let done = false;
    const close = (result?: unknown) => {
      if (done) return;
      done = true;
      publish(entries.map((e) => (e.id === id ? { ...(e as OverlayItem), open: false } : e)));
      if (EXIT_MS[kind] === 0) remove(id);
      else setTimeout(() => remove(id), EXIT_MS[kind]);
      resolve(result as T | undefined);
    };
    const item: OverlayItem = {
      id,
      kind,
      open: true,
      owner: RouteScope.top,
      dismissible: options.dismissible ?? true,
      heightFraction: options.heightFraction ?? null,
      label: options.label ?? '',
      render,
      close,
    };
    publish([...entries, item]);
  });
}

export const Overlays = {
  /** A bottom sheet; `heightFraction` 0.72 makes it 72 % of the screen high. */
  openSheet<T>(
    render: (close: (result?: T) => void) => ReactNode,
    options: { heightFraction?: number; dismissible?: boolean; label?: string } = {},
  ): Promise<T | undefined> {
    return open('sheet', render, options);
  },

  openDialog<T>(
    render: (close: (result?: T) => void) => ReactNode,
    options: { dismissible?: boolean; label?: string } = {},
  ): Promise<T | undefined> {
    return open('dialog', render, options);
  },

  /** The side drawer, from the start edge. */
  async openDrawer(
    render: (close: () => void) => ReactNode,
    options: { label?: string } = {},
  ): Promise<void> {
    await open<void>('drawer', (close) => render(() => close()), options);
  },

  /** Registers something visible above the pages that back() should close first; returns untrack. */
  trackDismissable(close: () => void): () => void {
    const id = ++counter;
    const untrack = () => remove(id);
    const entry: Tracked = {
      id,
      kind: 'tracked',
      open: true,
      owner: null,
      close: () => {
        untrack();
        close();
      },
    };
    publish([...entries, entry]);
    return untrack;
  },

  /**
   * Holds the place of an overlay whose component is loading: until `loading`
   * settles, back() closes it and its page leaving cancels it. Resolves with
   * what was loaded, or null when it was cancelled (or its page is no longer
   * on top); rejects when the load fails.
   */
  pending<T>(loading: Promise<T>): Promise<T | null> {
    return new Promise<T | null>((resolve, reject) => {
      const id = ++counter;
      const owner = RouteScope.top;
      let done = false;
      const settle = (then: () => void) => {
        if (done) return;
        done = true;
        remove(id);
        then();
      };
      const entry: Tracked = {
        id,
        kind: 'tracked',
        open: true,
        owner,
        close: () => settle(() => resolve(null)),
      };
      publish([...entries, entry]);
      loading.then(
        (value) => settle(() => resolve(RouteScope.top === owner ? value : null)),
        (error: unknown) => settle(() => reject(error)),
      );
    });
  },

  /** Closes the newest overlay of the top page (or a tracked one); true when something was closed. */
  closeTop(): boolean {
    const top = RouteScope.top;
    for (let i = entries.length - 1; i >= 0; i--) {
      if (isShown(entries[i], top)) {
        entries[i].close();
        return true;
      }
    }
    return false;
  },

  closeAll(): void {
    for (const entry of [...entries].reverse()) if (entry.open) entry.close();
  },

  /** Navigation only: the page `key` left the stack, and its overlays with it. */
  closeOwnedBy(key: string): void {
    for (const entry of [...entries].reverse()) if (entry.open && entry.owner === key) entry.close();
  },

  /** True when back() would close an overlay rather than a page. */
  get hasOpen(): boolean {
    const top = RouteScope.top;
    return entries.some((e) => isShown(e, top));
  },

  /** The sheets, dialogs and drawers, oldest first, for the host. */
  get items(): readonly OverlayItem[] {
    return rendered;
  },

  subscribe(listener: () => void): () => void {
    subscribers.add(listener);
    return () => {
      subscribers.delete(listener);
    };
  },

  /** Tests only. */
  reset(): void {
    publish([]);
  },
};
