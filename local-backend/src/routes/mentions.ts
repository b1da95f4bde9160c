/*
 * Serves the answer statistics for one special question of a pool, a view that opens once the pool
 * has started. Each entry's stored answer is matched to one of the question's options, and entries
 * without a match drop out. The tallies are then taken over the entire matched list, while the
 * user rows come from a single page of it.
 */
import type { Hono } from 'hono';
import type { AppEnv, Backend } from '../backend';
import { queryInt } from '../body';
import { ok } from '../envelope';
import { forbidden, notFound } from '../http-error';
import type { UserRec } from '../records';
import { poolOr404 } from './pools';

const PAGE = 15;

export function registerMentionRoutes(app: Hono<AppEnv>, backend: Backend): void {
  app.get('/mention/:id/:mentionId/pronostico', (c) => {
    const store = backend.store;
    const pool = poolOr404(store, c.req.param('id'));
    const mention = store.poolMentions(pool).find((m) => m.id === c.req.param('mentionId'));
    if (!mention) throw notFound('La pregunta no es parte de esta Zarpi');
    // Checked after both lookups, so an unknown question gives 404 even before the start.
    if (store.now() < store.poolStart(pool)) throw forbidden('Las respuestas se ven cuando empieza la Zarpi');
    const skip = queryInt(c, 'skip', 0);
    const answers = store
      .entriesOf(pool.id)
      .map((entry) => {
        const value = entry.answers.get(mention.id);
        // A stored answer may hold either the option's id or its description.
        const option = mention.options.find((o) => o.id === value || o.description === value);
        return { entry, option };
      })
      .filter((a) => a.option !== undefined);
    const counts = new Map<string, { id: string; description: string; count: number }>();
    for (const { option } of answers) {
      if (!option) continue;
      const row = counts.get(option.id) ?? { id: option.id, description: option.description, count: 0 };
      row.count += 1;
      counts.set(option.id, row);
    }
    // Only this list is paged: skip 15 shows the 16th to 30th answers, while the counts above stay
    // the same.
    const users = answers.slice(skip, skip + PAGE).map(({ entry, option }) => {
      const user = store.users.get(entry.userId) as UserRec;
      return {
        user: user.username,
        prediction: option?.description ?? null,
        flag: option?.flag ?? null,
        profile_picture: user.profilePicture,
      };
    });
    return ok(c, {
      totalUsers: pool.participantIds.length,
      mentionStats: {
        id: mention.id,
        stats: [...counts.values()].sort((a, b) => b.count - a.count),
        type: mention.type,
        question: mention.question,
        question_en: mention.questionEn,
        question_por: mention.questionPor,
        users,
      },
    });
  });
}
