/**
 * The grid of prize cards: 2 columns on a phone, 3 on a tablet, 4 from 1100
 * wide; 20 between cells, cells 30 wide for 43 high.
 */
import type { ReactNode } from 'react';
import { useContextExtensions, type ContextExtensionss } from '@core/theme/context-extensions';
import type { Zarpi } from '@app/data/models/zarpi/zarpi-model';
import './prizes.css';

/**
 * The wider class is checked first, so a context that reports both flags gets 4 columns, and one
 * that reports neither gets 2.
 */
export function prizeColumns(context: Pick<ContextExtensionss, 'isDesktop' | 'isTablet'>): number {
  if (context.isDesktop) return 4;
  if (context.isTablet) return 3;
  return 2;
}

export interface PrizeListProps {
  pools: readonly Zarpi[];
  /**
   * Receives a position in `pools`, not the pool itself.
   */
  itemBuilder: (index: number) => ReactNode;
}

/**
 * Each cell's key joins index and id, so repeated or missing ids still give distinct keys, while a
 * pool that moves gets a new key and is mounted afresh.
 */
export function PrizeList({ pools, itemBuilder }: PrizeListProps) {
  const columns = prizeColumns(useContextExtensions());
  return (
    <div
      className="prize-list"
      data-testid="prize-list"
      data-columns={columns}
      style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
    >
      {pools.map((zarpi, index) => (
        <div className="prize-list__cell" key={`${index}-${zarpi.id ?? ''}`}>
          {itemBuilder(index)}
        </div>
      ))}
    </div>
  );
}
