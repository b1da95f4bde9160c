/**
 * One match as a selectable row: home alias and flag, the kick-off time with
 * the day (or the competition) under it, away flag and alias; deep purple
 * while selected, and a faint divider under it. Takes a pool's match or a
 * catalogue match alike.
 */
import { observer } from 'mobx-react-lite';
import { trData } from '@core/languages/translations-qx';
import { useWindowSize } from '@core/theme/context-extensions';
import { AssetPictures } from '@app/presentation/global/widgets/image/asset-pictures';
import { CachedNetworkImage } from '@app/presentation/global/widgets/image/CachedNetworkImage';
import { localStart } from './card-texts';
import { tapTarget } from './tap-target';
import { useFitWidth } from './use-fit-width';
import '@app/presentation/global/widgets/image/shimmer-flag-widget.css';
import './match-card.css';

interface SideTeam {
  readonly alias: string | null;
  readonly flag: string | null;
}

/** What the card reads of `MatchP` and `MatchZp`: the members they share. */
export interface PreviewMatch {
  readonly dates: { readonly start: string | null } | null;
  readonly scores: {
    readonly home: { readonly team: SideTeam | null } | null;
    readonly visit: { readonly team: SideTeam | null } | null;
  } | null;
  readonly competition: { readonly name: string | null } | null;
}

export interface MatchCardProps {
  match: PreviewMatch;
  /** Absent: a read-only row (a phase section's), no tap target. */
  onTap?: (() => void) | null;
  selected: boolean;
  /** The competition under the time instead of the day. */
  showCompetition: boolean;
}

const ALIAS_WIDTH = 85;

/** The shimmering square that stands in for a flag while it loads. */
function element() {
  return (
    <span className="shimmer-flag match-preview__shimmer" aria-busy="true" data-testid="match-flag-shimmer" />
  );
}

/** One 25 x 25 flag: the picture at the address, else the bundled fallback. */
function flag(address: string | null | undefined, fallback: string) {
  const local = (
    <img
      className="match-preview__flag-fallback"
      src={AssetPictures.image(fallback) ?? AssetPictures.defaultIcon}
      alt=""
      draggable={false}
      data-fallback={fallback}
    />
  );
  return (
    <span className="match-preview__flag">
      {typeof address === 'string' && address.trim() !== '' ? (
        <CachedNetworkImage url={address} fit="contain" placeholder={element()} error={local} />
      ) : (
        local
      )}
    </span>
  );
}

function Alias({ alias }: { alias: string }) {
  const { ref, scale } = useFitWidth<HTMLSpanElement>(ALIAS_WIDTH, alias);
  return (
    <span className="match-preview__alias">
      <span
        ref={ref}
        className="match-preview__alias-text"
        style={scale < 1 ? { transform: `scale(${scale})` } : undefined}
      >
        {alias}
      </span>
    </span>
  );
}

export const MatchCard = Object.assign(
  observer(function MatchCard({ match, onTap, selected, showCompetition }: MatchCardProps) {
    const { width } = useWindowSize();
    const home = match.scores?.home?.team ?? null;
    const visit = match.scores?.visit?.team ?? null;
    const start = match.dates?.start;
    return (
      <div className="match-preview" data-testid="match-card" data-selected={selected}>
        <div
          className={`match-preview__row${onTap ? ' card-tap' : ''}`}
          style={{ background: selected ? '#673AB7' : 'transparent' }}
          {...(onTap ? tapTarget(onTap) : {})}
        >
          <Alias alias={trData(home?.alias ?? '')} />
          {flag(home?.flag, 'team_white')}
          <span className="match-preview__centre" style={{ width: width / 4 }}>
            <span className="match-preview__time" data-testid="match-time">
              {localStart(start, 'HH:mm')}
            </span>
            {showCompetition ? (
              <span className="match-preview__competition" data-testid="match-competition">
                {match.competition?.name ?? 'Unknown competition'}
              </span>
            ) : (
              <span className="match-preview__day" data-testid="match-day">
                {localStart(start, 'dd MMM')}
              </span>
            )}
          </span>
          {flag(visit?.flag, 'team_red')}
          <Alias alias={trData(visit?.alias ?? '')} />
        </div>
        <hr className="match-preview__divider" />
      </div>
    );
  }),
  { flag, element },
);
