/**
 * One collapsible section of a phase (a day, a matchday or a stage): a header
 * with the translated phase, an optional match count and an arrow, and while
 * open one row per match. The caller owns the open state and rebuilds the
 * section with it; a tap on the header only calls `onTap`.
 */
import { observer } from 'mobx-react-lite';
import { trData } from '@core/languages/translations-qx';
import type { MatchAndBet } from '@app/data/models/zarpi/match-bet-model';
import type { MatchP } from '@app/data/models/zarpi/zarpi-model';
import { MatchCard, type PreviewMatch } from '@app/presentation/global/widgets/cards/MatchCard';
import { SvgIcon } from '@app/presentation/global/widgets/image/SvgIcon';
import { MatchBetCard1 } from '../matches/MatchBetCard1';
import { MatchOver } from '../matches/MatchOver';
import { phaseBodyCase, phaseCount } from './phase-sections';
import './phases-widget.css';

export interface PhasesWidgetProps {
  onTap: () => void;
  /** The phase key, shown through the data lookup. */
  phase: string;
  withBet: boolean;
  matches: readonly MatchP[];
  /** A template's matches (pool creation); they win over the other lists. */
  templateMatches: readonly (PreviewMatch & { readonly id?: string | null })[];
  isOpen: boolean;
  matchesWithBet: readonly MatchAndBet[];
  matchesOver: readonly MatchAndBet[];
  onMatchTap?: ((row: MatchAndBet) => void) | null;
  timeOnly: boolean;
  showCount: boolean;
  /** How many of the rows to draw now (a long list comes in over a few frames); all when absent. */
  shownRows?: number;
}

const rowKey = (row: MatchAndBet, index: number) => row.match?.id ?? `row-${index}`;

export const PhasesWidget = observer(function PhasesWidget(props: PhasesWidgetProps) {
  const { onTap, phase, isOpen, timeOnly, showCount, onMatchTap, shownRows } = props;
  const drawn = <T,>(rows: readonly T[]) => (shownRows === undefined ? rows : rows.slice(0, shownRows));
  const body = (() => {
    switch (phaseBodyCase(props)) {
      case 'template':
        return drawn(props.templateMatches).map((match, index) => (
          <MatchCard key={match.id ?? index} match={match} selected={false} showCompetition={timeOnly} />
        ));
      case 'withBet':
        return drawn(props.matchesWithBet).map((row, index) => (
          <MatchBetCard1 key={rowKey(row, index)} matchAndBet={row} timeOnly={timeOnly} />
        ));
      case 'over':
        return drawn(props.matchesOver).map((row, index) => (
          <MatchOver
            key={rowKey(row, index)}
            matchAndBet={row}
            timeOnly={timeOnly}
            onTap={onMatchTap ? () => onMatchTap(row) : null}
          />
        ));
      case 'plain':
        return drawn(props.matches).map((match, index) => (
          <MatchCard key={match.id ?? index} match={match} selected={false} showCompetition={timeOnly} />
        ));
    }
  })();
  return (
    <section className="phase-section" data-open={isOpen}>
      <button type="button" className="phase-section__header" aria-expanded={isOpen} onClick={onTap}>
        <span className="phase-section__title">{trData(phase)}</span>
        {showCount && (
          <span className="phase-section__count">
            <span className="phase-section__dot">·</span>
            <span data-testid="phase-count">{phaseCount(props)}</span>
            <SvgIcon name="match" height={20} color="#9e9e9e" />
          </span>
        )}
        <span className="phase-section__arrow" data-direction={isOpen ? 'down' : 'right'}>
          <SvgIcon name={isOpen ? 'chevron_down' : 'chevron_right'} height={30} color="#9e9e9e" />
        </span>
      </button>
      {isOpen && <div className="phase-section__rows">{body}</div>}
    </section>
  );
});
