import { asObject, parseJson, read, type JsonObject } from '@core/utils/json-readers';
import { assignInit, type RecordInit } from '@app/data/models/zarpi/record-init';

/** One of the three most predicted scores across all pools. */
export class TopThree {
  home: number | null = null;
  visit: number | null = null;
  /** Share of all predictions, in per cent. */
  percentage: number | null = null;
  /** The winner the score means; shown through the translation lookup. */
  winningTeam: string | null = null;

  constructor(init?: RecordInit<TopThree>) {
    assignInit(this, init);
  }

  static fromJson(json: JsonObject): TopThree {
    return new TopThree({
      home: read.int(json, 'home'),
      visit: read.int(json, 'visit'),
      percentage: read.num(json, 'percentage'),
      winningTeam: read.text(json, 'winningTeam'),
    });
  }

  toJson(): JsonObject {
    return { home: this.home, visit: this.visit, percentage: this.percentage, winningTeam: this.winningTeam };
  }
}

/** One outcome of the match with its share of all predictions. */
export class GlobalPercentage {
  /** The outcome's label. */
  match: string | null = null;
  count: number | null = null;
  /** In per cent. */
  percentage: number | null = null;

  constructor(init?: RecordInit<GlobalPercentage>) {
    assignInit(this, init);
  }

  static fromJson(json: JsonObject): GlobalPercentage {
    return new GlobalPercentage({
      match: read.text(json, 'match'),
      count: read.int(json, 'count'),
      percentage: read.num(json, 'percentage'),
    });
  }

  toJson(): JsonObject {
    return { match: this.match, count: this.count, percentage: this.percentage };
  }
}

/** What was predicted for one match across all pools. */
export class GlobalStats {
  id: string | null = null;
  matchId: string | null = null;
  countGambles: number | null = null;
  /** Most predicted first. */
  topThree: TopThree[] | null = null;
  globalPercentages: GlobalPercentage[] | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  v: number | null = null;

  constructor(init?: RecordInit<GlobalStats>) {
    assignInit(this, init);
  }

  static fromJson(json: JsonObject): GlobalStats {
    return new GlobalStats({
      id: read.text(json, '_id'),
      matchId: read.text(json, 'matchId'),
      countGambles: read.int(json, 'countGambles'),
      topThree: read.objects(json, 'topThree', TopThree.fromJson) ?? [],
      globalPercentages: read.objects(json, 'globalPercentages', GlobalPercentage.fromJson) ?? [],
      createdAt: read.text(json, 'createdAt'),
      updatedAt: read.text(json, 'updatedAt'),
      v: read.int(json, '__v'),
    });
  }

  toJson(): JsonObject {
    return {
      _id: this.id,
      matchId: this.matchId,
      countGambles: this.countGambles,
      topThree: (this.topThree ?? []).map((top) => top.toJson()),
      globalPercentages: (this.globalPercentages ?? []).map((share) => share.toJson()),
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      __v: this.v,
    };
  }
}

/** Decodes JSON text holding one statistics object. */
export function globalStatsFromJson(text: string): GlobalStats {
  return GlobalStats.fromJson(asObject(parseJson(text)));
}
