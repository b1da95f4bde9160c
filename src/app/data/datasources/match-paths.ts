/*
 * Request paths for matches, with the caller's identity passed through `segment` before insertion.
 */
import { segment } from '@core/utils/path-segment';

/** The match catalogue. */
export const MatchPaths = {
  published: '/match?search=&limit=0&skip=0&published=true&status=active',
  stats: (matchId: string) => `/match/${segment(matchId)}/stats`,
} as const;
