/**
 * A plain match row (no prediction) for the phase sections: home alias and
 * flag, the kick-off time with the day or the competition below, away flag
 * and alias; deep purple when selected. It stands in for the shared match
 * preview card and takes the same fields.
 */
import { observer } from 'mobx-react-lite';
import { trData } from '@core/languages/translations-qx';
import { FlagImage } from '@app/presentation/global/widgets/image/FlagImage';
import { formatStart } from '../matches/match-date';
import './phases-widget.css';

/** What the row reads of a pool match or a catalogue match. */
export interface PreviewMatch {
  readonly id?: string | null;
  readonly dates: { readonly start: string | null } | null;
  readonly competition: { readonly name: string | null } | null;
  readonly scores: {
    readonly home: {
      readonly team: { readonly alias: string | null; readonly flag: string | null } | null;
    } | null;
    readonly visit: {
      readonly team: { readonly alias: string | null; readonly flag: string | null } | null;
    } | null;
  } | null;
}

export interface MatchCardProps {
  match: PreviewMatch;
  onTap?: (() => void) | null;
  selected: boolean;
  showCompetition: boolean;
}

const alias = (text: string | null | undefined) => (text ? trData(text) : '');

export const MatchCard = observer(function MatchCard({
  match,
  onTap,
  selected,
  showCompetition,
}: MatchCardProps) {
  const home = match.scores?.home?.team ?? null;
  const visit = match.scores?.visit?.team ?? null;
  const competition = match.competition?.name;
  return (
    <div
      className={`match-preview${selected ? ' match-preview--selected' : ''}`}
      onClick={onTap ?? undefined}
      role={onTap ? 'button' : undefined}
    >
      <span className="match-preview__alias">{alias(home?.alias)}</span>
      <FlagImage fallback="team_white" url={home?.flag ?? ''} height={25} width={25} />
      <span className="match-preview__centre">
        <span className="match-preview__time">{formatStart(match.dates?.start, 'HH:mm')}</span>
        {showCompetition ? (
          <span className="match-preview__competition">{competition || 'Unknown competition'}</span>
        ) : (
          <span className="match-preview__day">{formatStart(match.dates?.start, 'dd MMM')}</span>
        )}
      </span>
      <FlagImage fallback="team_red" url={visit?.flag ?? ''} height={25} width={25} />
      <span className="match-preview__alias">{alias(visit?.alias)}</span>
    </div>
  );
});
