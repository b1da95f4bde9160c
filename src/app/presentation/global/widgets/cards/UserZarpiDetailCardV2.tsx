/**
 * The summary of one participant's entry: avatar, username, a points pill in
 * the colour of the points (capped at 5), and the counts of right outcomes
 * and exact scores.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@core/languages/translations-qx';
import { argbToCss } from '@core/theme/app-theme';
import { useWindowSize } from '@core/theme/context-extensions';
import { GlobalFuntions } from '@app/presentation/global/global-funtions';
import type { GambleScore } from '@app/data/models/zarpi/gamble-score-model';
import { UserAvatar } from '@app/presentation/global/widgets/avatars/UserAvatar';
import { CardZpV2 } from './CardZpV2';
import { CounterCard } from './CounterCard';
import { participantView } from './participant';
import './user-zarpi-detail-card-v2.css';

/** The pill's fill: the points colour of the total capped at 5; none for a total the table lacks. */
export function pointsFill(total: number): string | undefined {
  const argb = GlobalFuntions.pointColor().get(Math.min(total, 5));
  return argb === undefined ? undefined : argbToCss(argb);
}

export const UserZarpiDetailCardV2 = observer(function UserZarpiDetailCardV2({
  score,
}: {
  score: GambleScore;
}) {
  const view = participantView(score);
  const { width } = useWindowSize();
  const counter = width / 2.45;
  const fill = pointsFill(view.totalScore);
  return (
    <CardZpV2 radius={10}>
      <div className="user-zarpi-detail__row">
        <UserAvatar url={view.picture} />
        <span className="user-zarpi-detail__name text-title-large">{view.username}</span>
        <span
          className="user-zarpi-detail__pill"
          // Without a colour for the total, the text turns white so it stays readable on the card.
          style={{ background: fill, color: fill === undefined ? '#ffffff' : undefined }}
          data-testid="points-pill"
        >
          {`${view.totalScore} pts`}
        </span>
      </div>
      <div className="user-zarpi-detail__counters">
        <CounterCard
          width={counter}
          emoji={'\u26BD\uFE0F'}
          value={String(view.positive)}
          label={tr('Positivos')}
        />
        <CounterCard width={counter} emoji={'\u{1F3AF}'} value={String(view.exact)} label={tr('Exactos')} />
      </div>
    </CardZpV2>
  );
});
