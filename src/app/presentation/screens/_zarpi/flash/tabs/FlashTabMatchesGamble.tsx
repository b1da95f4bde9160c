/**
 * The user's own play in a single-match pool: the match (with the score
 * boxes while open, then in play, then finished with the points) and the
 * pool's special questions, choice questions first.
 */
import { observer } from 'mobx-react-lite';
import { ZPStatus } from '@app/presentation/global/controllers/zp-status';
import type { ZarpiViewController } from '@app/presentation/screens/_zarpi/_controller/zarpi-view-controller';
import { MatchBetCard2 } from '@app/presentation/screens/_zarpi/_widgets/matches/MatchBetCard2';
import { MatchBetLiveCard2 } from '@app/presentation/screens/_zarpi/_widgets/matches/MatchBetLiveCard2';
import { MatchBetOverCard2 } from '@app/presentation/screens/_zarpi/_widgets/matches/MatchBetOverCard2';
import { openFinishedMatch, openLiveMatch } from '@app/presentation/screens/_zarpi/zarpi/parts/match-openers';
import { PoolQuestions } from '@app/presentation/screens/_zarpi/zarpi/parts/PoolQuestions';
import type { ZarpiFlashController } from '../zarpi-flash-controller';
import { answerTrueFalse, openMentionOptions } from './question-actions';

/**
 * Shows one list at a time, picked by the pool's status and not by which lists have rows. With
 * status 'Playing', two rows in play and one finished, two live cards appear and the finished one
 * does not.
 */
const MatchSection = observer(function MatchSection({ controller }: { controller: ZarpiViewController }) {
  const status = ZPStatus.zarpi(controller.zarpiV2);
  if (status === 'For playing') {
    // The component returns a bare array, so each card needs a key. A row without a match falls
    // back to its position, such as `open-0`.
    return controller.matchesForPlaying.map((row, index) => (
      <MatchBetCard2 key={row.match?.id ?? `open-${index}`} matchAndBet={row} />
    ));
  }
  if (status === 'Playing') {
    // Only the cards in play and the finished ones get a tap handler here, each with its own
    // opener; the open card above is given just its row.
    return controller.matchesPlaying.map((row, index) => (
      <MatchBetLiveCard2
        key={row.match?.id ?? `live-${index}`}
        matchAndBet={row}
        onTap={() => openLiveMatch(controller, row)}
      />
    ));
  }
  // The fallback for every other status word, so 'Finished' and 'Finished and close' both end
  // here.
  return controller.matchesFinished.map((row, index) => (
    <MatchBetOverCard2
      key={row.match?.id ?? `over-${index}`}
      matchAndBet={row}
      onTap={() => openFinishedMatch(controller, row)}
    />
  ));
});

/**
 * The questions are rendered whatever the pool's status, while `MatchSection` decides alone which
 * match cards appear. Being an observer of its own, it can re-render without this tab when the
 * status changes.
 */
export const FlashTabMatchesGamble = observer(function FlashTabMatchesGamble({
  controller: flash,
}: {
  controller: ZarpiFlashController;
}) {
  const controller = flash.viewController;
  // Opening a question sorts its options in place and stores it on the controller before
  // navigating. A true-or-false answer stays on this tab and goes to `selectMention`.
  return (
    <div className="pool-tab pool-tab--padded">
      <MatchSection controller={controller} />
      <PoolQuestions
        controller={controller}
        onOpen={(mention) => openMentionOptions(controller, mention)}
        onAnswer={(mention, value) => answerTrueFalse(controller, mention, value)}
      />
      <div className="pool-blank" style={{ height: 50 }} />
    </div>
  );
});
