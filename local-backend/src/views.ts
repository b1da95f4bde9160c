/**
 * Wire shapes of every record, built from the in-memory state at answer time,
 * so that statuses, scores and rankings always follow the clock.
 */
import type {
  EntryRec,
  MatchRec,
  MentionRec,
  NotificationRec,
  PoolRec,
  TeamRec,
  TemplateRec,
  UserRec,
} from './records';
import { rankingOf, scoreEntry, type RankedEntry } from './scoring';
import { matchEnd, type Store } from './store';

export type Json = Record<string, unknown>;

/**
 * Turns epoch milliseconds into a UTC string. It throws a RangeError on NaN or an infinite number,
 * so callers must pass a real instant.
 */
export const iso = (ms: number): string => new Date(ms).toISOString();

/** Goals shown so far: none before kick-off, a share of the final result while in play. */
function goalsNow(store: Store, match: MatchRec): [number | null, number | null] {
  const state = store.matchState(match);
  if (state === 'upcoming') return [null, null];
  if (state === 'finished') return [match.homeGoals, match.visitGoals];
  // The duration is in minutes. Halfway through a 90-minute match the share is 0.5, so a final 3-1
  // shows as 1-0. The clock is read again here, after matchState read it, so the cap keeps the
  // share from passing 1 if the match ends in between. The divisor is not zero, because a match
  // without duration is never live.
  const share = Math.min(1, (store.now() - match.start) / (match.duration * 60_000));
  return [Math.floor(match.homeGoals * share), Math.floor(match.visitGoals * share)];
}

/**
 * Results of the team's last five finished matches, newest kick-off first. It looks through every
 * match in the store, not just those of one pool, and the filter yields a new array, so sorting
 * leaves the store's order alone.
 */
function formOf(store: Store, teamId: string): string[] {
  const played = [...store.matches.values()]
    .filter((m) => (m.homeId === teamId || m.visitId === teamId) && store.matchState(m) === 'finished')
    .sort((a, b) => b.start - a.start)
    .slice(0, 5);
  return played.map((m) => {
    // Goals are seen from the team's side: for the visitor of a match that ended 1-2, own is 2 and
    // other is 1, which gives 'W'.
    const own = m.homeId === teamId ? m.homeGoals : m.visitGoals;
    const other = m.homeId === teamId ? m.visitGoals : m.homeGoals;
    return own > other ? 'W' : own < other ? 'L' : 'D';
  });
}

/**
 * A team the store does not know keeps the id it was asked for and has null in every other field,
 * so a match can still be shown.
 */
function teamCore(team: TeamRec | undefined, id: string) {
  return {
    federation: team?.federation ?? null,
    _id: team?.id ?? id,
    flag: team?.flag ?? null,
    name: team?.name ?? null,
    alias: team?.alias ?? null,
    league: team?.league ?? null,
  };
}

/**
 * A match as a pool lists it. Unlike the catalogue's view, it adds each team's recent form and
 * sends 0 for a missing phase. The dates inside each team are the match's creation date, not the
 * team's.
 */
function poolMatchView(store: Store, match: MatchRec): Json {
  const competition = store.competitions.get(match.competitionId);
  const [homeScore, visitScore] = goalsNow(store, match);
  const side = (teamId: string, score: number | null) => ({
    team: {
      ...teamCore(store.teams.get(teamId), teamId),
      createdAt: iso(match.createdAt),
      updatedAt: iso(match.createdAt),
      won_loss_matches: formOf(store, teamId),
      __v: 0,
    },
    score,
  });
  // The status has two values for three states: an upcoming match and a live one are both
  // 'active', and only a finished one is 'inactive'.
  return {
    _id: match.id,
    status: store.matchState(match) === 'finished' ? 'inactive' : 'active',
    competition: { _id: match.competitionId, name: competition?.name ?? null },
    dates: { start: iso(match.start), end: iso(matchEnd(match)) },
    scores: { home: side(match.homeId, homeScore), visit: side(match.visitId, visitScore) },
    phase: match.phase ?? 0,
    stage: match.stage,
  };
}

/**
 * A match on its own, outside a pool. It carries the published and promoted flags and passes the
 * phase on as stored, but leaves out the teams' form, which saves two scans of all matches per
 * call.
 */
