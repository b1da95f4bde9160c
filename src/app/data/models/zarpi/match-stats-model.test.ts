/*
 * Checks how a page of match predictions is decoded from JSON, which inputs are refused, and how
 * the records are written back. Two builders supply the smallest input that decodes, so each case
 * spells out just the field it varies. Refusals are checked for both the error class and the
 * quoted key in the message, while the encoders are checked for key order.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError, type JsonObject } from '@core/utils/json-readers';
import { MatchStats, Stats, StatsHome, StatsScores, Top, UserStat } from './match-stats-model';

/**
 * The spread comes last so that a case can override a default, even with undefined. `users` is
 * left out because decoding can do without it.
 */
const page = (fields: JsonObject = {}): JsonObject => ({ stats: {}, top: [], ...fields });
/**
 * Both sides of `scores` have to be present, or decoding the participant throws before the field
 * under test matters.
 */
const userStat = (fields: JsonObject = {}): JsonObject => ({
  _id: 'u1',
  scores: { home: { score: 2 }, visit: { score: 1 } },
  ...fields,
});

describe('MatchStats', () => {
  it('reads a page of predictions', () => {
    const stats = MatchStats.fromJson(
      page({
        stats: { win_home: 3, win_visit: 3.5, total: 7 },
        top: [{ home: 2, visit: 1, count: 4 }],
        users: [userStat({ profile_picture: 'a.png', score: 3 })],
      }),
    );
    // 3.5 is accepted because counts are plain numbers, and the absent `draw` becomes null, not 0.
    expect(stats.stats).toMatchObject({ winHome: 3, winVisit: 3.5, draw: null, total: 7 });
    expect(stats.top?.[0]).toMatchObject({ home: 2, visit: 1, count: 4 });
    expect(stats.users?.[0]).toMatchObject({ id: 'u1', profilePicture: 'a.png', score: 3 });
    expect(stats.users?.[0].scores?.visit?.score).toBe(1);
  });

  it('reads a page without users as an empty page', () => {
    expect(MatchStats.fromJson(page()).users).toEqual([]);
  });

  // The last column is the innermost key at fault: scores without a visit side are reported as
  // "visit", not as "scores" or "users".
  it.each([
    ['a page without top', { top: null }, 'top'],
    ['a page without stats', { stats: undefined }, 'stats'],
    ['stats as a list', { stats: [] }, 'stats'],
    ['a participant without scores', { users: [userStat({ scores: null })] }, 'scores'],
    ['a participant whose scores lack visit', { users: [userStat({ scores: { home: {} } })] }, 'visit'],
    ['a text count', { stats: { draw: '2' } }, 'draw'],
    ['a numeric username', { users: [userStat({ username: 1 })] }, 'username'],
  ])('fails on %s, naming the key', (_case, fields, key) => {
    expect(() => MatchStats.fromJson(page(fields))).toThrow(DecodeError);
    expect(() => MatchStats.fromJson(page(fields))).toThrow(`"${key}"`);
  });

  // Comparing arrays is order-sensitive, so swapping two properties in a toJson fails here even
  // though the JSON would mean the same.
  it.each([
    ['MatchStats', () => MatchStats.fromJson(page()).toJson(), ['stats', 'top', 'users']],
    ['Stats', () => new Stats().toJson(), ['win_home', 'win_visit', 'draw', 'total']],
    ['Top', () => new Top().toJson(), ['home', 'visit', 'count']],
    [
      'UserStat',
      () => UserStat.fromJson(userStat()).toJson(),
      ['_id', 'fullname', 'username', 'profile_picture', 'score', 'scores'],
    ],
    ['StatsScores', () => new StatsScores().toJson(), ['home', 'visit']],
    ['StatsHome', () => new StatsHome().toJson(), ['score']],
  ])('%s writes its keys in order', (_name, encode, keys) => {
    expect(Object.keys(encode())).toEqual(keys);
  });

  it('builds the pool screen placeholder directly', () => {
    const empty = new MatchStats({
      stats: new Stats({ winHome: 0, winVisit: 0, draw: 0, total: 0 }),
      top: [],
      users: [],
    });
    expect(empty.toJson()).toEqual({
      stats: { win_home: 0, win_visit: 0, draw: 0, total: 0 },
      top: [],
      users: [],
    });
    // Direct construction skips the checks made when decoding, so even the parts a page must have
    // can be null.
    expect(Object.values(new MatchStats())).toEqual([null, null, null]);
  });
});
