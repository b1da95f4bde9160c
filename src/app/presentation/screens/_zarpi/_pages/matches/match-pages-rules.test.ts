/*
 * Checks the pure page rules by calling them with small hand-built models, without rendering
 * anything or opening a controller. Tables of cases feed the chart builders and the text, colour,
 * role and question functions, and plain values are compared. The pools come from a helper that
 * takes just the fields a case cares about, and the prediction chart cases share a single match
 * row. Translations are loaded before the first case, because some expected texts are Spanish.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { initTranslations } from '@core/languages/translations-qx';
import { MatchAndBet } from '@app/data/models/zarpi/match-bet-model';
import {
  MatchStats,
  Stats,
  StatsHome,
  StatsScores,
  UserStat,
} from '@app/data/models/zarpi/match-stats-model';
import { MatchStatsResult, StatR } from '@app/data/models/zarpi/match-stats-result-model';
import { Mention } from '@app/data/models/zarpi/mentions-model';
import { Home, Maker, MatchP, Scores, Team, Zarpi } from '@app/data/models/zarpi/zarpi-model';
import {
  canRemove,
  colorSelector,
  predictionsChart,
  predictionText,
  questionKinds,
  resultsChart,
} from './match-pages-rules';

beforeAll(() => initTranslations('es-ES'));

/**
 * Fills in the two team names, which the slices and the multi-sport pick texts read; the phase
 * plays no part in these rules.
 */
const match = (home: string, visit: string) =>
  new MatchP({
    phase: 1,
    scores: new Scores({
      home: new Home({ team: new Team({ name: home }) }),
      visit: new Home({ team: new Team({ name: visit }) }),
    }),
  });
/**
 * `fields` is spread last, so a case can override the default. With `{}` the pool has no
 * `multisport` flag and counts as a score pool.
 */
const pool = (fields: Partial<Zarpi> = {}) => new Zarpi({ isPublic: false, ...fields });
const row = new MatchAndBet({ match: match('Perú', 'Chile') });

describe('predictions chart', () => {
  // Each tuple holds title, pool fields, counts, expected slices and total. The multi-sport case
  // passes 9 draws on purpose: a draw slice that slipped in would show up, and the total is the
  // given 4, not a sum over the counts (1 + 3 + 9 = 13).
  it.each<[string, Partial<Zarpi>, Partial<Stats>, [string, number, string][], number]>([
    [
      'a score pool: home, away, draw',
      {},
      { winHome: 4, winVisit: 2, draw: 1, total: 7 },
      [
        ['Perú', 4, '#792FE8'],
        ['Chile', 2, '#F89102'],
        ['Draw', 1, '#9AA3B2'],
      ],
      7,
    ],
    [
      'missing counts read 0',
      {},
      {},
      [
        ['Perú', 0, '#792FE8'],
        ['Chile', 0, '#F89102'],
        ['Draw', 0, '#9AA3B2'],
      ],
      0,
    ],
    [
      'a multi-sport pool has no draw',
      { multisport: true },
      { winHome: 1, winVisit: 3, draw: 9, total: 4 },
      [
        ['Perú', 1, '#792FE8'],
        ['Chile', 3, '#F89102'],
      ],
      4,
    ],
  ])('%s', (_case, fields, stats, slices, total) => {
    const chart = predictionsChart(pool(fields), row, new MatchStats({ stats: new Stats(stats) }));
    // Arrays compare by position, so this checks the slice order as well as the contents.
    expect(chart.predictions.map((p) => [p.name, p.value, p.color])).toEqual(slices);
    expect(chart.total).toBe(total);
  });

  // `null` means no goals were entered; `predictionText` tests the home score for being a number,
  // so `null` never prints as 0.
  const stat = (home: number | null, visit: number | null) =>
    new UserStat({
      scores: new StatsScores({
        home: new StatsHome({ score: home }),
        visit: new StatsHome({ score: visit }),
      }),
    });
  // In a multi-sport pool the scores act as a pick: 1 marks the chosen side, and the name comes
  // from the pool's first match. `stat(0, 0)` marks neither side and reads "-", and an empty match
  // list gives "-" before the scores matter.
  it.each<[string, Partial<Zarpi>, UserStat, string]>([
    ['a score', {}, stat(2, 0), '2 - 0'],
    ['no prediction', {}, stat(null, null), 'Sin pronóstico'],
    ['no scores at all', {}, new UserStat(), 'Sin pronóstico'],
    [
      'a multi-sport home pick',
      { multisport: true, matches: [match('Lakers', 'Bulls')] },
      stat(1, 0),
      'Lakers',
    ],
    [
      'a multi-sport away pick',
      { multisport: true, matches: [match('Lakers', 'Bulls')] },
      stat(0, 1),
      'Bulls',
    ],
    [
      'a multi-sport row without pick',
      { multisport: true, matches: [match('Lakers', 'Bulls')] },
      stat(0, 0),
      '-',
    ],
    ['a multi-sport pool without matches', { multisport: true, matches: [] }, stat(1, 0), '-'],
  ])('a row with %s reads %j', (_case, fields, s, text) =>
    expect(predictionText(pool(fields), s)).toBe(text),
  );
});

