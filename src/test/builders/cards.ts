/** Small records for the card tests: the model classes with only the fields a case names. */
import { Affiliate } from '@app/data/models/affiliates/affiliates';
import { FastAction } from '@app/data/models/fast-actions/fast-actions';
import {
  MatchCompetition,
  MatchDates,
  MatchHome,
  MatchScores,
  MatchTeam,
  MatchZp,
} from '@app/data/models/matches/matches-model';
import { Creador, NotificationZp } from '@app/data/models/notifications/notification-model';
import { User } from '@app/data/models/user/user-model';
import { DateTimeValue } from '@app/data/models/zarpi/date-time-value';
import { GambleScore } from '@app/data/models/zarpi/gamble-score-model';
import { Mention, Option } from '@app/data/models/zarpi/mentions-model';
import type { RecordInit } from '@app/data/models/zarpi/record-init';
import {
  NextMatch,
  TemplateCompetition,
  TemplateDates,
  TemplateP,
} from '@app/data/models/zarpi/template-model';
import { Dates, Maker, Prize, Zarpi } from '@app/data/models/zarpi/zarpi-model';

/** A participant (or organizer) with its standing. */
export function member(id: string, totalScore: number | null = null, posicion: number | null = null): Maker {
  // The id doubles as the username, so a test can look for the same string in either place. The
  // null defaults mean no standing yet, which differs from a score of 0.
  return new Maker({ id, username: id, totalScore, posicion });
}

/** A "combo" pool starting in 2030, organized by "maker", with the given participants. */
export function pool(fields: RecordInit<Zarpi> = {}): Zarpi {
  // The overrides are spread last and replace whole values: passing dates swaps the entire Dates
  // object, and a key given explicitly as undefined still wipes its default. The arrays and nested
  // records are built anew on each call, so changing one pool does not affect another.
  return new Zarpi({
    id: 'p1',
    name: 'Liga de la oficina',
    type: 'combo',
    status: 'active',
    maker: member('maker'),
    participants: [],
    paid: [],
    prize: new Prize({ type: 'money', bet: '10' }),
    dates: new Dates({ start: '2030-01-01T00:00:00.000Z' }),
    matches: [],
    ...fields,
  });
}

/** The user's entry in a pool. */
export function entry(fields: RecordInit<GambleScore> = {}): GambleScore {
  // A default pool is built even when fields brings its own zarpi, which then replaces it.
  return new GambleScore({ zarpi: pool(), totalScore: 0, posicion: 1, ...fields });
}

export function signedIn(id = 'u1'): User {
  return new User({ id });
}

/** A template of the given type, from 2 March to 20 July 2025 (UTC). */
export function template(fields: RecordInit<TemplateP> = {}): TemplateP {
  // Dates here are parsed DateTimeValue objects, unlike pool and catalogueMatch, which pass ISO
  // strings; an override has to keep that form.
  return new TemplateP({
    id: 't1',
    name: 'Copa',
    type: 'combo',
    unique: false,
    banner: null,
    dates: new TemplateDates({
      start: DateTimeValue.parse('2025-03-02T15:00:00.000Z'),
      end: DateTimeValue.parse('2025-07-20T15:00:00.000Z'),
    }),
    matches: [],
    mentions: [],
    nextMatch: null,
    competition: null,
    gradient: null,
    ...fields,
  });
}

/**
 * A null flag leaves the side in place without an image, so a case can cover one or both flags
 * missing.
 */
export function nextMatch(homeFlag: string | null, visitFlag: string | null): NextMatch {
  return new NextMatch({
    home: new TemplateCompetition({ flag: homeFlag }),
    visit: new TemplateCompetition({ flag: visitFlag }),
  });
}

/** A catalogue match between two aliases. */
export function catalogueMatch(
  start: string | null,
  fields: { competition?: string | null; home?: string; visit?: string; flags?: [string, string] } = {},
): MatchZp {
  // Home and visit share one shape; an omitted flags pair gives null on both sides.
  const side = (alias: string, flag: string | null) =>
    new MatchHome({ team: new MatchTeam({ alias, flag }) });
  // For the competition, null and omitted differ: null yields a match without one, while leaving
  // it out yields "LaLiga". The aliases fall back to RMA and FCB, but an empty string is kept,
  // because ?? replaces just null and undefined.
  return new MatchZp({
    dates: new MatchDates({ start }),
    competition:
      fields.competition === null ? null : new MatchCompetition({ name: fields.competition ?? 'LaLiga' }),
    scores: new MatchScores({
      home: side(fields.home ?? 'RMA', fields.flags?.[0] ?? null),
      visit: side(fields.visit ?? 'FCB', fields.flags?.[1] ?? null),
    }),
  });
}

/**
 * Builds one option per entry in points, so mention({}, [5, null]) has two options holding 5 and
 * null. The entries are typed unknown to let a case pass values that are not numbers. They are
 * separate from the mention's own points of 10, and an options key in fields replaces the
 * generated list.
 */
export function mention(fields: RecordInit<Mention> = {}, points: unknown[] = []): Mention {
  return new Mention({
    question: 'Campeón',
    questionEn: 'Champion',
    questionPor: 'Campeão',
    type: 'multiple',
    points: 10,
    options: points.map((p) => new Option({ points: p })),
    ...fields,
  });
}

/**
 * The creador is present but has no picture; a case that needs one must pass a whole new Creador.
 */
export function notification(fields: RecordInit<NotificationZp> = {}): NotificationZp {
  return new NotificationZp({
    title: 'Nuevo participante',
    content: 'Bruno se unió a tu Zarpi',
    createdAt: '2025-06-01T12:00:00.000Z',
    creador: new Creador({ profilePicture: null }),
    options: [],
    ...fields,
  });
}

export function fastAction(fields: RecordInit<FastAction> = {}): FastAction {
  // The colour is written as bare hex digits without a leading "#", so overrides should follow the
  // same form.
  return new FastAction({
    screen: '/rules',
    svg: 'rules',
    description: 'Reglas',
    descriptionEn: 'Rules',
    descriptionPt: 'Regras',
    color: '1F94D9',
    type: null,
    ...fields,
  });
}

/**
 * The redirect has no default, so every caller states whether the banner leads anywhere; null
 * stands for no link.
 */
export function affiliate(
  redirectUrl: string | null,
  bannerUrl = 'https://cdn.example.com/b.png',
): Affiliate {
  return new Affiliate({ id: 'a1', status: 'active', bannerUrl, redirectUrl });
}
