/*
 * Checks the fixed order and icons given to a pool's questions, and the search over a question's
 * options. Both tests compare whole lists, so a wrong order fails as surely as a missing item.
 */
import { describe, expect, it } from 'vitest';
import { Mention, Option } from '@app/data/models/zarpi/mentions-model';
import { filterOptions, mentionsStructure } from './mention-order';

describe('mentionsStructure', () => {
  it('orders the known questions, gives them their icons, and keeps the rest in the order received', () => {
    // The blank in "S ubcampeón" is ignored, so it takes place 1. No question matches place 2
    // exactly, and the three unknown ones share place 5, the length of the known list, where the
    // stable sort keeps their order.
    const questions = [
      'Goleador',
      'Otra',
      'S ubcampeón',
      'Tercer  Puesto',
      'Campeón',
      'Mejor Jugador',
      'Más',
    ].map((question, i) => new Mention({ id: String(i), question }));
    const ordered = mentionsStructure(questions);
    expect(ordered.map((m) => [m.question, m.position, m.icon])).toEqual([
      ['Campeón', 0, '🏆'],
      ['S ubcampeón', 1, '🥈'],
      ['Mejor Jugador', 3, '🏅'],
      ['Goleador', 4, '⚽️'],
      // Compared exactly: two blanks between the words are not "Tercer Puesto".
      ['Otra', 5, ''],
      ['Tercer  Puesto', 5, ''],
      ['Más', 5, ''],
    ]);
  });
});

describe('filterOptions', () => {
  const options = ['Brasil', 'argentina', 'Alemania', 'Bélgica'].map(
    (description) => new Option({ description }),
  );

  // An empty text is contained in every description, so it finds all four. Capitals sort before
  // small letters, which puts "argentina" last, and "r" sorts before "é", which puts "Brasil"
  // before "Bélgica".
  it.each([
    ['BRA', ['Brasil']],
    ['A', ['Alemania', 'Brasil', 'Bélgica', 'argentina']],
    ['gen', ['argentina']],
    ['', ['Alemania', 'Brasil', 'Bélgica', 'argentina']],
    ['xyz', []],
  ])('"%s" finds %j, by description in code order', (text, found) => {
    expect(filterOptions(options, text).map((o) => o.description)).toEqual(found);
  });
});
