/** The half doughnut of a list of segments in its box. */
import { HalfDonutPainter } from './HalfDonutPainter';
import type { SegmentData } from './half-donut';

export interface HalfDonutGraphProps {
  segments: readonly SegmentData[];
  strokeWidth: number;
  width: number;
  height: number;
}

export function HalfDonutGraph({ segments, width, height }: HalfDonutGraphProps) {
  return <HalfDonutPainter segments={segments} width={width} height={height} />;
}
