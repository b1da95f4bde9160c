/**
 * A vertically scrolling list of rows of several kinds, virtualised: only the
 * rows in and near the viewport are in the document, so a list of hundreds of
 * cards costs what a screenful does. A row of known height is laid out at that
 * height; any other is measured once shown (reading its size forces a layout
 * in the middle of the commit, so known heights make the first frame cheaper).
 * The in-house scrollbar follows the list's own scrolling element.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useWindowSize } from '@core/theme/context-extensions';
import { QxScrollbar } from '@app/presentation/global/widgets/scrollbar/QxScrollbar';
import './virtual-rows.css';

export interface VirtualRow {
  readonly key: string;
  /** Expected height before the row is measured; with `fixed`, its height. */
  readonly estimate: number;
  /** The row is always `estimate` high: it is never measured. */
  readonly fixed?: boolean;
  readonly render: () => ReactNode;
  /**
   * What the content is drawn from: while it stays the same (by identity),
   * a rebuilt row is not drawn again. Without it the row is drawn whenever
   * the list is given a new row object.
   */
  readonly deps?: unknown;
}

export interface VirtualRowsProps {
  rows: readonly VirtualRow[];
  className?: string;
  testId?: string;
  /** Rows kept beyond each end of the viewport. */
  overscan?: number;
}

/**
 * A row's content, drawn again only when the row changes: the virtualiser
 * re-renders the list on every measurement and scroll step, and the lists
 * rebuild their rows whenever any of their data arrives; the cards already on
 * screen need not follow either.
 */
const RowContent = memo(
  function RowContent({ row }: { row: VirtualRow }) {
    return row.render();
  },
  (before, after) =>
    before.row === after.row ||
    (after.row.deps !== undefined && before.row.key === after.row.key && before.row.deps === after.row.deps),
);

export function VirtualRows({ rows, className, testId, overscan = 3 }: VirtualRowsProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const screen = useWindowSize();
  // The first frame draws what shows and nothing beyond; the rows kept beyond the screen follow
  // once it is painted.
  const [beyond, setBeyond] = useState(0);
  useEffect(() => {
    const timer = setTimeout(() => setBeyond(overscan), 0);
    return () => clearTimeout(timer);
  }, [overscan]);
  // The same function while the rows stay the same: the virtualiser lays out every row anew
  // whenever it gets another one, which would be on each scroll step.
  const itemKey = useCallback((index: number) => rows[index].key, [rows]);
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: (index) => rows[index].estimate,
    getItemKey: itemKey,
    overscan: beyond,
    // The rows of the first frame, before the list has been measured: those of a full-screen list.
    initialRect: screen,
  });
  return (
    <QxScrollbar scrollRef={scrollRef} className="virtual-rows">
      <div
        ref={scrollRef}
        className={['virtual-rows__scroller', className].filter(Boolean).join(' ')}
        data-testid={testId}
      >
        <div className="virtual-rows__track" style={{ height: virtualizer.getTotalSize() }}>
          {virtualizer.getVirtualItems().map((item) => {
            const row = rows[item.index];
            return (
              <div
                key={item.key}
                ref={row.fixed ? undefined : virtualizer.measureElement}
                data-index={item.index}
                data-row={row.key}
                className="virtual-rows__row"
                style={{
                  transform: `translateY(${item.start}px)`,
                  height: row.fixed ? row.estimate : undefined,
                }}
              >
                <RowContent row={row} />
              </div>
            );
          })}
        </div>
      </div>
    </QxScrollbar>
  );
}
