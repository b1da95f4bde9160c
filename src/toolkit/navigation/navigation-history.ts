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
 * Under the first page lies one more entry of ours, the floor: a back from
 * the first page lands there, so it closes an open toast, sheet or dialog
 * like any other back, and the app steps up again. With nothing left to
 * close, the back leaves the app only for the page the user came from (a
 * link from another page); the app never leaves for a blank tab.
 *
 * The browser's forward button opens nothing (the page it pointed to was
 * closed): the history walks back to where it was, leaving no entry that
 * repeats a page. An address typed into the hash opens that route.
 */
import { Navigation, routeUrl, type BackOutcome, type HistorySync } from './navigation';

interface OurState {
  readonly zarpiDepth: number;
  /** The floor only: a back from it may leave for the page before the app. */
  readonly zarpiLeave?: boolean;
}

const FLOOR = -1;

function isOurs(state: unknown): state is OurState {
  return typeof (state as OurState | null)?.zarpiDepth === 'number';
}

/** If a walk we started is never reported (it could not happen), stop waiting for it. */
const WALK_TIMEOUT_MS = 1000;

export function attachBrowserHistory(win: Window = window): () => void {
  const browser = win.history;
  let depth: number;
  if (isOurs(browser.state)) {
    depth = browser.state.zarpiDepth;
  } else {
    // First load in this tab: the entry we were opened in becomes the floor.
    const cameFromPage = win.document.referrer !== '' && browser.length > 1;
    const floor: OurState = { zarpiDepth: FLOOR, zarpiLeave: cameFromPage };
    browser.replaceState(floor, '', win.location.href);
    depth = FLOOR;
  }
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

  const reconcile = () => {
    const pages = Navigation.entries.length;
    while (depth < pages - 1) {
      depth++;
      write('push', topUrl());
    }
    write('replace', topUrl());
  };

  const walked = () => {
    walking = false;
    if (walkTimer !== null) clearTimeout(walkTimer);
    walkTimer = null;
    while (queue.length > 0 && !walking) queue.shift()!();
    if (!walking) reconcile();
  };

  const walk = (steps: number) => {
    walking = true;
    walkTimer = setTimeout(walked, WALK_TIMEOUT_MS);
    browser.go(steps);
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
        walk(-steps);
      });
    },
  };

  const onPopState = (event: PopStateEvent) => {
    if (walking) {
      walked();
      return;
    }
    const state: unknown = event.state;
    if (isOurs(state) && state.zarpiDepth > depth) {
      // Forward, to a page that was closed: back to where we were.
      walk(depth - state.zarpiDepth);
      return;
    }
    let outcome: BackOutcome | null = null;
    handling = true;
    try {
      if (isOurs(state)) {
        const steps = depth - state.zarpiDepth;
        depth = state.zarpiDepth;
        for (let i = 0; i < steps; i++) outcome = Navigation.systemBack();
      } else {
        // A new entry of the user's own making: an address typed into the hash.
        depth++;
        const typed = win.location.hash.slice(1);
        if (typed.startsWith('/')) void Navigation.toNamed(typed);
      }
    } finally {
      handling = false;
    }
    if (isOurs(state) && depth === FLOOR && outcome === 'root' && state.zarpiLeave === true) {
      // Nothing left to close: back to the page the user came from. Should the
      // browser stay, the walk's time-out puts the first page back.
      walk(-1);
      return;
    }
    reconcile();
  };

  win.addEventListener('popstate', onPopState);
  Navigation.attachHistory(sync);
  reconcile();
  return () => {
    win.removeEventListener('popstate', onPopState);
    if (walkTimer !== null) clearTimeout(walkTimer);
    Navigation.attachHistory(null);
  };
}
