import { segment } from '@core/utils/path-segment';
import { countValue } from './query-values';

/** Predictions of one entry and answers to special questions. */
export const GamblePaths = {
  predictions: (entryId: string) => `/gamble/${segment(entryId)}/predictions`,
  /** Who answered what to a special question; `skip` pages the voters. */
  mentionStatistics: (id: string, mentionId: string, skip?: number) =>
    `/mention/${segment(id)}/${segment(mentionId)}/pronostico` +
    (skip === undefined ? '' : `?skip=${countValue(skip)}`),
} as const;
