/**
 * The signed-in user's entry in a pool as the organizer dashboard loads it.
 * Read only: nothing of this file is ever sent back, so there are no encoders.
 */
import { asObject, isJsonObject, parseJson, read, required, type JsonObject } from '@core/utils/json-readers';
import { assignInit, type RecordInit } from './record-init';

export class GambleCompetition {
  id: string | null = null;
  name: string | null = null;

  constructor(init?: RecordInit<GambleCompetition>) {
    assignInit(this, init);
  }

  /**
   * Neither field is required, so an empty competition object decodes to nulls; it is the object
   * itself that a match must have.
   */
  static fromJson(json: JsonObject): GambleCompetition {
    return new GambleCompetition({ id: read.text(json, '_id'), name: read.text(json, 'name') });
  }
}

export class GambleMatch {
  id: string | null = null;
  /**
   * Null just in a match built directly, since decoding insists on a competition.
   */
  competition: GambleCompetition | null = null;

  constructor(init?: RecordInit<GambleMatch>) {
    assignInit(this, init);
  }

  /**
   * `read.object` gives null for a missing competition and `required` turns that null into an
   * error naming the key. The key is therefore passed twice, and the two must stay the same for
   * the message to be right.
   */
  static fromJson(json: JsonObject): GambleMatch {
    return new GambleMatch({
      id: read.text(json, '_id'),
      competition: required(read.object(json, 'competition', GambleCompetition.fromJson), 'competition'),
    });
  }
}

export class GambleTeam {
  id: string | null = null;
  alias: string | null = null;
  league: string | null = null;
  flag: string | null = null;
  name: string | null = null;
  federation: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  v: number | null = null;

  constructor(init?: RecordInit<GambleTeam>) {
    assignInit(this, init);
  }

  /**
   * No key is required, but a present one must have the right kind: a federation of 1 throws.
   */
  static fromJson(json: JsonObject): GambleTeam {
    return new GambleTeam({
      id: read.text(json, '_id'),
      alias: read.text(json, 'alias'),
      league: read.text(json, 'league'),
      flag: read.text(json, 'flag'),
      name: read.text(json, 'name'),
      federation: read.text(json, 'federation'),
      createdAt: read.text(json, 'createdAt'),
      updatedAt: read.text(json, 'updatedAt'),
      v: read.int(json, '__v'),
    });
  }
}

/** One side of a predicted score. */
export class GambleHome {
  team: GambleTeam | null = null;
  /**
   * Integers only; the goals in `PredictionT` may also be texts.
   */
  score: number | null = null;

  constructor(init?: RecordInit<GambleHome>) {
    assignInit(this, init);
  }

  /**
   * The team must be there, while a missing score is accepted and becomes null, so a side can
   * exist without a predicted number.
   */
  static fromJson(json: JsonObject): GambleHome {
    return new GambleHome({
      team: required(read.object(json, 'team', GambleTeam.fromJson), 'team'),
      score: read.int(json, 'score'),
    });
  }
}

/**
 * Both sides use `GambleHome`, the visiting one included. Null sides come from the constructor,
 * not from decoding.
 */
export class GambleScores {
  home: GambleHome | null = null;
  visit: GambleHome | null = null;

  constructor(init?: RecordInit<GambleScores>) {
    assignInit(this, init);
  }

  /**
   * Both sides or none: `{ home: … }` without `visit` throws instead of leaving one side null.
   */
  static fromJson(json: JsonObject): GambleScores {
    return new GambleScores({
      home: required(read.object(json, 'home', GambleHome.fromJson), 'home'),
      visit: required(read.object(json, 'visit', GambleHome.fromJson), 'visit'),
    });
  }
}

export class Prediction {
  match: GambleMatch | null = null;
  /** Without a predicted score both sides are absent. */
  scores: GambleScores | null = null;
  achivedScore: number | null = null;

  constructor(init?: RecordInit<Prediction>) {
    assignInit(this, init);
  }

  /**
   * There are three outcomes for `scores`. Absent, it becomes a record with two null sides; with
   * both sides it is decoded; with one side missing it throws. A decoded prediction thus has a
   * `scores` record in any case, and the sides are what a reader must test for null.
   */
  static fromJson(json: JsonObject): Prediction {
    return new Prediction({
      match: required(read.object(json, 'match', GambleMatch.fromJson), 'match'),
      scores: read.object(json, 'scores', GambleScores.fromJson) ?? new GambleScores(),
      achivedScore: read.int(json, 'achivedScore'),
    });
  }
}

