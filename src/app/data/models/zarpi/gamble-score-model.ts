/*
 * Decodes pool entries from JSON into typed records and encodes them back. `gambleScoreFromJson`
 * takes text and `GambleScore.gamblesScoreFromJson` an already parsed array; both apply
 * `GambleScore.fromJson` to the elements, which hands nested objects to the `fromJson` of their
 * own record. Absent values become null and absent lists become empty, but a value of the wrong
 * kind throws and abandons the whole decode. `toJson` walks the same tree in the other direction
 * and restores the JSON key names. The records are mutable and nothing is shared at module level.
 */
import {
  DecodeError,
  decodeListText,
  decodeListValue,
  isAbsent,
  read,
  type JsonObject,
} from '@core/utils/json-readers';
import { assignInit, type RecordInit } from './record-init';
import { Zarpi } from './zarpi-model';

/**
 * A role has to arrive as an object: a text such as 'admin' is refused while the user is being
 * read, before this decoder runs.
 */
export class ScoreRole {
  id: string | null = null;
  accessLevel: number | null = null;
  code: string | null = null;

  constructor(init?: RecordInit<ScoreRole>) {
    // Field initializers run before the constructor body, so the given values replace the nulls
    // and omitted fields stay null. Moving this call into a shared base class would lose the
    // values, because the initializers of a subclass run after the base constructor and would
    // reset them. The same holds for the other records here.
    assignInit(this, init);
  }

  /**
   * Passed around as a bare function reference, so it names the class explicitly; written with
   * `this`, it would depend on how the reader calls it.
   */
  static fromJson(json: JsonObject): ScoreRole {
    return new ScoreRole({
      id: read.text(json, '_id'),
      accessLevel: read.int(json, 'access_level'),
      code: read.text(json, 'code'),
    });
  }

  toJson(): JsonObject {
    return { _id: this.id, access_level: this.accessLevel, code: this.code };
  }
}

/** The user of an entry: part of the account record, several fields kept as received. */
export class ScoreUser {
  /**
   * Fields typed `unknown` are read without a check of their kind, so code that uses one has to
   * narrow it first.
   */
  favoriteTournament: unknown = null;
  premiumAccount: boolean | null = null;
  subscriptionDetail: unknown = null;
  id: string | null = null;
  googleId: unknown = null;
  appleId: unknown = null;
  fullname: unknown = null;
  username: string | null = null;
  email: string | null = null;
  role: ScoreRole | null = null;
  profilePicture: unknown = null;
  phoneNumber: unknown = null;
  dateOfBirth: unknown = null;
  validate: boolean | null = null;
  gender: unknown = null;
  location: unknown = null;
  /**
   * Null is possible just for a user built directly; a decoded user has at least an empty list.
   */
  labels: string[] | null = null;
  disabled: boolean | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  v: number | null = null;

  constructor(init?: RecordInit<ScoreUser>) {
    assignInit(this, init);
  }

  /**
   * No key is required, so `{}` gives a user whose fields are null and whose labels are empty.
   * Kinds are still checked where a typed reader is used: `labels: ['vip', 3]` fails and names
   * `labels[1]`.
   */
  static fromJson(json: JsonObject): ScoreUser {
    return new ScoreUser({
      favoriteTournament: read.any(json, 'favorite_tournament'),
      premiumAccount: read.bool(json, 'premium_account'),
      subscriptionDetail: read.any(json, 'subscription_detail'),
      id: read.text(json, '_id'),
      googleId: read.any(json, 'googleId'),
      appleId: read.any(json, 'appleId'),
      fullname: read.any(json, 'fullname'),
      username: read.text(json, 'username'),
      email: read.text(json, 'email'),
      role: read.object(json, 'role', ScoreRole.fromJson),
      profilePicture: read.any(json, 'profile_picture'),
      phoneNumber: read.any(json, 'phone_number'),
      dateOfBirth: read.any(json, 'date_of_birth'),
      validate: read.bool(json, 'validate'),
      gender: read.any(json, 'gender'),
      location: read.any(json, 'location'),
      labels: read.texts(json, 'labels') ?? [],
      disabled: read.bool(json, 'disabled'),
      createdAt: read.text(json, 'createdAt'),
      updatedAt: read.text(json, 'updatedAt'),
      v: read.int(json, '__v'),
    });
  }

