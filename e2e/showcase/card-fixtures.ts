/**
 * Records for the card showcase, written as the stand-in backend sends them
 * (its seed's pools, templates, users and feed) and decoded by the app's own
 * decoders. Times are relative to `NOW`, which the page pins on the clock.
 * Pictures come from the stand-in backend's picture routes.
 */
import { Affiliate } from '@app/data/models/affiliates/affiliates';
import { FastAction } from '@app/data/models/fast-actions/fast-actions';
import { MatchZp } from '@app/data/models/matches/matches-model';
import { NotificationZp } from '@app/data/models/notifications/notification-model';
import { User } from '@app/data/models/user/user-model';
import { GambleScore } from '@app/data/models/zarpi/gamble-score-model';
import { Mention } from '@app/data/models/zarpi/mentions-model';
import { TemplateP } from '@app/data/models/zarpi/template-model';
import { Zarpi } from '@app/data/models/zarpi/zarpi-model';

/**
 * Values are unknown, so the compiler does not check the keys or shapes of these records; a
 * misspelt field only shows up in what the decoders make of it.
 */
type Json = Record<string, unknown>;

/** The instant the showcase pins: a Sunday afternoon in June 2026. */
export const NOW = Date.parse('2026-06-14T18:00:00.000Z');
/**
 * All offsets in these fixtures are in milliseconds, built up from this unit.
 */
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * Turns an offset from NOW into the ISO text the records carry; negative offsets lie in the past.
 * For example, iso(3 * HOUR) gives 2026-06-14T21:00:00.000Z.
 */
const iso = (offsetMs: number) => new Date(NOW + offsetMs).toISOString();

/**
 * Read each time a picture address is built, so a record decoded before setPictureOrigin runs
 * keeps this default. That is why the fixtures are functions and not ready-made values.
 */
let backend = 'http://127.0.0.1';
/** Where the stand-in backend draws its pictures. */
export function setPictureOrigin(origin: string): void {
  // Trailing slashes go because picture adds its own: an origin ending in "//" would otherwise
  // give "///img/...".
  backend = origin.replace(/\/+$/, '');
}
/**
 * Neither part is escaped, so kind and name must already be fit for a URL path. picture('flags',
 * 't-rma') ends in /img/flags/t-rma.svg.
 */
const picture = (kind: string, name: string) => `${backend}/img/${kind}/${name}.svg`;

/**
 * The key doubles as the user's _id and as the name of the avatar picture. Pools refer to people
 * by these keys alone, so renaming one means changing the rankings, paid lists and makers as well.
 */
const USERS: Record<string, { fullname: string; username: string; partner?: boolean }> = {
  'u-ana': { fullname: 'Ana Torres', username: 'anatorres' },
  'u-bruno': { fullname: 'Bruno Salas', username: 'brunosalas' },
  'u-carla': { fullname: 'Carla Méndez', username: 'carlamendez' },
  'u-diego': { fullname: 'Diego Ramírez', username: 'diegor' },
  'u-elena': { fullname: 'Elena Duarte', username: 'elenaduarte' },
  'u-fede': { fullname: 'Federico Gil', username: 'fedegil' },
  'u-gabi': { fullname: 'Gabriela Ruiz', username: 'gabiruiz' },
  'u-hugo': { fullname: 'Hugo Castro', username: 'hugocastro', partner: true },
};

/**
 * Must be a key of USERS, since entryOf and signedInUser read that user's details through it.
 */
export const SIGNED_IN = 'u-ana';

/**
 * Builds a user as a pool carries it, for participants and for the pool's maker alike. Score and
 * position stay null when the person is given outside a ranking. An id that is not in USERS throws
 * here, on reading fullname.
 */
function maker(id: string, score: number | null = null, position: number | null = null): Json {
  const user = USERS[id];
  return {
    _id: id,
    fullname: user.fullname,
    username: user.username,
    profile_picture: picture('avatars', id),
    totalScore: score,
    posicion: position,
    partner: user.partner ?? false,
  };
}

