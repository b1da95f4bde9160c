/*
 * Decodes everybody's answers to one question, given as JSON text or as an object already parsed,
 * and encodes them back. The function at the end parses the text and passes the object to
 * MentionStatistics.fromJson, which decodes the question, and that in turn decodes its counts and
 * voters. The records do no checking of their own: type errors come from the readers, and the
 * first one stops the decode.
 */
import { asObject, parseJson, read, type JsonObject } from '@core/utils/json-readers';
import { assignInit, type RecordInit } from './record-init';

/** How many participants gave one answer. */
export class Stat {
  id: string | null = null;
  /** "true" / "false", or an option's description. */
  description: string | null = null;
  /**
   * Read as an integer, so 5 is accepted while 1.5 throws.
   */
  count: number | null = null;

  constructor(init?: RecordInit<Stat>) {
    assignInit(this, init);
  }

  static fromJson(json: JsonObject): Stat {
    return new Stat({
      id: read.text(json, 'id'),
      description: read.text(json, 'description'),
      count: read.int(json, 'count'),
    });
  }

  toJson(): JsonObject {
    return { id: this.id, description: this.description, count: this.count };
  }
}

/** One participant's answer. */
export class MentionVoter {
  /** The participant's name as shown. */
  user: string | null = null;
  prediction: string | null = null;
  /**
   * Kept as received, whatever its type, and written back as it is. Code that uses it has to check
   * its shape first.
   */
  flag: unknown = null;
  profilePicture: string | null = null;

  constructor(init?: RecordInit<MentionVoter>) {
    assignInit(this, init);
  }

  static fromJson(json: JsonObject): MentionVoter {
    return new MentionVoter({
      user: read.text(json, 'user'),
      prediction: read.text(json, 'prediction'),
      flag: read.any(json, 'flag'),
      profilePicture: read.text(json, 'profile_picture'),
    });
  }

  toJson(): JsonObject {
    return {
      user: this.user,
      prediction: this.prediction,
      flag: this.flag,
      profile_picture: this.profilePicture,
    };
  }
}

/** A question with its answer counts and one page of voters. */
export class MentionStats {
  /** The question's identity (this key has no underscore). */
  id: string | null = null;
  /**
   * Null only when the record is built without it; decoding turns a missing list into [].
   */
  stats: Stat[] | null = null;
  type: string | null = null;
  question: string | null = null;
  questionEn: string | null = null;
  questionPor: string | null = null;
  users: MentionVoter[] | null = null;

  constructor(init?: RecordInit<MentionStats>) {
    assignInit(this, init);
  }

  /**
   * No key is mandatory: an empty object gives null texts and two empty lists. A value of the
   * wrong type still throws.
   */
  static fromJson(json: JsonObject): MentionStats {
    return new MentionStats({
      id: read.text(json, 'id'),
      stats: read.objects(json, 'stats', Stat.fromJson) ?? [],
      type: read.text(json, 'type'),
      question: read.text(json, 'question'),
      questionEn: read.text(json, 'question_en'),
      questionPor: read.text(json, 'question_por'),
      users: read.objects(json, 'users', MentionVoter.fromJson) ?? [],
    });
  }

  /**
   * The fallback to [] lets a record with null lists be encoded, and the output then always holds
   * arrays under `stats` and `users`.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      stats: (this.stats ?? []).map((stat) => stat.toJson()),
      type: this.type,
      question: this.question,
      question_en: this.questionEn,
      question_por: this.questionPor,
      users: (this.users ?? []).map((user) => user.toJson()),
    };
  }
}

/** Everybody's answers to one question in one pool. */
export class MentionStatistics {
  totalUsers: number | null = null;
  /**
   * Optional, unlike the lists inside it: when the key is absent this stays null and no empty
   * record is made.
   */
  mentionStats: MentionStats | null = null;

  constructor(init?: RecordInit<MentionStatistics>) {
    assignInit(this, init);
  }

  static fromJson(json: JsonObject): MentionStatistics {
    return new MentionStatistics({
      totalUsers: read.int(json, 'totalUsers'),
      mentionStats: read.object(json, 'mentionStats', MentionStats.fromJson),
    });
  }

  toJson(): JsonObject {
    return { totalUsers: this.totalUsers, mentionStats: this.mentionStats?.toJson() ?? null };
  }
}

/** Decodes JSON text holding one statistics object. */
export function mentionStatisticsFromJson(text: string): MentionStatistics {
  // The order matters: parseJson refuses text that is not JSON, asObject then refuses an outer
  // array such as [], and only a real object reaches the field readers.
  return MentionStatistics.fromJson(asObject(parseJson(text)));
}
