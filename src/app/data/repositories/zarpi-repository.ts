import type { Either } from '@app/domain/handler/either';
import type { Failure } from '@app/domain/handler/failure';
import type { MatchStats } from '@app/data/models/zarpi/match-stats-model';
import type { MatchStatsResult } from '@app/data/models/zarpi/match-stats-result-model';

/** Paged statistics of one match in one pool. An abstract class so it can serve as a registry key. */
export abstract class ZarpiRepository {
  /** `pageSize` is accepted for the callers' sake; the backend pages by 15 whatever is passed. */
  abstract getPronosticByZarpi(
    matchId: string,
    skip: number,
    pageSize: number,
    zarpiId: string,
  ): Promise<Either<Failure, MatchStats>>;

  abstract getResultsByZarpi(
    matchId: string,
    skip: number,
    pageSize: number,
    zarpiId: string,
  ): Promise<Either<Failure, MatchStatsResult>>;
}
