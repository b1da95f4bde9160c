/**
 * What `MainSnackBar` shows, loaded with the toast library when the app is
 * first idle or for the first toast: the toast's content, and the host that
 * places it. A toast never covers what the user needs next: it sits above the
 * highest control marked keep-clear on screen (a bottom bar, an open sheet),
 * or at the top when they leave no room.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties } from 'react';
import { toast, Toaster } from 'sonner';
import { tr } from '@core/languages/translations-qx';
import { keepClearTop, KEEP_CLEAR_ATTRIBUTE } from '@toolkit/overlays/keep-clear';
import './main-snack-bar.css';

export interface SnackTexts {
  readonly success: boolean;
  readonly title: string;
  readonly message: string;
}

/** Space below the toast with nothing to keep clear; else the gap above what is. */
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
  return placeToast(keepClearTop(document), window.innerHeight);
}

// Set by the mounted host, so a toast is placed before it paints.
let placeNow: (() => void) | null = null;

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

function SnackContent({ success, title, message }: SnackTexts) {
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

/** Puts a toast on screen; `gone` runs when it leaves by the library's own dismissal (a swipe). */
export function present(id: string, texts: SnackTexts, gone: () => void): void {
  placeNow?.();
  // The library's own timer stays off: it pauses on hover and needs the host
  // mounted, and the queue must not depend on either.
  toast.custom(() => <SnackContent {...texts} />, {
    id,
    duration: Infinity,
    dismissible: true,
    onDismiss: gone,
  });
}

export function dismiss(id: string): void {
  toast.dismiss(id);
}

/**
 * The toast's place, measured when one is about to show and again whenever
 * the page under it changes while one shows (a sheet opens, a bar comes).
 */
function usePlacement(showing: () => boolean): Placement {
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
      if (showing()) later();
    });
    watch.observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: [KEEP_CLEAR_ATTRIBUTE, 'data-covered'],
    });
    window.addEventListener('resize', later);
    placeNow = place;
    return () => {
      if (placeNow === place) placeNow = null;
      watch.disconnect();
      window.removeEventListener('resize', later);
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [showing]);
  return placement;
}

/**
 * The toasts' layer. `mounted` runs once it is there and returns what runs when it goes. An
 * observer, so that the toasts' region is named in the language in effect.
 */
export const ToastHost = observer(function ToastHost({
  showing,
  mounted,
}: {
  showing: () => boolean;
  mounted: () => () => void;
}) {
  const placement = usePlacement(showing);
  useEffect(mounted, [mounted]);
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
      containerAriaLabel={tr('Notificaciones')}
    />
  );
});
