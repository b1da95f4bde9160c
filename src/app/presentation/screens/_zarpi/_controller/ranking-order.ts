import type { GambleNew } from '@app/data/models/zarpi/gamble-new-model';
import type { StatusWord } from '@app/presentation/global/controllers/zp-status';

function nameKey(row: GambleNew): string {
  return (row.user?.fullname ?? row.user?.username ?? '').toLowerCase();
}

/**
 * One ranking page in display order. Before the pool starts everybody is
 * first. Rows the backend ranked keep their place; rows it has not ranked yet
 * (no position, or below 1) are numbered on from the last ranked one and go
 * after the ranked ones. While the last ranked row had 0 points, unranked rows
 * with 0 points share its place. A row without points counts 0.
 *
 * Writes the positions it gives into the rows.
 */
export function organizarUsers(page: readonly GambleNew[], status: StatusWord): GambleNew[] {
  const ranked: GambleNew[] = [];
  const unranked: GambleNew[] = [];
  let next = 1;
  let zeroTie = false;
  for (const row of page) {
    const points = row.totalScore ?? 0;
    if (status === 'For playing') {
      row.posicion = 1;
      ranked.push(row);
    } else if (row.posicion !== null && row.posicion >= 1) {
      ranked.push(row);
      next = row.posicion + 1;
      if (points === 0) zeroTie = true;
    } else {
      if (points !== 0 || !zeroTie) {
        row.posicion = next;
        zeroTie = false;
      } else {
        row.posicion = next - 1;
      }
      next += 1;
      unranked.push(row);
    }
  }
  // Array sort is stable: equal places keep the backend's order.
  ranked.sort((a, b) => {
    const byPlace = (a.posicion as number) - (b.posicion as number);
    if (byPlace !== 0) return byPlace;
    const x = nameKey(a);
    const y = nameKey(b);
    return x < y ? -1 : x > y ? 1 : 0;
  });
  return [...ranked, ...unranked];
}