/**
 * Templates take these objects as they are, without a copy, so a change to one reaches every
 * template that is built from it afterwards.
 */
const COMPETITIONS: Record<string, Json> = {
  mundial: { _id: 'cmp-mundial', name: 'Copa Mundial 2026', color: '#1F94D9' },
  laliga: { _id: 'cmp-laliga', name: 'LaLiga', color: '#FF4B44' },
  ucl: { _id: 'cmp-ucl', name: 'UEFA Champions League', color: '#0B1E5B' },
};

/**
 * Fills in a whole template and lets the given fields win. The merge is shallow: passing dates
 * replaces both start and end, so a caller must give the pair. Without it the range is 20 days
 * before NOW to 40 days after, 25 May to 24 July 2026.
 */
function templateJson(fields: Json): Json {
  return {
    _id: 'tpl',
    status: 'active',
    published: true,
    unique: false,
    multi_deporte: false,
    dates: { start: iso(-20 * DAY), end: iso(40 * DAY) },
    matches: [],
    mentions: [],
    createdAt: iso(-40 * DAY),
    updatedAt: iso(-40 * DAY),
    __v: 0,
    is_starred: false,
    outstanding: false,
    next_match: null,
    gradient: null,
    ...fields,
  };
}

/**
 * Builds a pool from its special fields and a ranking of [user id, score, position]. The first
 * person in the ranking becomes the maker and the ranking's length becomes totalParticipants,
 * unless fields says otherwise. Like templateJson, it merges only the top level, so a given prize
 * or dates object replaces the default completely.
 */
function poolJson(fields: Json, ranking: Array<[string, number, number]>): Json {
  // The order of the ranking is kept and not sorted by position, because the first row also
  // decides who the maker is.
  const participants = ranking.map(([id, score, position]) => maker(id, score, position));
  return {
    _id: 'p',
    code: 'CODE',
    description: '',
    status: 'active',
    isPublic: false,
    maker: participants[0],
    participants,
    permissions: [],
    paid: [],
    limit: 30,
    dates: { start: iso(3 * HOUR), end: iso(30 * DAY) },
    prize: { type: 'money', coin: 'USD', bet: '20' },
    matches: [],
    mentions: [],
    createdAt: iso(-10 * DAY),
    updatedAt: iso(-1 * DAY),
    __v: 0,
    totalParticipants: participants.length,
    banner: null,
    ...fields,
  };
}

/**
 * Gives objects with nothing but ids, m-0 up to m-(n-1); the laliga template takes just the id
 * strings from them.
 */
const matchStub = (n: number) => Array.from({ length: n }, (_, i) => ({ _id: `m-${i}` }));

/**
 * Builds n matches that start three hours apart and last two, leaving an hour between them. With n
 * = 8 and a start of -3 days, the last begins 51 hours before NOW and ends 49 hours before it, so
 * all eight are over. Ids start again from m-0 on each call, so they are unique within a pool but
 * not across pools.
 */
function poolMatches(n: number, startOffset: number): Json[] {
  return Array.from({ length: n }, (_, i) => ({
    _id: `m-${i}`,
    status: 'active',
    competition: { _id: 'cmp-laliga', name: 'LaLiga' },
    dates: { start: iso(startOffset + i * 3 * HOUR), end: iso(startOffset + i * 3 * HOUR + 2 * HOUR) },
    scores: {
      home: { team: { _id: 't-rma', alias: 'RMA', flag: picture('flags', 't-rma') } },
      visit: { team: { _id: 't-fcb', alias: 'FCB', flag: picture('flags', 't-fcb') } },
    },
    phase: 1,
    stage: null,
  }));
}

/**
 * Each entry decodes a new record when called, so callers never share one, and its pictures use
 * the origin set at that moment.
 */
