import { Controller } from '@toolkit/controller';
import { ApiRequest, decode } from '@app/data/datasources/api-request';
import { MatchPaths } from '@app/data/datasources/match-paths';
import { GlobalStats } from '@app/data/models/stats/global-stats';

/** Loads how all users of all pools predicted one match. */
export class MatchProvider extends Controller {
  /** The statistics, or null on any failure; the caller decides what to show. */
  async matchGoblalStats(matchId: string): Promise<GlobalStats | null> {
    try {
      const result = await ApiRequest.get(MatchPaths.stats(matchId), decode.record(GlobalStats.fromJson), {
        accept: [200],
      });
      return result.kind === 'data' ? result.data : null;
    } catch {
      // An identity that cannot fill a path segment.
      return null;
    }
  }
}
