import { decodeListText, read, type JsonObject } from '@core/utils/json-readers';
import { assignInit, type RecordInit } from './record-init';

/** One possible answer of a special question. */
export class Option {
  /** The answer as shown, and as sent when chosen. */
  description: string | null = null;
  flag: string | null = null;
  id: string | null = null;
  points: unknown = null;

  constructor(init?: RecordInit<Option>) {
    assignInit(this, init);
  }

  static fromJson(json: JsonObject): Option {
    return new Option({
      description: read.text(json, 'description'),
      flag: read.text(json, 'flag'),
      id: read.text(json, '_id'),
      points: read.any(json, 'points'),
    });
  }

  toJson(): JsonObject {
    return { description: this.description, flag: this.flag, _id: this.id, points: this.points };
  }
}

/** A special question of a pool's template. */
export class Mention {
  id: string | null = null;
  /** The settled answer: "true" / "false", or the right option's description. */
  result: unknown = null;
  icon: unknown = null;
  /** Sort key; the pool screen rewrites it with the question's order. */
  position: unknown = null;
  /** For a "boolean" question the first option stands for true, the second for false. */
  options: Option[] | null = null;
  status: string | null = null;
  /** The question in Spanish. */
  question: string | null = null;
  /** "boolean" or "multiple". */
  type: string | null = null;
  points: unknown = null;
  questionEn: string | null = null;
  questionPor: string | null = null;

  constructor(init?: RecordInit<Mention>) {
    assignInit(this, init);
  }

  static fromJson(json: JsonObject): Mention {
    return new Mention({
      id: read.text(json, '_id'),
      result: read.any(json, 'result'),
      icon: read.any(json, 'icon'),
      position: read.any(json, 'position'),
      options: read.objects(json, 'options', Option.fromJson) ?? [],
      status: read.text(json, 'status'),
      question: read.text(json, 'question'),
      type: read.text(json, 'type'),
      points: read.any(json, 'points'),
      questionEn: read.text(json, 'question_en'),
      questionPor: read.text(json, 'question_por'),
    });
  }

  toJson(): JsonObject {
    return {
      _id: this.id,
      result: this.result,
      options: (this.options ?? []).map((option) => option.toJson()),
      status: this.status,
      question: this.question,
      type: this.type,
      icon: this.icon,
      position: this.position,
      points: this.points,
      question_en: this.questionEn,
      question_por: this.questionPor,
    };
  }
}

/** Decodes JSON text holding an array of special questions, all or nothing. */
export function mentionFromJson(text: string): Mention[] {
  return decodeListText(text, Mention.fromJson);
}
