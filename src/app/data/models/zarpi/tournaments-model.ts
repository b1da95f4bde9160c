import { assignInit, type RecordInit } from './record-init';

/** A tournament offered for pools. */
export class Tournaments {
  id: string | null = null;
  name: string | null = null;
  /** Address of its emblem picture. */
  flag: string | null = null;

  constructor(init?: RecordInit<Tournaments>) {
    assignInit(this, init);
  }
}
