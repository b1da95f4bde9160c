/**
 * "/zarpiMatchDetailWithPerson": how many points every participant earned
 * with one finished match: the chart of how many earned each value and the
 * participants' points, paged, the viewer's own row highlighted. A tap on a
 * row opens that participant's results.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { tr } from '@core/languages/translations-qx';
import { useController } from '@toolkit/registry/registry-hooks';
import type { TopR } from '@app/data/models/zarpi/match-stats-result-model';
import { UserAvatar } from '@app/presentation/global/widgets/avatars/UserAvatar';
import { LoadingWidget } from '@app/presentation/global/widgets/loader/LoadingWidget';
import { ZarpiViewController } from '@app/presentation/screens/_zarpi/_controller/zarpi-view-controller';
import { ChartCard } from '@app/presentation/screens/_zarpi/_widgets/charts/ChartCard';
import { MatchBetOverCard2 } from '@app/presentation/screens/_zarpi/_widgets/matches/MatchBetOverCard2';
import { MatchOver } from '@app/presentation/screens/_zarpi/_widgets/matches/MatchOver';
import { PagedListView } from '@app/presentation/screens/_zarpi/_widgets/paged_list/PagedListView';
import { colorSelector, numberText, resultsChart, sameId } from './match-pages-rules';
import { MatchInitialMultiSport } from '@app/presentation/screens/_zarpi/sports/MatchInitialMultiSport';
import { PoolPageBar } from './PoolPageBar';
import './match-pages.css';

/**
 * Passed on from match-pages-rules so that the colour can also be imported from this screen, with
 * a single implementation behind both paths.
 */
export { colorSelector };

/**
 * Separate from the page because matchStatsResult is read only here, so new figures redraw the
 * chart alone.
 */
const ResultsChart = observer(function ResultsChart({ controller }: { controller: ZarpiViewController }) {
  return (
    <div className="match-page__chart match-page__chart--wide">
      <ChartCard data={resultsChart(controller.matchStatsResult)} showLegend />
    </div>
  );
});

/**
 * A component and not a plain function because PagedListView calls renderItem outside this
 * screen's own render. As an observer it tracks the signed-in user's id itself, and the highlight
 * follows a change of it.
 */
const UserTile = observer(function UserTile({
  controller,
  top,
}: {
  controller: ZarpiViewController;
  top: TopR;
}) {
  // Affects only the class name: the viewer's own row keeps the same tap and opens his results
  // like any other.
  const own = sameId(top.user?.id, controller.appController.user.id);
  // A row without a user id gets '', which disables the button, so getUserPredictions isn't called
  // from here without an id. For a row with no user at all the name reads '-' and the picture is
  // null, yet the points are still shown.
  const userId = top.user?.id ?? '';
  return (
    <button
      type="button"
      className={`match-page__points-row${own ? ' match-page__points-row--own' : ''}`}
      data-testid="points-row"
      disabled={userId === ''}
      onClick={() => void controller.getUserPredictions(userId)}
    >
      <UserAvatar url={top.user?.profilePicture ?? null} />
      <span className="match-page__name">{top.user?.username ?? '-'}</span>
      <span className="match-page__points" style={{ color: colorSelector(top.score) }}>
        {`${numberText(top.score)} Pts`}
      </span>
    </button>
  );
});

/**
 * Reads the pool and the match from the shared controller, so both must be set before navigating
 * here. A tap in the list goes back to the same controller through getUserPredictions, which
 * receives only the user's id.
 */
export const ZarpiMatchDetailWithPersonScreen = observer(function ZarpiMatchDetailWithPersonScreen() {
  const controller = useController(ZarpiViewController);
  // Null until the div is mounted, so the list receives a function that looks it up when needed.
  const scroller = useRef<HTMLDivElement>(null);
  const pool = controller.zarpiV2;
  const row = controller.matchAndBet;
  // Stays null when none of the cases below applies, and React then draws nothing in its place.
  let card = null;
  // The order matters: multisport is tested before the type, so a multi-sport pool of type
  // 'tournament' gets the multi-sport card and not MatchOver. This case doesn't ask for row.match,
  // since the card also receives the pool's matches; the other two do.
  if (pool.multisport)
    card = <MatchInitialMultiSport matchAndBet={row} matches={pool.matches} zarpi={pool} compact={false} />;
  else if (row.match && pool.type === 'tournament') card = <MatchOver matchAndBet={row} timeOnly />;
  else if (row.match) card = <MatchBetOverCard2 matchAndBet={row} onTap={() => {}} />;
  // The loader lies beside the scrolling div and not in place of it, so the chart and the rows
  // already loaded stay mounted while isLoadingResults is set. Rows are keyed by user id, with the
  // index standing in when there is none.
  return (
    <div className="match-page" data-testid="match-detail-points">
      <PoolPageBar title={tr('Información de resultados')} edge="shadow" />
      <div className="match-page__body">
        <div className="match-page__scroll" ref={scroller}>
          {card}
          <h2 className="match-page__section">{tr('Puntos')}</h2>
          <ResultsChart controller={controller} />
          <PagedListView<TopR>
            source={controller.resultsPagingController}
            scrollParent={() => scroller.current}
            estimateSize={53}
            itemKey={(top, i) => top.user?.id ?? i}
            renderItem={(top) => <UserTile controller={controller} top={top} />}
          />
          <div className="match-page__tail" />
        </div>
        {controller.isLoadingResults && (
          <div className="match-page__loader" data-testid="results-loader">
            <LoadingWidget caption={tr('Cargando predicciones')} color="var(--color-primary)" />
          </div>
        )}
      </div>
    </div>
  );
});
