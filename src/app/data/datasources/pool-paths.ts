import { segment } from '@core/utils/path-segment';
import { countValue } from './query-values';

/** Pools, their entries, rankings, prizes and participants. */
export const PoolPaths = {
  create: '/zarpi',
  /** One pool; the backend takes its identity or its code. */
  pool: (idOrCode: string) => `/zarpi/${segment(idOrCode)}`,
  join: (id: string) => `/zarpi/${segment(id)}/join`,
  /** The signed-in user's entry in the pool. */
  gamble: (id: string) => `/zarpi/${segment(id)}/gamble`,
  allGambles: (id: string) => `/zarpi/${segment(id)}/allgambles`,
  /** A page of the ranking, without the predictions. */
  gamblesNoPredictions: (id: string, limit: number, skip: number) =>
    `/zarpi/${segment(id)}/gamblesnopredictions?limit=${countValue(limit)}&skip=${countValue(skip)}`,
  predictionsByUser: (id: string, userId: string) =>
    `/zarpi/${segment(id)}/pronosticobyuser/${segment(userId)}`,
  /** POST the first time, PATCH afterwards. */
  prize: (id: string) => `/zarpi/${segment(id)}/prize`,
  /** The organizer removes a participant. */
  removeUser: (id: string, userId: string) => `/zarpi/${segment(id)}/user/${segment(userId)}`,
  /** A participant leaves. */
  leave: (id: string, userId: string) => `/zarpi/${segment(id)}/selfuser/${segment(userId)}`,
  activeByUser: '/zarpi/byuser/v4?limit=0&skip=0&status=active',
  finishedByUser: '/zarpi/byuser/v4?limit=0&skip=0&status=inactive',
  /** The user's recently finished pools. */
  recentlyFinished: '/zarpi/inactive/2',
  public: '/zarpi/public',
  publicPrizes: '/zarpi/public/prizes',
} as const;
