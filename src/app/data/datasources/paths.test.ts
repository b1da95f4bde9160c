/*
 * Pins the exact strings the path builders return, and the arguments they refuse. Expected values
 * are written out literally, so a changed escape, prefix or query order fails a row.
 */
import { describe, expect, it } from 'vitest';
import { AuthPaths } from './auth-paths';
import { GamblePaths } from './gamble-paths';
import { MatchPaths } from './match-paths';
import { PoolPaths } from './pool-paths';
import { TemplatePaths } from './template-paths';

describe('request paths', () => {
  // These paths are built while the suite is being collected, so a builder that throws here stops
  // collection instead of failing one row.
  it.each<[string, string]>([
    [PoolPaths.pool('AB12'), '/zarpi/AB12'],
    [PoolPaths.gamblesNoPredictions('p1', 15, 30), '/zarpi/p1/gamblesnopredictions?limit=15&skip=30'],
    [PoolPaths.predictionsByUser('p1', 'u/2'), '/zarpi/p1/pronosticobyuser/u%2F2'],
    [PoolPaths.leave('p1', 'u1'), '/zarpi/p1/selfuser/u1'],
    [GamblePaths.mentionStatistics('p1', 'm1'), '/mention/p1/m1/pronostico'],
    [GamblePaths.mentionStatistics('p1', 'm1', 15), '/mention/p1/m1/pronostico?skip=15'],
    [TemplatePaths.availableOfType('unique'), '/template/available?status=active&type=unique'],
    [TemplatePaths.availableOfType('a&b'), '/template/available?status=active&type=a%26b'],
    [MatchPaths.stats('m?1'), '/match/m%3F1/stats'],
    [AuthPaths.verify('12 34'), '/auth/verify/12%2034'],
  ])('%s', (path, expected) => {
    expect(path).toBe(expected);
  });

  // Each case wraps its call in a function, which delays the throw until `expect` runs it.
  it.each([
    ['a negative skip', () => PoolPaths.gamblesNoPredictions('p1', 15, -1)],
    ['a fractional limit', () => PoolPaths.gamblesNoPredictions('p1', 1.5, 0)],
    ['a climbing identity', () => PoolPaths.join('..')],
    ['an empty identity', () => PoolPaths.pool('')],
  ])('refuses %s', (_case, build) => {
    expect(build).toThrow(RangeError);
  });
});
