/**
 * The tabs of an opened pool: the translation keys of their labels, in tab
 * order, and so their number. The sticky bar and the pool's views use the
 * same decision, so the labels always match the tabs that exist.
 */
import type { TrKey } from '@core/languages/translations-qx';
import {
  ZPStatus,
  type RolUser,
  type RolWord,
  type StatusWord,
} from '@app/presentation/global/controllers/zp-status';
import type { Zarpi } from '@app/data/models/zarpi/zarpi-model';

export type PoolTabKey = Extract<
  TrKey,
  'games' | 'information' | 'table' | 'results' | 'to_play_soon' | 'result' | 'my_play' | 'positions'
>;

export interface PoolTabInput {
  readonly role: RolWord;
  readonly status: StatusWord;
  /** The pool's `type` as received. */
  readonly type: string | null;
  /** A multi-sport pool shows the two tabs of a single-match pool, whatever its type. */
  readonly multisport: boolean | null;
}

const isFinished = (status: StatusWord) => status === 'Finished' || status === 'Finished and close';

export function poolTabKeys({ role, status, type, multisport }: PoolTabInput): readonly PoolTabKey[] {
  if (role === 'guest') return ['games', 'information'];
  const kind = multisport === true ? 'unique' : type;
  if (kind === 'mix' || kind === 'combo') {
    return isFinished(status) ? ['table', 'results'] : ['to_play_soon', 'result', 'table'];
  }
  if (kind === 'tournament') {
    return status === 'Finished and close' ? ['table', 'results'] : ['to_play_soon', 'result', 'table'];
  }
  return isFinished(status) ? ['my_play', 'positions'] : ['my_play', 'table'];
}

/** The labels of a pool for a viewer, from the pool's status word and the viewer's role. */
export function poolTabKeysOf(zarpi: Zarpi, user: RolUser | null): readonly PoolTabKey[] {
  return poolTabKeys({
    role: ZPStatus.rol(zarpi, user),
    status: ZPStatus.zarpi(zarpi),
    type: zarpi.type,
    multisport: zarpi.multisport,
  });
}

/** How many tabs a pool has for a viewer. */
export function poolTabCount(input: PoolTabInput): number {
  return poolTabKeys(input).length;
}
