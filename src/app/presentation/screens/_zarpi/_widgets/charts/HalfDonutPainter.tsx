/**
 * Paints the half doughnut on a canvas of the box's size, sharp at the
 * screen's pixel density, around the middle of the box's bottom edge.
 */
import { memo, useLayoutEffect, useRef } from 'react';
import { halfDonutArcs, paintHalfDonut, type SegmentData } from './half-donut';

export interface HalfDonutPainterProps {
  segments: readonly SegmentData[];
  width: number;
  height: number;
}

function HalfDonutPainterImpl({ segments, width, height }: HalfDonutPainterProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const density = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
  useLayoutEffect(() => {
    const context = canvas.current?.getContext('2d');
    if (!context) return;
    context.setTransform(density, 0, 0, density, 0, 0);
    paintHalfDonut(context, width, height, segments);
  }, [segments, width, height, density]);
  return (
    <div className="half-donut__canvas" style={{ width, height }} data-arcs={halfDonutArcs(segments).length}>
      <canvas
        ref={canvas}
        data-testid="half-donut"
        width={Math.round(width * density)}
        height={Math.round(height * density)}
        style={{ width, height }}
      />
    </div>
  );
}

/** Repaints only when it is given another list of segments. */
export const HalfDonutPainter = memo(
  HalfDonutPainterImpl,
  (a, b) => a.segments === b.segments && a.width === b.width && a.height === b.height,
);
