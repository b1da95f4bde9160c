/**
 * "/globalStatistics": what every user predicted for one match across all
 * pools: the outcomes chart, the number of predictions and the most
 * predicted scores. It reads the pool screen's controller; opened without
 * one (a bare link), it says the statistics are not there.
 */
import { observer } from 'mobx-react-lite';
import { tr, trData } from '@core/languages/translations-qx';
import { Registry } from '@toolkit/registry/registry';
import type { TopThree } from '@app/data/models/stats/global-stats';
import { AssetPictures } from '@app/presentation/global/widgets/image/asset-pictures';
import { ZarpiViewController } from '@app/presentation/screens/_zarpi/_controller/zarpi-view-controller';
import { BallWidget } from '@app/presentation/screens/_zarpi/_widgets/BallWidget';
import { ChartCard } from '@app/presentation/screens/_zarpi/_widgets/charts/ChartCard';
import { EmptyMatchList } from '@app/presentation/screens/_zarpi/_widgets/EmptyMatchList';
import { MatchStatsCard } from '@app/presentation/screens/_zarpi/_widgets/matches/MatchStatsCard';
import { PoolPageBar } from '@app/presentation/screens/_zarpi/_pages/matches/PoolPageBar';
import { MatchInitialMultiSport } from '@app/presentation/screens/_zarpi/sports/MatchInitialMultiSport';
import { medal, outcomesChart, resultLine } from './global-stats-rules';
import { PercentRing } from './PercentRing';
import './global-statistics.css';

/**
 * A plain function called inline by StatisticsBody, not a component of its own. The text is
 * printed as given, so callers pass it through tr first.
 */
function goldTitle(text: string) {
  return (
    <div className="stats-title" data-testid="stats-title">
      <span className="stats-title__text">{text}</span>
      <span className="stats-title__rule" />
    </div>
  );
}

/**
 * Builds one row of the most predicted scores. The place counts from 0 and does two jobs: it picks
 * the medal and the border colour, and it is the React key, so it must be unique within the list.
 * Place 1 gives medal_2 with the border #858585. The line arrives finished, because resultLine has
 * already put the score and the translated winner together.
 */
export function cardWithChart(place: number, line: string, entry: TopThree) {
  const { picture, border } = medal(place);
  return (
    <div className="stats-top" data-testid="stats-top" style={{ borderColor: border }} key={place}>
      <PercentRing entry={entry} />
      <span className="stats-top__line">{line}</span>
      <img
        className="stats-top__medal"
        src={AssetPictures.image(`elements/${picture}`) ?? ''}
        alt=""
        data-picture={picture}
      />
    </div>
  );
}

/**
 * Chooses one of three views, and the order of the checks matters: a running load wins over
 * everything, then missing statistics, then the page itself. Being an observer, it switches
 * between them when the controller's state changes, with no new props from the parent.
 */
const StatisticsBody = observer(function StatisticsBody({ controller }: { controller: ZarpiViewController }) {
  // Checked before the statistics are read, so a load that starts while older figures are still
  // held hides them behind the loader.
  if (controller.variable('globalStast', 'flag')) {
    return (
      <div className="stats-page__loading">
        <BallWidget text="Cargando" color="var(--color-primary)" />
      </div>
    );
  }
  const stats = controller.globalStats;
  const pool = controller.zarpiV2;
  // Anything but a real true, null included, counts as a single-match pool with draws and popular
  // scores.
  const multisport = pool.multisport === true;
  // A null id is the sign that nothing was loaded. The lists are not consulted for this, so
  // statistics with an id but empty lists still show the page with its titles.
  if (stats.id === null) {
    return (
      <div className="stats-page__loading" data-testid="stats-empty">
        <EmptyMatchList text="La estadísticas estaran disponibles pronto." svg="chart-bar" />
      </div>
    );
  }
  // Null becomes an empty list, which leaves the chart out. The length counts entries, not slices:
  // outcomesChart drops entries without a share, so the card can appear with its total and no arc.
  const percentages = stats.globalPercentages ?? [];
  return (
    <div className="stats-page__list">
      {multisport
        ? controller.matchAndBetStats.match && (
            <MatchInitialMultiSport
              matchAndBet={controller.matchAndBetStats}
              matches={pool.matches}
              zarpi={pool}
              compact
            />
          )
        : controller.matchAndBetStats.match && <MatchStatsCard matchAndBet={controller.matchAndBetStats} />}
      {goldTitle(tr('Estadísticas Globales'))}
      {percentages.length > 0 && (
        <div className="stats-page__chart" data-testid="stats-outcomes">
          <ChartCard data={outcomesChart(stats, multisport)} showLegend isPercent />
        </div>
      )}
      {!multisport && goldTitle(tr('Resultados populares'))}
      {!multisport &&
        (stats.topThree ?? []).map((entry, i) => cardWithChart(i, resultLine(entry, trData), entry))}
      <div className="stats-page__tail" />
    </div>
  );
});

/**
 * Asks the Registry whether a controller is registered before finding it, so the page also renders
 * without one. The bar is drawn in both cases, and only the part below it depends on the
 * controller.
 */
export const GlobalStatistics = observer(function GlobalStatistics() {
  const controller = Registry.isRegistered(ZarpiViewController) ? Registry.find(ZarpiViewController) : null;
  return (
    <div className="stats-page" data-testid="global-statistics">
      <PoolPageBar title={tr('Estadísticas')} edge="shadow" />
      <div className="stats-page__scroll">
        {controller ? (
          <StatisticsBody controller={controller} />
        ) : (
          <div className="stats-page__loading" data-testid="stats-empty">
            <EmptyMatchList text="La estadísticas estaran disponibles pronto." svg="chart-bar" />
          </div>
        )}
      </div>
    </div>
  );
});
