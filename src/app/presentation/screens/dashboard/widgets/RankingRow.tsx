/**
 * One row of the dashboard's ranking: the place, then the participant's card.
 * A tap on the card opens the participant's page; the prize button opens the
 * prize page. The organizer's own row offers the prize only.
 */
import { tr } from '@core/languages/translations-qx';
import type { GambleScore } from '@app/data/models/zarpi/gamble-score-model';
import { ZarpiUserCard } from '@app/presentation/global/widgets/cards/ZarpiUserCard';
import { SvgIcon } from '@app/presentation/global/widgets/image/SvgIcon';

export interface RankingRowProps {
  entry: GambleScore;
  own: boolean;
  onOpen: () => void;
  onPrize: () => void;
}

export function RankingRow({ entry, own, onOpen, onPrize }: RankingRowProps) {
  const name = entry.user?.username ?? '';
  const held = entry.prize !== null && entry.prize !== undefined;
  return (
    <div className="ranking-row" data-testid="ranking-row" data-user={entry.user?.id ?? ''}>
      <span className="ranking-row__place" data-testid="ranking-place">
        {entry.index ?? ''}
      </span>
      {own ? (
        <div className="ranking-row__card">
          <ZarpiUserCard score={entry} />
        </div>
      ) : (
        <button
          type="button"
          className="ranking-row__card ranking-row__open"
          aria-label={name}
          onClick={onOpen}
        >
          <ZarpiUserCard score={entry} />
        </button>
      )}
      <button
        type="button"
        className={`ranking-row__prize${held ? ' ranking-row__prize--held' : ''}`}
        aria-label={`${tr('prize')} ${name}`}
        data-testid="ranking-prize"
        onClick={onPrize}
      >
        <SvgIcon name="prize" height={22} />
      </button>
    </div>
  );
}
