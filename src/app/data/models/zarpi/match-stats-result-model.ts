/*
 * Decodes one page of match points into records and encodes it again. MatchStatsResult.fromJson
 * drives the work: it passes StatR.fromJson and TopR.fromJson to the list reader, and TopR in turn
 * decodes its UserR. An error at any depth ends the whole decode. Records built through the
 * constructors skip these checks and start with every field null.
 */
import { read, required, type JsonObject } from '@core/utils/json-readers';
import { assignInit, type RecordInit } from './record-init';

/** How many participants earned one number of points. */
export class StatR {
  /**
   * The points value being counted, not a sum: a score of 3 with a count of 2 means two
   * participants earned 3 points each.
   */
  score: number | null = null;
  count: number | null = null;

  constructor(init?: RecordInit<StatR>) {
    assignInit(this, init);
  }

  static fromJson(json: JsonObject): StatR {
    return new StatR({ score: read.num(json, 'score'), count: read.num(json, 'count') });
  }

  toJson(): JsonObject {
    return { score: this.score, count: this.count };
  }
}

/** A participant in the results. */
export class UserR {
  id: string | null = null;
  email: string | null = null;
  fullname: string | null = null;
  username: string | null = null;
  profilePicture: string | null = null;

  constructor(init?: RecordInit<UserR>) {
    assignInit(this, init);
  }

  /**
   * No field is mandatory, so an empty object decodes to a user whose fields are all null; code
   * that needs an identity has to check for null.
   */
  static fromJson(json: JsonObject): UserR {
    return new UserR({
      id: read.text(json, '_id'),
      email: read.text(json, 'email'),
      fullname: read.text(json, 'fullname'),
      username: read.text(json, 'username'),
      profilePicture: read.text(json, 'profile_picture'),
    });
  }

  toJson(): JsonObject {
    return {
      _id: this.id,
      email: this.email,
      fullname: this.fullname,
      username: this.username,
      profile_picture: this.profilePicture,
    };
  }
}

/** A participant with the points earned with the match. */
export class TopR {
  user: UserR | null = null;
  score: number | null = null;

  constructor(init?: RecordInit<TopR>) {
    assignInit(this, init);
  }

  /**
   * A row must carry its user as an object, and a bare identity such as 'u1' is refused. The score
   * may be missing and is then null.
   */
  static fromJson(json: JsonObject): TopR {
    return new TopR({
      user: required(read.object(json, 'user', UserR.fromJson), 'user'),
      score: read.num(json, 'score'),
    });
  }

  toJson(): JsonObject {
    return { user: this.user?.toJson() ?? null, score: this.score };
  }
}

/** One page (15 participants) of everybody's points for one match in one pool. */
export class MatchStatsResult {
  stats: StatR[] | null = null;
  /** This page's participants; a page of fewer than 15 is the last. */
  top: TopR[] | null = null;
  /**
   * Read from and written to a camelCase key, unlike `profile_picture`. Null when the page does
   * not give it.
   */
  statsTotal: number | null = null;

  constructor(init?: RecordInit<MatchStatsResult>) {
    assignInit(this, init);
  }

  /**
   * `required` refuses a missing or null list but lets an empty one through, so a page with no
   * participants has to send `top` as [].
   */
  static fromJson(json: JsonObject): MatchStatsResult {
    return new MatchStatsResult({
      stats: required(read.objects(json, 'stats', StatR.fromJson), 'stats'),
      top: required(read.objects(json, 'top', TopR.fromJson), 'top'),
      statsTotal: read.num(json, 'statsTotal'),
    });
  }

  /**
   * Lists that are null, as in a record built directly, are written as [], while a null total
   * stays null.
   */
  toJson(): JsonObject {
    return {
      stats: (this.stats ?? []).map((stat) => stat.toJson()),
      top: (this.top ?? []).map((top) => top.toJson()),
      statsTotal: this.statsTotal,
    };
  }
}
