/**
 * The pieces the match cards share: a team column, the recent-form dots,
 * the read-only prediction boxes, the final score with its two pills, and
 * the link to the scoring rules.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import { tr, trData } from '@core/languages/translations-qx';
import { Routes } from '@app/config/routes/routes';
import type { BetField } from '@app/data/models/zarpi/bet-field-model';
import type { Team } from '@app/data/models/zarpi/zarpi-model';
import { FlagImage } from '@app/presentation/global/widgets/image/FlagImage';
import { SvgIcon } from '@app/presentation/global/widgets/image/SvgIcon';
import { Navigation } from '@toolkit/navigation/navigation';
import type { MatchP } from '@app/data/models/zarpi/zarpi-model';
import {
  finalScoreText,
  formDotKind,
  matchDateLine,
  pointsPill,
  predictionPillText,
  type DateLineCard,
  type ScoredMatch,
} from './match-texts';
import './match-cards.css';

const text = (value: string | null | undefined) => value ?? '';

export interface TeamColumnProps {
  team: Team | null | undefined;
  flagSize: number;
  /** The alias through the data lookup (else shown as it comes). */
  translated?: boolean;
  /** Recent results as dots under the name. */
  showForm?: boolean;
  className?: string;
  style?: CSSProperties;
}

export const TeamColumn = observer(function TeamColumn({
  team,
  flagSize,
  translated = false,
  showForm = false,
  className,
  style,
}: TeamColumnProps) {
  const alias = text(team?.alias);
  return (
    <div className={['match-team', className].filter(Boolean).join(' ')} style={style}>
      <FlagImage fallback="team_white" url={text(team?.flag)} height={flagSize} width={flagSize} />
      <span className="match-team__alias">{translated && alias !== '' ? trData(alias) : alias}</span>
      {showForm && <FormDots form={team?.wonLossMatches ?? []} />}
    </div>
  );
});

const MARKS = { win: 'check', loss: 'close', draw: null, other: 'close' } as const;

export function FormDots({ form }: { form: readonly unknown[] }) {
  if (form.length === 0) return null;
  return (
    <span className="form-dots">
      {form.map((entry, index) => {
        const kind = formDotKind(entry);
        const mark = MARKS[kind];
        return (
          <span key={index} className={`form-dot form-dot--${kind}`} data-kind={kind}>
            {mark && <SvgIcon name={mark} width={9} height={9} color="#fff" />}
          </span>
        );
      })}
    </span>
  );
}

export type PredictionBoxLook = 'live' | 'liveCard' | 'stats';

/** The entry's two predicted digits in boxes that cannot be typed into. */
export const PredictionBoxes = observer(function PredictionBoxes({
  bet,
  look,
}: {
  bet: BetField | null | undefined;
  look: PredictionBoxLook;
}) {
  const side = (value: string, name: string) => (
    <span className={`prediction-box prediction-box--${look}`} data-filled={value !== ''} aria-label={name}>
      {value}
    </span>
  );
  return (
    <div className="prediction-boxes">
      {side(text(bet?.home?.text), 'home')}
      <span className="match-vs">vs</span>
      {side(text(bet?.visit?.text), 'visit')}
    </div>
  );
});

/** The final score, then the points pill with the prediction pill over its left end. */
export const ScoreAndPills = observer(function ScoreAndPills({
  match,
  bet,
  card,
}: {
  match: ScoredMatch;
  bet: BetField | null | undefined;
  /** The framed card's look: larger score, a red prediction pill without a prediction. */
  card: boolean;
}) {
  const points = pointsPill(bet?.points);
  const visit = text(bet?.visit?.text);
  const noPrediction = card && visit === '';
  return (
    <div className={`score-pills${card ? ' score-pills--card' : ''}`}>
      <span className="score-pills__score">{finalScoreText(match)}</span>
      <span className="score-pills__pills">
        <span className="points-pill" style={{ background: points.color }} data-testid="points-pill">
          {points.text}
        </span>
        <span
          className="prediction-pill"
          data-testid="prediction-pill"
          style={noPrediction ? { background: '#7a271a' } : undefined}
        >
          {predictionPillText(bet?.home?.text, visit)}
        </span>
      </span>
    </div>
  );
});

/** "Puntajes" and the information mark; opens the scoring tab of the pool's information page. */
export const ScoringLink = observer(function ScoringLink() {
  return (
    <div className="scoring-link">
      <span>{tr('Puntajes')}</span>
      <button
        type="button"
        className="scoring-link__icon"
        aria-label={tr('Puntajes')}
        onClick={(event) => {
          event.stopPropagation();
          void Navigation.toNamed(Routes.zarpiInformation, { tab: '1' });
        }}
      >
        <SvgIcon name="information" height={16} color="#fff" />
      </button>
    </div>
  );
});

/** A row or card that runs `onTap` when tapped, and nothing without it. */
export function Tappable({
  onTap,
  className,
  children,
}: {
  onTap?: (() => void) | null;
  className: string;
  children: ReactNode;
}) {
  if (!onTap) return <div className={className}>{children}</div>;
  const key = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onTap();
    }
  };
  return (
    <div className={`${className} is-tappable`} role="button" tabIndex={0} onClick={onTap} onKeyDown={key}>
      {children}
    </div>
  );
}

export interface SidesProps extends Omit<TeamColumnProps, 'team'> {
  match: MatchP;
  /** What stands between the two teams. */
  children: ReactNode;
}

/** The home team, the centre, the visit team. */
export function Sides({ match, children, ...team }: SidesProps) {
  return (
    <>
      <TeamColumn team={match.scores?.home?.team} {...team} />
      {children}
      <TeamColumn team={match.scores?.visit?.team} {...team} />
    </>
  );
}

export interface FramedMatchProps extends Omit<SidesProps, 'className'> {
  /** Corner radius of the frame. */
  radius: 10 | 20;
  /** Whose footer line the card shows. */
  footer: DateLineCard;
  teamClassName: string;
  onTap?: (() => void) | null;
  className?: string;
}

/** A framed match card: the teams around the centre, a divider, the footer line. */
export const FramedMatch = observer(function FramedMatch({
  match,
  radius,
  footer,
  teamClassName,
  onTap,
  className,
  children,
  ...team
}: FramedMatchProps) {
  return (
    <Tappable
      onTap={onTap}
      className={['match-card', `match-card--r${radius}`, className].filter(Boolean).join(' ')}
    >
      <div className="match-card__row">
        <Sides match={match} className={teamClassName} {...team}>
          {children}
        </Sides>
      </div>
      <hr className="match-card__divider" />
      <p className="match-card__footer">{matchDateLine(footer, match)}</p>
    </Tappable>
  );
});
