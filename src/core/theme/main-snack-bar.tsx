/**
 * The one feedback toast. Calls queue up and are shown one at a time, each for
 * three seconds or until swiped away, closed by the navigation's back, or
 * dismissed in code. The same words asked for again while they are showing
 * (or last in the queue) make no second toast; showing, they stay three more
 * seconds. The queue keeps its own clock, so it advances whether or not the
 * host is mounted (tests, early start-up). What it looks like and where it
 * sits is `snack-bar-view.tsx`.
 */
import { useEffect, useState } from 'react';
import { Overlays } from '@toolkit/overlays/overlays';
import type { SnackTexts } from './snack-bar-view';

// The view and its toast library load when the app is first idle, or for the
// first toast; until the host has mounted, the visible toast waits for it (the
// queue's own clock runs regardless).
type View = typeof import('./snack-bar-view');
let view: View | null = null;
let viewLoad: Promise<View> | null = null;
let hostMounted = false;
// Set by the mounted host: loads the view now (a toast is waiting), or mounts it once loaded.
let wantHost: (() => void) | null = null;
/** How long the host waits for an idle moment before it loads the view anyway. */
const IDLE_LOAD_LATEST_MS = 2000;
function loadView(): Promise<View> {
  viewLoad ??= import('./snack-bar-view').then((module) => {
    view = module;
    // However it came to load (a toast, a preload), the mounted host shows it from now on.
    wantHost?.();
    return module;
  });
  return viewLoad;
}

interface Visible {
  readonly id: string;
  readonly request: SnackTexts;
  timer: ReturnType<typeof setTimeout>;
  readonly untrack: () => void;
  /** The texts until they are handed to the view. */
  undisplayed: SnackTexts | null;
}

const DURATION_MS = 3000;

const pending: SnackTexts[] = [];
let visible: Visible | null = null;
let counter = 0;

function same(a: SnackTexts | undefined, b: SnackTexts): boolean {
  return a !== undefined && a.success === b.success && a.title === b.title && a.message === b.message;
}

function presentNext(): void {
  const request = pending.shift();
  if (request === undefined) return;
  counter += 1;
  const id = `main-snack-bar-${counter}`;
  visible = {
    id,
    request,
    timer: setTimeout(() => close(id), DURATION_MS),
    untrack: Overlays.trackDismissable(() => close(id)),
    undisplayed: request,
  };
  wantHost?.();
  display();
}

/** Puts the visible toast on screen once the host can show it. */
function display(): void {
  const request = visible?.undisplayed;
  if (visible === null || !request || view === null || !hostMounted) return;
  const id = visible.id;
  visible.undisplayed = null;
  view.present(id, request, () => settle(id));
}

/** The toast `id` has gone (timer, swipe, back or code): start the next one. */
function settle(id: string): void {
  if (visible?.id !== id) return;
  const done = visible;
  visible = null;
  clearTimeout(done.timer);
  done.untrack();
  presentNext();
}

function close(id: string): void {
  if (visible?.id !== id) return;
  settle(id);
  view?.dismiss(id);
}

export const MainSnackBar = {
  /** Queues one toast; the texts are shown as given (callers translate them). */
  show(success: boolean, title: string, message: string): void {
    const request = { success, title, message };
    if (visible !== null && same(visible.request, request)) {
      const { id } = visible;
      clearTimeout(visible.timer);
      visible.timer = setTimeout(() => close(id), DURATION_MS);
      return;
    }
    if (same(pending.at(-1), request)) return;
    pending.push(request);
    if (visible === null) presentNext();
  },

  /** Closes the visible toast, if any; the next queued one follows. */
  dismissCurrent(): void {
    if (visible !== null) close(visible.id);
  },

  /** Drops every queued toast and closes the visible one. */
  clear(): void {
    pending.length = 0;
    this.dismissCurrent();
  },

  /** Loads the toast library ahead of the first toast. */
  preload(): Promise<unknown> {
    return loadView();
  },

  /** True while a toast is on screen. */
  get isShowing(): boolean {
    return visible !== null;
  },
};

const showing = () => visible !== null;
const mounted = () => {
  hostMounted = true;
  display();
  return () => {
    hostMounted = false;
  };
};

/** Renders the toasts; mounted once by the app shell. */
export function SnackBarHost() {
  const [module, setModule] = useState<View | null>(view);
  useEffect(() => {
    let live = true;
    const load = () =>
      void loadView().then((loaded) => {
        if (live) setModule(loaded);
      });
    // Not in the middle of the start-up: when the app is first idle, or at once for a waiting toast.
    wantHost = load;
    if (visible !== null) load();
    let cancel: () => void;
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(load, { timeout: IDLE_LOAD_LATEST_MS });
      cancel = () => cancelIdleCallback(id);
    } else {
      const id = setTimeout(load, 0);
      cancel = () => clearTimeout(id);
    }
    return () => {
      live = false;
      if (wantHost === load) wantHost = null;
      cancel();
    };
  }, []);
  return module === null ? null : <module.ToastHost showing={showing} mounted={mounted} />;
}
