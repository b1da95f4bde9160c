/*
 * Checks decoding, refusal and encoding for a page of the points participants earned with a match.
 * The `page` builder gives the two mandatory lists, and each case overrides one field. Refusals
 * must raise DecodeError and quote the offending key.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError, type JsonObject } from '@core/utils/json-readers';
import { MatchStatsResult, StatR, TopR, UserR } from './match-stats-result-model';

/**
 * `stats` is a list here, one entry for each number of points, so its empty form is [] and not {}.
 */
const page = (fields: JsonObject = {}): JsonObject => ({ stats: [], top: [], ...fields });

describe('MatchStatsResult', () => {
  it('reads a page of points', () => {
    const result = MatchStatsResult.fromJson(
      page({
        stats: [{ score: 3, count: 2 }, { score: 0.5 }],
        top: [{ user: { _id: 'u1', email: 'a@b.c', profile_picture: 'a.png' }, score: 3 }],
        statsTotal: 9,
      }),
    );
    // Fractional points such as 0.5 survive decoding, and an entry without `count` is kept with
    // null.
    expect(result.stats?.map((stat) => [stat.score, stat.count])).toEqual([
      [3, 2],
      [0.5, null],
    ]);
    // The absent `fullname` has to be null, not undefined, so this also covers the default of an
    // optional field.
    expect(result.top?.[0].user).toMatchObject({
      id: 'u1',
      email: 'a@b.c',
      profilePicture: 'a.png',
      fullname: null,
    });
    expect(result.top?.[0].score).toBe(3);
    expect(result.statsTotal).toBe(9);
  });

  // A list item that is not an object is named by its position, as in stats[0], whereas a key
  // missing inside an item is named alone, as in "user".
  it.each([
    ['a page without stats', { stats: null }, 'stats'],
    ['a page without top', { top: undefined }, 'top'],
    ['a participant without user', { top: [{ score: 1 }] }, 'user'],
    ['a user as a text', { top: [{ user: 'u1' }] }, 'user'],
    ['a text total', { statsTotal: '9' }, 'statsTotal'],
    ['a stat that is not an object', { stats: [3] }, 'stats[0]'],
  ])('fails on %s, naming the key', (_case, fields, key) => {
    expect(() => MatchStatsResult.fromJson(page(fields))).toThrow(DecodeError);
    expect(() => MatchStatsResult.fromJson(page(fields))).toThrow(`"${key}"`);
  });

  // StatR, TopR and UserR are built empty, which shows that encoding needs no field to be set.
  it.each([
    ['MatchStatsResult', () => MatchStatsResult.fromJson(page()).toJson(), ['stats', 'top', 'statsTotal']],
    ['StatR', () => new StatR().toJson(), ['score', 'count']],
    ['TopR', () => new TopR().toJson(), ['user', 'score']],
    ['UserR', () => new UserR().toJson(), ['_id', 'email', 'fullname', 'username', 'profile_picture']],
  ])('%s writes its keys in order', (_name, encode, keys) => {
    expect(Object.keys(encode())).toEqual(keys);
  });
});
