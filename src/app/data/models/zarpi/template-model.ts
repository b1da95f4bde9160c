/*
 * Converts template JSON into typed records and back. Decoding starts at templatePFromJson or
 * TemplateP.fromJson and works downwards: the template reads its own keys and hands nested objects
 * to the fromJson of the matching class, and encoding follows the same path through toJson. Key
 * names differ between the two sides, such as multi_deporte for multiDeporte, so a renamed key has
 * to be changed in both directions. Fields start as null, which stands for "not given". A nested
 * record that is absent stays null, while one that is present but malformed makes the decoding
 * fail.
 */
import { decodeListText, read, required, type JsonObject } from '@core/utils/json-readers';
import { DateTimeValue, readDateTime } from './date-time-value';
import { assignInit, type RecordInit } from './record-init';

/** Start and end of a template. */
export class TemplateDates {
  start: DateTimeValue | null = null;
  end: DateTimeValue | null = null;

  /**
   * Field initializers run before this body, so assignInit writes the given values over the nulls.
   * A key left out of init keeps its null.
   */
  constructor(init?: RecordInit<TemplateDates>) {
    assignInit(this, init);
  }

  /**
   * Both dates are mandatory once a dates object exists: one holding only a start fails here, and
   * the failure reaches the template being decoded. A template with no dates object at all is
   * accepted and keeps null.
   */
  static fromJson(json: JsonObject): TemplateDates {
    return new TemplateDates({
      start: required(readDateTime(json, 'start'), 'start'),
      end: required(readDateTime(json, 'end'), 'end'),
    });
  }

  /**
   * Dates are written as text. A record built by hand may lack one, and that one is written as
   * null, a form fromJson does not accept back.
   */
  toJson(): JsonObject {
    return { start: this.start?.toString() ?? null, end: this.end?.toString() ?? null };
  }
}

/** The competition of a template; also each side of its next match. */
export class TemplateCompetition {
  id: string | null = null;
  name: string | null = null;
  flag: string | null = null;
  /** "#" and six or eight hexadecimal digits. */
  color: string | null = null;

  constructor(init?: RecordInit<TemplateCompetition>) {
    assignInit(this, init);
  }

