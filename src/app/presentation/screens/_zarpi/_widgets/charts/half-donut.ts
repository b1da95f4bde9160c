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

/** The slices a doughnut chart draws for the arcs: each arc, then a clear slice per gap, in degrees. */
export function halfDonutSlices(segments: readonly SegmentData[]): { data: number[]; colors: string[] } {
  const arcs = halfDonutArcs(segments);
  const data: number[] = [];
  const colors: string[] = [];
  const degrees = (radians: number) => (radians * 180) / Math.PI;
  arcs.forEach((arc, i) => {
    data.push(degrees(arc.sweep));
    colors.push(arc.color);
    if (i < arcs.length - 1) {
      data.push(degrees(HALF_DONUT_GAP));
      colors.push('transparent');
    }
  });
  return { data, colors };
}
