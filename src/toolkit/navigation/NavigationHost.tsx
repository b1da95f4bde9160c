/**
 * Shows the navigation stack: every page stays mounted, only the top one is
 * visible and reachable (the others are hidden and inert, keeping their state
 * and scroll), with no transition. Each page has its own error boundary, and
 * a page waits for its binding and its screen's module before it renders.
 *
 * On mount it opens the first route, makes the browser's history follow the
 * stack, and hands the phone's back key to the system back. When the back key
 * finds nothing to close or pop, `onRootBack` runs (leaving the app).
 *
 * The app hands in its own not-found page and page error boundary, so the
 * toolkit knows nothing of the app's looks or texts.
 */
import {
  memo,
  Suspense,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
import { AppEvents } from '@platform/app-events';
import { Navigation, type GetPage, type RouteEntry } from './navigation';
import { RouteContext } from './navigation-context';
import { attachBrowserHistory } from './navigation-history';
import { exposeTestHook } from './navigation-test-hook';
import './navigation-host.css';

/** What a route name outside the table shows. */
export type NotFoundComponent = ComponentType<{ name: string }>;
/** Catches a render fault of one page, so the rest of the app goes on. */
export type PageBoundaryComponent = ComponentType<{ routeName: string; children: ReactNode }>;

interface PageFrame {
  readonly notFound: NotFoundComponent;
  readonly errorBoundary: PageBoundaryComponent;
}

function PageBody({ entry, notFound: NotFound }: { entry: RouteEntry; notFound: NotFoundComponent }) {
  if (entry.page === null) return <NotFound name={entry.name} />;
  if (entry.status === 'failed') throw entry.error;
  if (entry.status === 'binding') return null;
  const Screen = entry.page.screen;
  return <Screen />;
}

const RoutePage = memo(function RoutePage({
  entry,
  covered,
  frame,
}: {
  entry: RouteEntry;
  covered: boolean;
  frame: PageFrame;
}) {
  const Boundary = frame.errorBoundary;
  return (
    <section
      className="route-page"
      data-route={entry.name}
      data-covered={covered}
      aria-hidden={covered || undefined}
      inert={covered}
      style={covered ? { visibility: 'hidden' } : undefined}
    >
      <RouteContext.Provider value={entry}>
        <Boundary routeName={entry.name}>
          <Suspense fallback={null}>
            <PageBody entry={entry} notFound={frame.notFound} />
          </Suspense>
        </Boundary>
      </RouteContext.Provider>
    </section>
  );
});

export interface NavigationHostProps {
  readonly pages: readonly GetPage[];
  readonly notFound: NotFoundComponent;
  readonly errorBoundary: PageBoundaryComponent;
  readonly onRootBack?: () => void;
}

export function NavigationHost({
  pages,
  notFound,
  errorBoundary,
  onRootBack,
}: NavigationHostProps): React.JSX.Element {
  const entries = useSyncExternalStore(Navigation.subscribe, () => Navigation.entries);
  const rootBack = useRef(onRootBack);
  useEffect(() => {
    rootBack.current = onRootBack;
  });

  useLayoutEffect(() => {
    Navigation.start(pages);
  }, [pages]);

  useEffect(() => {
    exposeTestHook();
    const detachHistory = attachBrowserHistory();
    const stopBackKey = AppEvents.onBackButton(() => {
      if (Navigation.systemBack() === 'root') rootBack.current?.();
    });
    return () => {
      stopBackKey();
      detachHistory();
    };
  }, []);

  const frame = useMemo<PageFrame>(() => ({ notFound, errorBoundary }), [notFound, errorBoundary]);
  const top = entries.length - 1;
  return (
    <div className="navigation-host">
      {entries.map((entry, index) => (
        <RoutePage key={entry.key} entry={entry} covered={index !== top} frame={frame} />
      ))}
    </div>
  );
}
