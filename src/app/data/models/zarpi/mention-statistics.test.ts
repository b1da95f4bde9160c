/*
 * Checks the answer statistics of a question, from JSON text through the nested records to the
 * written object. Some cases start from text, to cover parsing and the check of the outermost
 * value, and others start from an object. Refusals are compared by error class and by the key
 * quoted in the message.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '@core/utils/json-readers';
import {
  MentionStatistics,
  MentionStats,
  MentionVoter,
  Stat,
  mentionStatisticsFromJson,
} from './mention-statistics';

describe('MentionStatistics', () => {
  it('reads the counts and the voters', () => {
    const statistics = mentionStatisticsFromJson(
      JSON.stringify({
        totalUsers: 8,
        mentionStats: {
          id: 'q1',
          type: 'multiple',
          question_por: 'Campeão',
          stats: [{ id: 'o1', description: 'Perú', count: 5 }],
          users: [{ user: 'ana', prediction: 'Perú', flag: { src: 'pe.png' }, profile_picture: 'a.png' }],
        },
      }),
    );
    expect(statistics.totalUsers).toBe(8);
    expect(statistics.mentionStats).toMatchObject({ id: 'q1', type: 'multiple', questionPor: 'Campeão' });
    expect(statistics.mentionStats?.stats?.[0]).toMatchObject({ id: 'o1', description: 'Perú', count: 5 });
    // `flag` is an object here and comes through with its structure unchanged, since it is not
    // decoded into a record.
    expect(statistics.mentionStats?.users?.[0]).toMatchObject({ user: 'ana', flag: { src: 'pe.png' } });
    expect(statistics.mentionStats?.users?.[0].profilePicture).toBe('a.png');
  });

  // An absent `mentionStats` stays null, but a present and empty one yields a record whose two
  // lists are empty. Readers thus need a null check on the record before they use its lists.
  it('gives absent parts their defaults', () => {
    expect(MentionStatistics.fromJson({}).mentionStats).toBeNull();
    const stats = MentionStatistics.fromJson({ mentionStats: {} }).mentionStats;
    expect([stats?.stats, stats?.users]).toEqual([[], []]);
    expect(MentionStatistics.fromJson({}).toJson()).toEqual({ totalUsers: null, mentionStats: null });
  });

  // Counts have to be whole, so 1.5 is refused. Failures that belong to no key, such as invalid
  // text or an outer array, are reported under the name (root).
  it.each([
    ['a voter named by a number', '{"mentionStats":{"users":[{"user":3}]}}', 'user'],
    ['a real count', '{"mentionStats":{"stats":[{"count":1.5}]}}', 'count'],
    ['a text as totalUsers', '{"totalUsers":"8"}', 'totalUsers'],
    ['mentionStats as a list', '{"mentionStats":[]}', 'mentionStats'],
    ['an array', '[]', '(root)'],
    ['invalid JSON', '{', '(root)'],
  ])('fails on %s, naming the key', (_case, text, key) => {
    expect(() => mentionStatisticsFromJson(text)).toThrow(DecodeError);
    expect(() => mentionStatisticsFromJson(text)).toThrow(`"${key}"`);
  });

  // A MentionStats built directly has null lists, and toJson has to cope with them to reach the
  // key comparison.
  it.each([
    ['MentionStatistics', () => new MentionStatistics().toJson(), ['totalUsers', 'mentionStats']],
    [
      'MentionStats',
      () => new MentionStats().toJson(),
      ['id', 'stats', 'type', 'question', 'question_en', 'question_por', 'users'],
    ],
    ['Stat', () => new Stat().toJson(), ['id', 'description', 'count']],
    ['MentionVoter', () => new MentionVoter().toJson(), ['user', 'prediction', 'flag', 'profile_picture']],
  ])('%s writes its keys in order', (_name, encode, keys) => {
    expect(Object.keys(encode())).toEqual(keys);
  });

  // Inputs with a single field come out with every key, the missing ones as null, which shows that
  // the nested records are encoded by their own toJson.
  it('writes the nested lists as lists of objects', () => {
    const json = MentionStatistics.fromJson({
      mentionStats: { stats: [{ id: 's' }], users: [{ user: 'u' }] },
    }).toJson();
    expect(json.mentionStats).toMatchObject({
      stats: [{ id: 's', description: null, count: null }],
      users: [{ user: 'u', prediction: null, flag: null, profile_picture: null }],
    });
  });
});
