/*
 * Checks the half doughnut from raw entries to strokes on a canvas. Entries go through
 * segmentWeights, the weights through halfDonutArcs, and paintHalfDonut turns the arcs into canvas
 * calls, so most cases run the real earlier steps instead of writing weights by hand. The painting
 * cases hand in a plain recording object in place of a browser context and compare the strokes it
 * collected. Angles are radians from −π at the left end to 0 at the right.
 */
import { describe, expect, it } from 'vitest';
import { HALF_DONUT_GAP, halfDonutArcs, paintHalfDonut, segmentWeights, type ArcCanvas } from './half-donut';

/**
 * Colours follow the position (c0, c1, ...), so a later assertion can tell which entry an arc or
 * stroke came from.
 */
const entries = (...values: unknown[]) => values.map((value, i) => ({ value, color: `c${i}` }));
const weights = (...values: unknown[]) => segmentWeights(entries(...values)).map((s) => s.value);

describe('segment weights', () => {
  // The fallback weight of 1 applies only when no value is above 0: [null, 'abc'] gives [1, 1],
  // while one readable 4 turns the four unreadable entries beside it into 0.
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
  // The angle left for arcs once n − 1 gaps are taken out; for three segments that is π − 2 ×
  // 0.014π = 0.972π.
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
    // The empty entry still counts towards the gaps, so its start lies one gap after the first arc
    // and the third starts one gap further on.
    expect(arcs[1].sweep).toBe(0);
    expect(arcs[2].sweep).toBeCloseTo((3 / 8) * span(3));
    expect(arcs[2].start - (arcs[0].start + arcs[0].sweep)).toBeCloseTo(2 * HALF_DONUT_GAP);
  });

  it('one entry covers the whole half circle without a gap', () => {
    expect(halfDonutArcs(segmentWeights(entries(7)))).toEqual([
      { start: -Math.PI, sweep: Math.PI, color: 'c0' },
    ]);
  });

  // These segments skip segmentWeights, which would raise a lone 0 to 1. The zero sum therefore
  // reaches the guard that prevents 0 / 0.
  it.each([[[]], [[{ value: 0, color: 'x' }]]])('no arc and no NaN for %j', (segments) => {
    expect(halfDonutArcs(segments)).toEqual([]);
  });
});

/** A canvas that records what is stroked: centre, radius, angles, width, ends and colour. */
function recordingCanvas() {
  const strokes: Array<{
    x: number;
    y: number;
    r: number;
    from: number;
    to: number;
    width: number;
    cap: string;
    color: unknown;
  }> = [];
  let path: { x: number; y: number; r: number; from: number; to: number } | null = null;
  const canvas: ArcCanvas & { cleared: number[][] } = {
    cleared: [],
    lineWidth: 1,
    lineCap: 'round',
    strokeStyle: '#000',
    clearRect(...area: number[]) {
      this.cleared.push(area);
    },
    beginPath() {
      path = null;
    },
    arc(x: number, y: number, r: number, from: number, to: number) {
      path = { x, y, r, from, to };
    },
    // Width, cap and colour are copied at the moment of stroking, so later changes to the canvas
    // don't alter earlier records. Without an arc since beginPath nothing is recorded.
    stroke() {
      if (path) strokes.push({ ...path, width: this.lineWidth, cap: this.lineCap, color: this.strokeStyle });
    },
  };
  return { canvas, strokes };
}

describe('painting', () => {
  it('centres the ring on the middle of the bottom edge, its outer edge on the sides', () => {
    const { canvas, strokes } = recordingCanvas();
    paintHalfDonut(canvas, 260, 150, segmentWeights(entries(1, 1, 1)));
    expect(canvas.cleared).toEqual([[0, 0, 260, 150]]);
    expect(strokes).toHaveLength(3);
    for (const s of strokes) {
      // The radius runs to the middle of the line: min(130, 150) − 37 / 2 = 111.5, which puts the
      // outer edge at 130.
      expect([s.x, s.y, s.r, s.width, s.cap]).toEqual([130, 150, 130 - 18.5, 37, 'butt']);
    }
    // From the left end over the top to the right end, clockwise on the screen.
    expect(strokes[0].from).toBe(-Math.PI);
    expect(strokes[2].to).toBeCloseTo(0);
    expect(strokes[1].from - strokes[0].to).toBeCloseTo(HALF_DONUT_GAP);
    expect(strokes.map((s) => s.color)).toEqual(['c0', 'c1', 'c2']);
  });

  it('an entry without length strokes nothing; the two gaps stay side by side', () => {
    const { canvas, strokes } = recordingCanvas();
    paintHalfDonut(canvas, 260, 150, segmentWeights(entries(5, 0, 3)));
    expect(strokes.map((s) => s.color)).toEqual(['c0', 'c2']);
    expect(strokes[1].from - strokes[0].to).toBeCloseTo(2 * HALF_DONUT_GAP);
  });

  // At 600 x 150 the height limits the ring: min(300, 150) − 18.5 = 131.5. At 30 x 150 the radius
  // would be 15 − 18.5 = −3.5, so painting stops after clearing.
  it.each([
    ['a wide, low area keeps the ring inside its height', 600, 150, 150 - 18.5],
    ['an area too small for the ring paints nothing', 30, 150, null],
  ])('%s', (_case, width, height, radius) => {
    const { canvas, strokes } = recordingCanvas();
    paintHalfDonut(canvas, width, height, segmentWeights(entries(1)));
    expect(strokes.map((s) => s.r)).toEqual(radius === null ? [] : [radius]);
    if (radius !== null) expect([strokes[0].x, strokes[0].y]).toEqual([width / 2, height]);
  });
});