export const templates = {
  // The dates are fixed instants, not offsets. The start falls three days and two hours before NOW
  // and the end in July, so the tournament is under way; moving NOW would change that state.
  mundial: () =>
    TemplateP.fromJson(
      templateJson({
        _id: 'tpl-mundial',
        name: 'Mundial 2026',
        name_en: 'World Cup 2026',
        name_pt: 'Copa do Mundo 2026',
        type: 'tournament',
        banner: picture('banners', 'mundial'),
        competition: COMPETITIONS.mundial,
        dates: { start: '2026-06-11T16:00:00.000Z', end: '2026-07-19T21:00:00.000Z' },
        mentions: ['men-wc-campeon', 'men-wc-sub', 'men-wc-goleador'],
      }),
    ),
  // A template still to come, starting two days and five hours after NOW, with 30 matches given as
  // plain ids. It has no Portuguese name and no banner.
  laliga: () =>
    TemplateP.fromJson(
      templateJson({
        _id: 'tpl-laliga',
        name: 'LaLiga: jornadas 1 a 3',
        name_en: 'LaLiga: matchdays 1 to 3',
        type: 'combo',
        banner: null,
        competition: COMPETITIONS.laliga,
        dates: { start: iso(2 * DAY + 5 * HOUR), end: iso(20 * DAY) },
        matches: matchStub(30).map((m) => m._id),
      }),
    ),
  // Both dates lie before NOW, so this is a tournament whose range has passed although its status
  // is still the default 'active'.
  champions: () =>
    TemplateP.fromJson(
      templateJson({
        _id: 'tpl-champions',
        name: 'Champions: fase final',
        name_en: 'Champions: final stage',
        type: 'tournament',
        banner: null,
        competition: COMPETITIONS.ucl,
        dates: { start: '2026-04-07T19:00:00.000Z', end: '2026-05-30T19:00:00.000Z' },
      }),
    ),
  // A single-match template: the id in matches is the same one that next_match describes, and the
  // two must stay in step. It starts 26 and a half hours after NOW, at 20:30 UTC on 15 June. The
  // gradient names its sides local and visit, while next_match uses home and visit.
  clasico: () =>
    TemplateP.fromJson(
      templateJson({
        _id: 'tpl-destacados',
        name: 'Clásico: Real Madrid vs Barcelona',
        name_en: 'El Clásico: Real Madrid vs Barcelona',
        name_pt: 'Clássico: Real Madrid x Barcelona',
        type: 'unique',
        banner: null,
        competition: null,
        dates: { start: iso(26 * HOUR + 30 * MINUTE), end: iso(28 * HOUR) },
        matches: ['m-ll-3-01'],
        next_match: {
          _id: 'm-ll-3-01',
          home: { _id: 't-rma', name: 'Real Madrid', flag: picture('flags', 't-rma') },
          visit: { _id: 't-fcb', name: 'Barcelona', flag: picture('flags', 't-fcb') },
        },
        gradient: {
          local: { gradientString: null, colorLeft: '#FFFFFF', colorRight: '#1B1B1B' },
          visit: { gradientString: null, colorLeft: '#0B1E5B', colorRight: '#A50044' },
        },
      }),
    ),
  // Holds six questions and no matches, since the default empty list stays in place. It gives no
  // dates either, so the range around NOW from templateJson applies.
  preguntas: () =>
    TemplateP.fromJson(
      templateJson({
        _id: 'tpl-preguntas',
        name: 'Preguntas del Mundial',
        name_en: 'World Cup questions',
        type: 'unique',
        unique: true,
        banner: null,
        competition: null,
        mentions: ['q1', 'q2', 'q3', 'q4', 'q5', 'q6'],
      }),
    ),
  // Already running: it began two hours before NOW and ends in two days.
  mix: () =>
    TemplateP.fromJson(
      templateJson({
        _id: 'tpl-mix',
        name: 'Mix del fin de semana',
        name_en: 'Weekend mix',
        type: 'mix',
        banner: null,
        competition: null,
        dates: { start: iso(-2 * HOUR), end: iso(2 * DAY) },
      }),
    ),
};

