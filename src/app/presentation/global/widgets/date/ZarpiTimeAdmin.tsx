/**
 * The status line of a pool on the organizer's card: "Finalizada", "En juego"
 * with a red dot once it has started, else "Por Comenzar".
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@core/languages/translations-qx';
import { Clock } from '@core/utils/clock';
import { startMs, type StartTime } from './countdown';
import './countdowns.css';

export interface ZarpiTimeAdminProps {
  /** The start as the backend sends it (ISO 8601). */
  start: StartTime;
  finished: boolean;
}

export const ZarpiTimeAdmin = observer(function ZarpiTimeAdmin({ start, finished }: ZarpiTimeAdminProps) {
  if (finished) return <span className="countdown countdown--admin">{tr('Finalizada')}</span>;
  const at = startMs(start);
  if (at === null) return <span className="countdown countdown--empty" />;
  if (at <= Clock.nowMs()) {
    return (
      <span className="countdown countdown--admin">
        <span className="countdown__live-dot" data-testid="live-dot" />
        {tr('En juego')}
      </span>
    );
  }
  return <span className="countdown countdown--admin">{tr('Por Comenzar')}</span>;
});
