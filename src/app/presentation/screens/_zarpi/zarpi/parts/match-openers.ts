/** Opening one match's pages from a pool view: the row and its match become the selected ones first. */
import { Navigation } from '@toolkit/navigation/navigation';
import { Routes } from '@app/config/routes/routes';
import type { MatchAndBet } from '@app/data/models/zarpi/match-bet-model';
import type { ZarpiViewController } from '@app/presentation/screens/_zarpi/_controller/zarpi-view-controller';

type Opener = Pick<
  ZarpiViewController,
  'matchAndBet' | 'matchSelected' | 'getMatchPronostic' | 'getMatchResult'
>;

function select(controller: Opener, row: MatchAndBet): boolean {
  if (!row.match) return false;
  controller.matchAndBet = row;
  controller.matchSelected = row.match;
  return true;
}

/** Everybody's predictions of a match in play. */
export function openLiveMatch(controller: Opener, row: MatchAndBet): void {
  if (!select(controller, row)) return;
  controller.getMatchPronostic();
  void Navigation.toNamed(Routes.zarpiMatchDetail);
}

/** Everybody's points for a finished match. */
export function openFinishedMatch(controller: Opener, row: MatchAndBet): void {
  if (!select(controller, row)) return;
  controller.getMatchResult();
  void Navigation.toNamed(Routes.zarpiMatchDetailWithPerson);
}
