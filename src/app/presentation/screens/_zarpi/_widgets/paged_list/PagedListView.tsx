/**
 * An endless list over a paging source: it asks for the first page when it
 * is shown with nothing loaded, and for the next one when a sentinel near its
 * end comes into view, one request per key at a time. Rows are virtualised,
 * inside the list's own scroll box or inside a scrolling parent that the
 * caller names. Its own indicators cover the first page loading, a further
 * page loading, a failure (with a retry of the same key) and an empty result,
 * cross-fading over 250 ms when the state changes.
 */
import { observer } from 'mobx-react-lite';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { tr } from '@core/languages/translations-qx';
import { ProgressRing } from '@app/presentation/global/widgets/loader/ProgressRing';
import { BallWidget } from '../BallWidget';
import { pageFailed, pagedListState, type PagedListMain, type PagingSource } from './paging-source';
import './paged-list-view.css';

export interface PagedListViewProps<T> {
  source: PagingSource<T>;
  renderItem: (item: T, index: number) => ReactNode;
  /** A stable key per row; the position when absent. */
  itemKey?: (item: T, index: number) => string | number;
  /** Expected row height before a row is measured. */
  estimateSize?: number;
  /** The scrolling element the list sits in; without it the list scrolls itself. */
  scrollParent?: () => HTMLElement | null;
  /** Shown when the source ends with no rows; a plain message by default. */
  empty?: ReactNode;
  /** Caption of the first page's loader (a translation key). */
  loadingText?: string;
  className?: string;
}

const FADE_MS = 250;
// How far below the visible end the sentinel starts a request.
const LOOK_AHEAD = '0px 0px 400px 0px';

interface Pending {
  readonly key: number;
  readonly rows: number;
}

/** Keeps the state that is being left on screen for the length of the fade. */
function useLeaving(main: PagedListMain): PagedListMain | null {
  const [shown, setShown] = useState(main);
  const [leaving, setLeaving] = useState<PagedListMain | null>(null);
  if (shown !== main) {
    setLeaving(shown);
    setShown(main);
  }
  useEffect(() => {
    if (leaving === null) return;
    const timer = setTimeout(() => setLeaving(null), FADE_MS);
    return () => clearTimeout(timer);
  }, [leaving]);
  return leaving === main ? null : leaving;
}

/**
 * True while the element is within the look-ahead of its scroll box for the
 * current number of rows: each new page observes afresh, so a sentinel still
 * in view after a short page asks again, and one pushed away by a page waits.
 * Always true where nothing can observe.
 */
