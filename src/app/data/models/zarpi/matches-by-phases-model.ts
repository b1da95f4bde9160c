import type { MatchZp } from '@app/data/models/matches/matches-model';
import { assignInit, type RecordInit } from './record-init';

/** The catalogue matches of one phase of a tournament, under the phase's label. */
export class Phases {
  phase: string | null = null;
  matches: MatchZp[] = [];

  constructor(init?: RecordInit<Phases>) {
    assignInit(this, init);
  }
}
