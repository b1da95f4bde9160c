import { assignInit, type RecordInit } from './record-init';

/** A user's answer to a tournament question, with how many gave the same answer. */
export class MentionPrediction {
  /** Identity of the question. */
  mentionId: string | null = null;
  /** The answer: an option's description or identity. */
  value: string | null = null;
  /** How many participants gave this answer. */
  count: number | null = null;

  constructor(init?: RecordInit<MentionPrediction>) {
    assignInit(this, init);
  }
}