/**
 * Each call decodes a separate pool, so a caller may change the result, as manyEntries does.
 * Templates go in through toJson, which means the encoded form has to be readable by the pool's
 * decoder.
 */
export const pools = {
  // A running pool with scores. The signed-in user comes first in the ranking and so is its maker,
  // yet stands second with 14 points behind 17. Three of the eight participants are listed as
  // paid.
  mundialAmigos: () =>
    Zarpi.fromJson(
      poolJson(
        {
          _id: 'p-mundial-amigos',
          code: 'MUNDIAL',
          name: 'Mundial con amigos',
          type: 'tournament',
          template: templates.mundial().toJson(),
          bannerId: '2',
          paid: ['u-ana', 'u-bruno', 'u-carla'],
          dates: { start: iso(-3 * DAY), end: iso(30 * DAY) },
          matches: poolMatches(8, -3 * DAY),
        },
        [
          ['u-ana', 14, 2],
          ['u-bruno', 17, 1],
          ['u-carla', 9, 4],
          ['u-diego', 11, 3],
          ['u-elena', 6, 5],
          ['u-fede', 3, 6],
          ['u-gabi', 2, 7],
          ['u-hugo', 0, 8],
        ],
      ),
    ),
  // A pool before its start, 5 hours and 20 minutes away, with everyone tied at 0 points in
  // position 1. The maker is given separately, so that record has a null score and position,
  // unlike the same user's row among the participants.
  ligaOficina: () =>
    Zarpi.fromJson(
      poolJson(
        {
          _id: 'p-liga-oficina',
          code: 'LIGA10',
          name: 'Liga de la oficina',
          type: 'combo',
          maker: maker('u-bruno'),
          template: templates.laliga().toJson(),
          bannerId: '3',
          prize: { type: 'custom', description: 'Almuerzo pagado por el último' },
          paid: ['u-ana', 'u-carla'],
          dates: { start: iso(5 * HOUR + 20 * MINUTE), end: iso(20 * DAY) },
          matches: poolMatches(10, 5 * HOUR),
        },
        [
          ['u-bruno', 0, 1],
          ['u-ana', 0, 1],
          ['u-carla', 0, 1],
          ['u-diego', 0, 1],
          ['u-fede', 0, 1],
        ],
      ),
    ),
  // The pool closest to its start, 40 minutes after NOW. It has no template, and its prize text is
  // a single emoji, the shortest case for a card to lay out.
  mixFinde: () =>
    Zarpi.fromJson(
      poolJson(
        {
          _id: 'p-mix-finde',
          code: 'MIXFIN',
          name: 'Mix del fin de semana',
          type: 'mix',
          template: null,
          bannerId: '2',
          prize: { type: 'custom', description: '🍕' },
          dates: { start: iso(40 * MINUTE), end: iso(2 * DAY) },
          matches: poolMatches(6, 40 * MINUTE),
        },
        [
          ['u-ana', 3, 1],
          ['u-bruno', 2, 2],
          ['u-elena', 0, 3],
        ],
      ),
    ),
  // A public pool with one match, made by someone other than the signed-in user, who is not in the
  // ranking at all. entryOf therefore has no row to find here and falls back to zeros.
  flash: () =>
    Zarpi.fromJson(
      poolJson(
        {
          _id: 'p-flash',
          code: 'FLASH1',
          name: 'Duelo relámpago',
          type: 'unique',
          isPublic: true,
          maker: maker('u-diego'),
          template: templates.clasico().toJson(),
          bannerId: '3',
          prize: { type: 'custom', description: 'Bragging rights' },
          dates: { start: iso(26 * HOUR + 30 * MINUTE), end: iso(28 * HOUR) },
          matches: poolMatches(1, 26 * HOUR),
        },
        [
          ['u-diego', 0, 1],
          ['u-carla', 0, 1],
          ['u-gabi', 0, 1],
        ],
      ),
    ),
  // Shows a count far above the people listed: totalParticipants is set to 1248 while only three
  // are in the ranking. The maker is the one user marked as partner, and the prize has a picture
  // and a text in each of the three languages.
  publica: () =>
    Zarpi.fromJson(
      poolJson(
        {
          _id: 'p-mundial-publica',
          code: 'PUBLICA',
          name: 'La gran Zarpi del Mundial',
          type: 'tournament',
          isPublic: true,
          maker: maker('u-hugo'),
          template: templates.mundial().toJson(),
          bannerId: '1',
          prize: {
            type: 'custom',
            description: 'Camiseta oficial de tu selección',
            descriptionEn: 'Official jersey of your team',
            descriptionPt: 'Camisa oficial da sua seleção',
            imageurl: picture('prizes', 'camiseta'),
          },
          dates: { start: iso(2 * DAY + 3 * HOUR), end: iso(40 * DAY) },
          totalParticipants: 1248,
        },
        [
          ['u-hugo', 0, 0],
          ['u-ana', 0, 0],
          ['u-diego', 0, 0],
        ],
      ),
    ),
  // With an empty ranking there is no first participant to serve as maker, so the maker must be
  // passed in the fields. The total of 312 likewise replaces a count that would be 0.
  champions: () =>
    Zarpi.fromJson(
      poolJson(
        {
          _id: 'p-champions',
          code: 'CHAMPS',
          name: 'Champions: fase final',
          type: 'tournament',
          isPublic: true,
          maker: maker('u-carla'),
          template: templates.champions().toJson(),
          bannerId: '4',
          prize: { type: 'custom', description: 'Entradas para la final' },
          dates: { start: iso(9 * HOUR), end: iso(30 * DAY) },
          participants: [],
          totalParticipants: 312,
        },
        [],
      ),
    ),
  // A finished pool: inactive, and over seven days before NOW. The bet is text with a decimal
  // part, '12.5', and four of the seven participants are listed as paid. No maker is given, so the
  // signed-in user, first in the ranking, is the maker.
  cerrada: () =>
    Zarpi.fromJson(
      poolJson(
        {
          _id: 'p-cerrada',
          code: 'CERRADA',
          name: 'Clásicos de la semana pasada',
          type: 'mix',
          status: 'inactive',
          template: null,
          bannerId: '1',
          prize: { type: 'money', coin: 'USD', bet: '12.5' },
          paid: ['u-ana', 'u-bruno', 'u-carla', 'u-diego'],
          dates: { start: iso(-9 * DAY), end: iso(-7 * DAY) },
          matches: poolMatches(6, -9 * DAY),
        },
        [
          ['u-ana', 21, 1],
          ['u-bruno', 18, 2],
          ['u-carla', 15, 3],
          ['u-diego', 12, 4],
          ['u-elena', 10, 5],
          ['u-fede', 8, 6],
          ['u-hugo', 5, 7],
        ],
      ),
    ),
};

