/**
 * A pool found by the pool search: the user's points and position in it, the
 * countdown to its start and its type badge. For a user who has no entry in
 * the pool the pills read 0 pts and position 1.
 */
import { observer } from 'mobx-react-lite';
import type { Zarpi } from '@app/data/models/zarpi/zarpi-model';
import { BadgetZarpi } from '@app/presentation/global/widgets/badge/BadgetZarpi';
import { StandingPills } from './CardPill';
import { PoolCardFrame } from './PoolCardFrame';
import { participantTotal } from './pool-card-rules';

export interface ZarpiCardProps {
  zarpi: Zarpi;
  onTap: () => void;
  /** The signed-in user's `_id`, looked up among the participants. */
  userId: string;
}

function headerIcons({ zarpi, userId }: Pick<ZarpiCardProps, 'zarpi' | 'userId'>) {
  const participant = (zarpi.participants ?? []).find((p) => p.id !== null && p.id === userId);
  return (
    <StandingPills
      points={participant?.totalScore}
      position={participant?.posicion}
      total={participantTotal(zarpi)}
    />
  );
}

export const ZarpiCard = Object.assign(
  observer(function ZarpiCard({ zarpi, onTap, userId }: ZarpiCardProps) {
    return (
      <PoolCardFrame
        zarpi={zarpi}
        onTap={onTap}
        showCountdown
        pills={headerIcons({ zarpi, userId })}
        rightItem={<BadgetZarpi type={zarpi} />}
      />
    );
  }),
  { headerIcons },
);
