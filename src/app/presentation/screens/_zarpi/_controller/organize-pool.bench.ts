/**
 * Organizing the opened pool: the rows and sections of a 104-match
 * tournament with the viewer's entry, as every start-up and refresh does it.
 * Run with `npm run bench:pool`.
 */
import { afterAll, bench, describe } from 'vitest';
import { Clock } from '@core/utils/clock';
import { GambleScore } from '@app/data/models/zarpi/gamble-score-model';
import { Zarpi } from '@app/data/models/zarpi/zarpi-model';
import { createPoolKit, entryJson, matchJson, poolJson, select, signIn } from '@test/zarpi-view-kit';

const kit = createPoolKit();
select(kit);
signIn(kit);
/**
 * Offsets run from -5400 for match 0 through 0 for match 30, so the first 30 lie in the past and
 * are inactive. Twelve matches to a phase give nine phases, the last holding 8.
 */
const matches = Array.from({ length: 104 }, (_, i) =>
  matchJson(`m${i}`, (i - 30) * 180, {
    phase: 1 + Math.floor(i / 12),
    stage: i < 72 ? 'Fase de grupos' : 'Eliminatorias',
    status: i < 30 ? 'inactive' : 'active',
  }),
);
const pool = Zarpi.fromJson(poolJson({ type: 'tournament', matches }));
/**
 * Every match gets a prediction, because a match without one produces no score row and the count
 * of 104 below would fail.
 */
const entry = GambleScore.fromJson(entryJson(matches.map((m, i) => [m['_id'] as string, i % 4, i % 3])));
const controller = kit.open({ ready: false });
// Stops the refresh timer so that no reload runs between the measured iterations.
controller.stopAutoRefresh();
afterAll(() => kit.teardown());

describe('organizing a 104-match pool', () => {
  bench('sort the matches, build the score rows and the sections', () => {
    // Pool and entry are assigned again in each iteration, and the sort comes before the rows are
    // built, since rows are appended in match order.
    controller.zarpiV2 = pool;
    controller.gambleSession = entry;
    controller.sortMatchesByDate();
    controller.createBetFields();
    const rows =
      controller.matchesForPlaying.length +
      controller.matchesPlaying.length +
      controller.matchesFinished.length;
    // Stops the run if a match was dropped, so a faster time cannot come from doing less work.
    if (rows !== 104)
      throw new Error(`Expected 104 score rows, built ${rows} (now ${Clock.now().toISOString()})`);
  });
});
