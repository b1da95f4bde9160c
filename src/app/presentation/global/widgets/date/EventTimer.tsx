/**
 * The countdown to a pool's start on the pool cards: "Finalizada" once the
 * pool is over, nothing once it has started, else the clock and the time left.
 * Computed at render from the app's clock; it does not refresh itself.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@core/languages/translations-qx';
import { Clock } from '@core/utils/clock';
import { SvgIcon } from '@app/presentation/global/widgets/image/SvgIcon';
import { eventTimerText, startMs, type StartTime } from './countdown';
import './countdowns.css';

export interface EventTimerProps {
  finished: boolean;
  start: StartTime;
}

export const EventTimer = observer(function EventTimer({ finished, start }: EventTimerProps) {
  if (finished) {
    return <span className="countdown countdown--finished">{tr('Finalizada')}</span>;
  }
  const at = startMs(start);
  const text = at === null ? null : eventTimerText(at, Clock.nowMs());
  if (text === null) return <span className="countdown countdown--empty" />;
  return (
    <span className="countdown countdown--event">
      <SvgIcon name="clock" height={12} color="#ffffff" />
      <span className="countdown__text">{text}</span>
    </span>
  );
});
