/**
 * Opening the global statistics of a match from its card. The controller
 * keeps the last record it loaded when a later load finds nothing, so the
 * page opens only for a record of the very match that was tapped.
 */
import type { GlobalStats } from '@app/data/models/stats/global-stats';
import type { MatchAndBet } from '@app/data/models/zarpi/match-bet-model';
import { Routes } from '@app/config/routes/routes';
import { Navigation } from '@toolkit/navigation/navigation';
import type { ZarpiViewMembers } from '../zarpi-view-members';

const present = (text: string | null | undefined): text is string => typeof text === 'string' && text !== '';

/** The loaded statistics belong to this match. */
export function statisticsFitMatch(
  stats: GlobalStats | null | undefined,
  matchId: string | null | undefined,
): boolean {
  return present(stats?.id) && present(matchId) && stats.matchId === matchId;
}

/** Loads the statistics of the row's match and opens their page when they are that match's. */
export async function openMatchStatistics(
  controller: Pick<ZarpiViewMembers, 'globalStast' | 'globalStats'>,
  row: MatchAndBet,
): Promise<boolean> {
  try {
    await controller.globalStast(row);
  } catch {
    // The controller reports its own failures; a rejected load opens nothing.
    return false;
  }
  if (!statisticsFitMatch(controller.globalStats, row.match?.id)) return false;
  void Navigation.toNamed(Routes.globalStatistics);
  return true;
}
