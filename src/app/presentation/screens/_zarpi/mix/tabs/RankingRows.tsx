/**
 * The rows of a ranking, virtualised inside the pool screen's scrolling body:
 * only the rows near the screen are in the page, each kept by its entry's id,
 * so a ranking of any size scrolls smoothly while its pages come in. A small
 * loader follows the rows while the next page is on its way.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { tr } from '@core/languages/translations-qx';
import type { GambleNew } from '@app/data/models/zarpi/gamble-new-model';
import { ProgressRing } from '@app/presentation/global/widgets/loader/ProgressRing';
import { ZarpiUserTile } from '@app/presentation/screens/_zarpi/_widgets/ZarpiUserTile';
import { usePoolScroll } from '@app/presentation/screens/_zarpi/zarpi/parts/pool-scroll';
import '@app/presentation/screens/_zarpi/zarpi/parts/pool-views.css';

/** A ranking row with its divider. */
export const RANKING_ROW_HEIGHT = 46;
/** A short ranking is followed by room to scroll, so that the header can still fold away. */
export const SHORT_RANKING_BELOW = 15;

export interface RankingRowsProps {
  rows: readonly GambleNew[];
  /** The signed-in user's identity; the row of that user is highlighted. */
  userId: string | null;
  showMedal: boolean;
  samePosition: boolean;
  onTap: (row: GambleNew) => void;
  /** A 500 high blank after fewer than 15 rows. */
  blankWhenShort: boolean;
  /** The next page is loading. */
  loadingMore: boolean;
}

const rowKey = (row: GambleNew | undefined, index: number) => row?.id ?? row?.user?.id ?? `row-${index}`;

export const RankingRows = observer(function RankingRows({
  rows,
  userId,
  showMedal,
  samePosition,
  onTap,
  blankWhenShort,
  loadingMore,
}: RankingRowsProps) {
  const poolScroll = usePoolScroll();
  const own = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLDivElement>(null);
  const [scroller] = useState(() => () => poolScroll?.() ?? own.current);

  // Where the rows start inside the scrolling body (the header room and the tab bar scroll too).
  // Read when the list is laid out anew (rows came in), from a resize observer: there the
  // layout is done already, where reading it after each new page would make the browser lay
  // out the whole screen once more.
  const [margin, setMargin] = useState(0);
  useLayoutEffect(() => {
    const parent = poolScroll?.();
    const box = list.current;
    if (!parent || !box) return;
    const measure = () => {
      const offset = box.getBoundingClientRect().top - parent.getBoundingClientRect().top + parent.scrollTop;
      setMargin((current) => (Math.abs(offset - current) >= 1 ? offset : current));
    };
    if (typeof ResizeObserver !== 'function') {
      measure();
      return;
    }
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    // What lies above the list in the body moves it too.
    for (const child of Array.from(parent.children)) if (child !== box) observer.observe(child);
    return () => observer.disconnect();
  }, [poolScroll]);

  // One tap handler per row for as long as the row is shown, so that a scroll re-renders only
  // the rows that come in, not every tile on screen.
  const tap = useRef(onTap);
  tap.current = onTap;
  const [taps] = useState(() => new WeakMap<GambleNew, () => void>());
  const tapOf = (row: GambleNew) => {
    let handler = taps.get(row);
    if (!handler) {
      handler = () => tap.current(row);
      taps.set(row, handler);
    }
    return handler;
  };

  // The same function while the rows stay the same: the virtualiser lays out every row anew
  // whenever it gets another one, which on each scroll step would be every row of the ranking.
  const itemKey = useCallback((index: number) => rowKey(rows[index], index), [rows]);
  const virtualizer = useVirtualizer({
    // Scrolling re-renders with React's own batching, not synchronously inside each scroll event.
    useFlushSync: false,
    count: rows.length,
    getScrollElement: scroller,
    estimateSize: () => RANKING_ROW_HEIGHT,
    overscan: 8,
    scrollMargin: poolScroll ? margin : 0,
    initialRect: { width: 390, height: 844 },
    getItemKey: itemKey,
  });

  return (
    <div ref={own} className={poolScroll ? 'pool-ranking' : 'pool-ranking pool-ranking--scrolls'}>
      <div
        ref={list}
        className="pool-ranking__rows"
        style={{ height: virtualizer.getTotalSize() }}
        data-testid="ranking"
        data-rows={rows.length}
      >
        {virtualizer.getVirtualItems().map((item) => {
          const row = rows[item.index];
          return (
            <div
              key={item.key}
              className="pool-ranking__row"
              style={{ transform: `translateY(${item.start - virtualizer.options.scrollMargin}px)` }}
            >
              <ZarpiUserTile
                gamble={row}
                isMe={userId !== null && userId !== '' && row.user?.id === userId}
                showMedal={showMedal}
                samePosition={samePosition}
                onTap={tapOf(row)}
              />
            </div>
          );
        })}
      </div>
      {loadingMore && (
        <div className="pool-ranking__more">
          <ProgressRing size={28} stroke={3} label={tr('Cargando')} />
        </div>
      )}
      {blankWhenShort && rows.length < SHORT_RANKING_BELOW && (
        <div className="pool-ranking__blank" data-testid="ranking-blank" />
      )}
    </div>
  );
});
