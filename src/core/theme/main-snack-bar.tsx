/**
 * The one feedback toast. Calls queue up and are shown one at a time, each for
 * three seconds or until swiped away, closed by the navigation's back, or
 * dismissed in code. The queue keeps its own clock, so it advances whether or
 * not the host is mounted (tests, early start-up).
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties } from 'react';
import { tr } from '@core/languages/translations-qx';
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
  readonly timer: ReturnType<typeof setTimeout>;
  readonly untrack: () => void;
  /** The texts until they are handed to the toast library. */
  undisplayed: SnackRequest | null;
}

const DURATION_MS = 3000;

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
    pending.push({ success, title, message });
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

// An observer, so that the toasts' region is named in the language in effect.
const LoadedHost = observer(function LoadedHost({ Toaster }: { Toaster: Sonner['Toaster'] }) {
  useEffect(() => {
    hostMounted = true;
    display();
    return () => {
      hostMounted = false;
    };
  }, []);
  return (
    <Toaster
      position="bottom-center"
      theme="dark"
      visibleToasts={1}
      offset={{ bottom: 50, left: 10, right: 10 }}
      mobileOffset={{ bottom: 50, left: 10, right: 10 }}
      swipeDirections={['left', 'right', 'bottom']}
      style={{ '--width': 'calc(100vw - 20px)' } as CSSProperties}
      toastOptions={{ unstyled: true }}
      containerAriaLabel={tr('Notificaciones')}
    />
  );
});