/** The signed-in user's entry in a pool, as the user's pool lists send it. */
export function entryOf(zarpi: Zarpi, userId = SIGNED_IN): GambleScore {
  // The row is looked up in the decoded pool by id. A user without one, such as u-ana in the flash
  // pool, gets a score and a position of 0, and so does a row whose values are null.
  const me = zarpi.participants?.find((p) => p.id === userId);
  // The entry's id joins the pool's id and the user's, so two entries of one user differ only if
  // their pools' ids do. The results are the same fixed figures for every pool and are not worked
  // out from its matches.
  return GambleScore.fromJson({
    _id: `g-${zarpi.id}-${userId}`,
    zarpi: zarpi.toJson(),
    user: { _id: userId, username: USERS[userId].username },
    totalScore: me?.totalScore ?? 0,
    posicion: me?.posicion ?? 0,
    predictions: [],
    mentions: [],
    results: { exact: 1, positive: 3, totalMatches: 8 },
  });
}

/**
 * The full name is looked up through SIGNED_IN while the username is written out, so the two go
 * together when that id changes.
 */
export function signedInUser(): User {
  return User.fromJson({ _id: SIGNED_IN, fullname: USERS[SIGNED_IN].fullname, username: 'anatorres' });
}

/**
 * Each side is a pair of team id and alias; the id also picks the flag picture. The match lasts
 * two hours from its offset, so 26 hours gives 20:00 to 22:00 UTC on 15 June.
 */
