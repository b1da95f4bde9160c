/*
 * Checks how pool entries are decoded from JSON and written back. An absent field becomes null, an
 * absent list becomes an empty one, and a value of the wrong kind throws a `DecodeError` that
 * names its key. Cases start from `entry`, which supplies an identity, so that a case adds just
 * the fields it is about. The second suite pins the key names and key order of the encoders, so a
 * renamed, added or dropped key fails there even when decoding still works. The cases share no
 * mutable state and depend on no running order.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError, type JsonObject } from '@core/utils/json-readers';
import {
  GambleScore,
  Match,
  MentionElement,
  MentionMention,
  OptionGamble,
  PredictionT,
  Results,
  ScoreCompetition,
  ScoreRole,
  ScoreUser,
  gambleScoreFromJson,
} from './gamble-score-model';
import { Zarpi } from './zarpi-model';

/**
 * The given fields are spread after the default identity, so a case can replace it: `entry({ _id:
 * 'a' })` gives `{ _id: 'a' }`, while `entry()` gives `{ _id: 'g1' }`.
 */
const entry = (fields: JsonObject = {}): JsonObject => ({ _id: 'g1', ...fields });

describe('GambleScore decoding', () => {
  // An entry requires no key of its own, so even `{}` decodes. Missing scalars are written as null
  // and not left out, which keeps the written object at a fixed set of keys.
  it('decodes an empty object with empty lists and writes 13 keys', () => {
    const gamble = GambleScore.fromJson({});
    expect(gamble.predictions).toEqual([]);
    expect(gamble.mentions).toEqual([]);
    expect([gamble.id, gamble.zarpi, gamble.user, gamble.results, gamble.prize]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
    expect(gamble.toJson()).toEqual({
      _id: null,
      zarpi: null,
      user: null,
      totalScore: null,
      posicion: null,
      predictions: [],
      mentions: [],
      createdAt: null,
      updatedAt: null,
      index: null,
      __v: null,
      prize: null,
      results: null,
    });
  });

  it('reads the pool, the user, the answers and the counts', () => {
    // The pool carries `prize: {}` because its decoder refuses a pool without that key; dropping
    // it here would make the whole entry fail.
    const gamble = GambleScore.fromJson(
      entry({
        zarpi: { _id: 'z1', prize: {} },
        user: { _id: 'u1', username: 'ana', role: { access_level: 2 }, labels: ['vip'] },
        totalScore: 12,
        predictions: [
          { match: { _id: 'm1', competition: { name: 'Copa' } }, home: 2, visit: '1', achivedScore: 3 },
        ],
        mentions: [{ mention: { _id: 'q1', options: [{ _id: 'o1', points: 5 }] }, value: 'o1' }],
        results: { exact: 1, positive: 2, totalMatches: 3 },
      }),
    );
    expect(gamble.zarpi).toBeInstanceOf(Zarpi);
    expect(gamble.user).toMatchObject({
      id: 'u1',
      username: 'ana',
      labels: ['vip'],
      role: { accessLevel: 2 },
    });
    // The two sides differ on purpose: 2 arrives as a number and '1' as a text, and neither is
    // converted to the other kind.
    expect(gamble.predictions?.[0]).toMatchObject({
      home: 2,
      visit: '1',
      achivedScore: 3,
      match: { id: 'm1' },
    });
    expect(gamble.predictions?.[0].match?.competition?.name).toBe('Copa');
    expect(gamble.mentions?.[0].mention?.options?.[0]).toMatchObject({ id: 'o1', points: 5 });
    expect(gamble.mentions?.[0].value).toBe('o1');
    expect(gamble.results).toMatchObject({ exact: 1, positive: 2, totalMatches: 3 });
  });

  // `it.each` spreads an inner array into arguments, so each prize is wrapped once more. The
  // object `{ amount: 10 }` therefore reaches the case as a single argument.
  it.each([[3], ['paid'], [{ amount: 10 }]])('keeps a prize of %j as it came', (prize) => {
    const gamble = GambleScore.fromJson(entry({ prize }));
    expect(gamble.prize).toEqual(prize);
    expect(gamble.toJson().prize).toEqual(prize);
  });

  // The two sides are read separately: `{ home: 1 }` keeps 1 for home and null for visit, and the
  // missing match does not fail the decode.
  it('keeps a prediction without match or visit absent', () => {
    const prediction = PredictionT.fromJson({ home: 1 });
    expect([prediction.match, prediction.home, prediction.visit]).toEqual([null, 1, null]);
    expect(prediction.toJson()).toEqual({ match: null, home: 1, visit: null, achivedScore: null });
  });

  // The third column is the key of the record where decoding stops, not a path from the entry: a
  // bad role inside `user` is reported as `role`. List elements add their index, so the number in
  // `['vip', 3]` is reported as `labels[1]`. "Real" in these names means a number with a fraction,
  // such as 1.5.
  it.each([
    ['a pool without prize', { zarpi: { _id: 'z1' } }, 'prize'],
    ['a pool as a bare identity', { zarpi: 'z1' }, 'zarpi'],
    ['a user as a bare identity', { user: 'u1' }, 'user'],
    ['a role as a text', { user: { role: 'admin' } }, 'role'],
    ['a number among the labels', { user: { labels: ['vip', 3] } }, 'labels[1]'],
    ['results as a list', { results: [] }, 'results'],
    ['a real total score', { totalScore: 1.5 }, 'totalScore'],
    ['a prediction that is not an object', { predictions: ['m1'] }, 'predictions[0]'],
    ['a real predicted goal count', { predictions: [{ home: 1.5 }] }, 'home'],
    ['a flag as predicted goals', { predictions: [{ visit: true }] }, 'visit'],
    ['a match as a text', { predictions: [{ match: 'm1' }] }, 'match'],
    ['a competition as a text', { predictions: [{ match: { competition: 'c1' } }] }, 'competition'],
    ['a mention as a text', { mentions: [{ mention: 'q1' }] }, 'mention'],
    ['an option that is not an object', { mentions: [{ mention: { options: ['o1'] } }] }, 'options[0]'],
    ['a real number of points', { mentions: [{ mention: { points: 2.5 } }] }, 'points'],
  ] as const)('fails on %s, naming the key', (_case, fields, key) => {
    // `toThrow` needs a function to call, and each of the two assertions below runs the decode
    // afresh.
    const decode = () => GambleScore.fromJson(entry(fields));
    expect(decode).toThrow(DecodeError);
    // A string given to `toThrow` is searched for within the message. The quotes are part of the
    // search, so `"visit"` is not satisfied by a longer word that contains it.
    expect(decode).toThrow(`"${key}"`);
  });

  it('gives a user without labels an empty list', () => {
    expect(ScoreUser.fromJson({}).labels).toEqual([]);
  });

  it('decodes lists all or nothing, from text or from a parsed array', () => {
    const list = [entry({ _id: 'a' }), entry({ _id: 'b' })];
    expect(gambleScoreFromJson(JSON.stringify(list)).map((g) => g.id)).toEqual(['a', 'b']);
    expect(GambleScore.gamblesScoreFromJson(list).map((g) => g.id)).toEqual(['a', 'b']);
    // Two good entries come before the broken one, whose pool lacks `prize`. This shows that
    // entries already decoded are discarded and not returned as a partial list.
    const broken = [...list, entry({ zarpi: {} })];
    expect(() => gambleScoreFromJson(JSON.stringify(broken))).toThrow(/"prize"/);
    expect(() => GambleScore.gamblesScoreFromJson(broken)).toThrow(/"prize"/);
    // An object that wraps the list is not unwrapped; the value itself has to be the array.
    expect(() => GambleScore.gamblesScoreFromJson({ list })).toThrow(DecodeError);
  });

  // Records built through the constructor skip the decoders, so no kinds are checked at run time,
  // and fields left out keep their null defaults.
  it('builds the placeholder entry and answers directly', () => {
    const placeholder = new GambleScore({ totalScore: 0, predictions: [], mentions: [] });
    expect(placeholder).toMatchObject({ id: null, totalScore: 0, predictions: [], mentions: [] });
    const mention = new MentionMention({ id: 'q1' });
    expect(new MentionElement({ mention, value: 'true' }).toJson()).toMatchObject({
      mention: { _id: 'q1' },
      value: 'true',
    });
    expect(new OptionGamble({ description: '', flag: '' })).toMatchObject({
      description: '',
      flag: '',
      id: null,
    });
  });
});

describe('entry encoders', () => {
  // Each row holds a function, so an encoder runs inside its own case and a throw there fails that
  // case instead of the collection of the whole suite.
  it.each([
    [
      'GambleScore',
      () => new GambleScore().toJson(),
      [
        '_id',
        'zarpi',
        'user',
        'totalScore',
        'posicion',
        'predictions',
        'mentions',
        'createdAt',
        'updatedAt',
        'index',
        '__v',
        'prize',
        'results',
      ],
    ],
    [
      'ScoreUser',
      () => ScoreUser.fromJson({}).toJson(),
      [
        'favorite_tournament',
        'premium_account',
        'subscription_detail',
        '_id',
        'googleId',
        'appleId',
        'fullname',
        'username',
        'email',
        'role',
        'profile_picture',
        'phone_number',
        'date_of_birth',
        'validate',
        'gender',
        'location',
        'labels',
        'disabled',
        'createdAt',
        'updatedAt',
        '__v',
      ],
    ],
    ['ScoreRole', () => new ScoreRole().toJson(), ['_id', 'access_level', 'code']],
    ['Results', () => new Results().toJson(), ['exact', 'positive', 'totalMatches']],
    ['PredictionT', () => new PredictionT().toJson(), ['match', 'home', 'visit', 'achivedScore']],
    ['Match', () => new Match().toJson(), ['_id', 'status', 'published', 'competition']],
    ['ScoreCompetition', () => new ScoreCompetition().toJson(), ['_id', 'name', 'flag', 'color']],
    ['MentionElement', () => new MentionElement().toJson(), ['mention', 'value']],
    [
      'MentionMention',
      () => MentionMention.fromJson({}).toJson(),
      [
        '_id',
        'result',
        'options',
        'status',
        'published',
        'points',
        'question',
        'type',
        'createdAt',
        'updatedAt',
        '__v',
      ],
    ],
    ['OptionGamble', () => new OptionGamble().toJson(), ['description', 'flag', 'points', '_id']],
  ])('%s writes its keys in order', (_name, encode, keys) => {
    // `Object.keys` lists these names in insertion order and `toEqual` compares arrays by
    // position, so a reordered encoder fails too.
    expect(Object.keys(encode())).toEqual(keys);
  });

  it('writes the pool and nested records in their written forms', () => {
    const json = GambleScore.fromJson(
      entry({ zarpi: { _id: 'z1', prize: {} }, mentions: [{ mention: { options: [{ _id: 'o1' }] } }] }),
    ).toJson();
    // The expected pool is produced by its own encoder, so this case checks the delegation and
    // does not have to change when the pool gains a key.
    expect(json.zarpi).toEqual(Zarpi.fromJson({ _id: 'z1', prize: {} }).toJson());
    expect(json.mentions).toEqual([
      {
        mention: expect.objectContaining({
          options: [{ description: null, flag: null, points: null, _id: 'o1' }],
        }),
        value: null,
      },
    ]);
  });
});
