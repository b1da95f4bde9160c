/*
 * Checks the pure rules in mention-rules through tables of inputs and expected outputs, without
 * rendering anything. The tables concentrate on the edges: missing answers, unrecognised status
 * words, lengths on either side of a cut and absent options. No state is shared between cases, so
 * they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  cardPillWidths,
  chosenButton,
  earnedColor,
  earnedText,
  questionState,
  shortenAnswer,
  tilePillWidths,
  trueFalseEarned,
} from './mention-rules';

describe('status words', () => {
  it.each([
    ['For playing', 'open'],
    ['Playing', 'playing'],
    ['Finished', 'finished'],
    ['Finished and close', 'finished'],
    ['Paused', 'unknown'],
    ['', 'unknown'],
  ])('%j is %s', (status, state) => expect(questionState(status)).toBe(state));
});

describe('pill widths', () => {
  // Six letters give 50 + 6 × 6 = 86 and 76 + 6.2 × 6 = 113.2; the flag adds 15 to both, and null
  // is measured as four characters.
  it.each([
    [null, false, 74, 100.8, 74, 100.8],
    ['Brasil', false, 86, 113.2, 86, 113.2],
    ['Brasil', true, 86, 113.2, 101, 128.2],
  ])('answer %j, flag %s', (answer, flag, cardAnswer, cardPoints, tileAnswer, tilePoints) => {
    expect(cardPillWidths(answer).answer).toBe(cardAnswer);
    // 6.2 has no exact binary form, so the points width is compared within a tolerance.
    expect(cardPillWidths(answer).points).toBeCloseTo(cardPoints);
    expect(tilePillWidths(answer, flag).answer).toBe(tileAnswer);
    expect(tilePillWidths(answer, flag).points).toBeCloseTo(tilePoints);
  });
});

describe('points earned', () => {
  // Being right and earning points are separate: the last row is right yet shows +0, because null
  // points read as 0.
  it.each([
    ['Brasil', 'Brasil', 5, ' +5', true],
    ['Brasil', 'Chile', 5, ' +0', false],
    [null, null, 5, ' +0', false],
    [null, 'Chile', 10, ' +0', false],
    ['Brasil', 'Brasil', null, ' +0', true],
  ])('answer %j, result %j, worth %j: %j', (answer, result, points, text, right) => {
    expect(earnedText(answer, result, points)).toBe(text);
    // The fallback colours in earnedColor are upper case, so these lower-case values match only
    // when the colour comes from the pointColor map.
    expect(earnedColor(right)).toBe(right ? '#00ff29' : '#9aa3b2');
  });

  it.each([
    ['true', 'true', ' +3', true],
    ['false', 'false', ' +1', true],
    ['false', 'true', ' +0', false],
    [null, null, ' +0', false],
    ['true', null, ' +0', false],
  ])('true-or-false %j against %j earns %j', (value, result, text, right) => {
    // The result, not the answer, picks the option: "true" takes the first (3 points), "false" the
    // second (1 point).
    expect(trueFalseEarned(value, result, [{ points: 3 }, { points: 1 }])).toEqual({ right, text });
  });

  it('a question without its two options earns nothing instead of failing', () => {
    expect(trueFalseEarned('true', 'true', [])).toEqual({ right: true, text: ' +0' });
  });
});

describe('shortening of a row answer', () => {
  const of = (n: number) => 'abcdefghijklmnopqrstuvwxyz'.slice(0, n);
  // At 18 characters one letter gives way to the dots; from 19 on the cut stays at 18, so 24 loses
  // six.
  it.each([
    [15, of(15)],
    [16, of(15)],
    [17, of(16)],
    [18, `${of(17)}...`],
    [24, `${of(18)}...`],
  ])('%i characters show %j', (n, shown) => expect(shortenAnswer(of(n), of(n))).toBe(shown));

  it('a translation shorter than the cut shows whole, with its blank', () => {
    // The stored length of 20 sets the cut at 18 and adds the dots, while "Corto" plus its blank
    // has only 6 characters to give.
    expect(shortenAnswer(of(20), 'Corto')).toBe('Corto ...');
  });
});

describe('the chosen true-or-false button', () => {
  it.each([
    [null, null],
    ['', null],
    ['true', 'true'],
    ['false', 'false'],
    ['maybe', 'false'],
  ])('%j chooses %j', (value, side) => expect(chosenButton(value)).toBe(side));
});
