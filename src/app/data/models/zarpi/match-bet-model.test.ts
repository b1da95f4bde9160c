/*
 * Pins the written form of three records: a row's nested match and entry go through their own
 * encoders, and values never set come out as null.
 */
import { describe, expect, it } from 'vitest';
import { BetField } from './bet-field-model';
import { MatchAndBet } from './match-bet-model';
import { ZarpiType } from './zarpi-type-model';
import { MatchP } from './zarpi-model';

describe('client-side records', () => {
  it('encodes an empty row as null index, match and bet', () => {
    expect(JSON.stringify(new MatchAndBet().toJson())).toBe('{"index":null,"match":null,"bet":null}');
  });

  it('writes a row through the encoders of its match and entry', () => {
    const match = new MatchP({ id: 'm1' });
    const bet = new BetField({ id: 'm1', loader: false });
    const row = new MatchAndBet({ index: 2, match, bet });
    // Zero is a real index and has to survive; a truthiness test in the encoder would turn it into
    // null.
    row.index = 0;
    expect(row.toJson()).toEqual({ index: 0, match: match.toJson(), bet: bet.toJson() });
  });

  it('writes a kind of pool as type, image and url', () => {
    const kind = new ZarpiType({ type: 'Mix de Partidos', image: 'p-mix' });
    // Comparing entries as an array checks the key order as well as the values.
    expect(Object.entries(kind.toJson())).toEqual([
      ['type', 'Mix de Partidos'],
      ['image', 'p-mix'],
      ['url', null],
    ]);
  });
});
