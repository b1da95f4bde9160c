/*
 * Checks how pool JSON is decoded, built directly and encoded, using small JSON fixtures. The
 * fixtures hold just the keys that decoding requires, and each case adds or replaces the one field
 * it is about. Decoding cases separate three outcomes: a default value, a tolerated bare identity
 * and a DecodeError naming the key. Encoder cases fix the written keys and their order, and the
 * last group covers the choice of the prize text by language. The tests share no mutable state, so
 * they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError, type JsonObject } from '@core/utils/json-readers';
import {
  Competition,
  Dates,
  Home,
  Maker,
  MatchP,
  Prize,
  Scores,
  Team,
  UrlLink,
  Zarpi,
  zarpiFromJson,
} from './zarpi-model';
import { TemplateP } from './template-model';

/**
 * The prize is the only key a pool must have, and an empty object satisfies it. The spread comes
 * last, so a case can also replace the prize.
 */
const pool = (fields: JsonObject = {}): JsonObject => ({ prize: {}, ...fields });
/**
 * The smallest match that decodes: dates and scores are required, and scores needs both sides.
 * Because the spread copies keys even when their value is null or undefined, match({ scores:
 * undefined }) removes the scores rather than keeping the default.
 */
const match = (fields: JsonObject = {}): JsonObject => ({
  dates: { start: '2024-06-14T19:00:00.000Z' },
  scores: { home: {}, visit: {} },
  ...fields,
});

