/*
 * Tests the statistics rules as plain functions first, with tables of inputs and expected results,
 * and then the page built on them. The page tests share a kit that is made anew for each test.
 * Where a controller is wanted, it has to be opened and registered before the page renders,
 * because the page looks it up in the Registry while rendering. State set on that controller then
 * decides which view appears.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initTranslations } from '@core/languages/translations-qx';
import { Registry } from '@toolkit/registry/registry';
import { GlobalPercentage, GlobalStats, TopThree } from '@app/data/models/stats/global-stats';
import { ZarpiViewController } from '@app/presentation/screens/_zarpi/_controller/zarpi-view-controller';
import {
  createPoolKit,
  poolJson,
  select,
  serveMember,
  signIn,
  entryJson,
  type PoolKit,
} from '@test/zarpi-view-kit';
import { Zarpi } from '@app/data/models/zarpi/zarpi-model';
import { GlobalStatistics } from './GlobalStatistics';
import { medal, outcomesChart, resultLine, ring } from './global-stats-rules';

// jsdom has no canvas: the chart library gets a stand-in that shows what it was given.
vi.mock('react-chartjs-2', () => ({
  // Writes only the first data set into attributes as JSON; the options are ignored.
  Doughnut: ({ data }: { data: { datasets: { data: number[]; backgroundColor: string[] }[] } }) => (
    <canvas
      data-testid="doughnut"
      data-slices={JSON.stringify(data.datasets[0].data)}
      data-colors={JSON.stringify(data.datasets[0].backgroundColor)}
    />
  ),
}));

// The page and outcomesChart both ask for translated texts, so the language is set once before any
// test runs.
beforeAll(() => initTranslations('es-ES'));

/**
 * The count is fixed at 1 because outcomesChart never reads it; a null percentage stands for a
 * missing share.
 */
const outcome = (match: string, percentage: number | null) =>
  new GlobalPercentage({ match, count: 1, percentage });
/**
 * The non-null id gets the page past its empty check, and 12 is the total expected below. Fields
 * passed in override both.
 */
const stats = (fields: Partial<GlobalStats> = {}) =>
  new GlobalStats({ id: 'gs', countGambles: 12, ...fields });

describe('statistics rules', () => {
  // Each row holds a name, the entries, the multi-sport flag and the expected slices. Shares are
  // cut one by one, so 45.9, 30.2 and 23.9 become 45, 30 and 23, which add up to 98. In the row
  // with a missing share, B keeps #F89102: the colour follows the place in the list received, not
  // the place among the slices left.
  it.each<[string, GlobalPercentage[], boolean, [string, number, string][]]>([
    [
      'cut toward zero, in the fixed colours',
      [outcome('Perú', 45.9), outcome('Chile', 30.2), outcome('Empate', 23.9)],
      false,
      [
        ['Perú', 45, '#792FE8'],
        ['Chile', 30, '#F89102'],
        ['Empate', 23, '#9AA3B2'],
      ],
    ],
    [
      'multi-sport keeps two',
      [outcome('A', 60), outcome('B', 40), outcome('Empate', 0)],
      true,
      [
        ['A', 60, '#792FE8'],
        ['B', 40, '#F89102'],
      ],
    ],
    ['a missing share draws no slice', [outcome('A', null), outcome('B', 40)], false, [['B', 40, '#F89102']]],
    ['fewer entries than slices', [outcome('A', 99.99)], false, [['A', 99, '#792FE8']]],
    ['none', [], false, []],
  ])('%s', (_case, list, multisport, slices) => {
    const chart = outcomesChart(stats({ globalPercentages: list }), multisport);
    expect(chart.predictions.map((p) => [p.name, p.value, p.color])).toEqual(slices);
    expect(chart.predictions.some((p) => Number.isNaN(p.value))).toBe(false);
    // The total comes from countGambles and not from the slices, so it is 12 even in the row with
    // no entries.
    expect(chart.total).toBe('12');
  });

  // Place 3 is listed to show that places after the third keep the bronze medal.
  it.each([
    [0, 'medal_1', '#D79700'],
    [1, 'medal_2', '#858585'],
    [2, 'medal_3', '#7F3004'],
    [3, 'medal_3', '#7F3004'],
  ])('place %i wears %s with border %s', (place, picture, border) =>
    expect(medal(place)).toEqual({ picture, border }),
  );

  // Null counts as 0, and 140 is held at 100 so that the second slice cannot turn negative.
  it.each<[number | null, [number, number], string]>([
    [40, [40, 60], '40%'],
    [33.7, [33.7, 66.3], '33%'],
    [null, [0, 100], '0%'],
    [140, [100, 0], '100%'],
  ])('a share of %j rings %j and reads %s', (percentage, slices, text) => {
    const r = ring(new TopThree({ percentage }));
    // Subtracting from 100 can leave a tiny floating-point remainder, so the slices are compared
    // to one decimal.
    expect(r.slices.map((n) => Math.round(n * 10) / 10)).toEqual(slices);
    expect(r.text).toBe(text);
  });

  // Upper-casing stands in for translation, which makes it visible that the winner went through
  // the function passed in.
  it('a result line is the score, four blanks and the translated winner', () =>
    expect(resultLine(new TopThree({ home: 2, visit: 1, winningTeam: 'Perú' }), (t) => t.toUpperCase())).toBe(
      '2 - 1    PERÚ',
    ));
});

