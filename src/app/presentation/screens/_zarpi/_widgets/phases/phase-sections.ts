/**
 * Which rows a phase section lists and how many matches its header counts.
 * Template matches (the creation flow) win over everything; rows with score
 * entry or finished rows are listed when asked for, or when there are no
 * plain matches.
 */

export interface PhaseLists {
  readonly withBet: boolean;
  readonly matches: readonly unknown[];
  readonly templateMatches: readonly unknown[];
  readonly matchesWithBet: readonly unknown[];
  readonly matchesOver: readonly unknown[];
}

export type PhaseBodyCase = 'template' | 'withBet' | 'over' | 'plain';

export function phaseBodyCase(lists: PhaseLists): PhaseBodyCase {
  if (lists.templateMatches.length > 0) return 'template';
  if (lists.withBet || lists.matches.length === 0) {
    return lists.matchesWithBet.length > 0 ? 'withBet' : 'over';
  }
  return 'plain';
}

/** The first non-empty list among template matches, open rows and plain matches; else the finished rows. */
export function phaseCount(lists: PhaseLists): number {
  const first = [lists.templateMatches, lists.matchesWithBet, lists.matches].find((list) => list.length > 0);
  return (first ?? lists.matchesOver).length;
}