export function catalogueMatchView(store: Store, match: MatchRec): Json {
  const competition = store.competitions.get(match.competitionId);
  const [homeScore, visitScore] = goalsNow(store, match);
  const side = (teamId: string, score: number | null) => {
    const t = teamCore(store.teams.get(teamId), teamId);
    return {
      team: {
        federation: t.federation,
        _id: t._id,
        flag: t.flag,
        league: t.league,
        alias: t.alias,
        name: t.name,
        createdAt: iso(match.createdAt),
        updatedAt: iso(match.createdAt),
        __v: 0,
      },
      score,
    };
  };
  return {
    _id: match.id,
    status: store.matchState(match) === 'finished' ? 'inactive' : 'active',
    published: match.published,
    competition: { _id: match.competitionId, name: competition?.name ?? null },
    dates: { start: iso(match.start), end: iso(matchEnd(match)) },
    scores: { home: side(match.homeId, homeScore), visit: side(match.visitId, visitScore) },
    promoted: match.promoted,
    phase: match.phase,
    createdAt: iso(match.createdAt),
    updatedAt: iso(match.createdAt),
    __v: 0,
    stage: match.stage,
  };
}

/**
 * An unknown competition gives null as a whole, whereas the match views keep its id and send a
 * null name.
 */
function competitionView(store: Store, id: string): Json | null {
  const c = store.competitions.get(id);
  return c ? { _id: c.id, name: c.name, flag: c.flag, color: c.color } : null;
}

export function templateView(store: Store, template: TemplateRec): Json {
  // Ids without a stored match are dropped here, so they affect neither the dates nor the next
  // match; the `matches` list below still sends every id of the template.
  const matches = template.matchIds.map((id) => store.matches.get(id)).filter((m): m is MatchRec => !!m);
  // Math.min of nothing is Infinity, which iso would refuse, so a template without matches falls
  // back to its creation date for both ends.
  const start = matches.length ? Math.min(...matches.map((m) => m.start)) : template.createdAt;
  // The latest end counts, not the end of the last match to start: 18:00 for 180 minutes ends at
  // 21:00, after one that starts at 19:00 and lasts 90.
  const end = matches.length ? Math.max(...matches.map(matchEnd)) : template.createdAt;
  // The earliest match still to kick off. Once all have started this is undefined and next_match
  // becomes null.
  const next = matches.filter((m) => store.matchState(m) === 'upcoming').sort((a, b) => a.start - b.start)[0];
  const sideOf = (teamId: string) => {
    const team = store.teams.get(teamId);
    return {
      _id: teamId,
      name: team?.name ?? null,
      flag: team?.flag ?? null,
      color: team?.colors[0] ?? null,
    };
  };
  // The id lists are copied, so changing the view does not change the stored template. In the
  // gradient, the null gradientString comes before the spread, so a stored value would replace it.
  return {
    _id: template.id,
    status: 'active',
    published: true,
    unique: template.unique,
    multi_deporte: template.multiDeporte,
    name: template.name,
    name_en: template.nameEn,
    name_pt: template.namePt,
    banner: template.banner,
    dates: { start: iso(start), end: iso(end) },
    matches: [...template.matchIds],
    mentions: [...template.mentionIds],
    createdAt: iso(template.createdAt),
    updatedAt: iso(template.createdAt),
    __v: 0,
    type: template.type,
    is_starred: template.isStarred,
    outstanding: template.outstanding,
    next_match: next ? { _id: next.id, home: sideOf(next.homeId), visit: sideOf(next.visitId) } : null,
    competition: competitionView(store, template.competitionId),
    gradient: template.gradient
      ? {
          local: { gradientString: null, ...template.gradient.local },
          visit: { gradientString: null, ...template.gradient.visit },
        }
      : null,
  };
}

/** Another user's e-mail address is never sent; only the viewer sees their own. */
function emailFor(user: UserRec, viewerId: string | null): string | null {
  // A null viewer equals no user id, so a request without a user gets null for every address.
  return user.id === viewerId ? user.email : null;
}

/**
 * Without a ranked entry, both the score and the position are null rather than 0, so a user
 * outside the ranking differs from one with no points.
 */