describe('Zarpi decoding', () => {
  it('needs a prize and gives the defaults of everything else', () => {
    expect(() => Zarpi.fromJson({ isPublic: null })).toThrow(/"prize"/);
    const zarpi = Zarpi.fromJson({ isPublic: null, prize: {} });
    expect(zarpi.isPublic).toBe(false);
    expect([zarpi.participants, zarpi.matches, zarpi.permissions, zarpi.paid]).toEqual([[], [], [], []]);
    expect(zarpi.maker).toEqual(new Maker());
    expect(zarpi.prize).toEqual(new Prize());
    // These stay null when absent, unlike the lists above: mentions and userPrizes get no
    // empty-list default, though permissions and paid do. The `as const` keeps the names as
    // literal types, so zarpi[field] type-checks.
    for (const field of [
      'id',
      'dates',
      'template',
      'mentions',
      'userPrizes',
      'multisport',
      'urlLink',
    ] as const) {
      expect(zarpi[field]).toBeNull();
    }
  });

  // Only the first element decides whether a list holds bare identities. In ['m1', { dates: 1 }]
  // the text in front yields an empty list at once, so the malformed second element is never
  // decoded. An empty array has no first element and takes the normal path to the same result.
  it.each([
    ['maker as a text', { maker: 'u1' }, 'maker', new Maker()],
    ['participants as texts', { participants: ['u1', 'u2'] }, 'participants', []],
    ['participants empty', { participants: [] }, 'participants', []],
    ['matches as texts', { matches: ['m1', { dates: 1 }] }, 'matches', []],
  ] as const)('tolerates %s', (_case, fields, field, expected) => {
    expect(Zarpi.fromJson(pool(fields))[field]).toEqual(expected);
  });

  it('decodes the lists of records in order', () => {
    const zarpi = Zarpi.fromJson(
      pool({
        maker: { _id: 'u1' },
        participants: [{ _id: 'u1' }, { _id: 'u2' }],
        matches: [match({ _id: 'm1' }), match({ _id: 'm2' })],
      }),
    );
    expect(zarpi.maker?.id).toBe('u1');
    expect(zarpi.participants?.map((p) => p.id)).toEqual(['u1', 'u2']);
    expect(zarpi.matches?.map((m) => m.id)).toEqual(['m1', 'm2']);
  });

  // The first two rows start with a valid record, so the list is decoded as records and the text
  // at index 1 is an error instead of being tolerated. For nested failures the expected key is the
  // innermost one, such as "visit", not a path from the pool.
  it.each([
    ['a later bare identity in matches', { matches: [match(), 'm2'] }, 'matches[1]'],
    ['a later bare identity in participants', { participants: [{}, 'u2'] }, 'participants[1]'],
    ['maker as a number', { maker: 3 }, 'maker'],
    ['template as a text', { template: 't1' }, 'template'],
    ['participants as an object', { participants: {} }, 'participants'],
    ['permissions as an object', { permissions: {} }, 'permissions'],
    ['a real number as limit', { limit: 2.5 }, 'limit'],
    ['a number as name', { name: 7 }, 'name'],
    ['a text as isPublic', { isPublic: 'true' }, 'isPublic'],
    ['a match without dates', { matches: [match({ dates: null })] }, 'dates'],
    ['a match without scores', { matches: [match({ scores: undefined })] }, 'scores'],
    ['scores without visit', { matches: [match({ scores: { home: {} } })] }, 'visit'],
    ['a match with a real phase', { matches: [match({ phase: 1.5 })] }, 'phase'],
    ['a brand link without url', { urlLink: { name: 'Shop' } }, 'url'],
    ['a brand link without name', { urlLink: { url: 'https://example.test' } }, 'name'],
    ['a maker with a numeric id', { maker: { id: 5 } }, 'id'],
  ] as const)('fails on %s, naming the key', (_case, fields, key) => {
    // Wrapped in a function because toThrow has to call it itself; it runs once for each
    // expectation.
    const decode = () => Zarpi.fromJson(pool(fields));
    expect(decode).toThrow(DecodeError);
    // The quotes are part of the expected text, so "id" cannot match by accident inside a longer
    // word.
    expect(decode).toThrow(`"${key}"`);
  });

  it('fails a whole list when one pool fails, and keeps the order otherwise', () => {
    // The pools around the failing one are valid, which shows that a single bad element is enough
    // to lose the list.
    expect(() => zarpiFromJson(JSON.stringify([pool(), { name: 'b' }, pool()]))).toThrow(/"prize"/);
    // Bare identities are tolerated inside a pool but not in the list of pools itself.
    expect(() => zarpiFromJson(JSON.stringify([pool(), 'z2']))).toThrow(DecodeError);
    const text = JSON.stringify([pool({ _id: 'a' }), pool({ _id: 'b' })]);
    expect(zarpiFromJson(text).map((z) => z.id)).toEqual(['a', 'b']);
    // The same data goes through the second entry point, which takes a value already parsed
    // instead of text. It must be an array: the object in the next expectation is refused even
    // though it holds a list.
    expect(Zarpi.zarpisFromJsonD(JSON.parse(text)).map((z) => z.id)).toEqual(['a', 'b']);
    expect(() => Zarpi.zarpisFromJsonD({ list: [] })).toThrow(DecodeError);
  });

  // Elements of these lists are not checked, so numbers, objects and even null survive decoding
  // and encoding. An empty mentions list must stay empty and not become null. The coin and bet of
  // a prize are equally unchecked.
  it('keeps received lists and values of any kind as they came', () => {
    const zarpi = Zarpi.fromJson(
      pool({
        permissions: [1, 'x'],
        paid: [{ u: 1 }],
        mentions: [],
        user_prizes: [null],
        prize: { coin: 'USD', bet: 5 },
      }),
    );
    expect(zarpi.toJson()).toMatchObject({
      permissions: [1, 'x'],
      paid: [{ u: 1 }],
      mentions: [],
      user_prizes: [null],
      prize: { coin: 'USD', bet: 5 },
    });
  });
});

describe('Maker', () => {
  // The fallback applies only when `_id` is absent; with both present, `_id` wins, as the last
  // expectation shows.
  it('takes its identity from `id` when `_id` is absent and writes it as `_id`', () => {
    const maker = Maker.fromJson({ id: 'u9', profile_picture: 'p.png' });
    expect(maker.id).toBe('u9');
    expect(maker.toJson()).toMatchObject({ _id: 'u9', profile_picture: 'p.png' });
    expect(Maker.fromJson({ _id: 'a', id: 'b' }).id).toBe('a');
  });
});

