/**
 * What the pool components read and call on the opened pool's controller.
 * The components reach it through `useZarpiView` only, so they run against
 * the real `ZarpiViewController` and against a test double alike.
 */
import type { GlobalStats } from '@app/data/models/stats/global-stats';
import type { MatchAndBet } from '@app/data/models/zarpi/match-bet-model';
import type { Zarpi } from '@app/data/models/zarpi/zarpi-model';
import type { RolUser } from '@app/presentation/global/controllers/zp-status';
import { ZarpiViewController } from '@app/presentation/screens/_zarpi/_controller/zarpi-view-controller';
import { useController } from '@toolkit/registry/registry-hooks';

/** The open-section lists of the pool's views. */
export type PhaseListName = 'upNext' | 'live' | 'result';

export interface ZarpiViewMembers {
  /** Score rows of the matches still open; each row's `index` is its position here. */
  readonly matchesForPlaying: readonly MatchAndBet[];
  /** A score box was tapped (no value) or its text changed (the new text). */
  setFielFocus(matchAndBet: MatchAndBet, isHome: boolean, value?: string): void;
  /** Loads the global statistics of the row's match into `globalStats`. */
  globalStast(matchAndBet: MatchAndBet): Promise<unknown>;
  readonly globalStats: GlobalStats;
  readonly matchAndBetStats: MatchAndBet;
  /** Expanded phase keys by section family. */
  readonly phasesOpen: ReadonlyMap<string, readonly string[]>;
  phaseManager(listName: PhaseListName, phase: string): void;
  readonly zarpiV2: Zarpi;
  /** The shown tab; writing it shows another tab. */
  tabSelected: number;
  resetScrollPosition(): void;
  /** A box lost the focus: an emptied one shows again what the next save sends, else the stored digit. */
  restoreEmptyBox(matchAndBet: MatchAndBet, isHome: boolean): void;
  readonly appController: { readonly user: RolUser };
}

/** The registered pool controller, as the pool components use it; the return type shows the fit. */
export function useZarpiView(): ZarpiViewMembers {
  return useController(ZarpiViewController);
}

/** True while the section of `phase` in the list `listName` is expanded. */
export function isPhaseOpen(members: ZarpiViewMembers, listName: PhaseListName, phase: string): boolean {
  return members.phasesOpen.get(listName)?.includes(phase) ?? false;
}