  /**
   * The labels are copied, so changing the written array leaves the record alone. Fields typed
   * `unknown` are passed on as they are, so an object held in one is shared between record and
   * output. Null labels stay null here, unlike the lists of `GambleScore`, which are written as
   * empty.
   */
  toJson(): JsonObject {
    return {
      favorite_tournament: this.favoriteTournament,
      premium_account: this.premiumAccount,
      subscription_detail: this.subscriptionDetail,
      _id: this.id,
      googleId: this.googleId,
      appleId: this.appleId,
      fullname: this.fullname,
      username: this.username,
      email: this.email,
      role: this.role?.toJson() ?? null,
      profile_picture: this.profilePicture,
      phone_number: this.phoneNumber,
      date_of_birth: this.dateOfBirth,
      validate: this.validate,
      gender: this.gender,
      location: this.location,
      labels: this.labels ? [...this.labels] : null,
      disabled: this.disabled,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      __v: this.v,
    };
  }
}

/** Counts of an entry's predictions. */
export class Results {
  exact: number | null = null;
  positive: number | null = null;
  totalMatches: number | null = null;

  constructor(init?: RecordInit<Results>) {
    assignInit(this, init);
  }

  /**
   * All three counts are optional but must be whole numbers. No relation between them is checked,
   * for instance that `exact` stays within `totalMatches`.
   */
  static fromJson(json: JsonObject): Results {
    return new Results({
      exact: read.int(json, 'exact'),
      positive: read.int(json, 'positive'),
      totalMatches: read.int(json, 'totalMatches'),
    });
  }

  toJson(): JsonObject {
    return { exact: this.exact, positive: this.positive, totalMatches: this.totalMatches };
  }
}

export class ScoreCompetition {
  id: string | null = null;
  name: string | null = null;
  flag: string | null = null;
  color: string | null = null;

  constructor(init?: RecordInit<ScoreCompetition>) {
    assignInit(this, init);
  }

  static fromJson(json: JsonObject): ScoreCompetition {
    return new ScoreCompetition({
      id: read.text(json, '_id'),
      name: read.text(json, 'name'),
      flag: read.text(json, 'flag'),
      color: read.text(json, 'color'),
    });
  }

  toJson(): JsonObject {
    return { _id: this.id, name: this.name, flag: this.flag, color: this.color };
  }
}

/** The match of a prediction. */
export class Match {
  id: string | null = null;
  status: string | null = null;
  published: boolean | null = null;
  /**
   * Optional in this model: a match without a competition decodes to null, so readers need the
   * null check.
   */
  competition: ScoreCompetition | null = null;

  constructor(init?: RecordInit<Match>) {
    assignInit(this, init);
  }

  static fromJson(json: JsonObject): Match {
    return new Match({
      id: read.text(json, '_id'),
      status: read.text(json, 'status'),
      published: read.bool(json, 'published'),
      competition: read.object(json, 'competition', ScoreCompetition.fromJson),
    });
  }

  /**
   * Optional chaining gives undefined for a missing competition, and `JSON.stringify` drops
   * undefined properties. The fallback to null keeps the key in the written text.
   */
  toJson(): JsonObject {
    return {
      _id: this.id,
      status: this.status,
      published: this.published,
      competition: this.competition?.toJson() ?? null,
    };
  }
}

/** The predicted score of one match. */
export class PredictionT {
  match: Match | null = null;
  /** Goals predicted, an integer or a text as received; absent while nothing was predicted. */
  home: number | string | null = null;
  /**
   * Follows the same rule as `home` but is read independently, so one side can be set while the
   * other is null.
   */
  visit: number | string | null = null;
  /**
   * The spelling matches the JSON key. Changing that key in the reader alone would leave decoded
   * records with null here, without an error.
   */
  achivedScore: number | null = null;