describe('statistics page', () => {
  let kit: PoolKit;
  beforeEach(() => {
    kit = createPoolKit();
    select(kit);
  });
  afterEach(() => {
    // Unmounts the page first, so nothing is still observing the controller when the kit is torn
    // down.
    cleanup();
    kit.teardown();
  });

  // The sign-in and the served pool come before kit.open(), so they are in place when the
  // controller starts. It is registered for the page to find and also returned, so that a test can
  // change its state.
  async function open(multisport: boolean): Promise<ZarpiViewController> {
    signIn(kit);
    serveMember(kit, poolJson({ multisport }), entryJson([]));
    const c = kit.open();
    await kit.flush();
    Registry.put(ZarpiViewController, c, { replace: true });
    await kit.flush();
    return c;
  }

  const top = (n: number) =>
    Array.from({ length: n }, (_, i) => new TopThree({ home: i, visit: 0, percentage: 10 }));

  // A single-match pool shows both titles and four rows, the last two in bronze. Multi-sport keeps
  // the first title only and drops the rows, although topThree is just as full.
  it.each([
    [false, 4, 2, ['#D79700', '#858585', '#7F3004', '#7F3004']],
    [true, 4, 1, []],
  ])(
    'multi-sport %s: four top results give %i rows under %i titles',
    async (multisport, _n, titles, borders) => {
      const c = await open(multisport);
      act(() => {
        c.globalStats = stats({ topThree: top(4), globalPercentages: [] });
      });
      render(<GlobalStatistics />);
      expect(screen.getAllByTestId('stats-title')).toHaveLength(titles);
      expect(screen.queryByTestId('stats-outcomes')).toBeNull();
      // The style is read back in rgb() form, so the expected hex colours are converted before
      // comparing.
      expect(screen.queryAllByTestId('stats-top').map((el) => el.style.borderColor)).toEqual(
        borders.map((hex) => hexToRgb(hex)),
      );
    },
  );

  it('shows only the loader while a load runs, and a message when nothing was loaded', async () => {
    const c = await open(false);
    render(<GlobalStatistics />);
    expect(screen.getByTestId('stats-empty')).toBeInTheDocument();
    // The page is already mounted, so this also proves that it follows the flag without being
    // rendered again by the test.
    act(() => c.varSet('globalStast', true));
    expect([screen.queryByTestId('stats-title'), screen.queryByTestId('stats-empty')]).toEqual([null, null]);
  });

  // This test does not call open(), so it registers no controller itself.
  it('opened with no pool screen behind it, it says so instead of failing', () => {
    kit.app.zarpiSelected = new Zarpi({ isPublic: false });
    render(<GlobalStatistics />);
    expect(screen.getByTestId('stats-empty')).toBeInTheDocument();
  });
});

/**
 * Expects six hex digits after the sign and shifts out one byte per channel: #D79700 becomes
 * rgb(215, 151, 0).
 */
function hexToRgb(hex: string): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}