export function catalogueMatch(
  home: [string, string],
  visit: [string, string],
  startOffset: number,
  competition: string | null,
): MatchZp {
  // The id comes from the two teams alone, so the same pairing at another time has the same id. A
  // null competition is passed on as null, not as an object without a name.
  return MatchZp.fromJson({
    _id: `m-${home[0]}-${visit[0]}`,
    status: 'active',
    published: true,
    competition: competition === null ? null : { _id: 'cmp', name: competition },
    dates: { start: iso(startOffset), end: iso(startOffset + 2 * HOUR) },
    scores: {
      home: { team: { _id: home[0], alias: home[1], flag: picture('flags', home[0]) } },
      visit: { team: { _id: visit[0], alias: visit[1], flag: picture('flags', visit[0]) } },
    },
    phase: 1,
    stage: null,
  });
}

/**
 * Questions of two types, 'multiple' and 'boolean', each decoded anew on every call.
 */
export const mentions = {
  // Ten points belong to the question itself, and the options list is empty.
  campeon: () =>
    Mention.fromJson({
      _id: 'men-wc-campeon',
      icon: '🏆',
      question: 'Campeón',
      question_en: 'Champion',
      question_por: 'Campeão',
      type: 'multiple',
      points: 10,
      options: [],
    }),
  goleador: () =>
    Mention.fromJson({
      _id: 'men-wc-goleador',
      icon: '',
      question: 'Goleador del torneo',
      question_en: 'Top scorer',
      question_por: 'Artilheiro do torneio',
      type: 'multiple',
      points: 6,
      options: [],
    }),
  // The answers are the texts 'true' and 'false', not booleans, and are worth different points: 3
  // for a draw, 1 for none.
  empate: () =>
    Mention.fromJson({
      _id: 'men-empate',
      question: '¿La final terminará en empate?',
      question_en: 'Will the final end in a draw?',
      question_por: 'A final terminará empatada?',
      type: 'boolean',
      points: 3,
      options: [
        { _id: 'o-si', description: 'true', points: 3 },
        { _id: 'o-no', description: 'false', points: 1 },
      ],
    }),
  // Has the 'true' answer only, so a card meets a yes-or-no question with one side lacking its
  // option. The Portuguese question is left out too.
  sinOpciones: () =>
    Mention.fromJson({
      _id: 'men-penales',
      question: '¿Habrá penales en la semifinal?',
      question_en: 'Will a semi-final go to penalties?',
      type: 'boolean',
      points: 2,
      options: [{ _id: 'o-si', description: 'true', points: 2 }],
    }),
};

export function notifications(): NotificationZp[] {
  // The optional code decides the kind of notification: with one it is a 'finish' carrying the
  // code as an option, without one a 'join' with no options. The showcase hides the link when the
  // options are empty.
  const one = (
    id: string,
    creator: string,
    title: string,
    content: string,
    minutesAgo: number,
    code?: string,
  ) =>
    NotificationZp.fromJson({
      _id: id,
      user: { _id: SIGNED_IN, profile_picture: picture('avatars', SIGNED_IN) },
      creador: { _id: creator, profile_picture: picture('avatars', creator) },
      title,
      content,
      type: code ? 'finish' : 'join',
      status: 'unread',
      createdAt: iso(-minutesAgo * MINUTE),
      updatedAt: iso(-minutesAgo * MINUTE),
      __v: 0,
      options: code ? [{ key: 'finish_zarpi', value: code }] : [],
    });
  // The ages cover three scales: 90 minutes is 16:30 on the same day, 600 minutes is 08:00 that
  // morning, and 20000 minutes is nearly 14 days, back to 31 May.
  return [
    one('n-1', 'u-bruno', 'Nuevo participante', 'Bruno se unió a tu Zarpi Mundial con amigos', 90),
    one(
      'n-2',
      'u-hugo',
      'Zarpi finalizada',
      'La Zarpi Jornada 1 de LaLiga terminó. ¡Mira el ranking final!',
      600,
      'JORNADA1',
    ),
    one('n-3', 'u-hugo', 'Bienvenido', 'Bienvenido a Zarpi', 20000),
  ];
}

