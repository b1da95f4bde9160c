/**
 * The winner card of a multi-sport match: the two teams with their flags and
 * "vs" between them. While the pool is open the participant picks a side (the
 * pick is written into the row's score fields and saved with the others); once
 * finished a strip shows the winner and the points of the pick. The compact
 * variant leaves out the points, the date line and the statistics icon.
 */
import { observer } from 'mobx-react-lite';
import type { MouseEvent } from 'react';
import { tr } from '@core/languages/translations-qx';
import type { MatchAndBet } from '@app/data/models/zarpi/match-bet-model';
import type { MatchP, Zarpi } from '@app/data/models/zarpi/zarpi-model';
import { ZPStatus } from '@app/presentation/global/controllers/zp-status';
import { SvgIcon } from '@app/presentation/global/widgets/image/SvgIcon';
import { FlagImageMultiSports } from './FlagImageMultiSports';
import {
  canPick,
  pick,
  pickedSide,
  resultStrip,
  winnerDateLine,
  type Side,
  type WinnerPicker,
} from './winner-pick';
import './winner-card.css';

export interface MatchInitialMultiSportProps {
  matchAndBet: MatchAndBet;
  /** The pool's matches; none at all turns the card into a notice. */
  matches: readonly MatchP[] | null;
  zarpi: Zarpi;
  onLiveTap?: (() => void) | null;
  onFinishedTap?: (() => void) | null;
  onStatsTap?: (() => void) | null;
  compact: boolean;
  /** Where a pick goes (the pool's controller); without it the card is read-only. */
  picker?: WinnerPicker | null;
}

const TeamBox = observer(function TeamBox({
  match,
  side,
  row,
  compact,
  finished,
  onPick,
}: {
  match: MatchP;
  side: Side;
  row: MatchAndBet;
  compact: boolean;
  finished: boolean;
  onPick: (() => void) | null;
}) {
  const team = (side === 'home' ? match.scores?.home : match.scores?.visit)?.team ?? null;
  const selected = pickedSide(row) === side;
  const tone = finished ? (selected ? 'won' : 'plain') : selected ? 'picked' : 'plain';
  const tap = onPick
    ? (event: MouseEvent) => {
        event.stopPropagation();
        onPick();
      }
    : undefined;
  return (
    <div
      className={`winner-team${onPick ? ' winner-team--tappable' : ''}`}
      role={onPick ? 'button' : undefined}
      aria-pressed={onPick ? selected : undefined}
      onClick={tap}
      data-testid={`winner-team-${side}`}
      data-selected={selected}
    >
      <FlagImageMultiSports fallback="team_white" url={team?.flag ?? ''} height={60} width={100} />
      {compact ? (
        <span className="winner-team__alias">{team?.alias ?? ''}</span>
      ) : (
        <span className={`winner-team__pill winner-team__pill--${tone}`} data-tone={tone}>
          {team?.alias ?? ''}
        </span>
      )}
    </div>
  );
});

export const MatchInitialMultiSport = observer(function MatchInitialMultiSport({
  matchAndBet,
  matches,
  zarpi,
  onLiveTap = null,
  onFinishedTap = null,
  onStatsTap = null,
  compact,
  picker = null,
}: MatchInitialMultiSportProps) {
  const status = ZPStatus.zarpi(zarpi);
  const finished = status === 'Finished' || status === 'Finished and close';
  const open = status === 'For playing';
  if (!matches || matches.length === 0) {
    return (
      <div className="winner-card winner-card--notice" data-testid="winner-card">
        No matches available
      </div>
    );
  }
  // Each card presents its own row's match (the pool's copy of it when the row's lacks its teams).
  const own = matchAndBet.match;
  const match = matches.find((m) => own?.id && m.id === own.id) ?? own;
  if (!match) return null;
  const pickable = canPick(picker, matchAndBet, status);
  const onPick = (side: Side) => (pickable && picker ? () => pick(picker, matchAndBet, side) : null);
  const strip = finished ? resultStrip(matchAndBet, match) : null;
  const cardTap = open
    ? undefined
    : status === 'Playing'
      ? (onLiveTap ?? undefined)
      : (onFinishedTap ?? undefined);

  return (
    <div
      className={`winner-card${compact ? ' winner-card--compact' : ''}${cardTap ? ' winner-card--tappable' : ''}`}
      data-testid="winner-card"
      data-status={status}
      onClick={cardTap}
    >
      {open && (
        <span className="winner-card__hint" data-testid="winner-hint">
          {tr('Elige al ganador')}
        </span>
      )}
      {open && !compact && (
        <button
          type="button"
          className="winner-card__stats"
          aria-label={tr('Estadísticas')}
          data-testid="winner-stats"
          onClick={(event) => {
            event.stopPropagation();
            onStatsTap?.();
          }}
        >
          <SvgIcon name="chart-bar" height={20} color="var(--color-primary)" />
        </button>
      )}
      <div className="winner-card__teams">
        <TeamBox
          match={match}
          side="home"
          row={matchAndBet}
          compact={compact}
          finished={finished}
          onPick={onPick('home')}
        />
        <div className="winner-card__centre">
          <span className="winner-card__vs">vs</span>
          {!compact && !finished && (
            <span className="winner-card__worth" data-testid="winner-worth">
              5 pts
            </span>
          )}
        </div>
        <TeamBox
          match={match}
          side="visit"
          row={matchAndBet}
          compact={compact}
          finished={finished}
          onPick={onPick('visit')}
        />
      </div>
      {strip && (
        <div className="winner-strip" data-testid="winner-strip" data-hit={strip.hit}>
          <span className="winner-strip__points" style={{ background: strip.color }}>
            {strip.text}
          </span>
          <span className="winner-strip__winner">{strip.winner}</span>
        </div>
      )}
      {!compact && (
        <>
          <div className="winner-card__divider" />
          <div className="winner-card__date" data-testid="winner-date">
            {winnerDateLine(match)}
          </div>
        </>
      )}
    </div>
  );
});
