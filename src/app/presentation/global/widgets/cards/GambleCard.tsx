/**
 * A pool the user plays, from the user's own entry: the entry's points and
 * position, and the countdown to the start while the pool is not over. A
 * finished entry shows its points on the dark pill.
 */
import { observer } from 'mobx-react-lite';
import type { GambleScore } from '@app/data/models/zarpi/gamble-score-model';
import { Zarpi } from '@app/data/models/zarpi/zarpi-model';
import { StandingPills } from './CardPill';
import { PoolCardFrame } from './PoolCardFrame';
import { participantTotal } from './pool-card-rules';

export interface GambleCardProps {
  score: GambleScore;
  onTap: () => void;
  /** The pool is over: no countdown, dark points pill. */
  finished: boolean;
}

// An entry that came without its pool still gets a card, of an empty pool.
const NO_POOL = new Zarpi({ participants: [] });

function headerIcons({ score, finished }: Pick<GambleCardProps, 'score' | 'finished'>) {
  return (
    <StandingPills
      points={score.totalScore}
      position={score.posicion}
      total={participantTotal(score.zarpi ?? NO_POOL)}
      dark={finished}
    />
  );
}

export const GambleCard = Object.assign(
  observer(function GambleCard({ score, onTap, finished }: GambleCardProps) {
    return (
      <PoolCardFrame
        zarpi={score.zarpi ?? NO_POOL}
        onTap={onTap}
        showCountdown={!finished}
        pills={headerIcons({ score, finished })}
      />
    );
  }),
  { headerIcons },
);
