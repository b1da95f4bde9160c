/*
 * Checks the texts of the match cards as plain functions, without rendering anything. Matches come
 * from `poolMatch`, with only the fields that matter to a case overridden, and results are
 * compared exactly, so leading, doubled and trailing blanks count. The cases cover the form dots,
 * the date line of every card, starts that cannot be read, and the pills and score of a finished
 * match.
 */
import { describe, expect, it } from 'vitest';
import { poolMatch } from '@test/zarpi-view-double';
import { formatStart } from './match-date';
import {
  finalScoreText,
  formDotKind,
  matchDateLine,
  pointsPill,
  predictionPillText,
  type DateLineCard,
} from './match-texts';

// Starts are local wall-clock texts, so the expected texts hold in any time zone.
const START = '2030-03-15T21:30:00';

describe('form dots', () => {
  // "w" is looked for before "l", and "l" before "d", so "WL" is a win and "LD" a loss. Values
  // that are not strings, such as null or 3, fall to other.
  it.each([
    ['W', 'win'],
    ['w', 'win'],
    ['L', 'loss'],
    ['l', 'loss'],
    ['D', 'draw'],
    ['d', 'draw'],
    ['WL', 'win'],
    ['LD', 'loss'],
    ['X', 'other'],
    ['', 'other'],
    [null, 'other'],
    [3, 'other'],
  ])('%j is a %s dot', (entry, kind) => {
    expect(formDotKind(entry)).toBe(kind);
  });
});

describe('date lines', () => {
  const group = poolMatch({ start: START, competition: 'GRUPO A' });
  const league = poolMatch({ start: START, competition: 'Liga' });
  const unnamed = poolMatch({ start: START, competition: null });

  // The boolean is `timeOnly`. Blanks add up from pattern and tail: a one-day finished row formats
  // " 21:30 " and then adds " | Liga", giving two blanks before the bar, while the dated row ends
  // in three, one from its pattern and two from its tail.
  it.each<[string, DateLineCard, ReturnType<typeof poolMatch>, boolean, string]>([
    ['a group stage row leads with the group', 'betCard1', group, false, 'GRUPO A | 15/03 | 21:30'],
    ['a one-day group section names the group twice', 'betCard1', group, true, 'GRUPO A | 21:30 | GRUPO A'],
    ['a league row shows day and time', 'betCard1', league, false, '15/03 | 21:30'],
    ['a one-day league section shows time and competition', 'betCard1', league, true, '21:30 | Liga'],
    ['a one-day section without a competition ends with the bar', 'betCard1', unnamed, true, '21:30 | '],
    ['a row without a competition shows only the date', 'betCard1', unnamed, false, '15/03 | 21:30'],
    ['the single-match card', 'betCard2', league, false, '15 marzo - 21:30 | Liga'],
    [
      'the single-match card without a competition',
      'betCard2',
      unnamed,
      false,
      '15 marzo - 21:30 | Sin competición',
    ],
    ['the guest card', 'guestInitial', league, false, '15 mar 21:30 | Liga'],
    ['a live row of a one-day section', 'live', league, true, '21:30 | Liga'],
    ['a live row', 'live', league, false, '15 marzo - 21:30'],
    ['the live card keeps its trailing blank', 'liveCard2', league, false, '15 marzo - 21:30  | Liga'],
    ['a finished row of a one-day section', 'over', league, true, ' 21:30  | Liga'],
    ['a finished row', 'over', league, false, '15 mar 21:30   '],
    ['the finished card', 'overCard2', unnamed, false, '15 marzo - 21:30 | Sin competición'],
    ['the statistics card', 'stats', league, false, '15 marzo - 21:30 | Liga'],
  ])('%s', (_what, card, match, timeOnly, line) => {
    expect(matchDateLine(card, match, timeOnly)).toBe(line);
  });

  // Month 13 has the shape of a date but is as unreadable as "tomorrow". What remains is the
  // competition where the card prints one, the group's name on the score-entry row, and nothing on
  // a dated live row.
  it.each([null, '', 'tomorrow', '2030-13-45T99:00:00'])(
    'an unreadable start %j prints no date and no separator',
    (start) => {
      expect(matchDateLine('betCard2', poolMatch({ start }))).toBe('Liga');
      expect(matchDateLine('betCard1', poolMatch({ start, competition: 'Grupo B' }))).toBe('Grupo B');
      expect(matchDateLine('live', poolMatch({ start }))).toBe('');
    },
  );

  // The tag is passed explicitly, so these cases do not depend on the app's current language.
  it.each([
    ['es-ES', '15 marzo - 21:30'],
    ['en-US', '15 March - 21:30'],
    ['pt-BR', '15 março - 21:30'],
  ] as const)('months are written in the current language: %s', (tag, text) => {
    expect(formatStart(START, 'dd MMMM - HH:mm', tag)).toBe(text);
  });

  it('takes a start in universal time to the device time', () => {
    const utc = '2030-03-15T21:30:00Z';
    // `Date.UTC` counts months from 0, so 2 is March. The expected hour comes from the device's
    // own clock settings, which keeps the test valid in any time zone.
    const local = new Date(Date.UTC(2030, 2, 15, 21, 30));
    const hh = String(local.getHours()).padStart(2, '0');
    const mm = String(local.getMinutes()).padStart(2, '0');
    expect(formatStart(utc, 'HH:mm', 'es-ES')).toBe(`${hh}:${mm}`);
  });
});

describe('finished match texts', () => {
  // The text keeps the real number while the colour is clamped to 0 to 5: 7 reads " +7" on the
  // colour of 5. Null, undefined and NaN count as 0.
  it.each([
    [2, ' +2', '#f7fa70'],
    [0, ' +0', '#9aa3b2'],
    [1, ' +1', '#9aa3b2'],
    [3, ' +3', '#a7ff17'],
    [4, ' +4', '#a7ff17'],
    [5, ' +5', '#00ff29'],
    [7, ' +7', '#00ff29'],
    [null, ' +0', '#9aa3b2'],
    [undefined, ' +0', '#9aa3b2'],
    [Number.NaN, ' +0', '#9aa3b2'],
  ])('points %s read %j on %s', (points, text, color) => {
    expect(pointsPill(points)).toEqual({ text, color });
  });

  // Null and an empty string print alike, and the dash stays even when one side is missing.
  it.each([
    ['2', '1', '2 - 1'],
    ['', '', ' - '],
    [null, null, ' - '],
    ['3', '', '3 - '],
  ])('prediction %j and %j read %j', (home, visit, text) => {
    expect(predictionPillText(home, visit)).toBe(text);
  });

  // A score of 0 is printed; only a missing one leaves its side empty, so null and 1 read " - 1".
  it.each([
    [2, 1, '2 - 1'],
    [0, 0, '0 - 0'],
    [null, 1, ' - 1'],
    [null, null, ' - '],
  ])('final score %s and %s read %j', (homeScore, visitScore, text) => {
    expect(finalScoreText(poolMatch({ homeScore, visitScore }))).toBe(text);
  });
});
