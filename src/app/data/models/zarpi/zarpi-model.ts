import {
  asObject,
  decodeListText,
  decodeListValue,
  isAbsent,
  read,
  required,
  type JsonObject,
} from '@core/utils/json-readers';
import { assignInit, type RecordInit } from './record-init';
import { TemplateP } from './template-model';

/** A compact user: the organizer or a participant of a pool, or the user of a ranking row. */
export class Maker {
  id: string | null = null;
  googleId: string | null = null;
  fullname: string | null = null;
  username: string | null = null;
  email: string | null = null;
  profilePicture: string | null = null;
  totalScore: number | null = null;
  posicion: number | null = null;
  /** A partner account, shown with a verification badge. */
  partner: boolean | null = null;

  constructor(init?: RecordInit<Maker>) {
    assignInit(this, init);
  }

  static fromJson(json: JsonObject): Maker {
    return new Maker({
      // Some answers carry the identity as `id`.
      id: read.text(json, '_id') ?? read.text(json, 'id'),
      googleId: read.text(json, 'googleId'),
      fullname: read.text(json, 'fullname'),
      username: read.text(json, 'username'),
      email: read.text(json, 'email'),
      profilePicture: read.text(json, 'profile_picture'),
      totalScore: read.int(json, 'totalScore'),
      posicion: read.int(json, 'posicion'),
      partner: read.bool(json, 'partner'),
    });
  }

  toJson(): JsonObject {
    return {
      _id: this.id,
      googleId: this.googleId,
      fullname: this.fullname,
      username: this.username,
      email: this.email,
      profile_picture: this.profilePicture,
      totalScore: this.totalScore,
      posicion: this.posicion,
      partner: this.partner,
    };
  }
}

export class Prize {
  /** "money" (a pot of every participant's stake) or "custom" (a described prize). */
  type: string | null = null;
  coin: unknown = null;
  bet: unknown = null;
  imageurl: string | null = null;
  description: string | null = null;
  descriptionEn: string | null = null;
  descriptionPt: string | null = null;

  constructor(init?: RecordInit<Prize>) {
    assignInit(this, init);
  }

  static fromJson(json: JsonObject): Prize {
    return new Prize({
      type: read.text(json, 'type'),
      coin: read.any(json, 'coin'),
      bet: read.any(json, 'bet'),
      imageurl: read.text(json, 'imageurl'),
      description: read.text(json, 'description'),
      descriptionEn: read.text(json, 'descriptionEn'),
      descriptionPt: read.text(json, 'descriptionPt'),
    });
  }

  /** The prize text for a language tag ("es-ES", "en-US", "pt-BR"), falling back to the own-language text. */
  getDescription(languageTag: string): string {
    if (languageTag === 'en-US') return this.descriptionEn ?? this.description ?? '';
    if (languageTag === 'pt-BR') return this.descriptionPt ?? this.description ?? '';
    return this.description ?? '';
  }

  toJson(): JsonObject {
    return {
      type: this.type,
      coin: this.coin,
      bet: this.bet,
      imageurl: this.imageurl,
      description: this.description,
      descriptionEn: this.descriptionEn,
      descriptionPt: this.descriptionPt,
    };
  }
}

/** Start and end of a pool or of a match, as ISO-8601 texts. */
export class Dates {
  start: string | null = null;
  end: string | null = null;

  constructor(init?: RecordInit<Dates>) {
    assignInit(this, init);
  }

  static fromJson(json: JsonObject): Dates {
    return new Dates({ start: read.text(json, 'start'), end: read.text(json, 'end') });
  }

  toJson(): JsonObject {
    return { start: this.start, end: this.end };
  }
}

/** A brand link of a pool; read only. */
export class UrlLink {
  name: string | null = null;
  url: string | null = null;
  description: string | null = null;

  constructor(init?: RecordInit<UrlLink>) {
    assignInit(this, init);
  }

  static fromJson(json: JsonObject): UrlLink {
    return new UrlLink({
      name: required(read.text(json, 'name'), 'name'),
      url: required(read.text(json, 'url'), 'url'),
      description: read.text(json, 'description'),
    });
  }
}

export class Competition {
  id: string | null = null;
  name: string | null = null;

  constructor(init?: RecordInit<Competition>) {
    assignInit(this, init);
  }

