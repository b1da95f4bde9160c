/**
 * A vertically scrolling list of rows of several kinds, virtualised: only the
 * rows in and near the viewport are in the document, each measured once shown,
 * so a list of hundreds of cards costs what a screenful does. The in-house
 * scrollbar follows the list's own scrolling element.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useRef, type ReactNode } from 'react';
import { QxScrollbar } from '@app/presentation/global/widgets/scrollbar/QxScrollbar';
import './virtual-rows.css';

export interface VirtualRow {
  readonly key: string;
  /** Expected height before the row is measured. */
  readonly estimate: number;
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
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: (index) => rows[index].estimate,
    getItemKey: (index) => rows[index].key,
    overscan,
  });
  return (
    <QxScrollbar scrollRef={scrollRef} className="virtual-rows">
      <div
        ref={scrollRef}
        className={['virtual-rows__scroller', className].filter(Boolean).join(' ')}
        data-testid={testId}
      >
        <div className="virtual-rows__track" style={{ height: virtualizer.getTotalSize() }}>
          {virtualizer.getVirtualItems().map((item) => (
            <div
              key={item.key}
              ref={virtualizer.measureElement}
              data-index={item.index}
              data-row={rows[item.index].key}
              className="virtual-rows__row"
              style={{ transform: `translateY(${item.start}px)` }}
            >
              <RowContent row={rows[item.index]} />
            </div>
          ))}
        </div>
      </div>
    </QxScrollbar>
  );
}
