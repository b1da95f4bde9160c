/*
 * Checks the decoding and encoding of one match's prediction statistics, including the two nested
 * lists. Absent lists must come out empty, while wrongly typed values must raise a `DecodeError`
 * naming the key, even when they sit inside a list item.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '@core/utils/json-readers';
import { GlobalPercentage, GlobalStats, TopThree, globalStatsFromJson } from './global-stats';

describe('GlobalStats', () => {
  it('reads the most predicted scores and the outcome shares', () => {
    const stats = globalStatsFromJson(
      JSON.stringify({
        _id: 's1',
        matchId: 'm1',
        countGambles: 120,
        topThree: [{ home: 2, visit: 1, percentage: 40, winningTeam: 'Perú' }],
        globalPercentages: [{ match: 'Empate', count: 30, percentage: 25.5 }],
        __v: 0,
      }),
    );
    expect(stats).toMatchObject({ id: 's1', matchId: 'm1', countGambles: 120, v: 0 });
    expect(stats.topThree?.[0]).toMatchObject({ home: 2, visit: 1, percentage: 40, winningTeam: 'Perú' });
    // A share may be fractional, as 25.5 is here, whereas counts and scores must be whole numbers:
    // the failure table below refuses 1.5 for both.
    expect(stats.globalPercentages?.[0]).toMatchObject({ match: 'Empate', count: 30, percentage: 25.5 });
  });

  it('gives absent lists as empty lists and writes them so, also when built without data', () => {
    const decoded = GlobalStats.fromJson({});
    expect([decoded.topThree, decoded.globalPercentages]).toEqual([[], []]);
    // Without data both list fields hold null, and `toJson` is what turns them into empty lists;
    // `fromJson` does so while decoding.
    expect(new GlobalStats().toJson()).toMatchObject({ topThree: [], globalPercentages: [] });
    expect(new GlobalStats().id).toBeNull();
  });

  it.each([
    ['a text percentage', '{"topThree":[{"percentage":"40"}]}', 'percentage'],
    ['a real count of entries', '{"countGambles":1.5}', 'countGambles'],
    ['a real home score', '{"topThree":[{"home":1.5}]}', 'home'],
    ['a numeric outcome label', '{"globalPercentages":[{"match":1}]}', 'match'],
    ['an array', '[]', '(root)'],
    ['invalid JSON', 'null,', '(root)'],
  ])('fails on %s, naming the key', (_case, text, key) => {
    expect(() => globalStatsFromJson(text)).toThrow(DecodeError);
    expect(() => globalStatsFromJson(text)).toThrow(`"${key}"`);
  });

  // Each row passes a function, so the record is built and encoded inside its own test.
  it.each([
    [
      'GlobalStats',
      () => new GlobalStats().toJson(),
      ['_id', 'matchId', 'countGambles', 'topThree', 'globalPercentages', 'createdAt', 'updatedAt', '__v'],
    ],
    ['TopThree', () => new TopThree().toJson(), ['home', 'visit', 'percentage', 'winningTeam']],
    ['GlobalPercentage', () => new GlobalPercentage().toJson(), ['match', 'count', 'percentage']],
  ])('%s writes its keys in order', (_name, encode, keys) => {
    expect(Object.keys(encode())).toEqual(keys);
  });
});
