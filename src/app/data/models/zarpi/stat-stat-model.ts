import { assignInit, type RecordInit } from './record-init';

/** One slice of the tournament podium chart. */
export class StatStat {
  label: string | null = null;
  value: number | null = null;
  /** "#" and six or eight hexadecimal digits; the chart picks one when absent. */
  color: string | null = null;

  constructor(init?: RecordInit<StatStat>) {
    assignInit(this, init);
  }
}