describe('MatchP and its parts', () => {
  it('defaults phase to 0 and the competition to an empty one', () => {
    const decoded = MatchP.fromJson(match());
    expect(decoded.phase).toBe(0);
    expect(decoded.competition).toEqual(new Competition());
    expect(MatchP.fromJson(match({ phase: 3 })).phase).toBe(3);
  });

  // A text, a number and an object all pass, since the stage is read without a type check. Code
  // using it has to test its kind first.
  it.each([['Grupo A'], [4], [{ name: 'Final' }]])('keeps stage %j as it came', (stage) => {
    const decoded = MatchP.fromJson(match({ stage }));
    expect(decoded.stage).toEqual(stage);
    expect(decoded.toJson().stage).toEqual(stage);
  });

  // The blank team has empty texts where a team decoded from an empty object would have null, so a
  // reader of these five fields needs no null check. The fields that are not texts remain null.
  it('gives a side without team a team of blank texts', () => {
    const team = Home.fromJson({ score: 2 }).team;
    expect(team).toMatchObject({
      id: '',
      flag: '',
      name: '',
      alias: '',
      league: '',
      federation: null,
      v: null,
    });
    expect(team?.wonLossMatches).toEqual([]);
  });

  // Letter case is kept, so 'l' and 'L' both reach the reader. The index in the error counts from
  // zero: in ['W', 3, 'd'] the number is element 1. A null element fails too, and a single text is
  // not split into letters.
  it('checks every result letter when the team is decoded, naming the one that is not a text', () => {
    expect(Team.fromJson({ name: 'Peru', won_loss_matches: ['W', 'l', 'd'] }).wonLossMatches).toEqual([
      'W',
      'l',
      'd',
    ]);
    expect(() => Team.fromJson({ name: 'Peru', won_loss_matches: ['W', 3, 'd'] })).toThrow(
      /"won_loss_matches\[1\]"/,
    );
    expect(() => Team.fromJson({ won_loss_matches: ['W', null] })).toThrow(DecodeError);
    expect(() => Team.fromJson({ won_loss_matches: 'WLD' })).toThrow(/"won_loss_matches"/);
  });
});

describe('direct construction', () => {
  // An explicit undefined counts as not given, so name keeps its null instead of becoming
  // undefined. No decoding defaults apply here: participants is null, where fromJson would give an
  // empty list.
  it('leaves every field not given absent, except isPublic and phase', () => {
    const zarpi = new Zarpi({ id: 'z1', name: undefined });
    expect(zarpi.id).toBe('z1');
    expect(zarpi.name).toBeNull();
    expect(zarpi.isPublic).toBe(false);
    expect(zarpi.participants).toBeNull();
    expect(new MatchP().phase).toBe(0);
    expect(new Maker({ username: 'ana' })).toMatchObject({ id: null, username: 'ana', totalScore: null });
  });

  // Null here tells "never set" apart from "empty": a decoded pool would write an empty maker
  // record and an empty participants list.
  it('writes absent nested records and lists of a built pool as null', () => {
    const json = new Zarpi({ id: 'z1' }).toJson();
    expect(json).toMatchObject({ _id: 'z1', isPublic: false, maker: null, participants: null, prize: null });
  });
});