  constructor(init?: RecordInit<PredictionT>) {
    assignInit(this, init);
  }

  /**
   * Goals go through `readGoals` because `read.int` would refuse the texts that are allowed here;
   * the score beside them must be an integer.
   */
  static fromJson(json: JsonObject): PredictionT {
    return new PredictionT({
      match: read.object(json, 'match', Match.fromJson),
      home: readGoals(json, 'home'),
      visit: readGoals(json, 'visit'),
      achivedScore: read.int(json, 'achivedScore'),
    });
  }

  /**
   * Goals keep the kind they came with: a side read as '1' is written as '1', and one read as 2 as
   * 2.
   */
  toJson(): JsonObject {
    return {
      match: this.match?.toJson() ?? null,
      home: this.home,
      visit: this.visit,
      achivedScore: this.achivedScore,
    };
  }
}

/** An option of a special question as an entry carries it. */
export class OptionGamble {
  description: string | null = null;
  flag: string | null = null;
  points: number | null = null;
  id: string | null = null;

  constructor(init?: RecordInit<OptionGamble>) {
    assignInit(this, init);
  }

  static fromJson(json: JsonObject): OptionGamble {
    return new OptionGamble({
      description: read.text(json, 'description'),
      flag: read.text(json, 'flag'),
      points: read.int(json, 'points'),
      id: read.text(json, '_id'),
    });
  }

  /**
   * `_id` comes last in this record, unlike its neighbours, and the tests pin that order.
   */
  toJson(): JsonObject {
    return { description: this.description, flag: this.flag, points: this.points, _id: this.id };
  }
}

/** A special question as an entry carries it. */
export class MentionMention {
  id: string | null = null;
  result: string | null = null;
  /**
   * Decoding turns a missing list into an empty one, so null marks a question built without
   * options.
   */
  options: OptionGamble[] | null = null;
  status: string | null = null;
  published: boolean | null = null;
  points: number | null = null;
  question: string | null = null;
  /** "multiple" or "boolean". */
  type: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  v: number | null = null;

  constructor(init?: RecordInit<MentionMention>) {
    assignInit(this, init);
  }

  static fromJson(json: JsonObject): MentionMention {
    return new MentionMention({
      id: read.text(json, '_id'),
      result: read.text(json, 'result'),
      options: read.objects(json, 'options', OptionGamble.fromJson) ?? [],
      status: read.text(json, 'status'),
      published: read.bool(json, 'published'),
      points: read.int(json, 'points'),
      question: read.text(json, 'question'),
      type: read.text(json, 'type'),
      createdAt: read.text(json, 'createdAt'),
      updatedAt: read.text(json, 'updatedAt'),
      v: read.int(json, '__v'),
    });
  }

  /**
   * A question built without options writes `options: null`, whereas one decoded from `{}` writes
   * an empty list, because the decoder has already filled it in.
   */
  toJson(): JsonObject {
    return {
      _id: this.id,
      result: this.result,
      options: this.options?.map((option) => option.toJson()) ?? null,
      status: this.status,
      published: this.published,
      points: this.points,
      question: this.question,
      type: this.type,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      __v: this.v,
    };
  }
}

/** The answer to one special question. */
export class MentionElement {
  mention: MentionMention | null = null;
  /**
   * The answer as sent: "true" or "false", the chosen option's description,
   * or in tournament pools the option's identity; absent while unanswered.
   */
  value: unknown = null;

  constructor(init?: RecordInit<MentionElement>) {
    assignInit(this, init);
  }

  /**
   * Neither key is required, and the answer is not compared with the options of the question, so
   * it may match none of them.
   */
  static fromJson(json: JsonObject): MentionElement {
    return new MentionElement({
      mention: read.object(json, 'mention', MentionMention.fromJson),
      value: read.any(json, 'value'),
    });
  }

  toJson(): JsonObject {
    return { mention: this.mention?.toJson() ?? null, value: this.value };
  }
}

