import { describe, expect, it } from 'vitest';
import { HALF_DONUT_GAP, halfDonutArcs, halfDonutSlices, segmentWeights } from './half-donut';

const entries = (...values: unknown[]) => values.map((value, i) => ({ value, color: `c${i}` }));
const weights = (...values: unknown[]) => segmentWeights(entries(...values)).map((s) => s.value);

describe('segment weights', () => {
  it.each([
    [
      [0, 0, 0],
      [1, 1, 1],
    ],
    [
      [5, 0, 3],
      [5, 0, 3],
    ],
    [
      ['2.5', 1],
      [2.5, 1],
    ],
    [
      [null, undefined, '', 'abc', 4],
      [0, 0, 0, 0, 4],
    ],
    [
      [null, 'abc'],
      [1, 1],
    ],
    [
      [Number.NaN, 2],
      [0, 2],
    ],
    [[], []],
  ])('%j weigh %j', (values, expected) => {
    expect(weights(...values)).toEqual(expected);
  });
});

describe('arcs over the upper half circle', () => {
  const span = (n: number) => Math.PI - HALF_DONUT_GAP * (n - 1);

  it('three equal weights give three equal arcs split by two gaps', () => {
    const arcs = halfDonutArcs(segmentWeights(entries(0, 0, 0)));
    expect(arcs.map((a) => a.sweep)).toEqual(Array(3).fill(span(3) / 3));
    expect(arcs[0].start).toBe(-Math.PI);
    expect(arcs[1].start).toBeCloseTo(-Math.PI + span(3) / 3 + HALF_DONUT_GAP);
    const last = arcs[2];
    expect(last.start + last.sweep).toBeCloseTo(0);
  });

  it('5, 0, 3 leaves the middle entry without length and two gaps side by side', () => {
    const arcs = halfDonutArcs(segmentWeights(entries(5, 0, 3)));
    expect(arcs[0].sweep).toBeCloseTo((5 / 8) * span(3));
    expect(arcs[1].sweep).toBe(0);
    expect(arcs[2].sweep).toBeCloseTo((3 / 8) * span(3));
    expect(arcs[2].start - (arcs[0].start + arcs[0].sweep)).toBeCloseTo(2 * HALF_DONUT_GAP);
  });

  it('one entry covers the whole half circle without a gap', () => {
    expect(halfDonutArcs(segmentWeights(entries(7)))).toEqual([
      { start: -Math.PI, sweep: Math.PI, color: 'c0' },
    ]);
  });

  it.each([[[]], [[{ value: 0, color: 'x' }]]])('no arc and no NaN for %j', (segments) => {
    expect(halfDonutArcs(segments)).toEqual([]);
    expect(halfDonutSlices(segments)).toEqual({ data: [], colors: [] });
  });

  it('slices in degrees alternate arcs and clear gaps and add up to 180', () => {
    const { data, colors } = halfDonutSlices(segmentWeights(entries(1, 1)));
    expect(colors).toEqual(['c0', 'transparent', 'c1']);
    expect(data[1]).toBeCloseTo(2.52);
    expect(data.reduce((a, b) => a + b, 0)).toBeCloseTo(180);
    expect(data.every(Number.isFinite)).toBe(true);
  });
});