/**
 * Stricter than `ScoreUser` in two places: `googleId` must be a text when present, and `labels`
 * must be sent.
 */
export class GambleUser {
  id: string | null = null;
  googleId: string | null = null;
  fullname: unknown = null;
  username: string | null = null;
  email: string | null = null;
  profilePicture: unknown = null;
  phoneNumber: unknown = null;
  dateOfBirth: unknown = null;
  gender: unknown = null;
  location: unknown = null;
  /**
   * An empty list satisfies the requirement; a missing key or null does not.
   */
  labels: string[] | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  v: number | null = null;

  constructor(init?: RecordInit<GambleUser>) {
    assignInit(this, init);
  }

  static fromJson(json: JsonObject): GambleUser {
    return new GambleUser({
      id: read.text(json, '_id'),
      googleId: read.text(json, 'googleId'),
      fullname: read.any(json, 'fullname'),
      username: read.text(json, 'username'),
      email: read.text(json, 'email'),
      profilePicture: read.any(json, 'profile_picture'),
      phoneNumber: read.any(json, 'phone_number'),
      dateOfBirth: read.any(json, 'date_of_birth'),
      gender: read.any(json, 'gender'),
      location: read.any(json, 'location'),
      labels: required(read.texts(json, 'labels'), 'labels'),
      createdAt: read.text(json, 'createdAt'),
      updatedAt: read.text(json, 'updatedAt'),
      v: read.int(json, '__v'),
    });
  }
}

/** Counts of the entry's predictions: exact scores, right outcomes, matches counted. */
export class GambleResults {
  exact: number | null = null;
  positive: number | null = null;
  totalMatches: number | null = null;

  constructor(init?: RecordInit<GambleResults>) {
    assignInit(this, init);
  }

  /**
   * The counts themselves may be absent and are then null; `Gamble` just requires the object
   * around them.
   */
  static fromJson(json: JsonObject): GambleResults {
    return new GambleResults({
      exact: read.int(json, 'exact'),
      positive: read.int(json, 'positive'),
      totalMatches: read.int(json, 'totalMatches'),
    });
  }
}

/**
 * Predictions, user and results are required and throw when missing, while the other fields fall
 * back to null. The pool is kept as an identity alone, so its other data is dropped during
 * decoding.
 */
export class Gamble {
  id: string | null = null;
  /**
   * The type allows null for an entry built directly. After decoding this is a list, possibly
   * empty.
   */
  predictions: Prediction[] | null = null;
  /** Identity of the pool: sent as the bare identity, or as the pool whose `_id` it is. */
  zarpi: string | null = null;
  user: GambleUser | null = null;
  totalScore: number | null = null;
  /** Place in the ranking, as received. */
  posicion: unknown = null;
  type: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  v: number | null = null;
  results: GambleResults | null = null;

  constructor(init?: RecordInit<Gamble>) {
    assignInit(this, init);
  }

  /**
   * Arguments are evaluated in the order written, so an entry with several faults reports the
   * first: without both predictions and user, the error names `predictions`.
   */
  static fromJson(json: JsonObject): Gamble {
    return new Gamble({
      id: read.text(json, '_id'),
      predictions: required(read.objects(json, 'predictions', Prediction.fromJson), 'predictions'),
      zarpi: poolIdentity(json),
      user: required(read.object(json, 'user', GambleUser.fromJson), 'user'),
      totalScore: read.int(json, 'totalScore'),
      posicion: read.any(json, 'posicion'),
      type: read.text(json, 'type'),
      createdAt: read.text(json, 'createdAt'),
      updatedAt: read.text(json, 'updatedAt'),
      v: read.int(json, '__v'),
      results: required(read.object(json, 'results', GambleResults.fromJson), 'results'),
    });
  }
}

function poolIdentity(json: JsonObject): string | null {
  const value = json.zarpi;
  // The object form is tested first, because reading it as a text would throw. `{ _id: 'z2', name:
  // 'Liga' }` gives 'z2', an object without `_id` gives null, and `{ _id: 5 }` fails on `_id`.
  if (isJsonObject(value)) return read.text(value, '_id');
  // Handles the bare identity and the absent pool, which gives null; a number such as 5 fails here
  // and is reported as `zarpi`.
  return read.text(json, 'zarpi');
}

/** Decodes JSON text holding one entry object. */
export function gambleFromJson(text: string): Gamble {
  // Text that is not JSON and JSON that is not an object, such as `null` or `[]`, both end in a
  // `DecodeError` before any field is read.
  return Gamble.fromJson(asObject(parseJson(text)));
}
