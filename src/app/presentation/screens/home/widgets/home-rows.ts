/**
 * The rows of the home's list, top to bottom: the shortcut carousel (when
 * there are shortcuts), the "playing" title, the active pools (with, right
 * after the first only, a 5 gap, the affiliate banners when there are any,
 * and another 5 gap) or the empty-active block, a 30 gap when there are
 * finished pools, the "finished" title and the 48-hour hint (shown either
 * way), the finished pools, and a 120 gap at the end.
 */
import type { GambleScore } from '@app/data/models/zarpi/gamble-score-model';
import type { HomeTitle } from '../home-titles';

export type HomeRow =
  | { readonly kind: 'shortcuts' }
  | { readonly kind: 'title'; readonly title: HomeTitle }
  | { readonly kind: 'active'; readonly entry: GambleScore; readonly index: number }
  | { readonly kind: 'affiliates' }
  | { readonly kind: 'empty' }
  | { readonly kind: 'hint' }
  | { readonly kind: 'finished'; readonly entry: GambleScore; readonly index: number }
  | { readonly kind: 'gap'; readonly height: 5 | 30 | 120; readonly id: string };

export interface HomeLists {
  readonly fastActions: readonly unknown[];
  readonly zarpis: readonly GambleScore[];
  readonly affiliates: readonly unknown[];
  readonly zarpisEnd: readonly GambleScore[];
}

export function homeRows({ fastActions, zarpis, affiliates, zarpisEnd }: HomeLists): HomeRow[] {
  const rows: HomeRow[] = [];
  if (fastActions.length > 0) rows.push({ kind: 'shortcuts' });
  rows.push({ kind: 'title', title: 'playing' });
  if (zarpis.length === 0) rows.push({ kind: 'empty' });
  zarpis.forEach((entry, index) => {
    rows.push({ kind: 'active', entry, index });
    if (index !== 0) return;
    rows.push({ kind: 'gap', height: 5, id: 'before-affiliates' });
    if (affiliates.length > 0) rows.push({ kind: 'affiliates' });
    rows.push({ kind: 'gap', height: 5, id: 'after-affiliates' });
  });
  if (zarpisEnd.length > 0) rows.push({ kind: 'gap', height: 30, id: 'before-finished' });
  rows.push({ kind: 'title', title: 'finished' }, { kind: 'hint' });
  zarpisEnd.forEach((entry, index) => rows.push({ kind: 'finished', entry, index }));
  rows.push({ kind: 'gap', height: 120, id: 'end' });
  return rows;
}