function makerView(user: UserRec, viewerId: string | null, ranked?: RankedEntry): Json {
  return {
    _id: user.id,
    googleId: null,
    fullname: user.fullname,
    username: user.username,
    email: emailFor(user, viewerId),
    profile_picture: user.profilePicture,
    totalScore: ranked ? ranked.score.total : null,
    posicion: ranked ? ranked.position : null,
    partner: user.partner,
  };
}

function roleOf(pool: PoolRec, viewerId: string | null): string {
  // The maker is tested first, so a maker who is also among the participants is still reported as
  // 'maker'.
  if (viewerId === pool.makerId) return 'maker';
  if (viewerId && pool.participantIds.includes(viewerId)) return 'participant';
  return 'guest';
}

/**
 * A pool as one viewer sees it: the viewer decides the role and which e-mail address is filled in.
 * The ranking is fetched once and serves the maker, the participants and the prizes, so their
 * positions agree.
 */
export function poolView(store: Store, pool: PoolRec, viewerId: string | null): Json {
  const { rows: ranking, byUser } = rankingOf(store, pool);
  const template = pool.templateId ? store.templates.get(pool.templateId) : undefined;
  const maker = store.users.get(pool.makerId);
  // Participants without a stored user are left out of this list, but totalParticipants counts all
  // ids: three ids with one unknown give two participants and a total of 3.
  const participants = pool.participantIds
    .map((id) => store.users.get(id))
    .filter((u): u is UserRec => !!u)
    .map((u) => makerView(u, viewerId, byUser.get(u.id)));
  // A pool without matches has its creation date as both start and end, so it is 'inactive' from
  // the start. The prizes follow the ranking order, and entries without one are skipped.
  return {
    _id: pool.id,
    code: pool.code,
    name: pool.name,
    description: pool.description,
    type: pool.type,
    status: store.poolFinished(pool) ? 'inactive' : 'active',
    isPublic: pool.isPublic,
    multisport: pool.multisport,
    maker: maker ? makerView(maker, viewerId, byUser.get(maker.id)) : null,
    participants,
    permissions: [],
    paid: [...pool.paidIds],
    limit: pool.limit,
    dates: { start: iso(store.poolStart(pool)), end: iso(store.poolEnd(pool)) },
    prize: { ...pool.prize },
    urlLink: pool.urlLink ? { ...pool.urlLink } : null,
    template: template ? templateView(store, template) : null,
    matches: store.poolMatches(pool).map((m) => poolMatchView(store, m)),
    mentions: template ? [...template.mentionIds] : [],
    user_prizes: ranking
      .filter((r) => r.entry.prize)
      .map((r) => ({
        user: r.entry.userId,
        description: r.entry.prize?.description,
        position: r.entry.prize?.position,
      })),
    createdAt: iso(pool.createdAt),
    updatedAt: iso(pool.updatedAt),
    __v: pool.version,
    totalParticipants: pool.participantIds.length,
    banner: pool.banner,
    bannerId: pool.bannerId,
    rol: roleOf(pool, viewerId),
  };
}

/**
 * The user as embedded in an entry. Here googleId is null for everyone and the address goes
 * through emailFor, so it can be shown to other viewers, unlike userView.
 */
function scoreUserView(user: UserRec, viewerId: string | null): Json {
  return {
    favorite_tournament: null,
    premium_account: false,
    subscription_detail: null,
    _id: user.id,
    googleId: null,
    appleId: null,
    fullname: user.fullname,
    username: user.username,
    email: emailFor(user, viewerId),
    role: { _id: 'role-user', access_level: 1, code: 'USER' },
    profile_picture: user.profilePicture,
    phone_number: null,
    date_of_birth: null,
    validate: user.validated,
    gender: null,
    location: null,
    labels: [],
    disabled: user.disabled,
    createdAt: iso(user.createdAt),
    updatedAt: iso(user.updatedAt),
    __v: 0,
  };
}

function optionsView(mention: MentionRec) {
  return mention.options.map((o) => ({
    description: o.description,
    flag: o.flag,
    points: o.points,
    _id: o.id,
  }));
}