export function fastActions(): FastAction[] {
  // The default comes before the spread, so an action can override it.
  const one = (fields: Json) => FastAction.fromJson({ notShowPremium: false, ...fields });
  // What screen holds depends on type: a pool id for 'zarpi', a template id for 'template', a path
  // when type is null. Colours come both with and without a leading '#'. The showcase uses screen
  // as its React key, so the values must differ.
  return [
    one({
      screen: 'p-mundial-publica',
      svg: 'trophy',
      description: 'Juega el Mundial',
      description_pt: 'Jogue a Copa',
      description_en: 'Play the World Cup',
      color: '1F94D9',
      type: 'zarpi',
    }),
    one({
      screen: 'tpl-champions',
      svg: 'ball',
      description: 'Crea tu Champions',
      description_pt: 'Crie sua Champions',
      description_en: 'Create your Champions',
      color: '0B1E5B',
      type: 'template',
    }),
    one({
      screen: '/rules',
      svg: 'rules',
      description: 'Reglas',
      description_pt: 'Regras',
      description_en: 'Rules',
      color: 'FF4B44',
      type: null,
    }),
    one({
      screen: '/manual',
      svg: 'book',
      description: 'Cómo jugar',
      description_pt: 'Como jogar',
      description_en: 'How to play',
      color: '#7B2CBF',
      type: null,
    }),
  ];
}

/**
 * A single banner tied to one country and not global, in a list because the page takes the first
 * entry.
 */
export function affiliates(): Affiliate[] {
  return [
    Affiliate.fromJson({
      _id: 'aff-1',
      status: 'active',
      bannerUrl: picture('affiliates', 'deportes'),
      redirectUrl: 'https://example.com/deportes',
      countries: [{ name: 'Argentina', flagUrl: picture('flags', 't-arg'), _id: 'c-arg' }],
      isGlobal: false,
      cta: 'Ver ofertas',
      cta_en: 'See offers',
      cta_pt: 'Ver ofertas',
      createdAt: iso(-15 * DAY),
      updatedAt: iso(-15 * DAY),
    }),
  ];
}

/** `count` entries of the user's pools, of every type in turn, for the list benchmark. */
export function manyEntries(count: number): GambleScore[] {
  // These are the functions, not their results, so every turn of the loop gets a pool of its own.
  const makers = [pools.mundialAmigos, pools.ligaOficina, pools.mixFinde, pools.flash];
  return Array.from({ length: count }, (_, i) => {
    // The kinds repeat every four entries: 0 is mundialAmigos, 3 is flash, 4 is mundialAmigos
    // again.
    const zarpi = makers[i % makers.length]();
    // Must happen before entryOf, which builds the entry's id from this one. Entry 2 becomes
    // p-mix-finde-2 and its entry g-p-mix-finde-2-u-ana; without the suffix the list would have
    // repeated React keys.
    zarpi.id = `${zarpi.id}-${i}`;
    zarpi.name = `${zarpi.name} ${i + 1}`;
    // Runs through '1' to '4'. Since the kinds also repeat every four, each kind keeps the same
    // banner throughout the list.
    zarpi.bannerId = String((i % 4) + 1);
    return entryOf(zarpi);
  });
}