describe('points of a finished match', () => {
  it('one slice per points value in the order given, with the chart colours, and total 0 when missing', () => {
    // Each count is the score plus 1, so a label and its value can't be swapped unnoticed: score 5
    // gives "5 Pts" with value 6.
    const result = new MatchStatsResult({
      stats: [5, 3, 2, 1, 0].map((score) => new StatR({ score, count: score + 1 })),
    });
    const chart = resultsChart(result);
    expect(chart.predictions.map((p) => [p.name, p.value, p.color])).toEqual([
      ['5 Pts', 6, '#00ff29'],
      ['3 Pts', 4, '#a7ff17'],
      ['2 Pts', 3, '#f7fa70'],
      ['1 Pts', 2, '#9aa3b2'],
      ['0 Pts', 1, '#9aa3b2'],
    ]);
    expect(chart.total).toBe(0);
    expect(resultsChart(new MatchStatsResult()).predictions).toEqual([]);
  });

  // This table is separate from the chart's: 5 points are '#009918' here but '#00ff29' in a slice.
  // `null` takes the default red, not the grey of 0.
  it.each([
    [5, '#009918'],
    [3, '#A7FF17'],
    [2, '#F7FA70'],
    [0, '#959595'],
    [1, '#F44336'],
    [4, '#F44336'],
    [null, '#F44336'],
  ])('row points %j are %s', (points, color) => expect(colorSelector(points)).toBe(color));
});

describe('roles and questions', () => {
  // The organizer is also among the participants, so his own row is a real case.
  const withMaker = pool({
    maker: new Maker({ id: 'boss' }),
    participants: [new Maker({ id: 'boss' }), new Maker({ id: 'u1' })],
  });
  // An unknown viewer can't be the organizer, so nothing is removable; an unknown participant
  // isn't the organizer either, so the action stays.
  it.each<[string | null, string | null, boolean]>([
    ['boss', 'u1', true],
    ['boss', 'boss', false],
    ['u1', 'boss', false],
    ['u1', 'u1', false],
    [null, 'u1', false],
    ['boss', null, true],
  ])('viewer %j on participant %j: remove %s', (viewer, participant, can) =>
    expect(canRemove(withMaker, { id: viewer }, { id: participant })).toBe(can),
  );

  // Whatever isn't 'multiple' counts as "other", and an empty list sets neither flag.
  it.each([
    [[], false, false],
    [['multiple'], true, false],
    [['boolean'], false, true],
    [['boolean', 'multiple'], true, true],
  ])('questions %j: multiple %s, other %s', (types, hasMultiple, hasOther) =>
    expect(questionKinds(types.map((type) => new Mention({ id: type, type })))).toEqual({
      hasMultiple,
      hasOther,
    }),
  );
});
