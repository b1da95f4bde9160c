import type { JsonObject } from '@core/utils/json-readers';
import type { BetField } from './bet-field-model';
import { assignInit, type RecordInit } from './record-init';
import type { MatchP } from './zarpi-model';

/** A match of a pool with its score entry: one row of the pool screen's lists. */
export class MatchAndBet {
  /** Position in its list when the row was added. */
  index: number | null = null;
  match: MatchP | null = null;
  bet: BetField | null = null;

  constructor(init?: RecordInit<MatchAndBet>) {
    assignInit(this, init);
  }

  toJson(): JsonObject {
    return { index: this.index, match: this.match?.toJson() ?? null, bet: this.bet?.toJson() ?? null };
  }
}
