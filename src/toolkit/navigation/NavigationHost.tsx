/**
 * Shows the navigation stack: every page stays mounted, only the visible one
 * is reachable (the others are hidden and inert, keeping their state and
 * scroll), with no transition. Each page has its own error boundary, and a
 * page waits for its binding and its screen's module before it renders.
 *
 * No empty frame between pages: a newly opened page is built hidden, and the
 * page that was on screen stays there until the new one has rendered its
 * first frame (its screen, its not-found page or its error panel). A page
 * that left the stack meanwhile (replaced, or the stack cleared) stays as a
 * still picture: its own DOM, no longer React's, inert, removed once the new
 * page is up.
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
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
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
  /** Tells the host that a page has rendered its first frame. */
  readonly rendered: (key: string) => void;
}

/** Mounts in the same commit as the screen beside it, which is the screen's first frame. */
function FirstFrame({ onFrame }: { onFrame: () => void }): null {
  useLayoutEffect(onFrame, [onFrame]);
  return null;
}

function PageBody({ entry, frame }: { entry: RouteEntry; frame: PageFrame }) {
  const rendered = frame.rendered;
  const onFrame = useCallback(() => rendered(entry.key), [rendered, entry.key]);
  const NotFound = frame.notFound;
  if (entry.page === null) {
    return (
      <>
        <NotFound name={entry.name} />
        <FirstFrame onFrame={onFrame} />
      </>
    );
  }
  if (entry.status === 'failed') throw entry.error;
  if (entry.status === 'binding') return null;
  const Screen = entry.page.screen;
  return (
    <>
      <Screen />
      <FirstFrame onFrame={onFrame} />
    </>
  );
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
      data-key={entry.key}
      data-covered={covered}
      aria-hidden={covered || undefined}
      inert={covered}
      style={covered ? { visibility: 'hidden' } : undefined}
    >
      <RouteContext.Provider value={entry}>
        <Boundary routeName={entry.name}>
          <Suspense fallback={null}>
            <PageBody entry={entry} frame={frame} />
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

/** The element of a page: its section, found by the entry's key. */
function sectionOf(host: HTMLElement | null, key: string): HTMLElement | null {
  return host?.querySelector<HTMLElement>(`:scope > section[data-key="${key}"]`) ?? null;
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

  // Pages that have rendered a first frame, by key.
  const [rendered, setRendered] = useState<ReadonlySet<string>>(() => new Set());
  const markRendered = useCallback((key: string) => {
    setRendered((keys) => (keys.has(key) ? keys : new Set(keys).add(key)));
  }, []);
  // The page on screen after the last commit, and its element.
  const shown = useRef<{ key: string; section: HTMLElement | null } | null>(null);
  const hostBox = useRef<HTMLDivElement>(null);
  const stillBox = useRef<HTMLDivElement>(null);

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

  const top = entries.at(-1);
  const before = shown.current;
  const topReady = top === undefined || rendered.has(top.key) || before === null;
  // Until the top page can paint, the page that was on screen stays: on the stack, or as a still picture.
  const visibleKey = topReady ? top?.key : before.key;

  useLayoutEffect(() => {
    const stills = stillBox.current;
    if (top === undefined || topReady) {
      stills?.replaceChildren();
      shown.current =
        top === undefined ? null : { key: top.key, section: sectionOf(hostBox.current, top.key) };
      return;
    }
    const previous = shown.current;
    if (previous !== null && previous.section !== null && !previous.section.isConnected && stills !== null) {
      // React has let go of it; only its picture is shown, and nothing on it answers.
      // No longer a page of the stack, it counts as covered for whoever looks for the current page.
      previous.section.inert = true;
      previous.section.dataset.covered = 'true';
      stills.replaceChildren(previous.section);
    }
    // A screen that fails (or shows its content) outside the host's own commit still counts as painted.
    const section = sectionOf(hostBox.current, top.key);
    if (section === null) return;
    if (section.childElementCount > 0) {
      markRendered(top.key);
      return;
    }
    const watch = new MutationObserver(() => {
      if (section.childElementCount > 0) markRendered(top.key);
    });
    watch.observe(section, { childList: true });
    return () => watch.disconnect();
  });

  // Keys of pages that left the stack are forgotten.
  useEffect(() => {
    if ([...rendered].every((key) => entries.some((e) => e.key === key))) return;
    setRendered((keys) => new Set([...keys].filter((key) => entries.some((e) => e.key === key))));
  }, [entries, rendered]);

  const frame = useMemo<PageFrame>(
    () => ({ notFound, errorBoundary, rendered: markRendered }),
    [notFound, errorBoundary, markRendered],
  );
  return (
    <div className="navigation-host" ref={hostBox}>
      {entries.map((entry) => (
        <RoutePage key={entry.key} entry={entry} covered={entry.key !== visibleKey} frame={frame} />
      ))}
      <div className="navigation-host__stills" ref={stillBox} aria-hidden="true" />
    </div>
  );
}
