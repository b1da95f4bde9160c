/**
 * Geometry of the half doughnut: weights from the chart's entries and the arcs
 * they give over the upper half circle, from the left end clockwise.
 */

export interface SegmentData {
  readonly value: number;
  readonly color: string;
}

export interface ChartEntry {
  readonly name?: unknown;
  readonly value?: unknown;
  readonly color?: string;
}

export interface ArcGeometry {
  /** Radians, −π at the left end of the diameter. */
  readonly start: number;
  readonly sweep: number;
  readonly color: string;
}

export const HALF_DONUT_STROKE = 37;
export const HALF_DONUT_GAP = 0.014 * Math.PI;

/** A number, or a text that reads as one; anything else (and NaN) is none. */
function numeric(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/**
 * One segment per entry. When nothing is above 0 every entry weighs 1, so an
 * untouched chart shows equal arcs; otherwise entries at 0 (or unreadable)
 * weigh 0.
 */
export function segmentWeights(entries: readonly ChartEntry[]): SegmentData[] {
  const values = entries.map((e) => numeric(e.value));
  const zeroWeight = values.some((v) => v !== null && v > 0) ? 0 : 1;
  return entries.map((e, i) => {
    const v = values[i];
    return { value: v === null || v === 0 ? zeroWeight : Math.max(v, 0), color: e.color ?? 'transparent' };
  });
}

/** The arcs of the segments; an empty list, or a zero sum, draws nothing. */
export function halfDonutArcs(segments: readonly SegmentData[]): ArcGeometry[] {
  const sum = segments.reduce((total, s) => total + s.value, 0);
  if (segments.length === 0 || !(sum > 0)) return [];
  const span = Math.PI - HALF_DONUT_GAP * (segments.length - 1);
  const arcs: ArcGeometry[] = [];
  let start = -Math.PI;
  segments.forEach((s, i) => {
    const sweep = (s.value / sum) * span;
    arcs.push({ start, sweep, color: s.color });
    if (i < segments.length - 1) start += sweep + HALF_DONUT_GAP;
  });
  return arcs;
}

/** What the painter uses of a canvas's 2D context. */
export type ArcCanvas = Pick<
  CanvasRenderingContext2D,
  'clearRect' | 'beginPath' | 'arc' | 'stroke' | 'lineWidth' | 'lineCap' | 'strokeStyle'
>;

/**
 * Paints the arcs on a w x h area around the middle of its bottom edge, each
 * a line of the ring's width with plain ends, so that the ring's outer edge
 * touches the area's sides. On an area wider than twice its height the ring
 * shrinks to the height rather than leave the area at the top.
 */
export function paintHalfDonut(
  canvas: ArcCanvas,
  width: number,
  height: number,
  segments: readonly SegmentData[],
): void {
  canvas.clearRect(0, 0, width, height);
  const radius = Math.min(width / 2, height) - HALF_DONUT_STROKE / 2;
  if (!(radius > 0)) return;
  canvas.lineWidth = HALF_DONUT_STROKE;
  canvas.lineCap = 'butt';
  for (const arc of halfDonutArcs(segments)) {
    if (!(arc.sweep > 0)) continue;
    canvas.strokeStyle = arc.color;
    canvas.beginPath();
    canvas.arc(width / 2, height, radius, arc.start, arc.start + arc.sweep);
    canvas.stroke();
  }
}