  static fromJson(json: JsonObject): Competition {
    return new Competition({ id: read.text(json, '_id'), name: read.text(json, 'name') });
  }

  toJson(): JsonObject {
    return { _id: this.id, name: this.name };
  }
}

export class Team {
  federation: unknown = null;
  id: string | null = null;
  flag: string | null = null;
  name: string | null = null;
  alias: string | null = null;
  league: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  /** Latest results, one letter each ("W", "L", "D", either case). */
  wonLossMatches: string[] | null = null;
  v: number | null = null;

  constructor(init?: RecordInit<Team>) {
    assignInit(this, init);
  }

  /** The team of a side that came without one: blank texts, so cards show no name and no flag. */
  static blank(): Team {
    return new Team({ id: '', flag: '', name: '', alias: '', league: '', wonLossMatches: [] });
  }

  static fromJson(json: JsonObject): Team {
    return new Team({
      federation: read.any(json, 'federation'),
      id: read.text(json, '_id'),
      flag: read.text(json, 'flag'),
      name: read.text(json, 'name'),
      alias: read.text(json, 'alias'),
      league: read.text(json, 'league'),
      createdAt: read.text(json, 'createdAt'),
      updatedAt: read.text(json, 'updatedAt'),
      wonLossMatches: read.texts(json, 'won_loss_matches') ?? [],
      v: read.int(json, '__v'),
    });
  }

  toJson(): JsonObject {
    return {
      federation: this.federation,
      _id: this.id,
      flag: this.flag,
      name: this.name,
      alias: this.alias,
      league: this.league,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      __v: this.v,
    };
  }
}

/** One side of a match. */
export class Home {
  team: Team | null = null;
  /** Goals of this side; absent before the match is played. */
  score: number | null = null;

  constructor(init?: RecordInit<Home>) {
    assignInit(this, init);
  }

  static fromJson(json: JsonObject): Home {
    return new Home({
      team: read.object(json, 'team', Team.fromJson) ?? Team.blank(),
      score: read.int(json, 'score'),
    });
  }

  toJson(): JsonObject {
    return { team: this.team?.toJson() ?? null, score: this.score };
  }
}

export class Scores {
  home: Home | null = null;
  visit: Home | null = null;

  constructor(init?: RecordInit<Scores>) {
    assignInit(this, init);
  }

  static fromJson(json: JsonObject): Scores {
    return new Scores({
      home: required(read.object(json, 'home', Home.fromJson), 'home'),
      visit: required(read.object(json, 'visit', Home.fromJson), 'visit'),
    });
  }

  toJson(): JsonObject {
    return { home: this.home?.toJson() ?? null, visit: this.visit?.toJson() ?? null };
  }
}

/** A match inside a pool. */
export class MatchP {
  id: string | null = null;
  /** "active" until the match is over, then "inactive". */
  status: string | null = null;
  competition: Competition | null = null;
  dates: Dates | null = null;
  scores: Scores | null = null;
  phase = 0;
  /** The stage's name as received (usually a text). */
  stage: unknown = null;

  constructor(init?: RecordInit<MatchP>) {
    assignInit(this, init);
  }

  static fromJson(json: JsonObject): MatchP {
    return new MatchP({
      id: read.text(json, '_id'),
      status: read.text(json, 'status'),
      competition: read.object(json, 'competition', Competition.fromJson) ?? new Competition(),
      dates: required(read.object(json, 'dates', Dates.fromJson), 'dates'),
      scores: required(read.object(json, 'scores', Scores.fromJson), 'scores'),
      phase: read.int(json, 'phase') ?? 0,
      stage: read.any(json, 'stage'),
    });
  }

  toJson(): JsonObject {
    return {
      _id: this.id,
      status: this.status,
      competition: this.competition?.toJson() ?? null,
      dates: this.dates?.toJson() ?? null,
      scores: this.scores?.toJson() ?? null,
      phase: this.phase,
      stage: this.stage,
    };
  }
}

