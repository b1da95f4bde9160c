/**
 * Shows the navigation stack: every page stays mounted, only the top one is
 * visible and reachable (the others are hidden and inert, keeping their state
 * and scroll), with no transition. Each page has its own error boundary, and
 * a page waits for its binding and its screen's module before it renders.
 *
 * On mount it opens the first route, makes the browser's history follow the
 * stack, and hands the phone's back key to the system back. When the back key
 * finds nothing to close or pop, `onRootBack` runs (leaving the app).
 */
import { memo, Suspense, useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { NotFoundPage } from '../app/presentation/global/widgets/not-found/NotFoundPage';
import { PageErrorBoundary } from '../app/presentation/global/widgets/page-error-boundary/PageErrorBoundary';
import { AppEvents } from './app-events';
import { Navigation, type GetPage, type RouteEntry } from './navigation';
import { RouteContext } from './navigation-context';
import { attachBrowserHistory } from './navigation-history';
import { exposeTestHook } from './navigation-test-hook';
import './navigation-host.css';

function PageBody({ entry }: { entry: RouteEntry }) {
  if (entry.page === null) return <NotFoundPage name={entry.name} />;
  if (entry.status === 'failed') throw entry.error;
  if (entry.status === 'binding') return null;
  const Screen = entry.page.screen;
  return <Screen />;
}

const RoutePage = memo(function RoutePage({ entry, covered }: { entry: RouteEntry; covered: boolean }) {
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
        <PageErrorBoundary routeName={entry.name}>
          <Suspense fallback={null}>
            <PageBody entry={entry} />
          </Suspense>
        </PageErrorBoundary>
      </RouteContext.Provider>
    </section>
  );
});

export function NavigationHost({
  pages,
  onRootBack,
}: {
  pages: readonly GetPage[];
  onRootBack?: () => void;
}): React.JSX.Element {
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

  const top = entries.length - 1;
  return (
    <div className="navigation-host">
      {entries.map((entry, index) => (
        <RoutePage key={entry.key} entry={entry} covered={index !== top} />
      ))}
    </div>
  );
}
