/*
 * Serves the competition catalogue: the templates, the questions and matches of one template, the
 * match list and the prediction statistics of one match. The handlers only read the in-memory
 * store and look it up afresh on each request, so a change in the store shows in the next answer.
 * Records are passed through the view builders before they are wrapped in the envelope, which
 * keeps stored objects out of the response. An unknown template or match id ends in a not-found
 * error, while a dangling id inside a template is dropped from the list.
 */
import type { Hono } from 'hono';
import type { AppEnv, Backend } from '../backend';
import { ok } from '../envelope';
import { badRequest, notFound } from '../http-error';
import type { MatchRec, TemplateRec } from '../records';
import type { Store } from '../store';
import { catalogueMatchView, iso, mentionView, templateView } from '../views';

const MODES = new Set(['tournament', 'combo', 'unique', 'mix']);

/**
 * Throwing here lets both template sub-routes go on with a template that surely exists.
 */
function templateOf(store: Store, id: string): TemplateRec {
  const template = store.templates.get(id);
  if (!template) throw notFound('Competición no encontrada');
  return template;
}

/** Share of each predicted outcome and the most predicted scores of one match, over every pool. */
function globalStats(store: Store, match: MatchRec) {
  // An entry counts only when its pool still exists and includes the match; the type guard then
  // drops participants who have not predicted it. One user in two pools therefore counts twice.
  const predictions = [...store.entries.values()]
    .filter((e) => store.pools.get(e.poolId)?.matchIds.includes(match.id))
    .map((e) => e.predictions.get(match.id))
    .filter((p): p is { home: number; visit: number } => p !== undefined);
  const total = predictions.length;
  // Scaling by 1000 before rounding keeps one decimal: 1 of 3 gives 333, then 33.3. With no
  // predictions it returns 0 instead of dividing by zero. Shares are rounded separately, so three
  // equal ones add up to 99.9.
  const pct = (n: number) => (total ? Math.round((n / total) * 1000) / 10 : 0);
  const home = store.teams.get(match.homeId)?.name ?? match.homeId;
  const visit = store.teams.get(match.visitId)?.name ?? match.visitId;
  const winner = (h: number, v: number) => (h > v ? home : h < v ? visit : 'Empate');
  const counts = new Map<string, { home: number; visit: number; count: number }>();
  for (const p of predictions) {
    const key = `${p.home}-${p.visit}`;
    const row = counts.get(key) ?? { home: p.home, visit: p.visit, count: 0 };
    row.count += 1;
    counts.set(key, row);
  }
  // Equal counts are ordered by lower home goals, then lower away goals, so the top three do not
  // depend on the order of the entries. With 1-0, 0-0 and 2-1 predicted once each, 0-0 comes
  // first.
  const topThree = [...counts.values()]
    .sort((a, b) => b.count - a.count || a.home - b.home || a.visit - b.visit)
    .slice(0, 3)
    .map((r) => ({
      home: r.home,
      visit: r.visit,
      percentage: pct(r.count),
      winningTeam: winner(r.home, r.visit),
    }));
  const outcome = (test: (p: { home: number; visit: number }) => boolean) => predictions.filter(test).length;
  const homeWins = outcome((p) => p.home > p.visit);
  const draws = outcome((p) => p.home === p.visit);
  const visitWins = outcome((p) => p.home < p.visit);
  return {
    _id: `gs-${match.id}`,
    matchId: match.id,
    countGambles: total,
    topThree,
    globalPercentages: [
      // Home win, away win, draw: the order the app draws them in.
      { match: home, count: homeWins, percentage: pct(homeWins) },
      { match: visit, count: visitWins, percentage: pct(visitWins) },
      { match: 'Empate', count: draws, percentage: pct(draws) },
    ],
    createdAt: iso(match.createdAt),
    updatedAt: iso(store.now()),
    __v: 0,
  };
}

export function registerCatalogueRoutes(app: Hono<AppEnv>, backend: Backend): void {
  app.get('/template/available', (c) => {
    const status = c.req.query('status') ?? 'active';
    const type = c.req.query('type');
    // An empty type (no mode chosen yet) lists every template.
    if (type !== undefined && type !== '' && !MODES.has(type))
      throw badRequest(`Tipo de competición desconocido: ${type}`);
    const store = backend.store;
    // Every seeded template is active; any other status asks for an empty list.
    const list =
      status === 'active' ? [...store.templates.values()].filter((t) => !type || t.type === type) : [];
    return ok(
      c,
      list.map((t) => templateView(store, t)),
    );
  });

  app.get('/template/:templateId/allmentions', (c) => {
    const store = backend.store;
    const template = templateOf(store, c.req.param('templateId'));
    // Walking the template's own id list keeps its question order, and the index passed to the
    // view below is counted after missing questions are dropped.
    const list = template.mentionIds.map((id) => store.mentions.get(id)).filter((m) => m !== undefined);
    return ok(
      c,
      list.map((m, i) => mentionView(m, i)),
    );
  });

  app.get('/template/:templateId/allmatches', (c) => {
    const store = backend.store;
    const template = templateOf(store, c.req.param('templateId'));
    const list = template.matchIds.map((id) => store.matches.get(id)).filter((m) => m !== undefined);
    return ok(
      c,
      list.map((m) => catalogueMatchView(store, m)),
    );
  });

  app.get('/match', (c) => {
    const store = backend.store;
    const search = (c.req.query('search') ?? '').trim().toLowerCase();
    const status = c.req.query('status');
    const published = c.req.query('published');
    const seen = new Set<string>();
    const list = [...store.matches.values()]
      .filter((m) => {
        if (seen.has(m.id)) return false;
        seen.add(m.id);
        if (published === 'true' && !m.published) return false;
        // Only these two status values narrow the list: "active" keeps matches not yet finished
        // and "inactive" keeps finished ones. Any other value, or none, lets both through.
        if (status === 'active' && store.matchState(m) === 'finished') return false;
        if (status === 'inactive' && store.matchState(m) !== 'finished') return false;
        if (!search) return true;
        // A team missing from the store adds no names, so a match with neither team known can
        // appear only when the search is empty.
        const names = [m.homeId, m.visitId].flatMap((id) => {
          const t = store.teams.get(id);
          return t ? [t.name, t.alias] : [];
        });
        return names.some((n) => n.toLowerCase().includes(search));
      })
      .sort((a, b) => a.start - b.start);
    return ok(
      c,
      list.map((m) => catalogueMatchView(store, m)),
    );
  });

  app.get('/match/:matchId/stats', (c) => {
    const store = backend.store;
    const match = store.matches.get(c.req.param('matchId'));
    if (!match) throw notFound('Partido no encontrado');
    return ok(c, globalStats(store, match));
  });
}
