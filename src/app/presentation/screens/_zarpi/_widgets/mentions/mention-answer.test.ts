/*
 * Checks how a stored answer, given as an id or as a description, leads to an option, a shown text
 * and a flag. One table runs the three lookups over a shared option list.
 */
import { describe, expect, it } from 'vitest';
import { Option } from '@app/data/models/zarpi/mentions-model';
import { answerDescription, answerFlag, answerOption } from './mention-answer';

const options = [
  new Option({ id: 'o1', description: 'Argentina', flag: 'https://x/ar.png' }),
  new Option({ id: 'o2', description: 'Brasil', flag: '' }),
  new Option({ id: 'o3', description: null, flag: null }),
  // A description that looks like another option's id: the id wins.
  new Option({ id: 'o4', description: 'o1', flag: null }),
];

describe('the option an answer names', () => {
  // "o3" finds its option but shows null, since that option has no description; "Uruguay" matches
  // nothing and is shown as it stands.
  it.each([
    ['o1', 'o1', 'Argentina', 'https://x/ar.png'],
    ['Argentina', 'o1', 'Argentina', 'https://x/ar.png'],
    ['o2', 'o2', 'Brasil', null],
    ['o3', 'o3', null, null],
    ['Uruguay', null, 'Uruguay', null],
    ['', null, null, null],
    [null, null, null, null],
  ])('%j names %j, shows %j with flag %j', (value, id, description, flag) => {
    expect(answerOption(options, value)?.id ?? null).toBe(id);
    expect(answerDescription(options, value)).toBe(description);
    expect(answerFlag(options, value)).toBe(flag);
  });

  it('works without options', () => {
    expect(answerDescription(null, 'Chile')).toBe('Chile');
  });
});