/** The right answer as the app compares it: the winning option's description ("true"/"false" for yes-or-no). */
function mentionResult(mention: MentionRec): string | null {
  // No answer has been set yet, which must stay distinct from an answer that matches no option.
  if (mention.answer === null) return null;
  // The stored answer is an option's id, which is swapped for that option's description. If no
  // option has that id, the stored text itself is sent, so an answer "true" on a question without
  // options stays "true".
  return mention.options.find((o) => o.id === mention.answer)?.description ?? mention.answer;
}

/**
 * The position comes from the caller, as the record is not asked for one. This form also carries
 * the translated questions, which the embedded form leaves out.
 */
export function mentionView(mention: MentionRec, position: number): Json {
  return {
    _id: mention.id,
    result: mentionResult(mention),
    icon: null,
    position,
    options: optionsView(mention),
    status: 'active',
    question: mention.question,
    type: mention.type,
    points: mention.points,
    question_en: mention.questionEn,
    question_por: mention.questionPor,
  };
}

function embeddedMentionView(mention: MentionRec): Json {
  return {
    _id: mention.id,
    result: mentionResult(mention),
    options: optionsView(mention),
    status: 'active',
    published: true,
    points: mention.points,
    question: mention.question,
    type: mention.type,
    createdAt: iso(mention.createdAt),
    updatedAt: iso(mention.createdAt),
    __v: 0,
  };
}

/**
 * hideOpen is not derived from viewerId: the caller has to compare the entry's owner with the
 * viewer and set it, or open predictions are sent.
 */
export interface EntryViewOptions {
  viewerId: string | null;
  /** Hide predictions of matches not yet started (someone else's entry). */
  hideOpen: boolean;
  /** Leave the pool out (the lists that only need the entry itself). */
  withPool?: boolean;
}

/**
 * An entry. It carries the keys of both readers of the own-entry request: the
 * pool screen's (`zarpi` as the pool, `home`/`visit` on each prediction) and the
 * dashboard's (`scores` with both sides, `results`, `user.labels`).
 */
export function entryView(store: Store, entry: EntryRec, options: EntryViewOptions): Json {
  // The casts here and on the user state a precondition: the entry's pool and user must still be
  // in the store, as their fields are read without a check.
  const pool = store.pools.get(entry.poolId) as PoolRec;
  const ranked = rankingOf(store, pool).byUser.get(entry.userId);
  // An entry whose user is absent from the ranking is scored directly, so it still has points
  // while its position stays null.
  const score = ranked?.score ?? scoreEntry(store, pool, entry);
  const user = store.users.get(entry.userId) as UserRec;
  const predictions = store.poolMatches(pool).map((match) => {
    // Checked match by match, so each prediction appears at its own kick-off. A hidden match stays
    // in the list with null goals, just like one without a prediction.
    const hidden = options.hideOpen && store.matchState(match) === 'upcoming';
    const prediction = hidden ? undefined : entry.predictions.get(match.id);
    const competition = store.competitions.get(match.competitionId);
    // The goals passed in are the predicted ones, so `scores` repeats the prediction in another
    // shape and does not hold the match's result.
    const side = (teamId: string, goals: number | null) => ({
      team: teamCore(store.teams.get(teamId), teamId),
      score: goals,
    });
    return {
      match: {
        _id: match.id,
        status: store.matchState(match) === 'finished' ? 'inactive' : 'active',
        published: match.published,
        competition: {
          _id: match.competitionId,
          name: competition?.name ?? null,
          flag: competition?.flag ?? null,
          color: competition?.color ?? null,
        },
      },
      home: prediction?.home ?? null,
      visit: prediction?.visit ?? null,
      achivedScore: score.byMatch.get(match.id) ?? null,
      scores: {
        home: side(match.homeId, prediction?.home ?? null),
        visit: side(match.visitId, prediction?.visit ?? null),
      },
    };
  });
  // Answers are revealed all together at the pool's first kick-off, when they can no longer
  // change. With matches at 18:00 and 21:00, a viewer at 19:00 sees every answer and the first
  // prediction, but not the second.
  const answersHidden = options.hideOpen && store.now() < store.poolStart(pool);
  const mentions = store.poolMentions(pool).map((mention) => ({
    mention: embeddedMentionView(mention),
    value: answersHidden ? null : (entry.answers.get(mention.id) ?? null),
  }));
  // Only an explicit false leaves the pool out; when withPool is not given, the whole pool view is
  // built and sent. The position goes out twice, as `posicion` and as `index`.
  return {
    _id: entry.id,
    zarpi: options.withPool === false ? null : poolView(store, pool, options.viewerId),
    user: scoreUserView(user, options.viewerId),
    totalScore: score.total,
    posicion: ranked?.position ?? null,
    predictions,
    mentions,
    createdAt: iso(entry.createdAt),
    updatedAt: iso(entry.updatedAt),
    index: ranked?.position ?? null,
    __v: entry.version,
    prize: entry.prize ? { ...entry.prize } : null,
    results: { exact: score.exact, positive: score.positive, totalMatches: score.totalMatches },
    type: pool.type,
  };
}