/** A prediction pool as the backend sends it. */
export class Zarpi {
  id: string | null = null;
  code: string | null = null;
  name: string | null = null;
  /** The organizer's message. */
  description: string | null = null;
  /** "mix", "combo", "tournament" or "unique". */
  type: string | null = null;
  /** "active" while the pool runs, "inactive" once closed. */
  status: string | null = null;
  isPublic = false;
  multisport: boolean | null = null;
  maker: Maker | null = null;
  /** The organizer is among them. */
  participants: Maker[] | null = null;
  permissions: unknown[] | null = null;
  paid: unknown[] | null = null;
  limit: number | null = null;
  dates: Dates | null = null;
  prize: Prize | null = null;
  urlLink: UrlLink | null = null;
  template: TemplateP | null = null;
  matches: MatchP[] | null = null;
  mentions: unknown[] | null = null;
  userPrizes: unknown[] | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  v: number | null = null;
  totalParticipants: number | null = null;
  banner: string | null = null;
  /** "1" to "4": the background picture of the pool's type. */
  bannerId: string | null = null;
  /** As the backend sends it; the viewer's role is computed from the participants instead. */
  rol: string | null = null;

  constructor(init?: RecordInit<Zarpi>) {
    assignInit(this, init);
  }

  static fromJson(json: JsonObject): Zarpi {
    return new Zarpi({
      id: read.text(json, '_id'),
      code: read.text(json, 'code'),
      name: read.text(json, 'name'),
      description: read.text(json, 'description'),
      type: read.text(json, 'type'),
      status: read.text(json, 'status'),
      isPublic: read.bool(json, 'isPublic') ?? false,
      multisport: read.bool(json, 'multisport'),
      maker: readMaker(json),
      participants: recordsOrIdentities(json, 'participants', Maker.fromJson),
      permissions: read.list(json, 'permissions', (item) => item) ?? [],
      paid: read.list(json, 'paid', (item) => item) ?? [],
      limit: read.int(json, 'limit'),
      dates: read.object(json, 'dates', Dates.fromJson),
      prize: required(read.object(json, 'prize', Prize.fromJson), 'prize'),
      urlLink: read.object(json, 'urlLink', UrlLink.fromJson),
      template: read.object(json, 'template', TemplateP.fromJson),
      matches: recordsOrIdentities(json, 'matches', MatchP.fromJson),
      mentions: read.list(json, 'mentions', (item) => item),
      userPrizes: read.list(json, 'user_prizes', (item) => item),
      createdAt: read.text(json, 'createdAt'),
      updatedAt: read.text(json, 'updatedAt'),
      v: read.int(json, '__v'),
      totalParticipants: read.int(json, 'totalParticipants'),
      banner: read.text(json, 'banner'),
      bannerId: read.text(json, 'bannerId'),
      rol: read.text(json, 'rol'),
    });
  }

  /** Decodes an already parsed array of pools, all or nothing. */
  static zarpisFromJsonD(value: unknown): Zarpi[] {
    return decodeListValue(value, Zarpi.fromJson);
  }

  toJson(): JsonObject {
    return {
      _id: this.id,
      code: this.code,
      name: this.name,
      description: this.description,
      type: this.type,
      status: this.status,
      isPublic: this.isPublic,
      maker: this.maker?.toJson() ?? null,
      participants: this.participants?.map((participant) => participant.toJson()) ?? null,
      permissions: copy(this.permissions),
      paid: copy(this.paid),
      limit: this.limit,
      dates: this.dates?.toJson() ?? null,
      prize: this.prize?.toJson() ?? null,
      template: this.template?.toJson() ?? null,
      matches: this.matches?.map((match) => match.toJson()) ?? null,
      mentions: copy(this.mentions),
      user_prizes: copy(this.userPrizes),
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      __v: this.v,
      totalParticipants: this.totalParticipants,
      banner: this.banner,
      bannerId: this.bannerId,
      rol: this.rol,
    };
  }
}

/** Decodes JSON text holding an array of pools, all or nothing. */
export function zarpiFromJson(text: string): Zarpi[] {
  return decodeListText(text, Zarpi.fromJson);
}

// Where the backend has not expanded the organizer it sends a bare identity.
function readMaker(json: JsonObject): Maker {
  const value = json['maker'];
  if (isAbsent(value) || typeof value === 'string') return new Maker();
  return Maker.fromJson(asObject(value, 'maker'));
}

// Lists the backend may send as bare identities: only the first element tells.
function recordsOrIdentities<T>(json: JsonObject, key: string, decode: (json: JsonObject) => T): T[] {
  const value = json[key];
  if (Array.isArray(value) && typeof value[0] === 'string') return [];
  return read.objects(json, key, decode) ?? [];
}

function copy(list: unknown[] | null): unknown[] | null {
  return list ? [...list] : null;
}