function useNearEnd(target: HTMLElement | null, root: () => HTMLElement | null, rows: number): boolean {
  const [nearAt, setNearAt] = useState<number | null>(null);
  const observable = typeof IntersectionObserver !== 'undefined';
  useEffect(() => {
    if (target === null || !observable) return;
    const observer = new IntersectionObserver(
      (entries) => setNearAt(entries.some((entry) => entry.isIntersecting) ? rows : null),
      { root: root(), rootMargin: LOOK_AHEAD },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [target, root, rows, observable]);
  return observable ? nearAt === rows : target !== null;
}

function PagedListViewImpl<T>({
  source,
  renderItem,
  itemKey,
  estimateSize = 56,
  scrollParent,
  empty,
  loadingText = 'Cargando',
  className,
}: PagedListViewProps<T>) {
  const items = source.items;
  const count = items.length;
  const nextKey = source.nextPageKey;
  const failed = pageFailed(source.error);
  const { main, footer } = pagedListState(source);
  const leaving = useLeaving(main);

  const ownBox = useRef<HTMLDivElement>(null);
  const rowsBox = useRef<HTMLDivElement>(null);
  const [sentinel, setSentinel] = useState<HTMLDivElement | null>(null);
  const scroller = useRef(() => scrollParent?.() ?? ownBox.current);
  scroller.current = () => scrollParent?.() ?? ownBox.current;
  const [rootOf] = useState(() => () => scroller.current());
  const near = useNearEnd(sentinel, rootOf, count);

  // Where the rows start inside a scrolling parent (content above them scrolls too).
  const [margin, setMargin] = useState(0);
  useLayoutEffect(() => {
    const parent = scrollParent?.();
    const rows = rowsBox.current;
    if (!parent || !rows) return;
    const offset = rows.getBoundingClientRect().top - parent.getBoundingClientRect().top + parent.scrollTop;
    if (Math.abs(offset - margin) >= 1) setMargin(offset);
  }, [scrollParent, margin, count]);

  // The same function while the items stay the same: the virtualiser lays out every row anew
  // whenever it gets another one, which would be on each scroll step.
  const keyOf = useCallback(
    (index: number) => (itemKey ? itemKey(items[index], index) : index),
    [itemKey, items],
  );
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: rootOf,
    estimateSize: () => estimateSize,
    overscan: 6,
    scrollMargin: scrollParent ? margin : 0,
    getItemKey: keyOf,
  });

  // A request stays out until rows or the next key change, or a failure is recorded.
  const pending = useRef<Pending | null>(null);
  useEffect(() => {
    const out = pending.current;
    if (out !== null && (failed || out.rows !== count || out.key !== nextKey)) pending.current = null;
    if (pending.current !== null || failed || nextKey === null) return;
    if (count > 0 && !near) return;
    pending.current = { key: nextKey, rows: count };
    source.requestNextPage();
  }, [source, count, nextKey, failed, near]);

  const retry = () => {
    if (nextKey === null) return;
    pending.current = { key: nextKey, rows: count };
    source.retryLastFailedRequest();
  };

  const failure = (
    <div className="paged-list__failure" role="alert">
      <p>{tr('Algo salio mal, Por favor intentalo de nuevo')}</p>
      <button type="button" className="paged-list__retry" onClick={retry}>
        {tr('Volver a intentar')}
      </button>
    </div>
  );

  const layer = (state: PagedListMain): ReactNode => {
    switch (state) {
      case 'firstPageLoading':
        return (
          <div className="paged-list__first-loading">
            <BallWidget text={loadingText} color="var(--color-primary)" />
          </div>
        );
      case 'firstPageError':
        return failure;
      case 'empty':
        return empty ?? <p className="paged-list__empty">{tr('Sin resultados aún')}</p>;
      case 'items':
        return (
          <>
            <div ref={rowsBox} className="paged-list__rows" style={{ height: virtualizer.getTotalSize() }}>
              {virtualizer.getVirtualItems().map((row) => (
                <div
                  key={row.key}
                  ref={virtualizer.measureElement}
                  data-index={row.index}
                  className="paged-list__row"
                  style={{ transform: `translateY(${row.start - virtualizer.options.scrollMargin}px)` }}
                >
                  {renderItem(items[row.index], row.index)}
                </div>
              ))}
            </div>
            <div ref={setSentinel} className="paged-list__sentinel" aria-hidden="true" />
            {footer === 'nextPageLoading' && (
              <div className="paged-list__more" key="more">
                <ProgressRing size={28} stroke={3} label={tr('Cargando')} />
              </div>
            )}
            {footer === 'nextPageError' && (
              <div className="paged-list__more" key="failure">
                {failure}
              </div>
            )}
          </>
        );
    }
  };

  const layers: PagedListMain[] = leaving === null ? [main] : [leaving, main];
  return (
    <div
      ref={ownBox}
      className={['paged-list', scrollParent ? '' : 'paged-list--scrolls', className]
        .filter(Boolean)
        .join(' ')}
      data-state={main}
    >
      {layers.map((state) => (
        <div
          key={state}
          className={`paged-list__layer ${state === main ? 'paged-list__layer--in' : 'paged-list__layer--out'}`}
          aria-hidden={state === main ? undefined : true}
        >
          {layer(state)}
        </div>
      ))}
    </div>
  );
}

/** Generic over the row type; observes the source. */
export const PagedListView = observer(PagedListViewImpl) as <T>(props: PagedListViewProps<T>) => ReactElement;
