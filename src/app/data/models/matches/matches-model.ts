/*
 * Turns catalogue matches from JSON into typed objects and back. Decoding starts with the text of
 * a whole list and goes down from match to scores to side to team, each class reading its own keys
 * and handing nested objects to the next. No key is required: what is absent becomes null, while a
 * value of the wrong kind fails the whole list. Encoding takes the same way back and writes each
 * key in a fixed order, with null for what is missing, so an absent key returns as an explicit
 * null.
 */
import { decodeListText, read, type JsonObject } from '@core/utils/json-readers';
import { assignInit, type RecordInit } from '@app/data/models/zarpi/record-init';

/**
 * The competition as embedded in a match: a whole object, since an identity given as plain text is
 * refused.
 */
export class MatchCompetition {
  id: string | null = null;
  name: string | null = null;

  constructor(init?: RecordInit<MatchCompetition>) {
    // Field initialisers have already run here, so whatever `init` leaves out stays null.
    assignInit(this, init);
  }

  /**
   * Names the class instead of using `this`, because callers pass the method on as a bare
   * function. The other `fromJson` methods here rely on the same rule.
   */
  static fromJson(json: JsonObject): MatchCompetition {
    return new MatchCompetition({ id: read.text(json, '_id'), name: read.text(json, 'name') });
  }

  toJson(): JsonObject {
    return { _id: this.id, name: this.name };
  }
}

/** Kick-off and end as ISO-8601 texts. */
export class MatchDates {
  start: string | null = null;
  end: string | null = null;

  constructor(init?: RecordInit<MatchDates>) {
    assignInit(this, init);
  }

  static fromJson(json: JsonObject): MatchDates {
    // The texts are not parsed as dates, so a malformed one would pass through unchanged.
    return new MatchDates({ start: read.text(json, 'start'), end: read.text(json, 'end') });
  }

  toJson(): JsonObject {
    return { start: this.start, end: this.end };
  }
}

/** A club or country. */
export class MatchTeam {
  /** Kept as received; the match search compares its text form. */
  federation: unknown = null;
  id: string | null = null;
  flag: string | null = null;
  league: string | null = null;
  alias: string | null = null;
  name: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  /**
   * Holds the `__v` key, a whole number; 0.5 is refused.
   */
  v: number | null = null;

  constructor(init?: RecordInit<MatchTeam>) {
    assignInit(this, init);
  }

  static fromJson(json: JsonObject): MatchTeam {
    // `federation` is read without a check of its kind, so a text and an object such as {code:
    // "FPF"} are both accepted.
    return new MatchTeam({
      federation: read.any(json, 'federation'),
      id: read.text(json, '_id'),
      flag: read.text(json, 'flag'),
      league: read.text(json, 'league'),
      alias: read.text(json, 'alias'),
      name: read.text(json, 'name'),
      createdAt: read.text(json, 'createdAt'),
      updatedAt: read.text(json, 'updatedAt'),
      v: read.int(json, '__v'),
    });
  }

  toJson(): JsonObject {
    // The order of the keys is part of the result: the test compares the encoded text, not just
    // the content.
    return {
      federation: this.federation,
      _id: this.id,
      flag: this.flag,
      league: this.league,
      alias: this.alias,
      name: this.name,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      __v: this.v,
    };
  }
}

/** One side of a match. */
export class MatchHome {
  team: MatchTeam | null = null;
  /**
   * Null when no score came, which differs from a score of 0.
   */
  score: number | null = null;

  constructor(init?: RecordInit<MatchHome>) {
    assignInit(this, init);
  }

  static fromJson(json: JsonObject): MatchHome {
    return new MatchHome({
      team: read.object(json, 'team', MatchTeam.fromJson),
      score: read.int(json, 'score'),
    });
  }

  toJson(): JsonObject {
    // Without `?? null` a missing team would give undefined, and JSON.stringify would drop the
    // key. The score is written as it is, so 0 stays 0.
    return { team: this.team?.toJson() ?? null, score: this.score };
  }
}

/**
 * Both sides share one class. Either may be null without the other, as when only `home` arrives.
 */
export class MatchScores {
  home: MatchHome | null = null;
  visit: MatchHome | null = null;

  constructor(init?: RecordInit<MatchScores>) {
    assignInit(this, init);
  }

  static fromJson(json: JsonObject): MatchScores {
    return new MatchScores({
      home: read.object(json, 'home', MatchHome.fromJson),
      visit: read.object(json, 'visit', MatchHome.fromJson),
    });
  }

  toJson(): JsonObject {
    return { home: this.home?.toJson() ?? null, visit: this.visit?.toJson() ?? null };
  }
}

/**
 * A match of the catalogue, from which free pools are put together. Selection
 * lists hold these objects and compare them by identity of the object, so the
 * class deliberately has no value equality.
 */
export class MatchZp {
  id: string | null = null;
  /** "active" or "inactive". */
  status: string | null = null;
  published: boolean | null = null;
  /**
   * The three nested records are null when their key is absent, so readers need `?.` at each
   * level, as in match.scores?.home?.team?.name.
   */
  competition: MatchCompetition | null = null;
  dates: MatchDates | null = null;
  scores: MatchScores | null = null;
  promoted: boolean | null = null;
  /** The matchday, as received (a number or a text). */
  phase: unknown = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  v: number | null = null;
  /** The stage of a tournament match, as received. */
  stage: unknown = null;

  constructor(init?: RecordInit<MatchZp>) {
    assignInit(this, init);
  }

  /**
   * Nested records are decoded before the match is built, so an error deep inside, such as a score
   * of 1.5, stops the whole match from being created.
   */
  static fromJson(json: JsonObject): MatchZp {
    return new MatchZp({
      id: read.text(json, '_id'),
      status: read.text(json, 'status'),
      published: read.bool(json, 'published'),
      competition: read.object(json, 'competition', MatchCompetition.fromJson),
      dates: read.object(json, 'dates', MatchDates.fromJson),
      scores: read.object(json, 'scores', MatchScores.fromJson),
      promoted: read.bool(json, 'promoted'),
      phase: read.any(json, 'phase'),
      createdAt: read.text(json, 'createdAt'),
      updatedAt: read.text(json, 'updatedAt'),
      v: read.int(json, '__v'),
      stage: read.any(json, 'stage'),
    });
  }

  toJson(): JsonObject {
    // A new field needs an entry here as well as in `fromJson`, or it is lost when the match is
    // written back.
    return {
      _id: this.id,
      status: this.status,
      published: this.published,
      competition: this.competition?.toJson() ?? null,
      dates: this.dates?.toJson() ?? null,
      scores: this.scores?.toJson() ?? null,
      promoted: this.promoted,
      phase: this.phase,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      __v: this.v,
      stage: this.stage,
    };
  }
}

/** Decodes JSON text holding an array of catalogue matches, all or nothing. */
export function matchFromJson(text: string): MatchZp[] {
  // One bad entry throws for the whole text, so callers do not get a partial list; "[]" gives an
  // empty one.
  return decodeListText(text, MatchZp.fromJson);
}
