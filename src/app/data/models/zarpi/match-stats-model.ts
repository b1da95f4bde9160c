/*
 * Turns one page of match predictions from JSON into a tree of records and back. Decoding starts
 * at the outermost fromJson, which hands the fromJson of each nested class to the reader as a
 * callback, so a bad value deep down throws and no partial page is returned. The constructors
 * check nothing, so a record built directly may hold null where decoding would have refused.
 * Encoding walks the same tree and restores the snake_case keys.
 */
import { read, required, type JsonObject } from '@core/utils/json-readers';
import { assignInit, type RecordInit } from './record-init';

/** How a match's predictions split; counts are numbers as received. */
export class Stats {
  /**
   * Null means that no count was received, which differs from a count of 0.
   */
  winHome: number | null = null;
  winVisit: number | null = null;
  draw: number | null = null;
  total: number | null = null;

  constructor(init?: RecordInit<Stats>) {
    // Field initialisers run before this call, so the nulls are set first and the given values
    // then replace them.
    assignInit(this, init);
  }

  static fromJson(json: JsonObject): Stats {
    // A count of the wrong type, such as the text '2', throws with its key and does not turn into
    // null.
    return new Stats({
      winHome: read.num(json, 'win_home'),
      winVisit: read.num(json, 'win_visit'),
      draw: read.num(json, 'draw'),
      total: read.num(json, 'total'),
    });
  }

  toJson(): JsonObject {
    return { win_home: this.winHome, win_visit: this.winVisit, draw: this.draw, total: this.total };
  }
}

/** One of the most predicted scores. */
export class Top {
  home: number | null = null;
  visit: number | null = null;
  count: number | null = null;

  constructor(init?: RecordInit<Top>) {
    assignInit(this, init);
  }

  static fromJson(json: JsonObject): Top {
    return new Top({
      home: read.num(json, 'home'),
      visit: read.num(json, 'visit'),
      count: read.num(json, 'count'),
    });
  }

  toJson(): JsonObject {
    return { home: this.home, visit: this.visit, count: this.count };
  }
}

/**
 * One side of a predicted score. StatsScores uses it for the visiting side as well as for home.
 */
export class StatsHome {
  /** Goals predicted for this side. */
  score: number | null = null;

  constructor(init?: RecordInit<StatsHome>) {
    assignInit(this, init);
  }

  static fromJson(json: JsonObject): StatsHome {
    // The score is optional, so an empty object is a valid side with a null score.
    return new StatsHome({ score: read.num(json, 'score') });
  }

  toJson(): JsonObject {
    return { score: this.score };
  }
}

/**
 * A predicted score as two sides. Decoding demands both objects, although the number inside each
 * may be missing.
 */
export class StatsScores {
  home: StatsHome | null = null;
  visit: StatsHome | null = null;

  constructor(init?: RecordInit<StatsScores>) {
    assignInit(this, init);
  }

  /**
   * StatsHome.fromJson is passed without its class, so it has to name StatsHome in its body;
   * `this` would be undefined there.
   */
  static fromJson(json: JsonObject): StatsScores {
    return new StatsScores({
      home: required(read.object(json, 'home', StatsHome.fromJson), 'home'),
      visit: required(read.object(json, 'visit', StatsHome.fromJson), 'visit'),
    });
  }

  toJson(): JsonObject {
    // `?? null` keeps the key in the output: an undefined value would be dropped when the object
    // is turned into JSON text.
    return { home: this.home?.toJson() ?? null, visit: this.visit?.toJson() ?? null };
  }
}

/** One participant's prediction of the match. */
export class UserStat {
  id: string | null = null;
  fullname: string | null = null;
  username: string | null = null;
  profilePicture: string | null = null;
  /** Points the prediction earned. */
  score: number | null = null;
  scores: StatsScores | null = null;

  constructor(init?: RecordInit<UserStat>) {
    assignInit(this, init);
  }

  /**
   * Only `scores` is mandatory; a participant without `_id` or names still decodes, with null in
   * those fields.
   */
  static fromJson(json: JsonObject): UserStat {
    return new UserStat({
      id: read.text(json, '_id'),
      fullname: read.text(json, 'fullname'),
      username: read.text(json, 'username'),
      profilePicture: read.text(json, 'profile_picture'),
      score: read.num(json, 'score'),
      scores: required(read.object(json, 'scores', StatsScores.fromJson), 'scores'),
    });
  }

  toJson(): JsonObject {
    return {
      _id: this.id,
      fullname: this.fullname,
      username: this.username,
      profile_picture: this.profilePicture,
      score: this.score,
      scores: this.scores?.toJson() ?? null,
    };
  }
}

/** One page (15 participants) of everybody's predictions of one match in one pool. */
export class MatchStats {
  stats: Stats | null = null;
  top: Top[] | null = null;
  /** A page of fewer than 15 is the last. */
  users: UserStat[] | null = null;

  constructor(init?: RecordInit<MatchStats>) {
    assignInit(this, init);
  }

  /**
   * `stats` and `top` must be present, though they may be empty, while missing `users` become an
   * empty list. `{ stats: {}, top: [] }` is therefore a complete page with no participants.
   */
  static fromJson(json: JsonObject): MatchStats {
    return new MatchStats({
      stats: required(read.object(json, 'stats', Stats.fromJson), 'stats'),
      top: required(read.objects(json, 'top', Top.fromJson), 'top'),
      users: read.objects(json, 'users', UserStat.fromJson) ?? [],
    });
  }

  /**
   * Null lists are written as [] but null `stats` stays null, so the output of a bare `new
   * MatchStats()` is not accepted by fromJson.
   */
  toJson(): JsonObject {
    return {
      stats: this.stats?.toJson() ?? null,
      top: (this.top ?? []).map((top) => top.toJson()),
      users: (this.users ?? []).map((user) => user.toJson()),
    };
  }
}
