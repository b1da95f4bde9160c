/**
 * The rows of the public pools' list: a 5 gap, the shortcuts (when there are
 * any), the "public" title with its one-time hint and a 10 gap, the pools not
 * started, the "playing" title and a 10 gap, the pools in play, and a 100 gap
 * at the end. Both titles show even over an empty list.
 */
import type { Zarpi } from '@app/data/models/zarpi/zarpi-model';
import type { PublicTitle } from './participates-titles';

export type PublicRow =
  | { readonly kind: 'shortcuts' }
  | { readonly kind: 'title'; readonly title: PublicTitle }
  | { readonly kind: 'hint' }
  | {
      readonly kind: 'pool';
      readonly zarpi: Zarpi;
      readonly list: 'upcoming' | 'playing';
      readonly index: number;
    }
  | { readonly kind: 'gap'; readonly height: 5 | 10 | 100; readonly id: string };

export interface PublicLists {
  readonly fastActions: readonly unknown[];
  readonly zarpisPublicas: readonly Zarpi[];
  readonly zarpisPublicasPlaying: readonly Zarpi[];
}

/** The body: the loader, the coming-soon block when no public pool exists, or the list. */
export function publicBody(loading: boolean, lists: PublicLists): 'loader' | 'comingSoon' | 'list' {
  if (loading) return 'loader';
  if (lists.zarpisPublicas.length === 0 && lists.zarpisPublicasPlaying.length === 0) return 'comingSoon';
  return 'list';
}

export function publicRows({ fastActions, zarpisPublicas, zarpisPublicasPlaying }: PublicLists): PublicRow[] {
  const rows: PublicRow[] = [{ kind: 'gap', height: 5, id: 'top' }];
  if (fastActions.length > 0) rows.push({ kind: 'shortcuts' });
  rows.push(
    { kind: 'title', title: 'public' },
    { kind: 'hint' },
    { kind: 'gap', height: 10, id: 'after-public' },
  );
  zarpisPublicas.forEach((zarpi, index) => rows.push({ kind: 'pool', zarpi, list: 'upcoming', index }));
  rows.push({ kind: 'title', title: 'playing' }, { kind: 'gap', height: 10, id: 'after-playing' });
  zarpisPublicasPlaying.forEach((zarpi, index) => rows.push({ kind: 'pool', zarpi, list: 'playing', index }));
  rows.push({ kind: 'gap', height: 100, id: 'end' });
  return rows;
}
