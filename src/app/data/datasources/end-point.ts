/*
 * Puts ids into fixed path patterns through `segment`, which turns `m/1` into `m%2F1`, so an id
 * stays one path part.
 */
import { segment } from '@core/utils/path-segment';

/** Paths of the typed statistics requests. */
export const EndPoint = {
  getPronosticsByZarpi(zarpiId: string, matchId: string): string {
    return `/zarpi/${segment(zarpiId)}/pronostico/${segment(matchId)}`;
  },
  getResultsByZarpi(zarpiId: string, matchId: string): string {
    return `/zarpi/${segment(zarpiId)}/results/${segment(matchId)}`;
  },
};
