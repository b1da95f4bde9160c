/**
 * The one feedback toast. Calls queue up and are shown one at a time, each for
 * three seconds or until swiped away, closed by the navigation's back, or
 * dismissed in code. The same words asked for again while they are showing
 * (or last in the queue) make no second toast; showing, they stay three more
 * seconds. The queue keeps its own clock, so it advances whether or not the
 * host is mounted (tests, early start-up).
 *
 * A toast never covers what the user needs next: it sits above the highest
 * control marked keep-clear on screen (a bottom bar, an open sheet), or at
 * the top when they leave no room.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { keepClearTop, KEEP_CLEAR_ATTRIBUTE } from '@toolkit/overlays/keep-clear';
import { Overlays } from '@toolkit/overlays/overlays';
import './main-snack-bar.css';

// The toast library loads when the app is first idle, or for the first toast;
// until the host has mounted, the visible toast waits for it (the queue's own
// clock runs regardless).
type Sonner = typeof import('sonner');
let sonner: Sonner | null = null;
let sonnerLoad: Promise<Sonner> | null = null;
let hostMounted = false;
// Set by the mounted host: loads the library now (a toast is waiting), or mounts it once loaded.
let wantHost: (() => void) | null = null;
/** How long the host waits for an idle moment before it loads the library anyway. */
const IDLE_LOAD_LATEST_MS = 2000;
function loadSonner(): Promise<Sonner> {
  sonnerLoad ??= import('sonner').then((module) => {
    sonner = module;
    // However it came to load (a toast, a preload), the mounted host shows it from now on.
    wantHost?.();
    return module;
  });
  return sonnerLoad;
}

interface SnackRequest {
  readonly success: boolean;
  readonly title: string;
  readonly message: string;
}

interface Visible {
  readonly id: string;
  readonly request: SnackRequest;
  timer: ReturnType<typeof setTimeout>;
  readonly untrack: () => void;
  /** The texts until they are handed to the toast library. */
  undisplayed: SnackRequest | null;
}

const DURATION_MS = 3000;

function same(a: SnackRequest | undefined, b: SnackRequest): boolean {
  return a !== undefined && a.success === b.success && a.title === b.title && a.message === b.message;
}

/** Space kept below the toast: the spec's margin with nothing to keep clear, else a gap above it. */
const BOTTOM_MARGIN = 50;
const GAP = 10;
/** Below this much room above what is kept clear, the toast goes to the top of the screen. */
const LEAST_ROOM = 120;

export interface Placement {
  readonly position: 'bottom-center' | 'top-center';
  /** From the screen's edge on that side. */
  readonly offset: number;
}

/** Where the toast goes, given the top edge of what must stay uncovered (null: nothing) and the window's height. */
export function placeToast(keepClearEdge: number | null, windowHeight: number): Placement {
  if (keepClearEdge === null) return { position: 'bottom-center', offset: BOTTOM_MARGIN };
  if (keepClearEdge < LEAST_ROOM) return { position: 'top-center', offset: GAP };
  return {
    position: 'bottom-center',
    offset: Math.max(BOTTOM_MARGIN, Math.ceil(windowHeight - keepClearEdge + GAP)),
  };
}

function currentPlacement(): Placement {
  return typeof document === 'undefined'
    ? placeToast(null, 0)
    : placeToast(keepClearTop(document), window.innerHeight);
}

// Told when a toast is about to show, so the host places it before it paints.
let onPresent: (() => void) | null = null;

const pending: SnackRequest[] = [];
let visible: Visible | null = null;
let counter = 0;

function CelebrationIcon() {
  return (
    <svg className="main-snack-bar__icon" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <path d="M3 21.5 8.2 8.8l7 7z" />
      <path d="M13 3.5c1.4 1.6 1.4 3.4 0 5" fill="none" stroke="currentColor" strokeWidth="1.6" />
      <path d="M15.5 11c1.8-1.4 3.8-1.4 5.5 0" fill="none" stroke="currentColor" strokeWidth="1.6" />
      <circle cx="17.5" cy="4.5" r="1.3" />
      <circle cx="20.5" cy="8" r="1" />
      <circle cx="10" cy="4" r="1" />
      <circle cx="20" cy="15" r="1.2" />
    </svg>
  );
}

