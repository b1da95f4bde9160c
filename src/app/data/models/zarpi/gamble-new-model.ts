import { decodeListText, read, required, type JsonObject } from '@core/utils/json-readers';
import { assignInit, type RecordInit } from './record-init';
import { Maker, Zarpi } from './zarpi-model';

/** The prize assigned to a participant. */
export class GambleNewPrize {
  description: string | null = null;
  /** The place it was assigned for. */
  position: number | null = null;

  constructor(init?: RecordInit<GambleNewPrize>) {
    assignInit(this, init);
  }

  static fromJson(json: JsonObject): GambleNewPrize {
    return new GambleNewPrize({
      description: read.text(json, 'description'),
      position: read.int(json, 'position'),
    });
  }

  toJson(): JsonObject {
    return { description: this.description, position: this.position };
  }
}

/** Counts of a participant's predictions: exact scores, right outcomes, matches counted. */
export class GambleNewResults {
  exact: number | null = null;
  positive: number | null = null;
  totalMatches: number | null = null;

  constructor(init?: RecordInit<GambleNewResults>) {
    assignInit(this, init);
  }

  static fromJson(json: JsonObject): GambleNewResults {
    return new GambleNewResults({
      exact: read.int(json, 'exact'),
      positive: read.int(json, 'positive'),
      totalMatches: read.int(json, 'totalMatches'),
    });
  }

  toJson(): JsonObject {
    return { exact: this.exact, positive: this.positive, totalMatches: this.totalMatches };
  }
}

/** One row of a pool's ranking. Mutable: the pool screen rewrites `posicion` when it orders the rows. */
export class GambleNew {
  id: string | null = null;
  /** A place number as the backend sends it, whole or real. */
  index: number | null = null;
  zarpi: Zarpi | null = null;
  user: Maker | null = null;
  totalScore: number | null = null;
  posicion: number | null = null;
  /** The answers to the special questions, as received. */
  mentions: unknown[] | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  v: number | null = null;
  prize: GambleNewPrize | null = null;
  results: GambleNewResults | null = null;

  constructor(init?: RecordInit<GambleNew>) {
    assignInit(this, init);
  }

  static fromJson(json: JsonObject): GambleNew {
    return new GambleNew({
      id: read.text(json, '_id'),
      index: read.num(json, 'index'),
      zarpi: read.object(json, 'zarpi', Zarpi.fromJson),
      user: required(read.object(json, 'user', Maker.fromJson), 'user'),
      totalScore: read.int(json, 'totalScore'),
      posicion: read.int(json, 'posicion'),
      mentions: read.list(json, 'mentions', (item) => item),
      createdAt: read.text(json, 'createdAt'),
      updatedAt: read.text(json, 'updatedAt'),
      v: read.int(json, '__v'),
      prize: read.object(json, 'prize', GambleNewPrize.fromJson),
      results: read.object(json, 'results', GambleNewResults.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      _id: this.id,
      zarpi: this.zarpi?.toJson() ?? null,
      index: this.index,
      user: this.user?.toJson() ?? null,
      totalScore: this.totalScore,
      posicion: this.posicion,
      mentions: this.mentions ? [...this.mentions] : null,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      __v: this.v,
      prize: this.prize?.toJson() ?? null,
      results: this.results?.toJson() ?? null,
    };
  }
}

/** Decodes JSON text holding an array of ranking rows, all or nothing. */
export function gambleNewFromJson(text: string): GambleNew[] {
  return decodeListText(text, GambleNew.fromJson);
}
