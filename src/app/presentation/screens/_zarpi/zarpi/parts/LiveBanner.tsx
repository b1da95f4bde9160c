/** The band over the matches in play: "En vivo" in amber on a faint white ground. */
import { observer } from 'mobx-react-lite';
import { trData } from '@core/languages/translations-qx';
import './pool-views.css';

export const LiveBanner = observer(function LiveBanner() {
  return (
    <div className="pool-live-banner" data-testid="live-banner">
      {trData('En vivo')}
    </div>
  );
});