function WarningIcon() {
  return (
    <svg className="main-snack-bar__icon" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M12 2.5 22.5 21h-21z" fill="currentColor" />
      <rect x="11" y="9" width="2" height="6.5" rx="1" fill="#000" fillOpacity="0.55" />
      <circle cx="12" cy="18" r="1.2" fill="#000" fillOpacity="0.55" />
    </svg>
  );
}

function SnackContent({ success, title, message }: SnackRequest) {
  return (
    <div className="main-snack-bar" data-success={String(success)} role="status">
      {success ? <CelebrationIcon /> : <WarningIcon />}
      <div className="main-snack-bar__texts">
        <span className="main-snack-bar__title">{title}</span>
        {message !== '' && <span className="main-snack-bar__message">{message}</span>}
      </div>
    </div>
  );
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
  if (visible === null || !request || sonner === null || !hostMounted) return;
  const id = visible.id;
  visible.undisplayed = null;
  onPresent?.();
  // Sonner's own timer stays off: it pauses on hover and needs the host
  // mounted, and the queue must not depend on either.
  sonner.toast.custom(() => <SnackContent {...request} />, {
    id,
    duration: Infinity,
    dismissible: true,
    onDismiss: () => settle(id),
  });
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
  sonner?.toast.dismiss(id);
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
    return loadSonner();
  },

  /** True while a toast is on screen. */
  get isShowing(): boolean {
    return visible !== null;
  },
};

/** Renders the toasts; mounted once by the app shell. */
export function SnackBarHost() {
  const [module, setModule] = useState<Sonner | null>(sonner);
  useEffect(() => {
    let live = true;
    const load = () =>
      void loadSonner().then((loaded) => {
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
  return module === null ? null : <LoadedHost Toaster={module.Toaster} />;
}

/**
 * The toast's place, measured when one is about to show and again whenever
 * the page under it changes while it shows (a sheet opens, a bar comes).
 */
function usePlacement(): Placement {
  const [placement, setPlacement] = useState<Placement>(currentPlacement);
  useEffect(() => {
    const place = () =>
      setPlacement((old) => {
        const next = currentPlacement();
        return old.position === next.position && old.offset === next.offset ? old : next;
      });
    let frame: number | null = null;
    const later = () => {
      if (frame === null) frame = requestAnimationFrame(() => ((frame = null), place()));
    };
    const watch = new MutationObserver(() => {
      if (visible !== null) later();
    });
    watch.observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: [KEEP_CLEAR_ATTRIBUTE, 'data-covered'],
    });
    window.addEventListener('resize', later);
    onPresent = place;
    return () => {
      if (onPresent === place) onPresent = null;
      watch.disconnect();
      window.removeEventListener('resize', later);
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, []);
  return placement;
}

function LoadedHost({ Toaster }: { Toaster: Sonner['Toaster'] }) {
  const placement = usePlacement();
  useEffect(() => {
    hostMounted = true;
    display();
    return () => {
      hostMounted = false;
    };
  }, []);
  const top = placement.position === 'top-center';
  const offset = {
    [top ? 'top' : 'bottom']: top
      ? `calc(${placement.offset}px + env(safe-area-inset-top))`
      : placement.offset,
    left: 10,
    right: 10,
  };
  return (
    <Toaster
      position={placement.position}
      theme="dark"
      visibleToasts={1}
      offset={offset}
      mobileOffset={offset}
      swipeDirections={['left', 'right', top ? 'top' : 'bottom']}
      style={{ '--width': 'calc(100vw - 20px)' } as CSSProperties}
      toastOptions={{ unstyled: true }}
    />
  );
}