/** A ranking row: the participant, points, place and prize, without predictions. */
export function rankingRowView(
  store: Store,
  ranked: RankedEntry,
  viewerId: string | null,
  hideAnswers: boolean,
): Json {
  // Score and position come from the ranked entry passed in, so listing rows does not compute the
  // ranking again. The pool is needed only for its questions, and both it and the user must exist.
  const pool = store.pools.get(ranked.entry.poolId) as PoolRec;
  const user = store.users.get(ranked.entry.userId) as UserRec;
  // Questions appear by id alone, unlike in entryView, and the caller decides through hideAnswers
  // whether their values are sent.
  return {
    _id: ranked.entry.id,
    index: ranked.position,
    user: makerView(user, viewerId, ranked),
    totalScore: ranked.score.total,
    posicion: ranked.position,
    mentions: store.poolMentions(pool).map((m) => ({
      mention: m.id,
      value: hideAnswers ? null : (ranked.entry.answers.get(m.id) ?? null),
    })),
    createdAt: iso(ranked.entry.createdAt),
    updatedAt: iso(ranked.entry.updatedAt),
    __v: ranked.entry.version,
    prize: ranked.entry.prize ? { ...ranked.entry.prize } : null,
    results: {
      exact: ranked.score.exact,
      positive: ranked.score.positive,
      totalMatches: ranked.score.totalMatches,
    },
  };
}

/**
 * The fullest form of a user, with e-mail, googleId and fcmToken as stored. It takes no viewer and
 * hides nothing, so it belongs only in answers to that same user.
 */
export function userView(user: UserRec): Json {
  // The location hangs on the country: without one it is null, even if a city or region is stored.
  return {
    favorite_tournament: null,
    premium_account: false,
    subscription_detail: null,
    language: user.language,
    _id: user.id,
    googleId: user.googleId,
    appleId: null,
    fullname: user.fullname,
    username: user.username,
    email: user.email,
    role: { _id: 'role-user', access_level: 1, code: 'USER' },
    profile_picture: user.profilePicture,
    phone_number: null,
    date_of_birth: null,
    validate: user.validated,
    gender: null,
    location: user.country
      ? { country: user.country, country_code: user.countryCode, city: user.city, region: user.region }
      : null,
    labels: [],
    disabled: user.disabled,
    createdAt: iso(user.createdAt),
    updatedAt: iso(user.updatedAt),
    __v: 0,
    favorite_team: user.favoriteTeam ? { ...user.favoriteTeam } : null,
    nationality: user.nationality ? { ...user.nationality } : null,
    fcmToken: user.fcmToken,
  };
}

/**
 * If the owner or the creator is no longer stored, the id is still sent and only the picture
 * becomes null. Each option is copied one level deep, so the view does not share those objects
 * with the record.
 */
export function notificationView(store: Store, n: NotificationRec): Json {
  const creator = store.users.get(n.creatorId);
  const owner = store.users.get(n.userId);
  return {
    _id: n.id,
    content: n.content,
    title: n.title,
    user: { _id: n.userId, profile_picture: owner?.profilePicture ?? null },
    creador: { _id: n.creatorId, profile_picture: creator?.profilePicture ?? null },
    status: n.status,
    type: n.type,
    createdAt: iso(n.createdAt),
    updatedAt: iso(n.createdAt),
    __v: 0,
    options: n.options.map((o) => ({ ...o })),
  };
}