/** One user's entry in one pool. */
export class GambleScore {
  id: string | null = null;
  /**
   * The whole pool record, not its identity: a bare 'z1' fails on `zarpi`, and a pool object
   * without a prize fails on `prize`.
   */
  zarpi: Zarpi | null = null;
  user: ScoreUser | null = null;
  totalScore: number | null = null;
  posicion: number | null = null;
  /**
   * Null unless given to the constructor; a decoded entry holds an empty list here when the key is
   * absent, and the same goes for `mentions`.
   */
  predictions: PredictionT[] | null = null;
  mentions: MentionElement[] | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  /** A place number; the organizer dashboard rewrites it with its own ranking. */
  index: number | null = null;
  v: number | null = null;
  /** The prize the organizer assigned, as received; only its presence is interpreted. */
  prize: unknown = null;
  results: Results | null = null;

  constructor(init?: RecordInit<GambleScore>) {
    assignInit(this, init);
  }

  /**
   * Nested records are decoded before the entry is constructed, so a fault deep inside, such as a
   * text in place of a competition, throws and no half-filled entry comes out.
   */
  static fromJson(json: JsonObject): GambleScore {
    return new GambleScore({
      id: read.text(json, '_id'),
      zarpi: read.object(json, 'zarpi', Zarpi.fromJson),
      user: read.object(json, 'user', ScoreUser.fromJson),
      totalScore: read.int(json, 'totalScore'),
      posicion: read.int(json, 'posicion'),
      predictions: read.objects(json, 'predictions', PredictionT.fromJson) ?? [],
      mentions: read.objects(json, 'mentions', MentionElement.fromJson) ?? [],
      createdAt: read.text(json, 'createdAt'),
      updatedAt: read.text(json, 'updatedAt'),
      index: read.int(json, 'index'),
      v: read.int(json, '__v'),
      prize: read.any(json, 'prize'),
      results: read.object(json, 'results', Results.fromJson),
    });
  }

  /** Decodes an already parsed array of entries, all or nothing. */
  static gamblesScoreFromJson(value: unknown): GambleScore[] {
    // A value that is not an array throws a `DecodeError`, including an object that holds the list
    // under a key.
    return decodeListValue(value, GambleScore.fromJson);
  }

  /**
   * Null lists are written as empty ones, so `new GambleScore().toJson()` has `predictions: []`
   * while its other missing values are null. The prize is passed on uncopied, so an object held
   * there is shared with the output.
   */
  toJson(): JsonObject {
    return {
      _id: this.id,
      zarpi: this.zarpi?.toJson() ?? null,
      user: this.user?.toJson() ?? null,
      totalScore: this.totalScore,
      posicion: this.posicion,
      predictions: this.predictions?.map((prediction) => prediction.toJson()) ?? [],
      mentions: this.mentions?.map((mention) => mention.toJson()) ?? [],
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      index: this.index,
      __v: this.v,
      prize: this.prize,
      results: this.results?.toJson() ?? null,
    };
  }
}

/** Decodes JSON text holding an array of entries, all or nothing. */
export function gambleScoreFromJson(text: string): GambleScore[] {
  // Parsing and decoding both happen in this call, so one bad entry among three yields an
  // exception and none of the other two.
  return decodeListText(text, GambleScore.fromJson);
}

// Predicted goals arrive as integers or as the texts typed into the boxes.
function readGoals(json: JsonObject, key: string): number | string | null {
  // Reads the raw value because two kinds are accepted. For example 2 gives 2, '1' gives '1', a
  // missing key gives null, and 1.5 or true throws.
  const value = json[key];
  // A text is returned without parsing, so it may not be a number at all. The fallback turns
  // undefined, which a missing key yields, into null, so callers have one absent value to handle.
  if (isAbsent(value) || typeof value === 'string') return value ?? null;
  // Only the absence of a fraction is checked, not the range: a negative integer passes as well.
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw new DecodeError(key, 'integer or text', value);
}
