import { asObject } from '@core/utils/json-readers';
import { MatchStats } from '@app/data/models/zarpi/match-stats-model';
import { MatchStatsResult } from '@app/data/models/zarpi/match-stats-result-model';
import { EndPoint } from './end-point';
import type { HttpCLient, HttpResponse } from './http-client';

/** The backend always pages these lists by 15. */
const PAGE_LIMIT = 15;

/** The record under "data" of an answer body. */
function dataObject(body: unknown) {
  return asObject(asObject(body, 'response body')['data'], 'data');
}

/** Remote source of the paged statistics of one match in one pool. */
export class ZarpiAPI {
  constructor(private readonly http: HttpCLient) {}

  getPronosticByZarpi(matchId: string, skip: number, zarpiId: string): Promise<HttpResponse<MatchStats>> {
    return this.http.request(
      EndPoint.getPronosticsByZarpi(zarpiId, matchId),
      (body) => MatchStats.fromJson(dataObject(body)),
      { limit: PAGE_LIMIT, skip },
    );
  }

  getResultsByZarpi(matchId: string, skip: number, zarpiId: string): Promise<HttpResponse<MatchStatsResult>> {
    return this.http.request(
      EndPoint.getResultsByZarpi(zarpiId, matchId),
      (body) => MatchStatsResult.fromJson(dataObject(body)),
      { limit: PAGE_LIMIT, skip },
    );
  }
}
