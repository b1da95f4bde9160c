/*
 * Checks that catalogue matches survive the way from JSON text to objects and back. `fullMatch`
 * holds every key the encoder writes, and `decodeOne` wraps a record in an array, since the
 * decoder takes a list, and returns the single result. The other tests cover absent keys, values
 * kept in whatever kind they came, and input that must fail the list as a whole.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError, type JsonObject } from '@core/utils/json-readers';
import { MatchHome, MatchTeam, MatchZp, matchFromJson } from './matches-model';

/**
 * Derives identity, flag and alias from the name: "Chile" gives `t-Chile`, `Chile.png` and "CHI".
 */
const team = (name: string): JsonObject => ({
  federation: 'CONMEBOL',
  _id: `t-${name}`,
  flag: `${name}.png`,
  league: 'Liga 1',
  alias: name.slice(0, 3).toUpperCase(),
  name,
  createdAt: '2024-01-01T00:00:00.000Z',
  updatedAt: '2024-01-02T00:00:00.000Z',
  __v: 0,
});

// Every key, in the order the encoder writes them.
const fullMatch = (): JsonObject => ({
  _id: 'm1',
  status: 'active',
  published: true,
  competition: { _id: 'c1', name: 'Copa' },
  dates: { start: '2024-06-14T19:00:00.000Z', end: '2024-06-14T21:00:00.000Z' },
  scores: { home: { team: team('Perú'), score: 2 }, visit: { team: team('Chile'), score: 0 } },
  promoted: false,
  phase: 3,
  createdAt: '2024-01-01T00:00:00.000Z',
  updatedAt: '2024-01-02T00:00:00.000Z',
  __v: 1,
  stage: 'Final',
});

const decodeOne = (fields: JsonObject) => matchFromJson(JSON.stringify([fields]))[0];

describe('MatchZp', () => {
  it('reads every key and writes them back in the same order', () => {
    const match = decodeOne(fullMatch());
    expect(match).toMatchObject({ id: 'm1', status: 'active', phase: 3, stage: 'Final', v: 1 });
    expect(match.scores?.home?.team?.name).toBe('Perú');
    // Compares texts because `toEqual` ignores the order of keys. Moving a key in `toJson` or in
    // `fullMatch` alone breaks this line.
    expect(JSON.stringify(match.toJson())).toBe(JSON.stringify(fullMatch()));
  });

  it('leaves absent nested records null, and writes them as null', () => {
    const match = decodeOne({ _id: 'm1' });
    expect([match.competition, match.dates, match.scores]).toEqual([null, null, null]);
    expect(match.toJson()).toMatchObject({ competition: null, dates: null, scores: null });
    // A side without a team still decodes, and a missing side stays null instead of becoming an
    // empty one.
    const oneSided = decodeOne({ scores: { home: { score: 1 } } });
    expect(oneSided.scores?.home).toEqual(new MatchHome({ score: 1 }));
    expect(oneSided.scores?.visit).toBeNull();
  });

  it.each([
    ['numbers', 4, 2],
    ['texts', 'Jornada 4', 'Cuartos de final'],
  ])('keeps phase and stage given as %s', (_case, phase, stage) => {
    const match = decodeOne({ phase, stage });
    expect(match.toJson()).toMatchObject({ phase, stage });
  });

  // An object comes back with the same content, showing that the value is neither turned into text
  // nor refused.
  it('keeps a team federation of any kind', () => {
    expect(MatchTeam.fromJson({ federation: { code: 'FPF' } }).toJson()['federation']).toEqual({
      code: 'FPF',
    });
  });

  // Optional does not mean lenient: a key may be absent, but a value of the wrong kind fails, even
  // two levels down in a team.
  it.each([
    ['a real score', { scores: { home: { score: 1.5 } } }, 'score'],
    ['a competition given as its identity', { competition: 'c1' }, 'competition'],
    ['a text published flag', { published: 'yes' }, 'published'],
    ['a team given as a text', { scores: { visit: { team: 'Chile' } } }, 'team'],
    ['a real team revision', { scores: { home: { team: { __v: 0.5 } } } }, '__v'],
  ])('fails the whole list on %s', (_case, fields, key) => {
    const text = JSON.stringify([fullMatch(), fields]);
    expect(() => matchFromJson(text)).toThrow(DecodeError);
    expect(() => matchFromJson(text)).toThrow(`"${key}"`);
  });

  // No key is required, so an empty object gives a match with nothing but nulls.
  it.each([
    ['[]', []],
    ['[{}]', [new MatchZp()]],
  ])('decodes %s', (text, expected) => {
    expect(matchFromJson(text)).toEqual(expected);
  });

  // The last text is cut off, so broken JSON must also surface as DecodeError and not as the
  // parser's own error.
  it.each(['{}', 'null', '["m1"]', '[{}'])('fails on the text %s', (text) => {
    expect(() => matchFromJson(text)).toThrow(DecodeError);
  });
});
