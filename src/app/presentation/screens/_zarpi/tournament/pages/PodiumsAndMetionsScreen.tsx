/**
 * Everybody's answers to a tournament question as a doughnut: the slices, the
 * caption in its hole and the legend under it. Opened with no tournament pool
 * on screen, it shows an empty ring and builds nothing behind the page.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ArcElement, Chart, DoughnutController } from 'chart.js';
import { Doughnut } from 'react-chartjs-2';
import { tr, trData } from '@core/languages/translations-qx';
import { useWindowSize } from '@core/theme/context-extensions';
import { registeredTournament } from '../tournament-registration';
import { podiumCaption, podiumSlices, podiumTitle } from './podium-chart';
import { PodiumPage } from './PodiumPage';

// Chart.js draws only what has been registered, so the doughnut's controller and its arcs are
// registered when the module loads, before a chart can render. The legend and tooltip plugins are
// not registered; the page draws its own legend.
Chart.register(ArcElement, DoughnutController);

export const PodiumsAndMetionsScreen = observer(function PodiumsAndMetionsScreen() {
  // Read once, on mount, so the tournament must be registered before this page opens.
  const [tournament] = useState(registeredTournament);
  // Only the legend uses the width: its left margin is the width divided by 3.5, so a 350 px
  // window indents it by 100 px.
  const { width } = useWindowSize();
  const question = trData(tournament?.mention.question ?? '');
  // Chart and legend are both built from this one list, which keeps their order, values and
  // colours in step. An empty list draws the placeholder ring and no legend rows.
  const slices = podiumSlices(tournament?.statStats ?? []);
  // Without a prediction the caption is the word alone; a count of 9 gives "9  Pronósticos".
  const caption = podiumCaption(tournament?.mentionPrediction ?? null, tr('Pronósticos'));
  return (
    <PodiumPage title={podiumTitle(`${tr('Pronosticos de')} `, question)} testId="podium-chart-page">
      <div className="podium-chart">
        <div className="podium-chart__ring" data-slices={slices.length} data-testid="podium-ring">
          {slices.length === 0 && <span className="podium-chart__empty" />}
          <Doughnut
            data={{
              labels: slices.map((s) => s.x),
              datasets: [
                { data: slices.map((s) => s.y), backgroundColor: slices.map((s) => s.color), borderWidth: 0 },
              ],
            }}
            options={{
              responsive: false,
              maintainAspectRatio: false,
              animation: false,
              cutout: '62%',
              events: [],
              plugins: { legend: { display: false }, tooltip: { enabled: false } },
            }}
            width={300}
            height={300}
          />
        </div>
        <div className="podium-chart__caption" data-testid="podium-caption">
          {caption}
        </div>
      </div>
      <div className="podium-legend" style={{ marginLeft: width / 3.5 }} data-testid="podium-legend">
        {slices.map((slice, index) => (
          <div key={`${slice.x}-${index}`} className="podium-legend__row">
            <span className="podium-legend__dot" style={{ background: slice.color }} />
            <span className="podium-legend__label">{trData(slice.x)}</span>
            <span className="podium-legend__value">{slice.y}</span>
          </div>
        ))}
      </div>
    </PodiumPage>
  );
});
