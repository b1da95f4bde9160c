/**
 * Keeps the browser's history in step with the navigation stack: one history
 * entry per page, the route in the hash ("#/zarpiView?id=x", so it works from
 * files as Capacitor serves them), and the browser's back acting as the
 * system back.
 *
 * History cannot be rewritten, only walked, so the two are kept loosely in
 * step: `depth` counts our entries below the current one, there is always one
 * per page under the top (so every browser back has somewhere to go), and the
 * current entry always shows the top page's address. Our own walks
 * (history.go) finish asynchronously; history writes wait for them.
 *
 * The browser's forward button opens nothing (the page it pointed to was
 * closed); an address typed into the hash opens that route.
 */
import { Navigation, routeUrl, type HistorySync } from './navigation';

interface OurState {
  readonly zarpiDepth: number;
}

function isOurs(state: unknown): state is OurState {
  return typeof (state as OurState | null)?.zarpiDepth === 'number';
}

/** If a walk we started is never reported (it could not happen), stop waiting for it. */
const WALK_TIMEOUT_MS = 1000;

export function attachBrowserHistory(win: Window = window): () => void {
  const browser = win.history;
  let depth = isOurs(browser.state) ? browser.state.zarpiDepth : 0;
  let walking = false;
  let walkTimer: ReturnType<typeof setTimeout> | null = null;
  let handling = false;
  const queue: Array<() => void> = [];

  const topUrl = () => {
    const entries = Navigation.entries;
    return entries.length > 0 ? routeUrl(entries[entries.length - 1]) : '/';
  };
  const write = (mode: 'push' | 'replace', url: string) => {
    const state: OurState = { zarpiDepth: depth };
    if (mode === 'push') browser.pushState(state, '', `#${url}`);
    else browser.replaceState(state, '', `#${url}`);
  };
  // While handling the browser's own back, the browser has already moved: write nothing then.
  const run = (op: () => void) => {
    if (handling) return;
    if (walking) queue.push(op);
    else op();
  };

  const walked = () => {
    walking = false;
    if (walkTimer !== null) clearTimeout(walkTimer);
    walkTimer = null;
    while (queue.length > 0 && !walking) queue.shift()!();
    if (!walking) write('replace', topUrl());
  };

  const reconcile = () => {
    const pages = Navigation.entries.length;
    while (depth < pages - 1) {
      depth++;
      write('push', topUrl());
    }
    write('replace', topUrl());
  };

  const sync: HistorySync = {
    pushed(entry) {
      const url = routeUrl(entry);
      run(() => {
        depth++;
        write('push', url);
      });
    },
    replaced(entry) {
      const url = routeUrl(entry);
      run(() => write('replace', url));
    },
    popped(count) {
      run(() => {
        const steps = Math.min(count, depth);
        if (steps === 0) {
          write('replace', topUrl());
          return;
        }
        depth -= steps;
        walking = true;
        walkTimer = setTimeout(walked, WALK_TIMEOUT_MS);
        browser.go(-steps);
      });
    },
  };

  const onPopState = (event: PopStateEvent) => {
    if (walking) {
      walked();
      return;
    }
    handling = true;
    try {
      if (isOurs(event.state)) {
        const steps = depth - event.state.zarpiDepth;
        depth = event.state.zarpiDepth;
        for (let i = 0; i < steps; i++) Navigation.systemBack();
      } else {
        // A new entry of the user's own making: an address typed into the hash.
        depth++;
        const typed = win.location.hash.slice(1);
        if (typed.startsWith('/')) void Navigation.toNamed(typed);
      }
    } finally {
      handling = false;
    }
    reconcile();
  };

  win.addEventListener('popstate', onPopState);
  Navigation.attachHistory(sync);
  write('replace', topUrl());
  return () => {
    win.removeEventListener('popstate', onPopState);
    if (walkTimer !== null) clearTimeout(walkTimer);
    Navigation.attachHistory(null);
  };
}
