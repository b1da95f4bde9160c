/*
 * Checks the decoding of a pool's ranking page and the encoding of its rows. `row` supplies a
 * minimal valid row that a test overrides, and `page` turns rows into JSON text and decodes them,
 * so each case passes through the real text entry point. The failure cases show that one bad row
 * rejects the whole page with an error naming the key at fault.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError, type JsonObject } from '@core/utils/json-readers';
import { GambleNew, GambleNewPrize, GambleNewResults, gambleNewFromJson } from './gamble-new-model';
import { Maker } from './zarpi-model';

/**
 * The overrides are spread last, so they replace the defaults, even with undefined.
 */
const row = (fields: JsonObject = {}): JsonObject => ({
  _id: 'g1',
  user: { _id: 'u1', username: 'ana', profile_picture: 'https://img/ana.png' },
  totalScore: 12,
  posicion: 1,
  ...fields,
});
/**
 * `JSON.stringify` drops keys whose value is undefined, so `row({ user: undefined })` arrives as a
 * row with no user key at all.
 */
const page = (...rows: JsonObject[]) => gambleNewFromJson(JSON.stringify(rows));

describe('GambleNew', () => {
  it('reads a ranking row with its prize, counts and answers', () => {
    const [first] = page(
      row({
        index: 2.5,
        mentions: [{ mention: 'q1', value: 'true' }, 'q2'],
        prize: { description: 'Camiseta', position: 1 },
        results: { exact: 2, positive: 5, totalMatches: 8 },
      }),
    );
    expect(first).toMatchObject({ id: 'g1', index: 2.5, totalScore: 12, posicion: 1 });
    expect(first.user).toEqual(
      new Maker({ id: 'u1', username: 'ana', profilePicture: 'https://img/ana.png' }),
    );
    expect(first.mentions).toEqual([{ mention: 'q1', value: 'true' }, 'q2']);
    expect(first.prize).toEqual(new GambleNewPrize({ description: 'Camiseta', position: 1 }));
    expect(first.results).toEqual(new GambleNewResults({ exact: 2, positive: 5, totalMatches: 8 }));
  });

  it('decodes without pool, prize and results, leaving them absent', () => {
    const [first] = page(row());
    expect([first.zarpi, first.prize, first.results, first.mentions]).toEqual([null, null, null, null]);
  });

  it('reads an expanded pool', () => {
    // The empty prize is needed: a pool without one fails to decode, as the failure table below
    // shows.
    expect(page(row({ zarpi: { _id: 'z1', code: 'ABC', prize: {} } }))[0].zarpi?.code).toBe('ABC');
  });

  // The last column is the key the error must name. For nested records it is the inner one: a
  // prize position of 1.5 reports `position`, not `prize`.
  it.each([
    ['a real total score', { totalScore: 10.5 }, 'totalScore'],
    ['a real place', { posicion: 1.5 }, 'posicion'],
    ['no user', { user: undefined }, 'user'],
    ['a user given as an identity', { user: 'u1' }, 'user'],
    ['a pool given as an identity', { zarpi: 'z1' }, 'zarpi'],
    ['a pool without prize', { zarpi: { _id: 'z1' } }, 'prize'],
    ['answers that are not a list', { mentions: {} }, 'mentions'],
    ['a real prize position', { prize: { position: 1.5 } }, 'position'],
    ['a text count', { results: { exact: '2' } }, 'exact'],
  ])('fails the whole page on a row with %s', (_case, fields, key) => {
    // The first row is valid, so the throw proves that no partial list is returned.
    expect(() => page(row(), row(fields))).toThrow(DecodeError);
    expect(() => page(row(), row(fields))).toThrow(`"${key}"`);
  });

  it.each(['{}', 'null', '[1]'])('fails on the text %s', (text) => {
    expect(() => gambleNewFromJson(text)).toThrow(DecodeError);
  });

  it('writes 12 keys in order, nested records through their encoders', () => {
    const first = page(
      row({ mentions: ['q1'], prize: { description: 'Camiseta' }, results: { exact: 1 } }),
    )[0];
    const json = first.toJson();
    expect(Object.keys(json)).toEqual([
      '_id',
      'zarpi',
      'index',
      'user',
      'totalScore',
      'posicion',
      'mentions',
      'createdAt',
      'updatedAt',
      '__v',
      'prize',
      'results',
    ]);
    expect(json['user']).toEqual(first.user?.toJson());
    expect(json['prize']).toEqual({ description: 'Camiseta', position: null });
    expect(json['results']).toEqual({ exact: 1, positive: null, totalMatches: null });
    expect(json['mentions']).toEqual(['q1']);
    // The encoded list has to be a copy, so that changing it does not alter the row.
    expect(json['mentions']).not.toBe(first.mentions);
    // An empty row still writes its 12 keys, with null for what it lacks, instead of leaving keys
    // out.
    expect(Object.keys(new GambleNew().toJson())).toHaveLength(12);
  });
});
