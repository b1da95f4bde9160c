/** A 100 by 100 ring of one share, in green on the page background, with the share in its centre. */
import { ArcElement, Chart, DoughnutController } from 'chart.js';
import { memo } from 'react';
import { Doughnut } from 'react-chartjs-2';
import type { TopThree } from '@app/data/models/stats/global-stats';
import { ring, RING_GREEN, RING_REST } from './global-stats-rules';

// Chart.js draws only with registered parts, so this runs once at module load, before the first
// ring is rendered.
Chart.register(ArcElement, DoughnutController);

/**
 * The memo compares the entry by reference: a new TopThree redraws the ring, a field changed in
 * place does not. The slices keep the fraction while the text is cut, so 33.7 draws 33.7 and 66.3
 * around "33%".
 */
export const PercentRing = memo(function PercentRing({ entry }: { entry: TopThree }) {
  const { slices, text } = ring(entry);
  return (
    <div className="stats-ring" data-testid="stats-ring">
      <Doughnut
        data={{ datasets: [{ data: slices, backgroundColor: [RING_GREEN, RING_REST], borderWidth: 0 }] }}
        options={{
          cutout: '78%',
          responsive: false,
          maintainAspectRatio: false,
          animation: false,
          events: [],
          plugins: { legend: { display: false }, tooltip: { enabled: false } },
        }}
        width={100}
        height={100}
      />
      <span className="stats-ring__text">{text}</span>
    </div>
  );
});
