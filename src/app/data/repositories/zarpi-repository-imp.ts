/*
 * Fetches match statistics through the API client and answers with an Either, turning thrown
 * errors into failures. Both public methods only choose the endpoint and hand settle a callback
 * plus the name of the value type.
 */
import { resultHandler } from '@app/data/datasources/helpers/result-handler';
import type { HttpResponse } from '@app/data/datasources/http-client';
import type { ZarpiAPI } from '@app/data/datasources/zarpi-api';
import { Either } from '@app/domain/handler/either';
import { Failure } from '@app/domain/handler/failure';
import type { MatchStats } from '@app/data/models/zarpi/match-stats-model';
import type { MatchStatsResult } from '@app/data/models/zarpi/match-stats-result-model';
import { ZarpiRepository } from './zarpi-repository';

async function settle<T>(
  call: () => Promise<HttpResponse<T>>,
  valueType: string,
): Promise<Either<Failure, T>> {
  try {
    // The call is awaited inside the try, so a rejected request and an error thrown by
    // resultHandler both become Failure.unknown.
    return resultHandler(await call(), valueType);
  } catch (error) {
    // T does not exist at run time, so its name is passed as text; equals and toString of the
    // Either use it.
    return Either.failure<Failure, T>(Failure.unknown(String(error)), {
      failure: 'Failure',
      value: valueType,
    });
  }
}

export class ZarpiRepositoryImp extends ZarpiRepository {
  constructor(private readonly api: ZarpiAPI) {
    super();
  }

  getPronosticByZarpi(
    matchId: string,
    skip: number,
    _pageSize: number,
    zarpiId: string,
  ): Promise<Either<Failure, MatchStats>> {
    return settle(() => this.api.getPronosticByZarpi(matchId, skip, zarpiId), 'MatchStats');
  }

  getResultsByZarpi(
    matchId: string,
    skip: number,
    _pageSize: number,
    zarpiId: string,
  ): Promise<Either<Failure, MatchStatsResult>> {
    return settle(() => this.api.getResultsByZarpi(matchId, skip, zarpiId), 'MatchStatsResult');
  }
}
