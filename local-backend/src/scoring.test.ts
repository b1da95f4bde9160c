/*
 * Pins down the points for match predictions and for mention questions by calling both functions
 * with literal values, without a store.
 */
import { describe, expect, it } from 'vitest';
import { matchPoints, mentionPoints } from './scoring';
import type { MentionRec } from './records';

describe('matchPoints', () => {
  // Columns are predicted home and visit, real home and visit, points. 3-2 against 2-1 shares the
  // difference of 1 and earns 3; 3-0 against 2-1 has only the winner right and earns 2.
  it.each([
    [2, 1, 2, 1, 5],
    [0, 0, 0, 0, 5],
    [3, 2, 2, 1, 3],
    [1, 1, 2, 2, 3],
    [3, 0, 2, 1, 2],
    [0, 1, 0, 3, 2],
    [1, 0, 0, 1, 0],
    [1, 1, 2, 1, 0],
    [2, 0, 1, 1, 0],
  ])('prediction %i-%i against result %i-%i gives %i', (ph, pv, h, v, points) => {
    expect(matchPoints(ph, pv, h, v)).toBe(points);
  });
});

describe('mentionPoints', () => {
  const mention: MentionRec = {
    id: 'q',
    question: 'Campeón',
    questionEn: '',
    questionPor: '',
    type: 'multiple',
    points: 10,
    options: [
      { id: 'q-arg', description: 'Argentina', flag: null, points: 10 },
      { id: 'q-bra', description: 'Brasil', flag: null, points: 10 },
    ],
    answer: 'q-arg',
    createdAt: 0,
  };

  it('awards the points to the right option named by id or by description', () => {
    expect(mentionPoints(mention, 'q-arg')).toBe(10);
    expect(mentionPoints(mention, 'Argentina')).toBe(10);
    expect(mentionPoints(mention, 'Brasil')).toBe(0);
    expect(mentionPoints(mention, undefined)).toBe(0);
  });

  it('gives nothing while the question is not settled', () => {
    // Null keeps "not settled yet" apart from the 0 of a wrong answer.
    expect(mentionPoints({ ...mention, answer: null }, 'q-arg')).toBeNull();
  });
});
