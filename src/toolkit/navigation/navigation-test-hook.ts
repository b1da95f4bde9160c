/**
 * A window into the stack and the registry for browser tests, in e2e and
 * development builds only. The browser-test build can also open a route on
 * top, the way a home shortcut does, to reach pages no button leads to.
 */
import { Navigation } from './navigation';
import { Registry } from '@toolkit/registry/registry';

export interface ZarpiTestHook {
  /** Route names on the stack, bottom first. */
  readonly routes: () => readonly string[];
  /** Class names of the live controllers. */
  readonly registered: () => string[];
  /** Browser-test build only: pushes a route, as a home shortcut does. */
  readonly open?: (route: string) => void;
  /** Browser-test build only: what the back button does (an overlay first, else the top page). */
  readonly back?: () => void;
  /** Browser-test build only: the names of the route table. */
  readonly table?: () => readonly string[];
}

declare global {
  interface Window {
    readonly __zarpi?: ZarpiTestHook;
  }
}

export function exposeTestHook(mode: string = import.meta.env.MODE): void {
  if (mode !== 'e2e' && mode !== 'development') return;
  const hook: ZarpiTestHook = Object.freeze({
    routes: () => Navigation.stack,
    registered: () => Registry.liveControllerNames(),
    ...(mode === 'e2e'
      ? {
          open: (route: string) => void Navigation.toNamed(route),
          back: () => Navigation.back(),
          table: () => Navigation.routeNames,
        }
      : {}),
  });
  // Configurable so that a hot reload in development can put the fresh one in place.
  Object.defineProperty(window, '__zarpi', {
    value: hook,
    writable: false,
    enumerable: false,
    configurable: true,
  });
}
