/*
 * Checks the strict decoder of a single entry, in which predictions, user, results and several
 * nested records must be present. Every case goes through JSON text: `entry` builds a complete
 * object, the case overrides a few fields, and `decode` serializes it and reads it back. Failures
 * must be a `DecodeError` whose message quotes the key at fault.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError, type JsonObject } from '@core/utils/json-readers';
import { GambleHome, GambleScores, GambleTeam, gambleFromJson } from './gamgle-model';

/**
 * The team identity is derived from the name, so `side('Chile')` has the team `t-Chile` and a null
 * score.
 */
const side = (name: string, score: number | null = null): JsonObject => ({
  team: { _id: `t-${name}`, name },
  score,
});
/**
 * Overrides replace whole top-level keys and are not merged: passing `scores` discards both
 * default sides.
 */
const prediction = (fields: JsonObject = {}): JsonObject => ({
  match: { _id: 'm1', competition: { _id: 'c1', name: 'Copa' } },
  scores: { home: side('Perú', 2), visit: side('Chile', 1) },
  achivedScore: 3,
  ...fields,
});
const entry = (fields: JsonObject = {}): JsonObject => ({
  _id: 'g1',
  predictions: [prediction()],
  zarpi: 'z1',
  user: { _id: 'u1', username: 'ana', labels: [] },
  totalScore: 3,
  posicion: '1',
  results: { exact: 1, positive: 1, totalMatches: 1 },
  ...fields,
});
/**
 * `JSON.stringify` leaves out keys whose value is undefined, so `{ user: undefined }` stands for a
 * missing key, while null stays in the text as null.
 */
const decode = (fields: JsonObject = {}) => gambleFromJson(JSON.stringify(entry(fields)));

// Sets a nested key of the entry's first prediction.
const withPrediction = (fields: JsonObject) => ({ predictions: [prediction(fields)] });

describe('Gamble', () => {
  it('reads the entry with its predictions, user and counts', () => {
    const gamble = decode();
    expect(gamble).toMatchObject({ id: 'g1', zarpi: 'z1', totalScore: 3, posicion: '1' });
    const [first] = gamble.predictions ?? [];
    expect(first.match).toMatchObject({ id: 'm1', competition: { id: 'c1', name: 'Copa' } });
    // `toEqual` compares recursively, so team fields that were not sent must be null here too.
    expect(first.scores?.home).toEqual(
      new GambleHome({ team: new GambleTeam({ id: 't-Perú', name: 'Perú' }), score: 2 }),
    );
    expect(first.achivedScore).toBe(3);
    expect(gamble.user).toMatchObject({ id: 'u1', username: 'ana', labels: [] });
    expect(gamble.results).toMatchObject({ exact: 1, positive: 1, totalMatches: 1 });
  });

  it.each([
    ['the bare identity', 'z1', 'z1'],
    ['the expanded pool', { _id: 'z2', name: 'Liga' }, 'z2'],
    ['a pool without identity', { name: 'Liga' }, null],
    ['nothing', null, null],
  ])('takes the pool identity from %s', (_case, zarpi, id) => {
    expect(decode({ zarpi }).zarpi).toBe(id);
  });

  // A missing `scores` is allowed, but one with a single side is refused, as the table of failures
  // below shows.
  it('gives a prediction without scores a score record with both sides absent', () => {
    expect(decode(withPrediction({ scores: undefined })).predictions?.[0].scores).toEqual(new GambleScores());
  });

  it('keeps user fields of any kind as received', () => {
    const user = decode({ user: { labels: ['vip'], fullname: 7, profile_picture: { url: 'x' } } }).user;
    expect(user).toMatchObject({ fullname: 7, profilePicture: { url: 'x' }, labels: ['vip'] });
  });

  // The cases cover both missing required keys and values of the wrong kind. The key is the
  // innermost one: a team missing from the home side is reported as `team`.
  it.each([
    ['without predictions', { predictions: undefined }, 'predictions'],
    ['without user', { user: null }, 'user'],
    ['without results', { results: undefined }, 'results'],
    ['whose user has no labels', { user: { _id: 'u1' } }, 'labels'],
    ['whose user has a numeric label', { user: { labels: [1] } }, 'labels[0]'],
    ['with a prediction without match', withPrediction({ match: null }), 'match'],
    ['with a match without competition', withPrediction({ match: { _id: 'm1' } }), 'competition'],
    ['with scores that lack the visit side', withPrediction({ scores: { home: side('Perú') } }), 'visit'],
    [
      'with a side without team',
      withPrediction({ scores: { home: { score: 1 }, visit: side('Chile') } }),
      'team',
    ],
    [
      'with a numeric federation',
      withPrediction({ scores: { home: { team: { federation: 1 } }, visit: side('Chile') } }),
      'federation',
    ],
    ['with a pool whose identity is a number', { zarpi: { _id: 5 } }, '_id'],
    ['with a numeric pool', { zarpi: 5 }, 'zarpi'],
    ['with a real total score', { totalScore: 2.5 }, 'totalScore'],
  ])('fails for an entry %s', (_case, fields, key) => {
    expect(() => decode(fields)).toThrow(DecodeError);
    expect(() => decode(fields)).toThrow(`"${key}"`);
  });

  // 'null' and '[]' are valid JSON but not objects, and 'x' does not parse; all three must surface
  // as the same error class.
  it.each(['null', '[]', 'x'])('fails when the answer holds no entry object: %s', (text) => {
    expect(() => gambleFromJson(text)).toThrow(DecodeError);
  });
});
