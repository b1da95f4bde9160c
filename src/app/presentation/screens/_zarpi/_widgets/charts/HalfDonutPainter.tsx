/**
 * Paints the arcs as a chart.js doughnut turned into its upper half: it starts
 * at the left (−90°) and covers 180°, with a clear slice for each gap.
 */
import { ArcElement, Chart, DoughnutController } from 'chart.js';
import { Doughnut } from 'react-chartjs-2';
import { memo } from 'react';
import { HALF_DONUT_STROKE, halfDonutSlices, type SegmentData } from './half-donut';

Chart.register(ArcElement, DoughnutController);

export interface HalfDonutPainterProps {
  segments: readonly SegmentData[];
  width: number;
  height: number;
}

function HalfDonutPainterImpl({ segments, width, height }: HalfDonutPainterProps) {
  const { data, colors } = halfDonutSlices(segments);
  // The ring's outer edge touches the box's sides whatever stroke a caller asks for.
  const outer = Math.min(width / 2, height);
  return (
    <div
      className="half-donut__canvas"
      style={{ width, height }}
      data-arcs={data.length === 0 ? 0 : (data.length + 1) / 2}
    >
      <Doughnut
        data={{ datasets: [{ data, backgroundColor: colors, borderWidth: 0, hoverOffset: 0 }] }}
        options={{
          rotation: -90,
          circumference: 180,
          // The library takes the hole as a share of the outer radius.
          cutout: `${(Math.max(outer - HALF_DONUT_STROKE, 0) / outer) * 100}%`,
          responsive: false,
          maintainAspectRatio: false,
          animation: false,
          events: [],
          plugins: { legend: { display: false }, tooltip: { enabled: false } },
        }}
        width={width}
        height={height}
      />
    </div>
  );
}

/** Repaints only when it is given another list of segments. */
export const HalfDonutPainter = memo(
  HalfDonutPainterImpl,
  (a, b) => a.segments === b.segments && a.width === b.width && a.height === b.height,
);