describe('encoders', () => {
  // Each row holds a function, so its record is built inside its own test and a failure there is
  // reported under that name. The Zarpi and Team rows fill multisport, urlLink and
  // won_loss_matches on purpose: these are decoded but must not appear among the written keys.
  it.each([
    [
      'Zarpi',
      () => Zarpi.fromJson(pool({ multisport: true, urlLink: { name: 'n', url: 'u' } })).toJson(),
      [
        '_id',
        'code',
        'name',
        'description',
        'type',
        'status',
        'isPublic',
        'maker',
        'participants',
        'permissions',
        'paid',
        'limit',
        'dates',
        'prize',
        'template',
        'matches',
        'mentions',
        'user_prizes',
        'createdAt',
        'updatedAt',
        '__v',
        'totalParticipants',
        'banner',
        'bannerId',
        'rol',
      ],
    ],
    [
      'Maker',
      () => new Maker().toJson(),
      [
        '_id',
        'googleId',
        'fullname',
        'username',
        'email',
        'profile_picture',
        'totalScore',
        'posicion',
        'partner',
      ],
    ],
    [
      'Prize',
      () => new Prize().toJson(),
      ['type', 'coin', 'bet', 'imageurl', 'description', 'descriptionEn', 'descriptionPt'],
    ],
    ['Dates', () => new Dates().toJson(), ['start', 'end']],
    [
      'MatchP',
      () => new MatchP().toJson(),
      ['_id', 'status', 'competition', 'dates', 'scores', 'phase', 'stage'],
    ],
    ['Scores', () => new Scores().toJson(), ['home', 'visit']],
    ['Home', () => new Home().toJson(), ['team', 'score']],
    [
      'Team',
      () => Team.fromJson({ won_loss_matches: ['W'] }).toJson(),
      ['federation', '_id', 'flag', 'name', 'alias', 'league', 'createdAt', 'updatedAt', '__v'],
    ],
    ['Competition', () => new Competition().toJson(), ['_id', 'name']],
  ])('%s writes its keys in order', (_name, encode, keys) => {
    // Comparing arrays checks order as well as content, so a missing, extra or moved key fails.
    expect(Object.keys(encode())).toEqual(keys);
  });

  it('writes nested records in their written forms', () => {
    const zarpi = Zarpi.fromJson(
      pool({
        maker: { id: 'u1' },
        participants: [{ _id: 'u1' }],
        template: { _id: 't1' },
        matches: [match({ _id: 'm1', scores: { home: { score: 1 }, visit: {} } })],
      }),
    );
    const json = zarpi.toJson();
    // The input gave the identity as `id`; the written form has it under `_id`, the same as for a
    // maker built directly.
    expect(json.maker).toEqual(new Maker({ id: 'u1' }).toJson());
    expect(json.participants).toEqual([new Maker({ id: 'u1' }).toJson()]);
    expect(json.template).toEqual(TemplateP.fromJson({ _id: 't1' }).toJson());
    // Matches the listed keys only. It also shows that defaults filled in while decoding, phase 0
    // and the empty competition, are written out although the input had neither.
    expect(json.matches).toMatchObject([
      { _id: 'm1', phase: 0, competition: { _id: null, name: null }, scores: { home: { score: 1 } } },
    ]);
  });

  it('has no encoder for the brand link', () => {
    // The `in` operator also looks along the prototype chain, so it would find a toJson method
    // declared on the class.
    expect('toJson' in UrlLink.fromJson({ name: 'n', url: 'u' })).toBe(false);
  });
});

describe('Prize.getDescription', () => {
  const prize = (fields: JsonObject) => Prize.fromJson(fields);
  const all = { description: 'Camiseta', descriptionEn: 'Shirt', descriptionPt: 'Camisa' };

  // Tags are compared whole: en-GB and pt-PT get the own-language text, not the English or
  // Portuguese one. The fallback runs one way, from a translation to description, so a prize with
  // only descriptionEn gives an empty text for es-ES.
  it.each([
    [all, 'en-US', 'Shirt'],
    [all, 'pt-BR', 'Camisa'],
    [all, 'es-ES', 'Camiseta'],
    [all, 'en-GB', 'Camiseta'],
    [all, 'pt-PT', 'Camiseta'],
    [{ description: 'Camiseta' }, 'en-US', 'Camiseta'],
    [{ description: 'Camiseta' }, 'pt-BR', 'Camiseta'],
    [{ descriptionEn: 'Shirt' }, 'es-ES', ''],
    [{}, 'en-US', ''],
  ])('%j in %s gives %j', (fields, tag, expected) => {
    expect(prize(fields).getDescription(tag)).toBe(expected);
  });
});
