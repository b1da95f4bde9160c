/**
 * "/zarpiMatchDetail": what every participant predicted for one match in
 * play: the chart of home wins, away wins and draws, and the participants'
 * predictions, paged. Its opener set `matchAndBet` and `matchSelected` and
 * restarted the predictions list.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { tr } from '@core/languages/translations-qx';
import { useController } from '@toolkit/registry/registry-hooks';
import type { UserStat } from '@app/data/models/zarpi/match-stats-model';
import type { Zarpi } from '@app/data/models/zarpi/zarpi-model';
import { UserAvatar } from '@app/presentation/global/widgets/avatars/UserAvatar';
import { LoadingWidget } from '@app/presentation/global/widgets/loader/LoadingWidget';
import { ZarpiViewController } from '@app/presentation/screens/_zarpi/_controller/zarpi-view-controller';
import { ChartCard } from '@app/presentation/screens/_zarpi/_widgets/charts/ChartCard';
import { MatchBetLiveCard2 } from '@app/presentation/screens/_zarpi/_widgets/matches/MatchBetLiveCard2';
import { MatchLive } from '@app/presentation/screens/_zarpi/_widgets/matches/MatchLive';
import { PagedListView } from '@app/presentation/screens/_zarpi/_widgets/paged_list/PagedListView';
import { predictionsChart, predictionText } from './match-pages-rules';
import { PoolPageBar } from './PoolPageBar';
import './match-pages.css';

/**
 * Pool types whose match is drawn with MatchLive. Any other type, and a null one (looked up as
 * ''), gets MatchBetLiveCard2.
 */
const ROWS_CARD = new Set(['mix', 'combo', 'tournament']);

/**
 * A plain function, not a component: it is called from the list's renderItem and works from its
 * arguments alone. The pool is passed along because predictionText needs it to word the
 * prediction. A missing username shows as '-'.
 */
export function userMatchTile(pool: Zarpi, stat: UserStat) {
  return (
    <div className="match-page__prediction-row" data-testid="prediction-row">
      <UserAvatar url={stat.profilePicture} />
      <span className="match-page__name">{stat.username ?? '-'}</span>
      <span className="match-page__prediction">{predictionText(pool, stat)}</span>
    </div>
  );
}

/**
 * An observer of its own because matchStats is read only here: when new statistics arrive the
 * chart can redraw without the page and its list rendering again.
 */
const PredictionsChart = observer(function PredictionsChart({
  controller,
}: {
  controller: ZarpiViewController;
}) {
  return (
    <div className="match-page__chart">
      <ChartCard
        data={predictionsChart(controller.zarpiV2, controller.matchAndBet, controller.matchStats)}
        showLegend
      />
    </div>
  );
});

/**
 * Takes no parameters: the pool, the match and the predictions all come from the shared
 * ZarpiViewController, so the page shows whatever matchAndBet holds when it opens. The list draws
 * its pages from predictionsPagingController, while the chart reads matchStats, so the two fill
 * independently.
 */
export const ZarpiMatchDetailScreen = observer(function ZarpiMatchDetailScreen() {
  const controller = useController(ZarpiViewController);
  // The list scrolls inside this div along with the card and the chart. The ref is null until the
  // div is mounted, which is why PagedListView gets a function that reads it later and not the
  // element itself.
  const scroller = useRef<HTMLDivElement>(null);
  const pool = controller.zarpiV2;
  const row = controller.matchAndBet;
  // Without a match only the card is left out; the chart, the heading and the list still render.
  // The loader is a sibling of the scrolling div, so the content stays mounted, with its scroll
  // position, while predictions load. A row without an id is keyed by its index, which identifies
  // it only as long as its position doesn't change.
  return (
    <div className="match-page" data-testid="match-detail">
      <PoolPageBar title={tr('Información de pronósticos')} />
      <div className="match-page__body">
        <div className="match-page__scroll" ref={scroller}>
          {row.match &&
            (ROWS_CARD.has(pool.type ?? '') ? (
              <MatchLive matchAndBet={row} timeOnly />
            ) : (
              <MatchBetLiveCard2 matchAndBet={row} onTap={() => {}} />
            ))}
          <PredictionsChart controller={controller} />
          <h2 className="match-page__section">{tr('results')}</h2>
          <PagedListView<UserStat>
            source={controller.predictionsPagingController}
            scrollParent={() => scroller.current}
            estimateSize={58}
            itemKey={(stat, i) => stat.id ?? i}
            renderItem={(stat) => userMatchTile(pool, stat)}
          />
          <div className="match-page__tail" />
        </div>
        {controller.isLoadingPronostico && (
          <div className="match-page__loader" data-testid="predictions-loader">
            <LoadingWidget caption={tr('Cargando predicciones')} color="var(--color-primary)" />
          </div>
        )}
      </div>
    </div>
  );
});
