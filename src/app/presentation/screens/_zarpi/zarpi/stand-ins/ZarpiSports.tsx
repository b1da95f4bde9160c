/**
 * Stand-in of the multi-sport view until its winner cards are built: the two
 * tabs of the pool, the matches read-only (no winner can be picked yet) and
 * the ranking.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@core/languages/translations-qx';
import type { ZarpiViewController } from '@app/presentation/screens/_zarpi/_controller/zarpi-view-controller';
import { MatchBetLiveCard2 } from '@app/presentation/screens/_zarpi/_widgets/matches/MatchBetLiveCard2';
import { MatchBetOverCard2 } from '@app/presentation/screens/_zarpi/_widgets/matches/MatchBetOverCard2';
import { MixTabFinish } from '@app/presentation/screens/_zarpi/mix/tabs/MixTabFinish';
import { MixTabPosition } from '@app/presentation/screens/_zarpi/mix/tabs/MixTabPosition';
import { openFinishedMatch, openLiveMatch } from '../parts/match-openers';
import { PoolTabBar } from '../parts/PoolTabBar';
import { isFinishedPool, selectTab, shownBody } from '../parts/view-tabs';
import './stand-ins.css';

/**
 * Rows come out in a fixed order: matches for playing, then those being played, then finished
 * ones. The first group gets no onTap, while the other two pass their own row to an opener. A row
 * without a match id is keyed by its place in its list, so React then follows the position and not
 * the row.
 */
const SportsMatches = observer(function SportsMatches({ controller }: { controller: ZarpiViewController }) {
  return (
    <div className="pool-tab pool-tab--padded">
      {controller.matchesForPlaying.map((row, index) => (
        <MatchBetLiveCard2 key={row.match?.id ?? `open-${index}`} matchAndBet={row} />
      ))}
      {controller.matchesPlaying.map((row, index) => (
        <MatchBetLiveCard2
          key={row.match?.id ?? `live-${index}`}
          matchAndBet={row}
          onTap={() => openLiveMatch(controller, row)}
        />
      ))}
      {controller.matchesFinished.map((row, index) => (
        <MatchBetOverCard2
          key={row.match?.id ?? `over-${index}`}
          matchAndBet={row}
          onTap={() => openFinishedMatch(controller, row)}
        />
      ))}
      <div className="pool-blank" style={{ height: 50 }} />
    </div>
  );
});

export const ZarpiSports = observer(function ZarpiSports({ controller }: { controller: ZarpiViewController }) {
  // One flag picks both the second label and the second body, so the word on the tab and the
  // ranking under it change together.
  const finished = isFinishedPool(controller.zarpiV2);
  const labels = [tr('my_play'), tr(finished ? 'positions' : 'table')];
  // The order must match the labels, because the same tabSelected index goes to PoolTabBar and to
  // shownBody. Creating both elements here mounts neither; React mounts what shownBody returns.
  const bodies = [
    <SportsMatches key="mine" controller={controller} />,
    finished ? <MixTabFinish key="final" controller={controller} /> : <MixTabPosition key="table" controller={controller} />,
  ];
  return (
    <div className="pool-view" data-view="sports" data-stand-in="ZarpiSports">
      <PoolTabBar
        labels={labels}
        selected={controller.tabSelected}
        onSelect={(index) => selectTab(controller, index)}
        size={12}
      />
      <div className="pool-view__body">{shownBody(bodies, controller.tabSelected)}</div>
    </div>
  );
});