  /**
   * Names the class instead of using `this`, because the method is passed around as a bare
   * function to read.object, where `this` would be lost. The same holds for the other fromJson
   * methods.
   */
  static fromJson(json: JsonObject): TemplateCompetition {
    return new TemplateCompetition({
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

export class NextMatch {
  id: string | null = null;
  home: TemplateCompetition | null = null;
  visit: TemplateCompetition | null = null;

  constructor(init?: RecordInit<NextMatch>) {
    assignInit(this, init);
  }

  /**
   * Either side may be absent and is then null; no side is required.
   */
  static fromJson(json: JsonObject): NextMatch {
    return new NextMatch({
      id: read.text(json, '_id'),
      home: read.object(json, 'home', TemplateCompetition.fromJson),
      visit: read.object(json, 'visit', TemplateCompetition.fromJson),
    });
  }

  toJson(): JsonObject {
    return { _id: this.id, home: this.home?.toJson() ?? null, visit: this.visit?.toJson() ?? null };
  }
}

/**
 * Colours of one side, kept as the texts received; nothing here parses or checks them.
 */
export class GradientData {
  gradientString: string | null = null;
  colorLeft: string | null = null;
  colorRight: string | null = null;

  constructor(init?: RecordInit<GradientData>) {
    assignInit(this, init);
  }

  static fromJson(json: JsonObject): GradientData {
    return new GradientData({
      gradientString: read.text(json, 'gradientString'),
      colorLeft: read.text(json, 'colorLeft'),
      colorRight: read.text(json, 'colorRight'),
    });
  }

  toJson(): JsonObject {
    return { gradientString: this.gradientString, colorLeft: this.colorLeft, colorRight: this.colorRight };
  }
}

/** The side colours of a template card. */
export class Gradient {
  local: GradientData | null = null;
  visit: GradientData | null = null;

  constructor(init?: RecordInit<Gradient>) {
    assignInit(this, init);
  }

  static fromJson(json: JsonObject): Gradient {
    return new Gradient({
      local: read.object(json, 'local', GradientData.fromJson),
      visit: read.object(json, 'visit', GradientData.fromJson),
    });
  }

  toJson(): JsonObject {
    return { local: this.local?.toJson() ?? null, visit: this.visit?.toJson() ?? null };
  }
}

/** A competition or set of matches that pools are made from. */
export class TemplateP {
  id: string | null = null;
  status: string | null = null;
  published: boolean | null = null;
  unique: boolean | null = null;
  multiDeporte: boolean | null = null;
  name: string | null = null;
  nameEn: string | null = null;
  namePt: string | null = null;
  banner: string | null = null;
  dates: TemplateDates | null = null;
  /** Identities of the template's matches. */
  matches: string[] | null = null;
  /** The special questions as the backend lists them. */
  mentions: unknown[] | null = null;
  createdAt: DateTimeValue | null = null;
  updatedAt: DateTimeValue | null = null;
  /** Whole or real, as received. */
  v: number | null = null;
  type: string | null = null;
  isStarred: boolean | null = null;
  outstanding: boolean | null = null;
  nextMatch: NextMatch | null = null;
  competition: TemplateCompetition | null = null;
  gradient: Gradient | null = null;

  /**
   * A template built directly differs from a decoded one: matches, mentions and multiDeporte stay
   * null here when not given, while fromJson turns them into empty lists and false.
   */
  constructor(init?: RecordInit<TemplateP>) {
    assignInit(this, init);
  }

  /**
   * No key of the template itself is required, so {"_id": "t1"} decodes to a template with that
   * id, empty matches and mentions, multiDeporte false and null elsewhere. A value of the wrong
   * kind still fails. The items of mentions pass through unchanged, whatever their kind.
   */
  static fromJson(json: JsonObject): TemplateP {
    return new TemplateP({
      id: read.text(json, '_id'),
      status: read.text(json, 'status'),
      published: read.bool(json, 'published'),
      unique: read.bool(json, 'unique'),
      multiDeporte: read.bool(json, 'multi_deporte') ?? false,
      name: read.text(json, 'name'),
      nameEn: read.text(json, 'name_en'),
      namePt: read.text(json, 'name_pt'),
      banner: read.text(json, 'banner'),
      dates: read.object(json, 'dates', TemplateDates.fromJson),
      matches: read.texts(json, 'matches') ?? [],
      mentions: read.list(json, 'mentions', (item) => item) ?? [],
      createdAt: readDateTime(json, 'createdAt'),
      updatedAt: readDateTime(json, 'updatedAt'),
      v: read.num(json, '__v'),
      type: read.text(json, 'type'),
      isStarred: read.bool(json, 'is_starred'),
      outstanding: read.bool(json, 'outstanding'),
      nextMatch: read.object(json, 'next_match', NextMatch.fromJson),
      competition: read.object(json, 'competition', TemplateCompetition.fromJson),
      gradient: read.object(json, 'gradient', Gradient.fromJson),
    });
  }

  /**
   * Lists are copied so that a caller adding to the output does not change this record; the items
   * inside mentions are still shared. The output has no keys for namePt, outstanding and gradient,
   * so decoding it again gives null for those three.
   */
  toJson(): JsonObject {
    return {
      _id: this.id,
      status: this.status,
      published: this.published,
      unique: this.unique,
      multi_deporte: this.multiDeporte ?? false,
      name: this.name,
      name_en: this.nameEn,
      banner: this.banner,
      dates: this.dates?.toJson() ?? null,
      matches: this.matches ? [...this.matches] : null,
      mentions: this.mentions ? [...this.mentions] : null,
      createdAt: this.createdAt?.toString() ?? null,
      updatedAt: this.updatedAt?.toString() ?? null,
      __v: this.v,
      type: this.type,
      is_starred: this.isStarred,
      next_match: this.nextMatch?.toJson() ?? null,
      competition: this.competition?.toJson() ?? null,
    };
  }
}

/** Decodes JSON text holding an array of templates, all or nothing. */
export function templatePFromJson(text: string): TemplateP[] {
  // One template that fails to decode fails the whole call, so a caller gets the full list or an
  // error, not a partial list.
  return decodeListText(text, TemplateP.fromJson);
}
