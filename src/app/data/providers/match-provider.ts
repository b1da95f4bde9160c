import { segment } from '@core/utils/path-segment';
import { Controller } from '@toolkit/controller';
import { Connection } from '@app/data/datasources/connection';
import { ResponseZarpi } from '@app/data/models/response/response-zarpi';
import { globalStatsFromJson, type GlobalStats } from '@app/data/models/stats/global-stats';

/** Loads how all users of all pools predicted one match. */
export class MatchProvider extends Controller {
  /** The statistics, or null on any failure; the caller decides what to show. */
  async matchGoblalStats(matchId: string): Promise<GlobalStats | null> {
    try {
      const response = await Connection.get(`/match/${segment(matchId)}/stats`);
      if (response.statusCode !== 200) return null;
      const envelope = ResponseZarpi.fromString(response.body);
      return globalStatsFromJson(JSON.stringify(envelope.data));
    } catch {
      return null;
    }
  }
}
